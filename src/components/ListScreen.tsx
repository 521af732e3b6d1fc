import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LookupKey } from '@/i18n';
import type { LoadState } from '@/store/loads';
import { colors } from '@/theme';
import { ListStatus } from './ListStatus';
import { Loader } from './Loader';

export interface ListScreenProps<Item> {
  /** The screen root's test id; the list's is this followed by "-list", the empty text's by "-empty". */
  testID: string;
  /** The rows; null or undefined count as none. */
  data: readonly Item[] | null | undefined;
  renderItem: ListRenderItem<Item>;
  /** A stable key of each row (an id from the server, never the index alone). */
  keyExtractor(item: Item, index: number): string;
  /** Called when the user pulls the list down; absent, the list cannot be pulled. */
  onRefresh?(): void;
  /** "Try Again" of a failed load; absent, `onRefresh`. A list that cannot be pulled may still be asked again. */
  onRetry?(): void;
  /** Whether the refresh indicator shows; the screen holds it (see `useTimedRefresh`). */
  refreshing?: boolean;
  /** Translation key of the text shown without rows; "No_Data_Found" unless told, null for none. */
  emptyTextKey?: LookupKey | null;
  /**
   * Where the load of the rows stands. Without rows, a load under way says so and a failed one says that the list
   * could not be loaded (with "Try Again" when the list can be refreshed); the empty text is only for an answered
   * list. Absent, the list counts as answered.
   */
  status?: LoadState | undefined;
  /** Shown above the list and not scrolled with it (filters, chips, a title bar). */
  header?: ReactNode;
  /** Scrolls with the rows, above the first. */
  listHeader?: ReactElement | null;
  /** Scrolls with the rows, below the last. */
  listFooter?: ReactElement | null;
  /** Shows the spinner over the screen while true; absent, the screen has no spinner. */
  loading?: boolean;
  /** Called near the end of the list, for the next page. */
  onEndReached?(): void;
  /** Called as the rows scroll (a list that asks for pages only once the user has scrolled, say). */
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Anything besides `data` whose change must redraw the rows (a selection, say). */
  extraData?: unknown;
  style?: StyleProp<ViewStyle>;
}

/**
 * The frame of a list screen: a virtualised list with pull-to-refresh; without rows it says whether they are still
 * loading, could not be loaded, or are none ("No Data Found").
 */
export function ListScreen<Item>({
  testID,
  data,
  renderItem,
  keyExtractor,
  onRefresh,
  onRetry,
  refreshing = false,
  emptyTextKey = 'No_Data_Found',
  status = 'loaded',
  header,
  listHeader,
  listFooter,
  loading,
  onEndReached,
  onScroll,
  extraData,
  style,
}: ListScreenProps<Item>) {
  const empty =
    status === 'loaded' && emptyTextKey === null ? null : (
      <ListStatus testID={testID} status={status} emptyTextKey={emptyTextKey} onRetry={onRetry ?? onRefresh} />
    );
  return (
    <View style={[styles.root, style]} testID={testID}>
      {loading === undefined ? null : <Loader loading={loading} />}
      {header}
      <FlashList
        testID={`${testID}-list`}
        data={data ?? []}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        ListEmptyComponent={empty}
        onEndReached={onEndReached}
        onScroll={onScroll}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[colors.primary]} tintColor={colors.primary} />
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * Pull-to-refresh whose indicator shows for a fixed time: a pull calls `action` at once and shows the
 * indicator for `durationMs`, whatever the action does meanwhile.
 */
export function useTimedRefresh(action: () => void, durationMs = 2000): { refreshing: boolean; onRefresh(): void } {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  }, [action]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    latest.current();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, durationMs);
  }, [durationMs]);
  return { refreshing, onRefresh };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
