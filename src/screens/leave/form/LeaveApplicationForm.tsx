/*
 * Draws the leave application dialog entirely from the `form` object it is given: the fields come
 * from `form.state`, and each edit goes back through one of the callbacks of `form`, so the
 * component keeps no form data of its own. The employee's name and the leave types are read from
 * the store instead. The rules held in the state set the date limits, the chosen start date
 * narrows the end date further, and the lock and loading flags decide which variant of a field is
 * drawn. Sending is possible only while `form.sendable` holds and no save is running.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { AutoCompleteTextView } from '@/components/AutoCompleteTextView';
import { DateTimePickerField } from '@/components/DateTimePickerField';
import { useAppSelector } from '@/store/hooks';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { LeavePopup } from '../parts/LeavePopup';
import { OptionSelect } from '@/components/OptionSelect';
import { LeaveDaysList } from './LeaveDaysList';
import { dateLimits, hasAvailableLeave, NO_RULES } from './leaveRules';
import type { LeaveForm } from './useLeaveForm';

/**
 * Single quotes are needed here: the placeholders stay literal text and reach
 * `AutoCompleteTextView` as its `itemFormat`. Between backticks JavaScript would look for
 * variables called FirstName and EmployeeCode.
 */
const EMPLOYEE_FORMAT = '${FirstName}  ( ${EmployeeCode} )';

/** The leave application dialog of the own-leave screen. */
export function LeaveApplicationForm({ form }: { form: LeaveForm }) {
  const { t } = useTranslation();
  // Shown as read-only text when `form.forOthers` is false; otherwise the search field takes its
  // place.
  const employeeName = useAppSelector((state) => state.home.EmployeeName);
  const leaveTypes = useAppSelector((state) => state.leave.leaveTypeList);
  const { state } = form;
  // Anything but an array in the store gives an empty selector instead of a crash. A missing Text
  // becomes an empty label, while Value is passed on unconverted, so `form.chooseType` can get
  // back the id in the type the store holds. The memo keeps the same array until the list itself
  // changes.
  const typeOptions = useMemo(
    () => (Array.isArray(leaveTypes) ? leaveTypes : []).map((option) => ({ label: String(option.Text ?? ''), value: option.Value })),
    [leaveTypes],
  );
  // Both ids are compared as text, so a stored 3 matches an option valued '3'. The null test comes
  // first because String(null) is 'null', which would match an option whose value is null while
  // nothing is chosen. With no match the selector shows its 'Select Leave Type' text.
  const chosenType = typeOptions.find((option) => state.leaveTypeId !== null && String(option.value) === String(state.leaveTypeId));
  // "Now" is taken when the rules arrive, so the limits stay put while the form is open.
  const limits = useMemo(() => dateLimits(state.rules ?? NO_RULES, new Date()), [state.rules]);

  // Loading wins over failure, and failure over the balance line, so an old balance is not shown
  // beside either. Each picker's key holds its date's time: a date changed or cleared from outside
  // gives a new key, such as 'end-none', and React mounts a fresh picker rather than keeping one
  // with its earlier internal state. The end date's minimum is the start date, then the rules'
  // earliest day, then none; the `?? undefined` turns null into an absent prop. File keys include
  // the index because two files may share a name.
  return (
    <LeavePopup
      visible={state.shown}
      testID="leave-form"
      title={t('Leave_Application')}
      onClose={() => {
        // Only this way out resets the form before hiding it. `onBack` and `onBackdrop` call
        // `form.hide` alone, so leaving through them asks for no reset of what was filled in.
        form.reset();
        form.hide();
      }}
      onBack={form.hide}
      onBackdrop={form.hide}
    >
      {form.forOthers ? (
        <AutoCompleteTextView
          testID="leave-form-employee"
          dataSource={form.employees}
          itemFormat={EMPLOYEE_FORMAT}
          value={state.searchText}
          hint={t('Search_employee')}
          fontSize={13}
          fontColor={colors.black}
          onChangeText={form.searchText}
          onItemClick={form.chooseEmployee}
          style={styles.box}
        />
      ) : (
        <Text style={[styles.box, styles.readOnly]} testID="leave-form-employee-name">
          {employeeName}
        </Text>
      )}
      <OptionSelect
        testID="leave-form-type"
        options={typeOptions}
        text={chosenType?.label ?? 'Select Leave Type'}
        disabled={!state.typeEnabled}
        onChoose={form.chooseType}
        style={styles.gap}
      />
      {state.rulesLoading ? (
        <ActivityIndicator size="small" color={colors.accent} style={styles.gap} />
      ) : state.rulesFailed ? (
        <Text style={[styles.failed, styles.gap]} testID="leave-form-rules-failed">
          {t('Leave_Rules_Not_Loaded')}
        </Text>
      ) : (
        <Text style={[styles.body, styles.gap]} testID="leave-form-available">
          {hasAvailableLeave(state.availableText) ? `${t('Available')}${state.availableText}` : t('No_Avaialble_Leave')}
        </Text>
      )}
      <View style={styles.line} />
      <View style={styles.dates}>
        {state.startLocked ? (
          <LockedDate text={t('Start_Date')} testID="leave-form-start-locked" />
        ) : (
          <DateTimePickerField
            key={`start-${state.startDate?.getTime() ?? 'none'}`}
            testID="leave-form-start"
            mode="date"
            text={t('Start_Date')}
            date={state.startDate ?? undefined}
            minimumDate={limits.earliest ?? undefined}
            maximumDate={limits.latest ?? undefined}
            datePickerModeAndroid="spinner"
            onSelectDateTime={form.startDate}
            style={styles.date}
          />
        )}
        {state.endLocked ? (
          <LockedDate text={t('End_Date')} testID="leave-form-end-locked" />
        ) : (
          <DateTimePickerField
            key={`end-${state.endDate?.getTime() ?? 'none'}`}
            testID="leave-form-end"
            mode="date"
            text={t('End_Date')}
            date={state.endDate ?? undefined}
            minimumDate={state.startDate ?? limits.earliest ?? undefined}
            maximumDate={limits.latest ?? undefined}
            defaultSelectedDate={state.startDate ?? undefined}
            leaveStartedDate={state.startDate ?? undefined}
            datePickerModeAndroid="spinner"
            onSelectDateTime={form.endDate}
            style={styles.date}
          />
        )}
      </View>
      <LeaveDaysList days={state.days} loading={state.daysLoading} onDayType={form.dayType} />
      <TextInput
        testID="leave-form-reason"
        placeholder={t('Reason')}
        value={state.reason}
        onChangeText={form.reason}
        multiline
        style={[styles.box, styles.reason]}
      />
      <View style={styles.files}>
        <Pressable
          testID="leave-form-attach"
          accessibilityRole="button"
          accessibilityLabel="Attach files"
          onPress={() => void form.pickFiles()}
          hitSlop={8}
        >
          <Ionicons name="attach" size={26} color={colors.accent} />
        </Pressable>
        <ScrollView horizontal style={styles.fileRow} testID="leave-form-files">
          {state.files.map((file, index) => (
            <Text key={`${index}-${file.name}`} style={styles.fileName} numberOfLines={1}>
              {file.name}
            </Text>
          ))}
        </ScrollView>
      </View>
      {state.saving ? (
        <ActivityIndicator size="small" color={colors.accent} style={styles.gap} testID="leave-form-saving" />
      ) : (
        <Pressable
          testID="leave-form-send"
          accessibilityRole="button"
          accessibilityState={{ disabled: !form.sendable }}
          disabled={!form.sendable}
          onPress={() => void form.send()}
          style={[styles.send, !form.sendable && styles.sendInactive]}
        >
          <Text style={styles.sendText}>{t('Send_Request')}</Text>
          <Ionicons name="chevron-forward" size={18} color={colors.white} />
        </Pressable>
      )}
    </LeavePopup>
  );
}

