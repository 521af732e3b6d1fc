/*
 * Shows the wishes held in the store, with a picker for birthday or anniversary and a thank-you
 * icon on each row. Mounting loads the birthday list, and picking a kind loads that one. A
 * thank-you marks its row pending, dispatches the send with a ticket and starts a timer that loads
 * the list again. The row's icon stays disabled until the reply has come and a new list has
 * arrived after it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ListScreen } from '@/components';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { takeTicket } from '@/store/sendTickets';
import { KindPicker } from './KindPicker';
import { usePendingRows } from './pendingRows';
import { SendIcon } from './SendIcon';
import { WishRowView } from './WishRowView';
import { thankYouBody, thankYouIconLive, type OccasionKind, type WishRow } from './wishRules';

/** The list is loaded again this long after a thank-you. */
export const RELOAD_AFTER_THANKS_MS = 500;

const wishKey = (row: WishRow, index: number): string => (row.Id === undefined ? `wish-${index}` : String(row.Id));
/**
 * Any text other than the two kinds gives null, and thank then falls back on the picker's kind.
 */
const asKind = (value: string): OccasionKind | null => (value === 'Birthday' || value === 'Anniversary' ? value : null);

/** The wishes colleagues sent the employee, each answered with a thank-you. */
export function WishTab() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.home.birthdayWish) as WishRow[];
  const listLoad = useListLoad(homeActions.SET_BIRTHDAT_WISH_REPLY);
  const listKind = useAppSelector((state) => state.home.birthdayWishKind);
  const [kind, setKind] = useState<OccasionKind>('Birthday');
  const pending = usePendingRows(rows);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const kindRef = useRef(kind);
  // Set at each render, so a timer or reply that fires later loads the kind picked by then, not
  // the one picked at the press.
  kindRef.current = kind;

  const load = useCallback((wanted: OccasionKind) => dispatch(homeActions.GET_BIRTHDAT_WISH_LIST({ wishListType: wanted })), [dispatch]);

  useEffect(() => {
    load('Birthday');
    const pendingTimers = timers.current;
    // Timers still waiting at unmount are dropped, so they load nothing for a closed tab.
    return () => pendingTimers.forEach(clearTimeout);
  }, [load]);

  const pick = (next: OccasionKind) => {
    setKind(next);
    load(next);
  };

  const thank = (row: WishRow, key: string) => {
    // The rows shown were loaded for `listKind`: the thank-you is of that kind, whatever the picker shows now.
    const rowsKind = asKind(listKind) ?? kind;
    const { ticket, outcome } = takeTicket();
    pending.press(key);
    dispatch(homeActions.SEND_WISH({ wish: thankYouBody(row, rowsKind, new Date()), ticket }));
    let reloaded = false;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      reloaded = true;
      load(kindRef.current);
    }, RELOAD_AFTER_THANKS_MS);
    timers.current.add(timer);
    // A reply at 200 ms is covered by the reload at 500 ms. A reply at 800 ms comes after that
    // reload, which left the row pending, so the list is loaded once more to free it.
    void outcome.then(() => {
      pending.reply(key);
      if (reloaded) load(kindRef.current);
    });
  };

  return (
    <ListScreen
      testID="wish-tab"
      header={<KindPicker value={kind} onPick={pick} testID="wish-kind" />}
      data={rows}
      status={listLoad}
      keyExtractor={wishKey}
      extraData={pending.isPending}
      onRefresh={() => load(kind)}
      refreshing={false}
      emptyTextKey="No_data_found"
      renderItem={({ item, index }) => {
        const key = wishKey(item, index);
        return (
          <WishRowView
            row={item}
            testID={`wish-row-${key}`}
            action={
              <SendIcon
                icon="thumb-up"
                live={thankYouIconLive(item) && !pending.isPending(key)}
                onPress={() => thank(item, key)}
                testID={`wish-thank-${key}`}
                accessibilityLabel={`Thank you ${item.Sender ?? ''}`}
              />
            }
          />
        );
      }}
    />
  );
}
