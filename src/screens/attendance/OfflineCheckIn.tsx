/*
 * Lists the check-in rows kept in the phone's database for the stored employee and sends them when
 * the button is pressed. On mount the employee id is read into a ref, then list() reads the table
 * and showRows puts the result in both local state and the store. upload() goes through
 * offlineUploadRun, whose running flag also drives the button, the spinner and a fresh read of the
 * table when a run ends. The refs let async steps see the current owner and whether the screen is
 * still mounted.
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
import { colors, fontSizes, radii, spacing } from '@/theme';
import { logger } from '@/utils/logger';
import { listRows, openOfflineDatabase } from '@/store/attendence/offline/offlineStore';
import { sendUpload } from './offline/offlineCalls';
import { NETWORK_ERROR_TOAST, uploadRows } from './offline/offlineUpload';
import { OfflineRowCard } from './offline/OfflineRowCard';
import { offlineUploadRun, useOfflineUploadRunning } from './offline/uploadRun';

/** The check-ins kept on the phone while the server could not be reached, and their upload. */
export function OfflineCheckIn({ navigation }: ScreenProps<'OfflineCheckIn'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [rows, setRows] = useState<OfflineCheckInRow[]>([]);
  // One upload at a time for the whole app: one started on another list screen shows here too.
  const uploading = useOfflineUploadRunning();
  // Hides the modal only and has no effect on the run; each new upload sets it back to false so
  // that its spinner shows.
  const [spinnerHidden, setSpinnerHidden] = useState(false);
  // Null until the stored employee id has been read. list() returns at once while it is null, so
  // no rows are read without an owner.
  const owner = useRef<string | null>(null);
  // False once the screen is unmounted. Async steps test it after their awaits, when the screen
  // may be gone.
  const live = useRef(true);
  // The callback is empty, so pulling the list down reads nothing from the table; rows change
  // through list() and upload().
  const { refreshing, onRefresh } = useTimedRefresh(useCallback(() => undefined, []));

  const showRows = useCallback(
    (listed: OfflineCheckInRow[]) => {
      // Guards the dispatch as well as the state: a read that ends after unmount leaves the store
      // as it was.
      if (!live.current) return;
      setRows(listed);
      dispatch(attendenceAction.SET_CHECK_INOUT_OFFLINE(listed));
    },
    [dispatch],
  );

  // Its identity depends only on dispatch, through showRows, so the mount effect that lists it as
  // a dependency does not run again on each render.
  const list = useCallback(async () => {
    if (!owner.current) return;
    try {
      showRows(await listRows(await openOfflineDatabase(), owner.current));
    } catch (error) {
      logger.error('Error fetching CheckIn data: ', error);
    }
  }, [showRows]);

  useEffect(() => {
    // Set again here because the cleanup leaves it false; without this line a second run of the
    // effect would ignore its own rows.
    live.current = true;
    (async () => {
      const employeeId = await readStoredText(KEY.EmployeeId);
      if (!employeeId || !live.current) return;
      owner.current = employeeId;
      await list();
    })();
    return () => {
      live.current = false;
    };
  }, [list]);

  // When an upload ends (this screen's or another's), the table says what is left.
  const wasUploading = useRef(uploading);
  // Acts only on the change from running to not running. On a mount with no run, both values are
  // false and nothing is read here, which leaves the first read to the mount effect. The ref is
  // updated after the comparison, or the change would never be seen.
  useEffect(() => {
    if (wasUploading.current && !uploading) void list();
    wasUploading.current = uploading;
  }, [uploading, list]);

  const upload = async () => {
    // Asks the run itself, because `uploading` holds the value of the last render and a quick
    // second tap could come before the next one.
    if (offlineUploadRun.isRunning() || rows.length === 0) return;
    setSpinnerHidden(false);
    // Taken once before the run starts, so the rows read and the rows uploaded belong to the same
    // employee.
    const employeeId = owner.current;
    const outcome = await offlineUploadRun.start(async () => {
      const db = await openOfflineDatabase();
      // What the table holds now goes up, not what was listed: a check-out stored since then goes with it.
      const current = await listRows(db, employeeId);
      // Null means the table had nothing to send. It then ends like a failed run: no toast and no
      // navigation.
      return current.length === 0 ? null : uploadRows(db, employeeId, current, sendUpload);
    }).catch((error: unknown) => {
      logger.error('Offline upload failed: ', error);
      return null;
    });
    if (outcome === null) return;
    if (outcome.kind === 'uploaded') {
      // For example, with three rows sent and one remaining, the list shrinks to that row and the
      // screen stays. With none remaining it goes back, provided it is still mounted and there is
      // a screen to go back to. The toast is shown in both cases, even after unmount.
      showRows(outcome.remaining);
      if (outcome.remaining.length === 0 && live.current && navigation.canGoBack()) navigation.goBack();
      showShortToast(outcome.message);
    } else if (outcome.kind === 'refused' || outcome.kind === 'deleteFailed') {
      // No rows are set here or for a network error; the effect that watches the end of the run
      // reads the table again.
      showShortToast(outcome.message);
    } else if (outcome.kind === 'network') {
      showShortToast(NETWORK_ERROR_TOAST);
    }
  };

  // With no rows there is no button at all, so an empty list offers nothing to upload.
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
      <Modal transparent visible={uploading && !spinnerHidden} animationType="none" onRequestClose={() => setSpinnerHidden(true)}>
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
