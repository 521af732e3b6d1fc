/*
 * Turns the stored attendance records into display text through dayDetail and lays it out as
 * heading, address and titled sections. It requests nothing: the calendar section clears the
 * records and asks for the tapped day, and this dialog redraws when the reply reaches the store.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ModalCard } from '@/components';
import { useTranslation } from 'react-i18next';
import { languageOf } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { colors, fontSizes, spacing } from '@/theme';
import { dayDetail } from './calendarRules';
import { DialogHeader } from './DialogHeader';

/** "Attendance Detail": the stored detail of the tapped day. */
export function DayDetailDialog({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // The hook, unlike the plain t import, redraws the dialog when the language changes.
  const { t, i18n } = useTranslation();
  const language = languageOf(i18n.language);
  const records = useAppSelector((state) => state.attendence.attendanceDetail);
  // Language is a dependency too, since dayDetail builds its text for it; with records alone a
  // switch would leave the old wording.
  const detail = useMemo(() => dayDetail(records, language), [records, language]);
  // Heading and check-in mode stand or fall together on a non-null heading, while the address line
  // is drawn either way.
  return (
    <ModalCard visible={visible} testID="attendance-detail" onBack={onClose} onBackdrop={onClose}>
      <DialogHeader title={t('Attendance_Detail')} onClose={onClose} testID="attendance-detail" />
      {detail.heading !== null ? (
        <>
          <Text style={styles.strong} testID="attendance-detail-heading">{detail.heading}</Text>
          <Text style={styles.line}>{`${t('Check_in_using')} : ${detail.mode ?? ''}`}</Text>
        </>
      ) : null}
      <Text style={styles.line} testID="attendance-detail-address">{`📍 ${detail.address}`}</Text>
      {detail.sections.map((section) => (
        <View key={section.title} style={styles.section}>
          <Text style={styles.title}>{t(section.title)}</Text>
          {section.lines.map((line, index) => (
            <Text key={index} style={styles.line} testID={`attendance-detail-${section.title}-${index}`}>{`${t(line.label)} : ${line.value}`}</Text>
          ))}
        </View>
      ))}
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.s },
  title: { fontWeight: 'bold', color: colors.accent },
  strong: { fontWeight: 'bold', color: colors.black },
  line: { color: colors.body, fontSize: fontSizes.small },
});
