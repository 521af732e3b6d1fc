/*
 * Checks the translation set-up, the lookup of keys and the two text tables against each other.
 * The lookup tests switch the language of one shared i18n instance, so each switch has to be
 * awaited before a text is read, and English is put back after each of them. The table tests read
 * the `en` and `br` objects directly and do not depend on the current language.
 */
import { createElement } from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { act, render, screen } from '@testing-library/react-native';
import { i18n, setLanguage, t, type Language, type LookupKey } from '../index';
import { br, burmeseOnlyKeys, englishOnlyKeys } from '../br';
import { en } from '../en';

// Looks up a key the typed helper would refuse, to see how unknown keys behave.
const lookUpAnyKey = (key: string): string => t(key as LookupKey);

/**
 * Without the `g` flag, `test` keeps no position between calls, so one pattern can serve every
 * text.
 */
const MYANMAR_SCRIPT = /[\u1000-\u109F]/;

describe('set-up', () => {
  it('is ready in English as soon as the module has loaded, with no tick in between', () => {
    // A separate module registry makes `../index` run its set-up afresh here, and the checks
    // follow in the same synchronous step, so a set-up that finished later would fail.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('../index') as typeof import('../index');
      expect(fresh.i18n.isInitialized).toBe(true);
      expect(fresh.i18n.language).toBe('en');
      expect(fresh.t('Working_Since')).toBe('Working Since : ');
    });
  });

  // English comes last, so the shared instance is back in English when this block ends.
  it.each<Language>(['br', 'en'])('switches to %s', async (lang) => {
    await setLanguage(lang);
    expect(i18n.language).toBe(lang);
  });
});

describe('lookup', () => {
  afterEach(async () => {
    await setLanguage('en');
  });

  // Many keys hold "." or ":", which i18next by default treats as separators for nesting and
  // namespaces; these rows need them taken literally. Texts are compared exactly, including the
  // leading space of " In Time 1" and the trailing one of "Working Since : ". The titles print key
  // and text with %j, which makes such spaces visible.
  it.each<[Language, LookupKey, string]>([
    ['en', 'User_has_not_signed_in_yet', 'User has not signed in yet'],
    ['en', 'Your_Password_Has_Expired!_Please_Change_Your_Password.', 'Your Password Has Expired! Please Change Your Password.'],
    ['en', 'Note: Weekends and Holidays will be counted as Leave.', 'Note: Weekends and Holidays will be counted as Leave.'],
    ['en', 'Temporary_Unavailable.', 'Temporary Unavailable.'],
    ['en', 'In_Time_One', ' In Time 1'],
    ['en', 'Upload', 'Update'],
    ['en', 'Working_Since', 'Working Since : '],
    ['en', 'No_data_found', 'No Data Found'],
    ['en', 'No_Data_Found', 'No Data Found'],
    ['en', 'by_name', 'By'],
    ['en', 'For_Day', 'For'],
    // Burmese texts come from the Burmese table...
    ['br', 'Home', br.Home],
    ['br', 'Working_Since', br.Working_Since],
    ['br', 'Your_Password_Has_Expired!_Please_Change_Your_Password.', br['Your_Password_Has_Expired!_Please_Change_Your_Password.']],
    ['br', 'Note: Weekends and Holidays will be counted as Leave.', br['Note: Weekends and Holidays will be counted as Leave.']],
    ['br', 'No_data_found', br.No_data_found],
    ['br', 'No_Data_Found', br.No_Data_Found],
    ['br', 'Are_you_sure?_You_want_to_logout?', br['Are_you_sure?_You_want_to_logout?']],
    // ...an empty Burmese text stays empty instead of falling back...
    ['br', 'by_name', ''],
    ['br', 'For_Day', ''],
    ['br', 'offline_Mode', 'Offline Check in/out'],
    // ...and a key the Burmese table lacks falls back to English.
    ['br', 'Clock_out_time_must_not_be_earlier_than_clock_in_time', 'Clock Out Time Must Not Be Earlier Than Clock In Time'],
    ['br', 'Please_Upload_Attachment', 'Please Upload an attachment file'],
    // A key neither the current table nor English holds shows as written.
    ['en', 'Are_you_sure?_You_want_to_logout?', 'Are_you_sure?_You_want_to_logout?'],
    ['en', 'Shift_2_clock_in_time _must_not_be_earlier_than_Shift_1_clock_out_time', 'Shift_2_clock_in_time _must_not_be_earlier_than_Shift_1_clock_out_time'],
    ['en', 'Designation', 'Designation'],
    ['br', 'Company Branch', 'Company Branch'],
    ['br', 'Joining Date', 'Joining Date'],
    ['en', 'Reporting to', 'Reporting to'],
  ])('under %s, %j gives %j', async (lang, key, expected) => {
    await setLanguage(lang);
    expect(t(key)).toBe(expected);
  });

  // With i18next's default namespace separator, "translation:Home" would find the text of Home.
  // "No_data_found_other" ends like a plural form and must not be cut back to the existing
  // "No_data_found".
  it.each<[Language, string]>([
    ['en', 'Permission_Denied'],
    ['br', 'Not.A.Key: really'],
    ['br', 'translation:Home'],
    ['en', 'No_data_found_other'],
  ])('under %s, the unknown key %j shows as written', async (lang, key) => {
    await setLanguage(lang);
    expect(lookUpAnyKey(key)).toBe(key);
  });

  it.each<[Language, Record<string, string>]>([
    ['en', en],
    ['br', br],
  ])('under %s, every key of its table gives its text exactly as stored', async (lang, table) => {
    await setLanguage(lang);
    // Builds a whole table from lookups, so one failure shows every differing key. Under br this
    // also proves that empty texts are not replaced by English.
    const looked = Object.fromEntries(Object.keys(table).map((key) => [key, lookUpAnyKey(key)]));
    expect(looked).toEqual(table);
  });

  it('under br, every English-only key gives its English text', async () => {
    await setLanguage('br');
    for (const key of englishOnlyKeys) {
      expect(t(key)).toBe(en[key]);
    }
  });

  it('redraws a mounted component after a switch', async () => {
    const Label = () => {
      // The hook subscribes the component to language changes; the plain `t` would give the right
      // text once but cause no redraw. No provider is rendered, so the hook must find the instance
      // by itself.
      const { t: translate } = useTranslation();
      return createElement(Text, { testID: 'label' }, translate('Attendance'));
    };
    const { unmount } = render(createElement(Label));
    expect(screen.getByTestId('label')).toHaveTextContent('Attendance');

    // `act` waits for the switch and for the redraw it causes, so the next line reads the new
    // text.
    await act(() => setLanguage('br'));
    expect(screen.getByTestId('label')).toHaveTextContent(br.Attendance);

    await act(() => setLanguage('en'));
    expect(screen.getByTestId('label')).toHaveTextContent('Attendance');
    // Unmounted before `afterEach` sets the language again, since that call runs outside `act`.
    unmount();
  });
});

