import { isBurmese, type HasRight, type TabRoute } from '../dashboard/homeTabs';

export type WishesTabKey = 'Wish' | 'ThankYouNote';

/** The wishes page's tabs from the rights "WISH" and "THANK YOU NOTE"; with one right its title is English. */
export function wishesTabs(hasRight: HasRight, language: string | null | undefined): TabRoute<WishesTabKey>[] {
  const wish = hasRight('WISH');
  const thanks = hasRight('THANK YOU NOTE');
  if (wish && thanks) {
    return isBurmese(language)
      ? [
          { key: 'Wish', title: 'ဆုတောင်းရန်' },
          { key: 'ThankYouNote', title: 'ကျေးဇူးတင်ကြောင်းမှတ်ချက်' },
        ]
      : [
          { key: 'Wish', title: 'Wish' },
          { key: 'ThankYouNote', title: 'Thank You Note' },
        ];
  }
  if (wish) return [{ key: 'Wish', title: 'Wish' }];
  if (thanks) return [{ key: 'ThankYouNote', title: 'Thank You Note' }];
  return [];
}

/** The hand-off values of the notification routing that ask for the thank-you notes. */
const THANK_YOU_HANDOFFS: ReadonlySet<string> = new Set(['ThankYouBirthday', 'ThankYouAnniversary']);

/**
 * The tab to switch to at opening for a hand-off value: the thank-you tab when one is asked for and present,
 * else null (the first tab stays).
 */
export function handOffTab(tabs: readonly TabRoute<WishesTabKey>[], navValue: string): number | null {
  if (!THANK_YOU_HANDOFFS.has(navValue)) return null;
  const index = tabs.findIndex((tab) => tab.key === 'ThankYouNote');
  return index > 0 ? index : null;
}
