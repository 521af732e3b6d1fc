/*
 * Checks which wish tabs the rights open, their titles by language, and the tab index that a
 * hand-off value selects.
 */
import { handOffTab, wishesTabs } from '../wishes/wishesTabs';

const rights =
  (...names: string[]) =>
  (name: string) =>
    names.includes(name);

// Translated titles need both rights; a single tab keeps its English title in `br`.
test.each([
  [['WISH', 'THANK YOU NOTE'], 'en', [['Wish', 'Wish'], ['ThankYouNote', 'Thank You Note']]],
  [['WISH', 'THANK YOU NOTE'], 'br', [['Wish', 'ဆုတောင်းရန်'], ['ThankYouNote', 'ကျေးဇူးတင်ကြောင်းမှတ်ချက်']]],
  [['WISH'], 'br', [['Wish', 'Wish']]],
  [['THANK YOU NOTE'], 'br', [['ThankYouNote', 'Thank You Note']]],
  [[], 'en', []],
])('tabs for %j in %s', (names, language, expected) => {
  expect(wishesTabs(rights(...names), language).map((t) => [t.key, t.title])).toEqual(expected);
});

// The switch to index 1 needs both tabs. With one tab, or another value, null means no switch.
test.each([
  [['WISH', 'THANK YOU NOTE'], 'ThankYouBirthday', 1],
  [['WISH', 'THANK YOU NOTE'], 'ThankYouAnniversary', 1],
  [['WISH', 'THANK YOU NOTE'], '', null],
  [['WISH', 'THANK YOU NOTE'], 'LeaveApprovalsActivity', null],
  [['WISH'], 'ThankYouBirthday', null],
  [['THANK YOU NOTE'], 'ThankYouBirthday', null],
])('with %j the hand-off %j switches to %s', (names, value, index) => {
  expect(handOffTab(wishesTabs(rights(...names), 'en'), value)).toBe(index);
});
