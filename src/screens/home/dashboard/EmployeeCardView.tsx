/*
 * Draws the values of a prepared EmployeeCard and keeps no state; only the two line labels are
 * translated here, the rest is shown as it comes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import avatar from '@/Image/imgavtar.png';
import { colors, fontSizes, spacing } from '@/theme';
import type { EmployeeCard } from './employeeCard';

/** The signed-in employee's card at the top of the dashboard. */
export function EmployeeCardView({ card }: { card: EmployeeCard }) {
  const { t } = useTranslation();
  // A missing or empty photoUrl falls back to the bundled avatar. Label and value share one Text,
  // and JSX drops the line break between them, so any space there must come from the translation
  // or the value.
  return (
    <View style={styles.card} testID="employee-card">
      <Image
        source={card.photoUrl ? { uri: card.photoUrl } : avatar}
        style={styles.photo}
        testID="employee-card-photo"
        accessibilityLabel={card.name}
      />
      <Text style={styles.name} testID="employee-card-name">
        {card.name}
      </Text>
      <Text style={styles.line} testID="employee-card-designation">
        {card.designation}
      </Text>
      <Text style={styles.line} testID="employee-card-department">
        {card.department}
      </Text>
      <Text style={styles.line} testID="employee-card-joining">
        {t('Working_Since')}
        {card.joinedOn}
      </Text>
      <Text style={styles.line} testID="employee-card-manager">
        {t('Reporting_to')}
        {card.reportingTo}
      </Text>
    </View>
  );
}

/**
 * The radius of 50 is half of the photo's 100 by 100, which makes it a circle, so the three
 * numbers change together. The card's flex: 1 takes the height the dashboard's fixed boxes leave.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.s },
  photo: { width: 100, height: 100, borderRadius: 50, marginBottom: spacing.s },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.body, marginTop: 2 },
});
