import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import type { LookupKey } from '@/i18n';
import type { LoadState } from '@/store/loads';
import { colors, fontSizes, spacing } from '@/theme';

export interface ListStatusProps {
  /** Prefix of the test ids: the texts' are this followed by "-loading", "-failed" or "-empty", the retry's by "-retry". */
  testID: string;
  /** Where the load of the rows stands. */
  status: LoadState;
  /** Translation key of the text of an answered list without rows; "No_Data_Found" unless told, null for none. */
  emptyTextKey?: LookupKey | null;
  /** Loads the rows again; given, a failed load offers "Try Again". */
  onRetry?(): void;
  /** Added to the text's own style. */
  style?: StyleProp<TextStyle>;
}

/**
 * What a list without rows says: that its load is under way, that it could not be loaded (with "Try Again" when it
 * can be loaded again), or, only once it has been answered, that it has none.
 */
export function ListStatus({ testID, status, emptyTextKey = 'No_Data_Found', onRetry, style }: ListStatusProps) {
  const { t } = useTranslation();
  if (status === 'loading') {
    return (
      <Text style={[styles.text, style]} testID={`${testID}-loading`}>
        {t('List_Loading')}
      </Text>
    );
  }
  if (status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={[styles.text, style]} testID={`${testID}-failed`}>
          {t('List_Not_Loaded')}
        </Text>
        {onRetry ? (
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry} testID={`${testID}-retry`}>
            <Text style={styles.retryText}>{t('Try_Again')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  if (emptyTextKey === null) return null;
  return (
    <Text style={[styles.text, style]} testID={`${testID}-empty`}>
      {t(emptyTextKey)}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', color: colors.textMuted, fontSize: fontSizes.input, marginTop: spacing.xxl },
  failed: { alignItems: 'center' },
  retry: { marginTop: spacing.m, paddingVertical: spacing.s, paddingHorizontal: spacing.l, borderRadius: 6, backgroundColor: colors.primary },
  retryText: { color: colors.white, fontSize: fontSizes.input, fontWeight: '600' },
});
