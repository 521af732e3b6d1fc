/*
 * Draws the modal in which an employee picks a day, compares its planned and recorded shift times,
 * and enters the times and remark to request. It holds no state of its own: values, load state and
 * handlers come from the `form` object, and each edit goes back through it as formatted text.
 * Picking a day starts a load, whose records then decide which read-only pairs and which time
 * fields appear. The request kind changes the labels, the test ids and the source of the recorded
 * times.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { DateTimePickerField, ListStatus, ModalCard } from '@/components';
import { t, type LookupKey } from '@/i18n';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { parseDateValue } from '@/utils/dateFormat';
import type { RequestKindConfig } from './requestKinds';
import { firstRowKind, shiftBounds, splitSpan } from './shiftRecords';
import type { RequestedTimes } from './types';
import { pickedText, type RequestForm } from './useRequestForm';

/**
 * Shows two labelled values side by side, matching them by index. The label serves as React key,
 * so the two labels of one pair must differ.
 */
function Pair({ labels, values, testID }: { labels: [LookupKey, LookupKey]; values: [string, string]; testID: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      {labels.map((label, index) => (
        <View key={label} style={styles.half}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={styles.value}>{values[index]}</Text>
        </View>
      ))}
    </View>
  );
}

/** The form of a new request: the day, its shifts, the requested times and the remark. */
export function RequestFormDialog({ config, form }: { config: RequestKindConfig; form: RequestForm }) {
  const { records, date, times, generation } = form;
  const [one, two] = records;
  const id = config.testID;
  // Records can be present while the date is still empty, since a day load may run without a
  // chosen day. The shift and recorded pairs therefore also wait for a date, so no times appear
  // without the day they belong to.
  const chosen = date !== '';
  // Overtime records carry the in and out times in two fields; the other kind has one span text
  // that has to be split. A half that is missing is drawn as an empty text further down, not as
  // "undefined".
  const recordedOne = config.kind === 'OT' ? [one?.RecordedInTime, one?.RecordedOutTime] : splitSpan(one?.RecordedInAndOutTime);
  const recordedTwo = config.kind === 'OT' ? [two?.RecordedInTime, two?.RecordedOutTime] : splitSpan(two?.RecordedInAndOutTime);
  const showRecordedOne = chosen && (config.kind === 'OT' ? !!one?.RecordedInTime : !!one?.RecordedInAndOutTime);
  const showRecordedTwo = chosen && !!two?.RecordedInAndOutTime;
  // Decides the first row of requested times: "fields" gives two editable pickers, "planned" shows
  // the planned in and out as read-only text, and any other result draws no first row. The second
  // row does not depend on it and appears whenever a second record exists.
  const rowKind = firstRowKind(records);

  // Builds one picker for a requested time. The generation in the key makes React mount a new
  // field when the form moves to another generation, dropping what the old one held. An out field
  // passes its in time as `from`: with in1 at 04-Sep-2025 09:00, out1 cannot start before 09:00.
  // If `from` is empty or cannot be parsed, the minimum falls back to that of the shift.
  const timeField = (field: keyof RequestedTimes, placeholder: LookupKey, bounds: ReturnType<typeof shiftBounds>, from?: string) => (
    <DateTimePickerField
      key={`${field}-${generation}`}
      testID={`${id}-${field}`}
      mode="datetime"
      text={t(placeholder)}
      date={times[field] || undefined}
      datePickerModeAndroid="spinner"
      minimumDate={(from ? parseDateValue(from) : null) ?? bounds.minimumDate}
      maximumDate={bounds.maximumDate}
      onSelectDateTime={(value) => form.setTime(field, pickedText(value, 'DD-MMM-YYYY HH:mm'))}
      style={styles.timeField}
    />
  );

  // The status block replaces all three time sections only when a day load has a state and there
  // are no records; before any load `dayLoad` is null and the section titles show. Retry asks
  // again for the date already held. Days after today cannot be picked. The remark and the buttons
  // stay in every state, and Send is held back by `sendDisabled`.
  return (
    <ModalCard visible={form.open} testID={`${id}-form`} onBack={form.dismiss} style={styles.card}>
      <Pressable accessibilityLabel="Close" accessibilityRole="button" testID={`${id}-form-close`} onPress={form.cancel} style={styles.close}>
        <Text style={styles.closeText}>×</Text>
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.label}>{t(config.dateLabel)}</Text>
        <DateTimePickerField
          key={`date-${generation}`}
          testID={`${id}-date`}
          mode="date"
          text={t('Start_Date')}
          date={date || undefined}
          datePickerModeAndroid="spinner"
          maximumDate={new Date()}
          onSelectDateTime={(value) => void form.loadDay(pickedText(value, 'DD-MMM-YYYY'), true)}
        />
      </View>
      {form.dayLoad !== null && records.length === 0 ? (
        <ListStatus
          testID={`${id}-shifts`}
          status={form.dayLoad}
          emptyTextKey="No_data_found"
          onRetry={() => void form.loadDay(date, false)}
          style={styles.empty}
        />
      ) : (
        <>
          <Text style={styles.title}>{t('Shift_Time')}</Text>
          {chosen && one?.ShiftInAndOutTime ? <Pair testID={`${id}-shift-1`} labels={['In_Time_One', 'Out_Time_One']} values={splitSpan(one.ShiftInAndOutTime)} /> : null}
          {chosen && two?.ShiftInAndOutTime ? <Pair testID={`${id}-shift-2`} labels={['In_Time_Two', 'Out_Time_Two']} values={splitSpan(two.ShiftInAndOutTime)} /> : null}
          <Text style={styles.title}>{t('Recorded_Time')}</Text>
          {showRecordedOne ? <Pair testID={`${id}-recorded-1`} labels={['In_Time_One', 'Out_Time_One']} values={[String(recordedOne[0] ?? ''), String(recordedOne[1] ?? '')]} /> : null}
          {showRecordedTwo ? <Pair testID={`${id}-recorded-2`} labels={['In_Time_Two', 'Out_Time_Two']} values={[String(recordedTwo[0] ?? ''), String(recordedTwo[1] ?? '')]} /> : null}
          <Text style={styles.title}>{t('Requested_Time')}</Text>
          {rowKind === 'fields' ? (
            <View style={styles.pair}>
              {timeField('in1', 'In_Time_One', shiftBounds(one))}
              {timeField('out1', 'Out_Time_One', shiftBounds(one), times.in1)}
            </View>
          ) : null}
          {rowKind === 'planned' ? (
            <View style={styles.pair} testID={`${id}-planned`}>
              <Text style={[styles.timeField, styles.readOnly]}>{form.planned.in}</Text>
              <Text style={[styles.timeField, styles.readOnly]}>{form.planned.out}</Text>
            </View>
          ) : null}
          {two ? (
            <View style={styles.pair}>
              {timeField('in2', 'In_Time_Two', shiftBounds(two))}
              {timeField('out2', 'Out_Time_Two', shiftBounds(two), times.in2)}
            </View>
          ) : null}
        </>
      )}
      <Text style={styles.title}>{t('Remark')}</Text>
      <TextInput
        testID={`${id}-remark`}
        value={times.remark}
        onChangeText={(value) => form.setTime('remark', value)}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable testID={`${id}-cancel`} onPress={form.cancel} style={styles.button} accessibilityRole="button">
          <Text style={styles.buttonText}>{t('Cancel')}</Text>
        </Pressable>
        <Pressable
          testID={`${id}-send`}
          onPress={form.send}
          disabled={form.sendDisabled}
          accessibilityRole="button"
          accessibilityState={{ disabled: form.sendDisabled }}
          style={[styles.button, styles.send, form.sendDisabled && styles.sendDisabled]}
        >
          <Text style={[styles.buttonText, styles.sendText]}>{t('Send_Request')}</Text>
        </Pressable>
      </View>
      {form.loading ? (
        <View style={styles.veil} testID={`${id}-loading`}>
          <ActivityIndicator size="small" color={colors.primary} />
        </View>
      ) : null}
    </ModalCard>
  );
}

