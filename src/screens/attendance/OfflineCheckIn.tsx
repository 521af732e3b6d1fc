/*
 * Shows the check-ins stored for the employee and uploads them as one batch. At mount the employee
 * id is read, then the rows of that employee, which go both to local state and to the store. After
 * an upload both copies are replaced by what remains, and with nothing left the screen goes back.
 * `busy` guards the batch, `live` keeps late results from touching a closed screen, and `spinner`
 * is separate from `uploading` so that the overlay can be hidden during an upload.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { BackControl } from '@/components/BackControl';
import { ListScreen, useTimedRefresh } from '@/components/ListScreen';
import type { ScreenProps } from '@/navigation/types';
import { showShortToast } from '@/platform/toast';
import { KEY } from '@/session/keys';
import { readStoredText } from '@/session/storage';
import { attendenceAction } from '@/store/attendence/attendenceSlice';
import type { OfflineCheckInRow } from '@/store/attendence/types';
import { useAppDispatch } from '@/store/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '@/store/rootReducer';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { listRows, openOfflineDatabase } from './offline/offlineStore';
import { NETWORK_ERROR_TOAST, sendUpload, uploadRows } from './offline/offlineUpload';
import { OfflineRowCard } from './offline/OfflineRowCard';

/** The check-ins kept on the phone while the server could not be reached, and their upload. */
export function OfflineCheckIn({ navigation }: ScreenProps<'OfflineCheckIn'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The store itself instead of a selector: the token is read at the press, and a new token does
  // not render the screen again.
  const store = useStore<RootState>();
  const [rows, setRows] = useState<OfflineCheckInRow[]>([]);
  const [uploading, setUploading] = useState(false);
  const [spinner, setSpinner] = useState(false);
  // Filled before the rows are listed. An upload needs rows, so by then the id is there.
  const owner = useRef<string | null>(null);
  // One batch at a time, also against a second press before the screen has drawn the first.
  const busy = useRef(false);
  const live = useRef(true);
  // A pull has nothing to load here: the callback does nothing and the indicator just runs its
  // time. `useCallback` keeps it the same function between renders.
  const { refreshing, onRefresh } = useTimedRefresh(useCallback(() => undefined, []));

  useEffect(() => {
    // Set again because the ref outlives the effect: when React's strict mode cleans up and reruns
    // effects in development, it would otherwise stay false and the rows would never show.
    live.current = true;
    (async () => {
      const employeeId = await readStoredText(KEY.EmployeeId);
      // Without a stored employee id no database is opened and the list stays empty.
      if (!employeeId || !live.current) return;
      owner.current = employeeId;
      try {
        const listed = await listRows(await openOfflineDatabase(), employeeId);
        // Checked again because the screen may have closed while the database was being opened and
        // read.
        if (!live.current) return;
        setRows(listed);
        dispatch(attendenceAction.SET_CHECK_INOUT_OFFLINE(listed));
      } catch (error) {
        logger.error('Error fetching CheckIn data: ', error);
      }
    })();
    return () => {
      live.current = false;
    };
  }, [dispatch]);

  const upload = async () => {
    if (busy.current || rows.length === 0) return;
    busy.current = true;
    setUploading(true);
    setSpinner(true);
    try {
      const token = String(store.getState().home.BEARER_TOKEN ?? '');
      const outcome = await uploadRows(await openOfflineDatabase(), owner.current, rows, sendUpload(token));
      // If the screen closed during the upload, the state, the store, the toast and the navigation
      // are all left alone; the `finally` block still runs after this return.
      if (!live.current) return;
      if (outcome.kind === 'uploaded') {
        setRows(outcome.remaining);
        dispatch(attendenceAction.SET_CHECK_INOUT_OFFLINE(outcome.remaining));
        // With one row remaining out of three, the list shrinks to that row and the screen stays.
        // With none remaining it goes back, provided there is a screen to go back to.
        if (outcome.remaining.length === 0 && navigation.canGoBack()) navigation.goBack();
        showShortToast(outcome.message);
      } else if (outcome.kind === 'refused' || outcome.kind === 'deleteFailed') {
        // The listed rows are left as they are here and after a network failure, so the user can
        // press the button again.
        showShortToast(outcome.message);
      } else if (outcome.kind === 'network') {
        showShortToast(NETWORK_ERROR_TOAST);
      }
    } finally {
      // Released after an exception or an early return too; otherwise each later press would stop
      // at the check at the top.
      busy.current = false;
      if (live.current) {
        setSpinner(false);
        setUploading(false);
      }
    }
  };

  const footer =
    rows.length > 0 ? (
      <Pressable
        style={[styles.upload, uploading && styles.uploadDisabled]}
        disabled={uploading}
        onPress={upload}
        accessibilityRole="button"
        accessibilityState={{ disabled: uploading }}
        testID="offline-upload-button"
      >
        <Text style={styles.uploadText}>{t('Upload')}</Text>
      </Pressable>
    ) : null;

  return (
    <View style={styles.root} testID="OfflineCheckIn">
      <View style={styles.header}>
        <BackControl onPress={() => navigation.goBack()} testID="offline-back" />
        <Text style={styles.title}>{t('offline_Mode')}</Text>
      </View>
      <ListScreen
        testID="offline-rows"
        data={rows}
        keyExtractor={(row) => String(row.id ?? `${row.EmployeeId}-${row.Date}`)}
        renderItem={({ item }) => <OfflineRowCard row={item} />}
        emptyTextKey="No_data_found"
        listFooter={footer}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
      {/* The back key hides the spinner; the upload itself goes on, and the button stays disabled until its reply. */}
      <Modal transparent visible={spinner} animationType="none" onRequestClose={() => setSpinner(false)}>
        <View style={styles.backdrop} testID="offline-upload-spinner">
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Uploading" />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s, paddingVertical: spacing.s, gap: spacing.s },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text },
  upload: { margin: spacing.l, paddingVertical: spacing.m, borderRadius: radii.m, alignItems: 'center', backgroundColor: colors.primary },
  uploadDisabled: { backgroundColor: colors.grey },
  uploadText: { color: colors.white, fontSize: fontSizes.input, fontWeight: '600' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdropLight },
});
