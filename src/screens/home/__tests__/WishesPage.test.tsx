/*
 * Checks the page that holds received wishes and thank-you notes: which tabs the rights give,
 * which one the hand-off value selects, and which list requests and sends go to the store. `mount`
 * sets language, rights and hand-off before rendering, then returns the recorded actions. Server
 * replies are played by dispatching rows into the store, and a send is finished through its
 * ticket. The clock is fixed, so dates and delays are exact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { homeActions } from '@/store/home/homeSlice';
import { settleTicket } from '@/store/sendTickets';
import { WishesPage } from '../WishesPage';
import { dispatched, recordingStore, renderInStack, rights } from './homeFixtures';

type Props = React.ComponentProps<typeof WishesPage>;
/**
 * The cast allows rendering without the props that `WishesPage` declares.
 */
const Page = WishesPage as unknown as React.ComponentType<Partial<Props>>;

/**
 * Months count from 0, so 8 is September; a thank-you sent now carries "05-Sep-2026".
 */
const NOW = new Date(2026, 8, 5, 10, 30);
const wish = (Id: number, isNotified: number) => ({ Id, FromUserId: 14, ToUserId: 12, Comment: `Wish ${Id}`, Sender: 'Hnin', DesignationName: 'HR Officer', PostDate: '01-Sep-2026', isNotified });

async function mount({ menu = ['WISH', 'THANK YOU NOTE'], handOff = '', language }: { menu?: string[]; handOff?: string; language?: string } = {}) {
  if (language) await AsyncStorage.setItem('Language', language);
  const { store, actions } = recordingStore(rights(...menu));
  store.dispatch(homeActions.SET_NOTIFICATION_NAV_VALUE(handOff));
  await renderInStack(<Page />, store);
  await act(async () => undefined);
  return { store, actions };
}

const selected = (key: string) => screen.getByTestId(`WishesPage-tab-${key}`).props.accessibilityState?.selected;
/**
 * A button without an accessibility state counts as live too.
 */
const live = (id: number) => !screen.getByTestId(`wish-thank-${id}`).props.accessibilityState?.disabled;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// Columns: rights, stored language, hand-off, expected titles, selected tab. Of the hand-offs
// tried, `ThankYouBirthday` selects the notes, provided that tab exists; a single tab keeps its
// English title in Burmese as well.
test.each([
  ['both rights in Burmese', ['WISH', 'THANK YOU NOTE'], 'br', '', ['ဆုတောင်းရန်', 'ကျေးဇူးတင်ကြောင်းမှတ်ချက်'], 'Wish'],
  ['the hand-off to the thank-you notes', ['WISH', 'THANK YOU NOTE'], 'en', 'ThankYouBirthday', ['Wish', 'Thank You Note'], 'ThankYouNote'],
  ['another hand-off', ['WISH', 'THANK YOU NOTE'], 'en', 'ThankYouAnniversary', ['Wish', 'Thank You Note'], 'Wish'],
  ['only the wish right, with the hand-off', ['WISH'], 'en', 'ThankYouBirthday', ['Wish'], 'Wish'],
  ['only the thank-you right, in Burmese', ['THANK YOU NOTE'], 'br', 'ThankYouBirthday', ['Thank You Note'], 'ThankYouNote'],
])('%s', async (_what, menu, language, handOff, titles, shown) => {
  const { actions } = await mount({ menu, language, handOff });
  act(() => jest.advanceTimersByTime(10));
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
  // The count makes sure no tab beyond the expected titles is there.
  expect(screen.getAllByRole('tab')).toHaveLength(titles.length);
  expect(selected(shown)).toBe(true);
  // Each tab loads its list when it is built.
  expect(dispatched(actions, 'home/GET_BIRTHDAT_WISH_LIST')).toEqual(menu.includes('WISH') ? [{ wishListType: 'Birthday' }] : []);
  expect(dispatched(actions, 'home/GET_thank_You_LIST')).toEqual(menu.includes('THANK YOU NOTE') ? [{ ThankYouListType: 'BirthdayNotify' }] : []);
});

test('a thank-you is of the kind its rows were loaded for, and the icon waits for the reload after the reply', async () => {
  const { store, actions } = await mount({ menu: ['WISH'] });
  // The rows arrive as Anniversary while the picker still shows Birthday, so the heading
  // `AnniversaryNotify` below can only come from the kind stored with the rows.
  act(() => store.dispatch(homeActions.SET_BIRTHDAT_WISH_REPLY({ kind: 'Anniversary', rows: [wish(7, 0), wish(8, 1)] })));
  expect([live(7), live(8)]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('wish-thank-7'));
  const [payload] = dispatched(actions, 'home/SEND_WISH') as { wish: unknown; ticket: number }[];
  expect(payload.wish).toEqual({
    Header: { Id: 7, FromUserId: 14, ToUserId: 12, Heading: 'AnniversaryNotify', NotifyContent: 'Thank you for your wishes', Type: 'AnniversaryNotify', Date: '05-Sep-2026' },
  });
  expect(live(7)).toBe(false);
  await act(async () => settleTicket(payload.ticket, { kind: 'sent' }));
  act(() => jest.advanceTimersByTime(500));
  // The reload asks for the kind the picker shows.
  expect(dispatched(actions, 'home/GET_BIRTHDAT_WISH_LIST').at(-1)).toEqual({ wishListType: 'Birthday' });
  act(() => store.dispatch(homeActions.SET_BIRTHDAT_WISH_REPLY({ kind: 'Birthday', rows: [wish(7, 0)] })));
  // Row 7 comes back with `isNotified` 0, so the lock from the press does not outlive the reload.
  expect(live(7)).toBe(true);
});

test('picking a kind loads that kind on either tab', async () => {
  const { actions } = await mount();
  fireEvent.press(screen.getByTestId('wish-kind'));
  fireEvent.press(screen.getByTestId('wish-kind-option-Anniversary'));
  fireEvent.press(screen.getByTestId('WishesPage-tab-ThankYouNote'));
  fireEvent.press(screen.getByTestId('thank-you-kind'));
  fireEvent.press(screen.getByTestId('thank-you-kind-option-Anniversary'));
  // Whole lists are compared: the first entry is the load on building each tab, the second the
  // pick, and switching tabs adds none.
  expect(dispatched(actions, 'home/GET_BIRTHDAT_WISH_LIST')).toEqual([{ wishListType: 'Birthday' }, { wishListType: 'Anniversary' }]);
  expect(dispatched(actions, 'home/GET_thank_You_LIST')).toEqual([{ ThankYouListType: 'BirthdayNotify' }, { ThankYouListType: 'AnniversaryNotify' }]);
});