/**
 * The veil fills the whole card and is rendered as its last child, so while the form is loading it
 * lies over the fields and buttons.
 */
const styles = StyleSheet.create({
  card: { width: '90%', borderRadius: radii.l },
  close: { alignSelf: 'flex-end', padding: spacing.xs },
  closeText: { fontSize: fontSizes.title, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.s },
  title: { marginTop: spacing.m, fontWeight: 'bold', color: colors.accent },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  half: { flex: 1 },
  label: { color: colors.body, fontSize: fontSizes.small },
  value: { color: colors.black, fontSize: fontSizes.small },
  timeField: { flex: 1, marginHorizontal: spacing.xs },
  readOnly: { padding: spacing.s, backgroundColor: colors.fieldBackground, color: colors.black },
  empty: { marginTop: spacing.l, marginBottom: spacing.l },
  input: { borderBottomWidth: 1, borderBottomColor: colors.border, paddingVertical: spacing.xs, color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.l },
  button: { paddingVertical: spacing.s, paddingHorizontal: spacing.l, borderRadius: radii.m, marginLeft: spacing.s },
  buttonText: { color: colors.accent, fontWeight: 'bold' },
  send: { backgroundColor: colors.accent },
  sendDisabled: { backgroundColor: colors.disabled },
  sendText: { color: colors.white },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center', borderRadius: radii.l },
});
