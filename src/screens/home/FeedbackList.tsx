/*
 * Lists feedback records from the store and sends new ones through a dialog. Opening the screen,
 * retrying and sending each dispatch the same list request; the records come back through the
 * store and are turned into rows. The form's text, visibility and sending flag live in this
 * component, so the dialog is driven wholly by props. A send calls the server directly, not
 * through the store, and its outcome decides whether the form closes or stays open with an alert.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ListScreen } from '@/components';
import type { ScreenProps } from '@/navigation/types';
import { alert } from '@/platform/alert';
import { showShortToast } from '@/platform/toast';
import { homeActions } from '@/store/home/homeSlice';
import { useAppDispatch, useAppSelector, useListLoad } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { FeedbackDialog } from './feedback/FeedbackDialog';
import { feedbackRows, missingFeedbackField, type FeedbackRow } from './feedback/feedback';
import { sendFeedback } from './feedback/feedbackCalls';
import { logger } from '@/utils/logger';
import { failureText } from '@/utils/sendFailure';

/** The list is asked for again this long after a send, whether or not its reply has come. */
export const RELOAD_AFTER_SEND_MS = 500;
export const FEEDBACK_SENT_TOAST = 'Your Feedback Successfully Updated!';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label} :<Text style={styles.value}>{value}</Text>
    </Text>
  );
}

function Row({ row }: { row: FeedbackRow }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Line label={t('Subject')} value={row.Subject} />
      <Line label={t('Message')} value={row.Message} />
      <Line label={t('Created_Date')} value={row.CreatedDate} />
    </View>
  );
}

/** The feedback the user has sent, and the form of a new one. */
export function FeedbackList(_props: ScreenProps<'FeedbackList'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.home.FeedbackList);
  const listLoad = useListLoad(homeActions.SET_FEEDBACK_LIST);
  // Typing in the form re-renders this component on every keystroke; the memo keeps the rows from
  // being rebuilt until the records themselves change.
  const rows = useMemo(() => feedbackRows(records), [records]);
  const [shown, setShown] = useState(false);
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Tells a late send reply whether the screen is still there. It is a ref so that the reply reads
  // the present value and not the one from the render in which the send began.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, not just by the initial value: React's strict mode in
    // development runs the cleanup and then the effect once more, which would otherwise leave it
    // false.
    mounted.current = true;
    dispatch(homeActions.GET_FEEDBACK_LIST());
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  // Hides the form and empties both fields. The dialog's onDismiss only hides it, so a draft
  // dismissed that way is there again when New is pressed.
  const close = useCallback(() => {
    setShown(false);
    setSubject('');
    setMessage('');
  }, []);

  // Checks the fields before anything else, so an incomplete form costs no request and leaves the
  // sending flag alone. The check returns a translation key for the missing field, or a falsy
  // value when both are filled.
  const send = () => {
    const missing = missingFeedbackField(subject, message);
    if (missing) {
      alert(t('Alert'), t(missing), [{ text: t('Ok') }]);
      return;
    }
    // A press during a running send stops here, before it can start a second timer or a second
    // request.
    if (sending) return;
    setSending(true);
    // The timer starts with the send and is not tied to its outcome or to the screen. If the reply
    // takes 2000 ms, the list request still goes out at 500 ms, and also when the user has left by
    // then.
    setTimeout(() => dispatch(homeActions.GET_FEEDBACK_LIST()), RELOAD_AFTER_SEND_MS);
    void sendFeedback(subject, message).then((outcome) => {
      // Once the user has left, the reply changes no state and raises no toast or alert over
      // another screen.
      if (!mounted.current) return;
      setSending(false);
      // Only a sent feedback closes the form; otherwise it stays with what was typed, and says why.
      const failure = failureText(outcome, { failed: 'Feedback_Not_Sent' });
      // A null failure text is the mark of success; any other value is the text shown to the user.
      if (failure === null) {
        close();
        showShortToast(FEEDBACK_SENT_TOAST, 'success');
      } else {
        // The log line tells the two unsuccessful endings apart: a 'failed' outcome is logged with
        // its failure value, and another kind as refused.
        logger.warn(`Sending the feedback ended ${outcome.kind === 'failed' ? outcome.failure : 'refused'}.`);
        alert(t('Alert'), failure, [{ text: t('Ok') }]);
      }
    });
  };

  const header = (
    <View style={styles.bar}>
      <Pressable style={styles.newButton} onPress={() => setShown(true)} accessibilityRole="button" testID="feedback-new">
        <MaterialCommunityIcons name="plus" size={18} color={colors.white} />
        <Text style={styles.newText}>{t('New')}</Text>
      </Pressable>
    </View>
  );

  return (
    <>
      <ListScreen
        testID="FeedbackList"
        data={rows}
        status={listLoad}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <Row row={item} />}
        emptyTextKey="No_data_found"
        onRetry={() => dispatch(homeActions.GET_FEEDBACK_LIST())}
        header={header}
      />
      <FeedbackDialog
        visible={shown}
        subject={subject}
        message={message}
        sending={sending}
        onChangeSubject={setSubject}
        onChangeMessage={setMessage}
        onClose={close}
        onDismiss={() => setShown(false)}
        onSend={send}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.m },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radii.m,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  newText: { color: colors.white, fontSize: fontSizes.body, marginLeft: spacing.xs, fontWeight: 'bold' },
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  line: { color: colors.body, fontSize: fontSizes.body, marginVertical: 1 },
  value: { fontWeight: 'bold', color: colors.text },
});
