/*
 * Lays the card out from its own measurements. The first render uses zero heights, for which
 * `cardLayout` gives the photo over the lines; the two `onLayout` callbacks then store the real
 * heights, and the next render decides again between column and row.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import avatar from '@/Image/imgavtar.png';
import { colors, fontSizes } from '@/theme';
import { CARD_PADDING, cardLayout, type EmployeeCard } from './employeeCard';

/**
 * Whole numbers keep fractional differences between layout passes from counting as a new height;
 * setting an equal state value causes no further update.
 */
const heightOf = (event: LayoutChangeEvent) => Math.round(event.nativeEvent.layout.height);

/**
 * The signed-in employee's card at the top of the dashboard. The card gets what the boxes below leave; where
 * that is too little for the photo over the lines, the photo stands beside them, so no line is cut.
 */
export function EmployeeCardView({ card }: { card: EmployeeCard }) {
  const { t } = useTranslation();
  const [cardHeight, setCardHeight] = useState(0);
  const [linesHeight, setLinesHeight] = useState(0);
  const layout = cardLayout(cardHeight, linesHeight);
  const row = layout.direction === 'row';
  return (
    <View style={[styles.card, row && styles.cardRow]} onLayout={(event) => setCardHeight(heightOf(event))} testID="employee-card">
      <Image
        source={card.photoUrl ? { uri: card.photoUrl } : avatar}
        style={[styles.photo, { width: layout.photo, height: layout.photo, borderRadius: layout.photo / 2 }, row ? styles.photoBeside : styles.photoOver]}
        testID="employee-card-photo"
        accessibilityLabel={card.name}
      />
      <View style={[styles.lines, row && styles.linesBeside]} onLayout={(event) => setLinesHeight(heightOf(event))} testID="employee-card-lines">
        <Text style={[styles.name, row && styles.startAligned]} testID="employee-card-name">
          {card.name}
        </Text>
        <Text style={[styles.line, row && styles.startAligned]} testID="employee-card-designation">
          {card.designation}
        </Text>
        <Text style={[styles.line, row && styles.startAligned]} testID="employee-card-department">
          {card.department}
        </Text>
        <Text style={[styles.line, row && styles.startAligned]} testID="employee-card-joining">
          {t('Working_Since')}
          {card.joinedOn}
        </Text>
        <Text style={[styles.line, row && styles.startAligned]} testID="employee-card-manager">
          {t('Reporting_to')}
          {card.reportingTo}
        </Text>
      </View>
    </View>
  );
}

/**
 * `cardLayout` counts `CARD_PADDING` three times for the column: top, bottom and `photoOver`'s
 * margin; change them together. `lines` does not shrink in the column and is centred, not
 * stretched, in the row, so its measured height stays that of its text. `linesBeside` may shrink
 * in width, which makes long text wrap beside the photo.
 */
const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: CARD_PADDING, paddingHorizontal: CARD_PADDING, overflow: 'hidden' },
  cardRow: { flexDirection: 'row' },
  photo: { flexShrink: 0 },
  photoOver: { marginBottom: CARD_PADDING },
  photoBeside: { marginRight: CARD_PADDING * 2 },
  lines: { alignItems: 'center', maxWidth: '100%' },
  linesBeside: { flexShrink: 1, alignItems: 'flex-start' },
  name: { fontSize: fontSizes.title, fontWeight: '700', color: colors.black, textAlign: 'center' },
  line: { fontSize: fontSizes.small, color: colors.body, marginTop: 2, textAlign: 'center' },
  startAligned: { textAlign: 'left' },
});
