/*
 * Shows the notes of one kind at a time, with the picker as the list's header. Mounting, picking
 * and refreshing all go through `load`, which asks the store for the wanted kind; the rows come
 * back through the selector.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ListScreen } from '@/components';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { KindPicker } from './KindPicker';
import { WishRowView } from './WishRowView';
import { thankYouKind, type OccasionKind, type WishRow } from './wishRules';

const noteKey = (row: WishRow, index: number): string => (row.Id === undefined ? `note-${index}` : String(row.Id));

/** The thank-you notes the employee received for wishes they sent. */
export function ThankYouTab() {
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => state.home.ThankYouList) as WishRow[];
  const listLoad = useListLoad(homeActions.SET_thank_You_LIST);
  const [kind, setKind] = useState<OccasionKind>('Birthday');
  // The kind is an argument rather than read from state, so `load` keeps its identity when the
  // kind changes and the effect below does not run again.
  const load = useCallback(
    (wanted: OccasionKind) => dispatch(homeActions.GET_thank_You_LIST({ ThankYouListType: thankYouKind(wanted) })),
    [dispatch],
  );
  useEffect(() => {
    load('Birthday');
  }, [load]);
  return (
    <ListScreen
      testID="thank-you-tab"
      header={
        <KindPicker
          value={kind}
          onPick={(next) => {
            setKind(next);
            // `kind` still holds the old value in this handler, so the new one is passed on
            // directly.
            load(next);
          }}
          testID="thank-you-kind"
        />
      }
      data={rows}
      status={listLoad}
      keyExtractor={noteKey}
      onRefresh={() => load(kind)}
      refreshing={false}
      emptyTextKey="No_data_found"
      renderItem={({ item, index }) => <WishRowView row={item} testID={`thank-you-row-${noteKey(item, index)}`} />}
    />
  );
}
