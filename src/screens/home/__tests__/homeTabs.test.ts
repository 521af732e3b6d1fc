/*
 * Checks which tabs the home screen's boxes show for given rights and a language, and the box
 * heights, which follow from the rights alone.
 */
import { boxHeights, holidayTabs, homeTabs, occasionTabs } from '../dashboard/homeTabs';

/**
 * Builds the lookup that the tab functions ask. It matches names exactly, so the right `dashboard`
 * in small letters opens no tab.
 */
const rights =
  (...names: string[]) =>
  (name: string) =>
    names.includes(name);

describe('home screen tabs by rights and language', () => {
  // A null language gives the English titles. `MY DASHBOARD` alone opens the dashboard tab with
  // its English title even in `br`, but next to `ATTENDANCE STATUS` it adds no tab.
  test.each([
    [['DASHBOARD', 'ATTENDANCE STATUS'], 'en', [['dashboard', 'My Dashboard'], ['attendance', 'Attendance Status']]],
    [['DASHBOARD', 'ATTENDANCE STATUS'], 'br', [['dashboard', 'အဝင်အထွက် မှတ်တမ်း'], ['attendance', 'တက်ရောက်မှု အခြေအနေ']]],
    [['DASHBOARD', 'ATTENDANCE STATUS'], null, [['dashboard', 'My Dashboard'], ['attendance', 'Attendance Status']]],
    [['ATTENDANCE STATUS', 'MY DASHBOARD'], 'br', [['attendance', 'တက်ရောက်မှု အခြေအနေ']]],
    [['DASHBOARD'], 'br', [['dashboard', 'အဝင်အထွက် မှတ်တမ်း']]],
    [['MY DASHBOARD'], 'br', [['dashboard', 'My Dashboard']]],
    [['BIRTHDAY', 'dashboard'], 'en', []],
  ])('%j in %s', (names, language, expected) => {
    expect(homeTabs(rights(...names), language).map((r) => [r.key, r.title])).toEqual(expected);
  });
});

describe('birthday and anniversary box', () => {
  // Translated titles need both rights here. One right alone keeps the English title in `br`, and
  // the box stays at the 17% it has with none.
  test.each([
    [['BIRTHDAY', 'WORK ANNERVSARY'], 'en', [['Birthday', 'Birthday'], ['Anniversary', 'Work Anniversary']], '38%'],
    [['BIRTHDAY', 'WORK ANNERVSARY'], 'br', [['Birthday', 'မွေးနေ့ရှင်များ'], ['Anniversary', 'လုပ်သက်ပြည့်သူများ']], '38%'],
    [['BIRTHDAY'], 'br', [['Birthday', 'Birthday']], '17%'],
    [['WORK ANNERVSARY'], 'br', [['Anniversary', 'Work Anniversary']], '17%'],
    [[], 'en', [], '17%'],
  ])('%j in %s', (names, language, expected, height) => {
    expect(occasionTabs(rights(...names), language).map((r) => [r.key, r.title])).toEqual(expected);
    expect(boxHeights(rights(...names)).occasions).toBe(height);
  });
});

// Unlike the box above, a single right is enough for the translated title and the larger height.
test.each([
  [['HOLIDAY'], 'en', [['Holidays', 'Holiday']], '40%'],
  [['HOLIDAY'], 'br', [['Holidays', 'အားလပ်ရက်']], '40%'],
  [[], 'br', [], '17%'],
])('holiday box with %j in %s', (names, language, expected, height) => {
  expect(holidayTabs(rights(...names), language).map((r) => [r.key, r.title])).toEqual(expected);
  expect(boxHeights(rights(...names)).holidays).toBe(height);
});
