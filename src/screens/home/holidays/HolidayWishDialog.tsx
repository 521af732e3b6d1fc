/*
 * Fills the shared wish card from the holiday form and adds an employee search with its
 * suggestions. It changes nothing itself: user actions go to update as events, and the form that
 * comes back is drawn. Typing sends 'search', which yields the matching suggestions; tapping one
 * sends 'choose', which puts the colleague's label in the field and empties the list. Sending is
 * left to the owner through onSend.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import { useTranslation } from 'react-i18next';
import { colors, radii, spacing } from '@/theme';
import { WishCard } from '../wishes/WishCard';
import { employeeLabel, type HolidayWishEvent, type HolidayWishForm } from './holidayWishForm';

interface Props {
  form: HolidayWishForm;
  update(event: HolidayWishEvent): void;
  onSend(): void;
  sending: boolean;
}

/** The holiday wish: a colleague chosen from the holiday's employee list, and the message. */
export function HolidayWishDialog({ form, update, onSend, sending }: Props) {
  const { t } = useTranslation();
  // Set by tapping a suggestion, not by typing: a 'search' event leaves it in place, so the card
  // goes on naming the earlier choice until another is tapped or the form is reset.
  const chosen = form.chosen;
  // Closing sends 'close', which resets the form, while dismissing sends 'hide', which keeps the
  // draft. The suggestions use keyboardShouldPersistTaps "always" because the search field has the
  // keyboard open at that moment; otherwise the first tap could be spent on closing it.
  return (
    <WishCard
      visible={form.visible}
      testID="holiday-wish-dialog"
      controlsID="holiday-wish"
      title={t('Holiday_wish')}
      lead={t('You_are_sending_holiday_wish_to')}
      name={chosen ? `${chosen.FirstName ?? ''} ${chosen.EmployeeCode ?? ''}` : ''}
      post={chosen ? `${chosen.DesignationName ?? ''} ${t('From')} ${chosen.DepartmentName ?? ''} ${t('Department')}` : ''}
      message={form.message}
      onChangeMessage={(text) => update({ type: 'message', text })}
      onSend={onSend}
      sending={sending}
      onClose={() => update({ type: 'close' })}
      onDismiss={() => update({ type: 'hide' })}
    >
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
    </WishCard>
  );
}

/**
 * The suggestions stop growing at a height of 150 and scroll from there, so a short search text
 * with many matches does not stretch the card.
 */
const styles = StyleSheet.create({
  picker: { backgroundColor: colors.tabBar, borderRadius: radii.m, paddingHorizontal: spacing.s, marginBottom: spacing.s },
  search: { fontSize: 13, color: colors.black, paddingVertical: spacing.s },
  suggestions: { maxHeight: 150, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, marginBottom: spacing.s },
  suggestion: { paddingVertical: spacing.s, paddingHorizontal: spacing.m },
  suggestionText: { fontSize: 13, color: colors.black },
});
