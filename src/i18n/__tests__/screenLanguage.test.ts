/*
 * Checks that texts and screens turn Burmese only after its font has settled, and that weekday
 * names are translated by position. The font loader is a mock that resolves at once; the tests
 * about waiting swap its next promise for one they settle by hand. The key-value store and the
 * current language outlive a test, so both are reset before each one.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { loadBurmeseFont } from '../burmeseFont';
import { i18n, setLanguage, type Language } from '../index';
import { currentLanguage, readScreenLanguage } from '../screenLanguage';
import { CALENDAR_NAMES, weekdayName } from '../calendarNames';

jest.mock('../burmeseFont', () => ({ loadBurmeseFont: jest.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  await keyValueStore.clear();
  await setLanguage('en');
});

describe('the language of screens that pick fixed texts by language', () => {
  it.each<[string, string | null, Language, Language]>([
    ['stored Burmese, English in use (a new start)', 'br', 'en', 'br'],
    ['stored English, Burmese in use', 'en', 'br', 'en'],
    ['nothing stored after a logout in Burmese', null, 'br', 'br'],
    ['nothing stored, English in use', null, 'en', 'en'],
    ['a stored text that is no language', 'de', 'br', 'br'],
  ])('%s', async (_case, stored, inUse, expected) => {
    // A null case writes nothing, so the key stays absent after the clear in `beforeEach`.
    if (stored !== null) await keyValueStore.setItem('Language', stored);
    await setLanguage(inUse);
    expect(currentLanguage()).toBe(inUse);
    await expect(readScreenLanguage()).resolves.toBe(expected);
  });

  it('answers Burmese only once its font is there, and still when the font fails', async () => {
    await keyValueStore.setItem('Language', 'br');
    let fail: (error: Error) => void = () => undefined;
    // The executor runs during construction, so `fail` already holds the real reject when the read
    // starts.
    jest.mocked(loadBurmeseFont).mockReturnValueOnce(new Promise<void>((_resolve, reject) => (fail = reject)));
    let answer: Language | null = null;
    const reading = readScreenLanguage().then((language) => (answer = language));
    // Gives queued promise callbacks a turn: an answer that did not wait for the font would be set
    // by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answer).toBeNull();
    fail(new Error('offline'));
    await reading;
    expect(answer).toBe('br');
  });
});

describe('switching to Burmese', () => {
  it('changes the texts only once the font has loaded', async () => {
    let loaded: () => void = () => undefined;
    jest.mocked(loadBurmeseFont).mockReturnValueOnce(new Promise<void>((resolve) => (loaded = resolve)));
    const switching = setLanguage('br');
    await new Promise((resolve) => setImmediate(resolve));
    expect(i18n.language).toBe('en');
    loaded();
    await switching;
    expect(i18n.language).toBe('br');
  });
});

describe('weekday names', () => {
  // ' Saturday ' is trimmed and lowercased, matches the English entry at index 6 and gives the
  // Burmese name at 6; 'Holiday' matches no entry and comes back unchanged.
  it.each<[string, Language, string]>([
    ['Friday', 'br', 'သောကြာ'],
    ['sunday', 'br', 'တနင်္ဂနွေ'],
    [' Saturday ', 'br', 'စနေ'],
    ['Friday', 'en', 'Friday'],
    ['Holiday', 'br', 'Holiday'],
    ['', 'br', ''],
  ])('"%s" in %s is "%s"', (english, language, expected) => {
    expect(weekdayName(english, language)).toBe(expected);
  });

  it('every language names twelve months and seven days', () => {
    for (const names of Object.values(CALENDAR_NAMES)) {
      // `weekdayName` carries an English index into the other language's list, so a list that is
      // too short would yield undefined.
      expect([names.monthNames.length, names.monthNamesShort.length, names.dayNames.length, names.dayNamesShort.length]).toEqual([12, 12, 7, 7]);
    }
  });
});
