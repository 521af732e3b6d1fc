/*
 * Supplies the pieces that both kinds of advance row are built from: a title line, a strip of
 * document names and the style sheet behind them. The strip takes the record's raw document value
 * and parses it itself, so the rows pass the field on untouched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/theme';
import { advanceDocuments } from './advanceLists';
import { shownValue } from './advanceTypeData';

/** A request row's first line: the advance type, underlined, and the request's number. */
export function AdvanceRowTitle({ type, id, style }: { type: unknown; id: string; style?: StyleProp<TextStyle> }) {
  // `type` is formatted here but `id` is printed as given, so callers pass it already formatted.
  // The inner Text inherits the bold head style and adds only the underline.
  return (
    <Text style={[advanceRowStyles.head, style]}>
      <Text style={advanceRowStyles.type}>{shownValue(type)}</Text>
      {` ( ${id} )`}
    </Text>
  );
}

/** The names of a request's documents in a row that scrolls sideways, each behind a paperclip. */
export function AdvanceDocumentStrip({ documents, testID }: { documents: string | null | undefined; testID?: string }) {
  // Cached per raw value. Null and undefined go straight to the parser.
  const shown = useMemo(() => advanceDocuments(documents), [documents]);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      {shown.map((document, index) => (
        <View key={`${index}-${document.name}`} style={advanceRowStyles.document}>
          <MaterialCommunityIcons name="paperclip" size={16} color={colors.accent} />
          <Text style={advanceRowStyles.text}>{document.name}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Row components spread this sheet or use it directly, so a changed key affects the approval and
 * the request rows alike.
 */
export const advanceRowStyles = StyleSheet.create({
  row: { paddingHorizontal: spacing.l, paddingVertical: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rowLine },
  head: { fontWeight: 'bold', fontSize: fontSizes.body, color: colors.body },
  type: { textDecorationLine: 'underline' },
  text: { fontSize: fontSizes.small + 1, color: colors.body, marginTop: spacing.xs },
  document: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.m, marginTop: spacing.xs },
});
