import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface ModalCardButton {
  text: string;
  onPress(): void;
  testID: string;
  /** "text" (the default): a word in the app's colour; "filled": a filled primary button; "destructive": a red word. */
  kind?: 'text' | 'filled' | 'destructive';
  disabled?: boolean;
}

export interface ModalCardProps {
  visible: boolean;
  /**
   * The card's test id; the backdrop's is this followed by "-backdrop", the modal's (which takes the back key) by
   * "-modal", the title's by "-title", the message's by "-message".
   */
  testID: string;
  title?: string;
  message?: string | null;
  /** Content between the message and the buttons. */
  children?: ReactNode;
  buttons?: readonly ModalCardButton[];
  /** The phone's back key (Escape on the web). Absent, the back key does nothing. */
  onBack?(): void;
  /**
   * A tap beside the card. Absent, such a tap does nothing: a dialog that holds what the user typed or picked
   * leaves it out, so that a stray tap loses nothing.
   */
  onBackdrop?(): void;
  /** "center" (the default): a dialog in the middle; "bottom": a panel along the bottom edge. */
  placement?: 'center' | 'bottom';
  accessibilityRole?: 'alert';
  style?: StyleProp<ViewStyle>;
}

// Touches on the card itself must not reach the backdrop.
const keepOpen = () => undefined;

/** The one dialog frame of the app: alerts, pickers, confirmations and every popup are drawn in it. */
export function ModalCard({
  visible,
  testID,
  title,
  message,
  children,
  buttons = [],
  onBack,
  onBackdrop,
  placement = 'center',
  accessibilityRole,
  style,
}: ModalCardProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack ?? keepOpen} testID={`${testID}-modal`}>
      <Pressable
        style={[styles.backdrop, placement === 'bottom' ? styles.bottom : styles.center]}
        onPress={onBackdrop ?? keepOpen}
        testID={`${testID}-backdrop`}
      >
        <Pressable
          style={[placement === 'bottom' ? styles.panel : styles.card, style]}
          onPress={keepOpen}
          testID={testID}
          accessibilityRole={accessibilityRole}
        >
          {title !== undefined ? (
            <Text style={styles.title} testID={`${testID}-title`}>
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text style={styles.message} testID={`${testID}-message`}>
              {message}
            </Text>
          ) : null}
          {children}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <CardButton key={`${button.testID}-${index}`} button={button} />
              ))}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

function CardButton({ button }: { button: ModalCardButton }) {
  const { kind = 'text', disabled = false } = button;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={button.testID}
      disabled={disabled}
      onPress={button.onPress}
      style={[styles.button, kind === 'filled' && styles.filled]}
    >
      <Text
        style={[
          styles.buttonText,
          kind === 'filled' && styles.filledText,
          kind === 'destructive' && styles.destructiveText,
          disabled && styles.disabledText,
        ]}
      >
        {button.text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  card: { width: '90%', maxWidth: 420, backgroundColor: colors.white, borderRadius: radii.l, padding: spacing.xl },
  panel: {
    backgroundColor: colors.white,
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.m,
    borderTopLeftRadius: radii.l,
    borderTopRightRadius: radii.l,
  },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.text, marginBottom: spacing.s },
  message: { fontSize: fontSizes.body, color: colors.textSecondary, marginBottom: spacing.xl },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.s },
  button: { paddingVertical: 10, paddingHorizontal: spacing.l, borderRadius: radii.s, marginLeft: spacing.s },
  filled: { backgroundColor: colors.primary },
  buttonText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.primary },
  filledText: { color: colors.white },
  destructiveText: { color: colors.danger },
  disabledText: { color: colors.disabled },
});
