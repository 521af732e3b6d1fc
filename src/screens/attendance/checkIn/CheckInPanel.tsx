/*
 * Draws the check-in and check-out buttons, the address and the time line, and runs a punch once
 * its dialog is answered. Pressing a button only records which kind is open; the choice made in
 * the dialog then calls one of the two punch functions handed in through checkInOut. Store flags
 * decide what is drawn and which button is disabled. While a punch is on its way, both buttons are
 * blocked and both dialogs are locked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { isFlagSet } from '@/store/attendence/offline/offlinePunch';
import { punchesOnTheWay, watchPunchesOnTheWay } from '@/store/attendence/unsentPunch';
import { PunchDialog } from './PunchDialog';
import type { CheckInOut, PunchKind } from './useCheckInOut';

/**
 * The check-in state is owned by the caller and passed in, so this panel keeps no copy of it;
 * onOpenMap runs when the address row is pressed.
 */
export interface CheckInPanelProps {
  checkInOut: CheckInOut;
  onOpenMap(): void;
}

/** The Check In and Check Out buttons, the address of the fix and the line of the last check-in or check-out. */
export function CheckInPanel({ checkInOut, onOpenMap }: CheckInPanelProps) {
  const { t } = useTranslation();
  const { address, online, locked, punchWithFingerprint, punchWithoutFingerprint } = checkInOut;
  const disableCheckIn = useAppSelector((state) => state.attendence.disableCheckIn);
  const disableCheckout = useAppSelector((state) => state.attendence.disableCheckout);
  const checkInTime = useAppSelector((state) => state.attendence.CheckInTime);
  // Applying isFlagSet inside the selector makes the panel redraw when its result changes, not
  // whenever the raw stored value does.
  const status = useAppSelector((state) => isFlagSet(state.attendence.Status));
  const status2 = useAppSelector((state) => isFlagSet(state.attendence.Status2));
  // One value for both dialogs, so at most one is visible; null means neither.
  const [dialog, setDialog] = useState<PunchKind | null>(null);
  // A punch on its way to the server: until its reply (or its failure) no other is made.
  const sending = useSyncExternalStore(watchPunchesOnTheWay, punchesOnTheWay);

  // Until the first status answer it is not known whether a press goes to the server or to the phone.
  const waiting = online === null || locked || sending;
  const close = () => setDialog(null);
  // The dialog closes before the punch starts. The promise is not awaited; progress reaches the
  // panel through `locked` and `sending` instead.
  const withFingerprint = (kind: PunchKind) => {
    close();
    void punchWithFingerprint(kind);
  };
  // Here the punch is called first, so its synchronous part runs before the dialog is closed. The
  // close still does not wait for the reply.
  const withoutFingerprint = (kind: PunchKind) => {
    void punchWithoutFingerprint(kind);
    close();
  };
  // Status2 shows the line even when the time is empty, while Status alone needs a time. With
  // neither flag set nothing shows, whatever time is stored.
  const showTime = status2 || (status && checkInTime !== '');

  // Without either flag the buttons, the address and the sending line all disappear, but both
  // dialogs stay mounted and are toggled through `visible`. They receive `online` separately, so
  // an unknown status (null) reaches them as such and is not folded into `locked` as it is into
  // `waiting`.
  return (
    <View testID="check-in-panel">
      {status || status2 ? (
        <>
          <View style={styles.buttons}>
            <PunchButton kind="in" label={t('Check_in')} disabled={disableCheckIn || waiting} onPress={() => setDialog('in')} />
            <PunchButton kind="out" label={t('Check_out')} disabled={disableCheckout || waiting} onPress={() => setDialog('out')} />
          </View>
          <Pressable style={styles.location} onPress={onOpenMap} accessibilityRole="button" testID="check-in-address">
            <Ionicons name="location-sharp" size={20} color={colors.primary} />
            <Text style={styles.address} testID="check-in-address-text">
              {address}
            </Text>
          </Pressable>
          {sending ? (
            <View style={styles.sending} testID="punch-sending" accessibilityLiveRegion="polite">
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={styles.sendingText}>{t('Punch_Sending')}</Text>
            </View>
          ) : null}
        </>
      ) : null}
      {showTime ? (
        <Text style={styles.time} testID="check-in-time">
          {checkInTime}
        </Text>
      ) : null}
      {(['in', 'out'] as const).map((kind) => (
        <PunchDialog
          key={kind}
          kind={kind}
          visible={dialog === kind}
          online={online}
          locked={locked || sending}
          onClose={close}
          onWithFingerprint={() => withFingerprint(kind)}
          onWithoutFingerprint={() => withoutFingerprint(kind)}
        />
      ))}
    </View>
  );
}

/**
 * `disabled` is used three times: to block the press, to grey the button and to tell screen
 * readers. `kind` affects only the arrow and the test id.
 */
function PunchButton({ kind, label, disabled, onPress }: { kind: PunchKind; label: string; disabled: boolean; onPress(): void }) {
  return (
    <Pressable
      style={[styles.button, disabled && styles.disabled]}
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={kind === 'in' ? 'check-in-button' : 'check-out-button'}
    >
      <Text style={styles.buttonText}>{label}</Text>
      <Ionicons name={kind === 'in' ? 'arrow-forward' : 'arrow-back'} size={18} color={colors.white} />
    </Pressable>
  );
}

/**
 * `disabled` overrides just the background colour, so it has to follow `button` in the style
 * array. The flex of `address` gives the text the width left beside the icon, so a long address
 * wraps.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.m,
    borderRadius: radii.m,
    backgroundColor: colors.primary,
  },
  disabled: { backgroundColor: colors.grey },
  buttonText: { color: colors.white, fontSize: fontSizes.input, fontWeight: '600' },
  location: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.l, gap: spacing.s },
  address: { flex: 1, color: colors.text, fontSize: fontSizes.body },
  sending: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.s, paddingTop: spacing.s },
  sendingText: { color: colors.textMuted, fontSize: fontSizes.body },
  time: { color: colors.grey, textAlign: 'center', paddingTop: spacing.s, fontSize: fontSizes.body },
});
