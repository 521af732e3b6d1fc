/*
 * Checks that the claim tab keeps the same two pages in the same order whatever the menu-right
 * callback answers, and that only the titles follow the language, with English for null.
 */
import { tabPages } from '@/components/TabHost';
import { br } from '@/i18n/br';
import { CLAIM_PAGES } from '../ClaimTab';

describe('the claim tab', () => {
  test.each([
    ['no menu right, English', () => false, 'en', ['My Claim', 'My Approval']],
    ['every right, no stored language', () => true, null, ['My Claim', 'My Approval']],
    ['no menu right, Burmese', () => false, 'br', [br.My_Claim, br.My_Approval]],
  ])('%s: both pages, mine first', (_name, granted, language, titles) => {
    const pages = tabPages(CLAIM_PAGES, granted, language);
    expect(pages.map((page) => page.key)).toEqual(['MyClaim', 'MyApproval']);
    expect(pages.map((page) => page.title)).toEqual(titles);
  });
});