describe('tables', () => {
  const enKeys = Object.keys(en);
  const brKeys = Object.keys(br);
  // The Burmese rows that hold no Myanmar script on purpose; the script check below skips exactly
  // these keys.
  const fixedBurmese: Record<string, string> = { by_name: '', For_Day: '', offline_Mode: 'Offline Check in/out' };

  it('hold 402 English and 401 Burmese keys', () => {
    // Adding or removing a key means changing these numbers. As the other keys are shared, 402
    // against 401 also means the English-only list is one longer than the Burmese-only list.
    expect(enKeys).toHaveLength(402);
    expect(brKeys).toHaveLength(401);
  });

  it('share every key except the stated one-sided ones', () => {
    // Both sides are sorted, so the order of the stated lists is free, but a key listed twice
    // would fail. The lists are copied first because `sort` works in place.
    expect(enKeys.filter((key) => !(key in br)).sort()).toEqual([...englishOnlyKeys].sort());
    expect(brKeys.filter((key) => !(key in en)).sort()).toEqual([...burmeseOnlyKeys].sort());
  });

  it('keep the fixed Burmese rows', () => {
    const actual = Object.fromEntries(Object.keys(fixedBurmese).map((key) => [key, br[key as keyof typeof br]]));
    expect(actual).toEqual(fixedBurmese);
  });

  it('give every other Burmese key a text in Myanmar script', () => {
    // One Myanmar character is enough to pass, so texts mixed with Latin words or digits are
    // accepted. Collecting the keys lets a failure name them.
    const untranslated = Object.entries(br)
      .filter(([key, text]) => !(key in fixedBurmese) && !MYANMAR_SCRIPT.test(text))
      .map(([key]) => key);
    expect(untranslated).toEqual([]);
  });

  it('give no English key an empty text', () => {
    expect(Object.entries<string>(en).filter(([, text]) => text === '')).toEqual([]);
  });

  it('end the Burmese text with ": " wherever the English label ends with " : "', () => {
    // Working_Since, "Working Since : ", is one such label. The cast assumes the Burmese table has
    // each of these keys; an English-only one would make the `endsWith` below throw.
    const labelKeys = Object.entries(en)
      .filter(([, text]) => text.endsWith(' : '))
      .map(([key]) => key as keyof typeof br);
    // Without this, an ending that matched no label would let the next check pass on an empty
    // list.
    expect(labelKeys.length).toBeGreaterThan(0);
    expect(labelKeys.filter((key) => !br[key].endsWith(': '))).toEqual([]);
  });
});
