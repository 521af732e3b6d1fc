import { KEY, readStoredText } from '@/session';
import { loadBurmeseFont } from './burmeseFont';
import { i18n, languageOf, type Language } from './index';

/** The language texts are looked up in right now ("en" until Burmese has been switched to). */
export function currentLanguage(): Language {
  return languageOf(i18n.language);
}

/**
 * The language a screen that picks fixed texts by language draws in: the stored `Language` or, when none is
 * stored (a logout clears it and keeps the language in use), the language texts are looked up in, so those
 * screens never differ from the rest of the app. Burmese is answered once its font is ready, or has failed.
 */
export async function readScreenLanguage(): Promise<Language> {
  let stored: string | null = null;
  try {
    stored = await readStoredText(KEY.Language);
  } catch {
    stored = null;
  }
  const language = stored === 'en' || stored === 'br' ? stored : currentLanguage();
  // Burmese titles are drawn once the font is there (a browser keeps the boxes of a text laid out before it).
  if (language === 'br') await loadBurmeseFont().catch(() => undefined);
  return language;
}
