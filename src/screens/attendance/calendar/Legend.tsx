/*
 * Draws the calendar's colour key as two rows of slots, with a link at the end of the second. The
 * stored legends and the language go through legendSlots, which returns six places whatever the
 * store holds. The first four fill the upper row and the last two share the lower one with the
 * link, which only calls onWorkingHours.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { legendSlots, type LegendSlot } from './calendarRules';

/**
 * A null slot still renders its flexible view, so with three legends the fourth place stays blank
 * and the others keep a quarter of the row each.
 */
function Slot({ slot, index }: { slot: LegendSlot | null; index: number }) {
  return (
    <View style={styles.slot} testID={`legend-slot-${index}`}>
      {slot ? (
        <>
          <View style={[styles.swatch, { backgroundColor: slot.colour }]} />
          <Text style={[styles.label, slot.small && styles.small]} testID={`legend-label-${index}`}>{slot.label}</Text>
        </>
      ) : null}
    </View>
  );
}

/** The six legend slots in two rows, with the link to the working hours. */
export function Legend({ language, onWorkingHours }: { language: string; onWorkingHours(): void }) {
  const legends = useAppSelector((state) => state.attendence.legendsColor);
  const slots = useMemo(() => legendSlots(legends, language), [legends, language]);
  return (
    <View testID="attendance-legend">
      <View style={styles.row}>
        {slots.slice(0, 4).map((slot, index) => <Slot key={index} slot={slot} index={index} />)}
      </View>
      <View style={styles.row}>
        {slots.slice(4).map((slot, index) => <Slot key={index + 4} slot={slot} index={index + 4} />)}
        <Pressable testID="view-working-hours" onPress={onWorkingHours} accessibilityRole="link" style={styles.link}>
          <Text style={styles.linkText}>{t('View_Working_Hrs')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The link's flex of 2 equals two slots: the lower row divides as 1 + 1 + 2, so its slots line up
 * with the first two above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s, marginTop: spacing.xs },
  slot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  label: { fontSize: fontSizes.small, color: colors.body },
  small: { fontSize: fontSizes.tiny },
  link: { flex: 2, alignItems: 'flex-end' },
  linkText: { color: colors.accent, fontSize: fontSizes.small, textDecorationLine: 'underline' },
});
