/*
 * Draws the form for a new feedback and keeps no state of its own: the texts, the visibility and
 * the sending flag come in as props, and edits go back out through callbacks. The owner has to
 * store each changed text and pass it back, or the field would not keep it. There are two ways
 * out, the cross and the card's back or backdrop, and they call different callbacks so that the
 * owner can clear the draft or keep it.
 */
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from '@/components/TextInput';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { ModalCard } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface FeedbackDialogProps {
  visible: boolean;
  subject: string;
  message: string;
  /**
   * While true, a spinner stands in place of Send, so there is no button to press twice; the
   * fields and the cross stay usable.
   */
  sending: boolean;
  onChangeSubject(text: string): void;
  onChangeMessage(text: string): void;
  /** The cross: closes and clears. */
  onClose(): void;
  /** Any other way of leaving: closes and keeps the texts. */
  onDismiss(): void;
  /**
   * Called without the texts and without any check on them, so a press with an empty subject gets
   * here too. The owner decides from its own subject and message whether to send.
   */
  onSend(): void;
}

/** The form of a new feedback: a subject, a message of five lines and Send. */
export function FeedbackDialog({ visible, subject, message, sending, onChangeSubject, onChangeMessage, onClose, onDismiss, onSend }: FeedbackDialogProps) {
  const { t } = useTranslation();
  // With "handled", a tap on Send or the cross works while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ModalCard visible={visible} testID="feedback-dialog" onBack={onDismiss} onBackdrop={onDismiss} style={styles.card}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="feedback-close">
          <MaterialCommunityIcons name="close" size={24} color={colors.textSecondary} />
        </Pressable>
        <TextInput
          style={styles.field}
          value={subject}
          onChangeText={onChangeSubject}
          placeholder={t('Subject')}
          placeholderTextColor={colors.grey}
          testID="feedback-subject"
        />
        <TextInput
          style={[styles.field, styles.message]}
          value={message}
          onChangeText={onChangeMessage}
          placeholder={t('Message')}
          placeholderTextColor={colors.grey}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          testID="feedback-message"
        />
        <View style={styles.actions}>
          {sending ? (
            <ActivityIndicator size="small" color={colors.accent} testID="feedback-sending" />
          ) : (
            <Pressable style={styles.send} onPress={onSend} accessibilityRole="button" testID="feedback-send">
              <Text style={styles.sendText}>{t('send')}</Text>
            </Pressable>
          )}
        </View>
      </ScrollView>
    </ModalCard>
  );
}

/**
 * The minimum height in actions keeps the row from shrinking when the small spinner replaces the
 * button, and the one in message keeps the field tall while it is empty.
 */
const styles = StyleSheet.create({
  card: { width: '90%', borderRadius: radii.l },
  close: { alignSelf: 'flex-end', padding: spacing.xs },
  field: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: fontSizes.input,
    color: colors.text,
    marginTop: spacing.m,
  },
  message: { minHeight: 110 },
  actions: { alignItems: 'flex-end', marginTop: spacing.l, minHeight: 36, justifyContent: 'center' },
  send: { backgroundColor: colors.accent, borderRadius: radii.m, paddingHorizontal: spacing.xl, paddingVertical: spacing.s },
  sendText: { color: colors.white, fontSize: fontSizes.body, fontWeight: 'bold' },
});