/**
 * Stands in for a date picker while that date is locked. It is a plain view without a press
 * handler, so nothing can be opened from it, and it shows the field's label, not a date.
 */
function LockedDate({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={[styles.date, styles.locked]} testID={testID}>
      <Text style={styles.lockedText}>{text}</Text>
      <Ionicons name="calendar-outline" size={16} color={colors.disabled} />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: spacing.s },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.s, paddingHorizontal: spacing.s, paddingVertical: 6 },
  readOnly: { backgroundColor: colors.fieldBackground, color: colors.body, fontSize: 13 },
  body: { color: colors.body, fontSize: fontSizes.body },
  failed: { color: colors.danger, fontSize: fontSizes.body },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowLine, marginVertical: spacing.s },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  date: { width: '48%', minHeight: 36 },
  locked: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.s,
    borderRadius: 5,
    backgroundColor: colors.lightGrey,
  },
  lockedText: { color: colors.disabled },
  reason: { marginTop: spacing.m, minHeight: 60, textAlignVertical: 'top' },
  files: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  fileRow: { marginLeft: spacing.s },
  fileName: { color: colors.body, fontSize: fontSizes.small, marginRight: spacing.m },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.m,
    paddingVertical: 10,
    borderRadius: radii.s,
    backgroundColor: colors.accent,
  },
  sendInactive: { backgroundColor: colors.border },
  sendText: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600', marginRight: spacing.xs },
});
