/*
 * Loads the list for one kind of occasion, shows a row per colleague and sends a wish from a
 * dialog opened by the row's icon. The icon stores the chosen row and its key; sending marks that
 * key as pending, dispatches the wish with a ticket and starts a timer for the reload. The
 * ticket's outcome then ends the pending mark and, for a sent wish, closes the dialog. The timer
 * and the reply can come in either order, and `send` handles both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { alert } from '@/platform/alert';
import { ListScreen } from '@/components';
import avatar from '@/Image/imgavtar.png';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { takeTicket } from '@/store/sendTickets';
import { colors, fontSizes, spacing } from '@/theme';
import { serverPictureUrl } from '@/utils/serverFiles';
import { usePendingRows } from './pendingRows';
import { SendIcon } from './SendIcon';
import { WishDialog } from './WishDialog';
import { DEFAULT_MESSAGE, hasMessage, occasionIconLive, occasionWishBody, type OccasionKind, type OccasionRow } from './wishRules';

/** The list is loaded again this long after a wish is sent. */
export const RELOAD_AFTER_WISH_MS = 500;

/**
 * A row without an `EmployeeId` is keyed by position, so its key holds only as long as the order
 * of the list does.
 */
const rowKey = (row: OccasionRow, index: number): string => (row.EmployeeId === undefined ? `row-${index}` : String(row.EmployeeId));

/** Colleagues with an upcoming birthday or work anniversary, and the wish dialog. */
export function OccasionList({ kind }: { kind: OccasionKind }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const rows = useAppSelector((state) => (kind === 'Birthday' ? state.home.birthdayList : state.home.AnniversaryList)) as OccasionRow[];
  const listLoad = useListLoad(kind === 'Birthday' ? homeActions.SET_BIRTHDAY_LIST : homeActions.SET_ANNIVERSARY_LIST);
  const companyId = useAppSelector((state) => state.home.COMPANY_ID);
  const employeeId = useAppSelector((state) => state.home.EMPLOYEE_ID);
  // The key is kept with the row because a reload may move a row that is keyed by its index;
  // `send` and the dialog must mean the row that was tapped.
  const [chosen, setChosen] = useState<{ row: OccasionRow; key: string } | null>(null);
  // Kept apart from `chosen`, so hiding the dialog does not take its row away.
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState(DEFAULT_MESSAGE[kind]);
  const pending = usePendingRows(rows);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const load = useCallback(() => {
    dispatch(kind === 'Birthday' ? homeActions.GET_BIRTHDAY_LIST() : homeActions.GET_ANNIVERSARY_LIST());
  }, [dispatch, kind]);

  useEffect(() => {
    load();
    if (kind === 'Anniversary') load();
    const pendingTimers = timers.current;
    // Set again here because the cleanup also runs when `kind` or `load` changes; without it,
    // replies after such a change would no longer close the dialog.
    live.current = true;
    return () => {
      live.current = false;
      pendingTimers.forEach(clearTimeout);
    };
  }, [load, kind]);

  const send = () => {
    if (!chosen) return;
    const reset = () => setMessage(DEFAULT_MESSAGE[kind]);
    // A message that does not pass puts the default text back and leaves the dialog open, with
    // nothing sent.
    if (!hasMessage(message)) {
      alert(t('Alert'), t('Please_Enter_Any_Text'), [{ text: t('Ok') }]);
      reset();
      return;
    }
    const key = chosen.key;
    // The dialog can still be open while a wish is under way, so this stops a second one for the
    // same row; other rows are not held up.
    if (pending.isPending(key)) return;
    // The ticket travels with the action, and `outcome` tells how this particular send ended.
    const { ticket, outcome } = takeTicket();
    pending.press(key);
    dispatch(homeActions.SEND_BIRTHDAY_WISH({ wishdata: occasionWishBody(kind, { companyId, employeeId }, chosen.row, message, new Date()), ticket }));
    let reloaded = false;
    // With a reply after 300 ms, the one reload at 500 ms is enough. With a reply after 800 ms,
    // the list loads at 500 ms and once more at 800 ms, because `reloaded` is already true.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      reloaded = true;
      load();
    }, RELOAD_AFTER_WISH_MS);
    timers.current.add(timer);
    void outcome.then((ended) => {
      // Runs for each kind of outcome, before `live` is looked at, so a wish that was not sent
      // does not leave its row pending.
      pending.reply(key);
      // Only a sent wish closes the dialog and clears the message; otherwise both stay for another try.
      if (ended.kind === 'sent' && live.current) {
        setVisible(false);
        reset();
      }
      // A reply later than the reload: the list is loaded again, so the row shows what the server now says.
      if (reloaded) load();
    });
  };

  const renderItem = ({ item, index }: { item: OccasionRow; index: number }) => {
    const key = rowKey(item, index);
    const photo = serverPictureUrl(item.Photograph);
    return (
      <View style={styles.row} testID={`${kind}-row-${key}`}>
        <Image source={photo ? { uri: photo } : avatar} style={styles.photo} accessibilityLabel={item.EmployeeName ?? ''} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {`${item.EmployeeName ?? ''} (${item.EmployeeCode ?? ''})`}
            <Text style={styles.small}>{` ${item.DesignationName ?? ''}`}</Text>
          </Text>
          <Text style={styles.small}>
            {`${item.DepartmentName ?? ''} ${kind === 'Birthday' ? t('Birthday') : t('Work_Anniversary')} : ${
              (kind === 'Birthday' ? item.DdDate : item.JoinDate) ?? ''
            }`}
          </Text>
        </View>
        <SendIcon
          live={occasionIconLive(item, kind) && !pending.isPending(key)}
          onPress={() => {
            setChosen({ row: item, key });
            setVisible(true);
          }}
          testID={`${kind}-wish-${key}`}
          accessibilityLabel={`${kind === 'Birthday' ? t('Birthday_Wish') : t('Anniversary_wish')} ${item.EmployeeName ?? ''}`}
        />
      </View>
    );
  };

  return (
    <>
      <ListScreen
        testID={`${kind}-list`}
        data={rows}
        status={listLoad}
        renderItem={renderItem}
        keyExtractor={rowKey}
        onRefresh={load}
        refreshing={false}
        extraData={pending.isPending}
        emptyTextKey={kind === 'Birthday' ? 'No_upcoming_birthday_found' : 'No_Upcoming_Work_Anniversary'}
      />
      <WishDialog
        kind={kind}
        row={chosen?.row ?? null}
        visible={visible}
        message={message}
        onChangeMessage={setMessage}
        onSend={send}
        sending={chosen !== null && pending.isPending(chosen.key)}
        onClose={() => {
          // Closing this way drops the typed text for the default, while `onHide` below only hides
          // the dialog and keeps the text.
          setVisible(false);
          setMessage(DEFAULT_MESSAGE[kind]);
        }}
        onHide={() => setVisible(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowLine,
  },
  photo: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.s },
  text: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.black },
  small: { fontSize: fontSizes.small, fontWeight: '400', color: colors.body },
});
