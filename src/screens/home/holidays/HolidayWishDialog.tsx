import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ModalCard } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/theme';
import { DialogTitle } from '../wishes/DialogTitle';
import { employeeLabel, type HolidayWishEvent, type HolidayWishForm } from './holidayWishForm';

interface Props {
  form: HolidayWishForm;
  update(event: HolidayWishEvent): void;
  onSend(): void;
}

/** The holiday wish: a colleague chosen from the holiday's employee list, and the message. */
export function HolidayWishDialog({ form, update, onSend }: Props) {
  const { t } = useTranslation();
  const chosen = form.chosen;
  return (
    <ModalCard
      visible={form.visible}
      testID="holiday-wish-dialog"
      onDismiss={() => update({ type: 'hide' })}
      style={styles.card}
      buttons={[{ text: t('send'), testID: 'holiday-wish-send', kind: 'filled', onPress: onSend }]}
    >
      <DialogTitle title={t('Holiday_wish')} onClose={() => update({ type: 'close' })} testID="holiday-wish-dialog" />
      <View style={styles.picker}>
        <TextInput
          testID="holiday-wish-employee"
          value={form.search}
          placeholder={t('Search_employee')}
          onChangeText={(text) => update({ type: 'search', text })}
          style={styles.search}
          accessibilityLabel={t('Search_employee')}
        />
      </View>
      {form.suggestions.length > 0 ? (
        <ScrollView style={styles.suggestions} nestedScrollEnabled keyboardShouldPersistTaps="always" testID="holiday-wish-suggestions">
          {form.suggestions.map((employee, index) => (
            <Pressable
              key={employee.EmployeeId === undefined ? `suggestion-${index}` : String(employee.EmployeeId)}
              onPress={() => update({ type: 'choose', employee })}
              style={styles.suggestion}
              accessibilityRole="button"
              testID={`holiday-wish-suggestion-${String(employee.EmployeeId ?? index)}`}
            >
              <Text style={styles.suggestionText}>{employeeLabel(employee)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <Text style={styles.lead}>{t('You_are_sending_holiday_wish_to')}</Text>
      <Text style={styles.name} testID="holiday-wish-name">
        {chosen ? `${chosen.FirstName ?? ''} ${chosen.EmployeeCode ?? ''}` : ''}
      </Text>
      <Text style={styles.post}>
        {chosen ? `${chosen.DesignationName ?? ''} ${t('From')} ${chosen.DepartmentName ?? ''} ${t('Department')}` : ''}
      </Text>
      <Text style={styles.hint}>{t('Please_write_massage_in_bellow_box_and_click_send_button')}</Text>
      <TextInput
        value={form.message}
        onChangeText={(text) => update({ type: 'message', text })}
        style={styles.input}
        multiline
        testID="holiday-wish-message"
        accessibilityLabel={t('Please_write_massage_in_bellow_box_and_click_send_button')}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%' },
  picker: { backgroundColor: colors.tabBar, borderRadius: radii.m, paddingHorizontal: spacing.s, marginBottom: spacing.s },
  search: { fontSize: 13, color: colors.black, paddingVertical: spacing.s },
  suggestions: { maxHeight: 150, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, marginBottom: spacing.s },
  suggestion: { paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  suggestionText: { fontSize: 13, color: colors.black },
  lead: { fontSize: fontSizes.body, color: colors.body },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.black, marginTop: spacing.xs },
  post: { fontSize: fontSizes.small, color: colors.body },
  hint: { fontSize: fontSizes.small, color: colors.body, marginTop: spacing.m },
  input: {
    minHeight: 70,
    marginTop: spacing.s,
    padding: spacing.s,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.m,
    fontSize: fontSizes.body,
    textAlignVertical: 'top',
  },
});
