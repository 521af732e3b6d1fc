import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { BurmeseOnlyKey } from './br';
import { loadBurmeseFont } from './burmeseFont';
import { logger } from '@/utils/logger';
import { en, type TranslationKey } from './en';

export type { TranslationKey } from './en';
export type { BurmeseKey, BurmeseOnlyKey, EnglishOnlyKey } from './br';

export type Language = 'en' | 'br';

/** The app's language of an i18next language code: Burmese for "br", English for anything else. */
export function languageOf(code: string | undefined): Language {
  return code === 'br' ? 'br' : 'en';
}

// Texts some screens look up although neither table holds them; they show as written.
export type UntranslatedKey = 'Designation' | 'Company Branch' | 'Joining Date' | 'Reporting to';

// Every key the app may look up.
export type LookupKey = TranslationKey | BurmeseOnlyKey | UntranslatedKey;

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Record<LookupKey, string> };
    keySeparator: false;
    nsSeparator: false;
  }
}

if (!i18n.isInitialized) {
  // With the English table bundled and initAsync off, init finishes before this module returns, so the
  // first render already has its texts. The Burmese table is loaded when Burmese is chosen (loadLanguage).
  void i18n.use(initReactI18next).init({
    resources: {
      en: { translation: en },
    },
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translation'],
    defaultNS: 'translation',
    initAsync: false,
    // Keys are whole strings: some hold dots, colons and blanks that must not split them.
    keySeparator: false,
    nsSeparator: false,
    // `by_name` and `For_Day` are empty under Burmese and must stay empty, not fall back.
    returnEmptyString: true,
    returnNull: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
}

/** The text of `key` in the current language; English when that table lacks it; else the key. */
export function t(key: LookupKey): string {
  return i18n.t(key);
}

let burmeseTable: Promise<void> | null = null;

/**
 * Loads the table of `lang` (Burmese is its own bundle, fetched once); resolves when its texts can be looked
 * up. English is always there. A failed load may be tried again.
 */
export function loadLanguage(lang: Language): Promise<void> {
  if (lang !== 'br') return Promise.resolve();
  burmeseTable ??= import('./burmeseTable').then(
    ({ br }) => {
      i18n.addResourceBundle('br', 'translation', br, true, true);
    },
    (error: unknown) => {
      burmeseTable = null;
      throw error;
    },
  );
  return burmeseTable;
}

/**
 * Makes `lang` the current language (its table loaded first); resolves once every bound screen has been told.
 * Burmese also brings its font where the platform needs one (the web build), and the texts switch only once it
 * is there: a browser keeps the empty boxes of a text it laid out before its font arrived. A font that fails to
 * load leaves the switch as it is.
 */
export async function setLanguage(lang: Language): Promise<void> {
  const font = lang === 'br' ? loadBurmeseFont().catch((error: unknown) => logger.warn('The Myanmar font did not load.', error)) : undefined;
  await Promise.all([loadLanguage(lang), font]);
  await i18n.changeLanguage(lang);
}

export { i18n };
