import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/theme';

export interface LeavePopupProps {
  visible: boolean;
  /** The card's test id; the close control's is this followed by "-close", the modal's (which takes the back key) by "-modal". */
  testID: string;
  title: string;
  /** The close image at the title's right. */
  onClose(): void;
  /** The phone's back button. */
  onBack(): void;
  /** A tap beside the card; absent, such a tap does nothing. */
  onBackdrop?(): void;
  children: ReactNode;
}

const nothing = () => undefined;

/** The popups of the Leave screens: 90 % wide, a purple title with a close control, content that scrolls. */
export function LeavePopup({ visible, testID, title, onClose, onBack, onBackdrop, children }: LeavePopupProps) {
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onBack} testID={`${testID}-modal`}>
      <Pressable style={styles.backdrop} onPress={onBackdrop ?? nothing} testID={`${testID}-backdrop`}>
        <Pressable style={styles.card} onPress={nothing} testID={testID}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} hitSlop={12} accessibilityRole="button" accessibilityLabel="Close" testID={`${testID}-close`}>
              <Ionicons name="close-circle-outline" size={26} color={colors.body} />
            </Pressable>
          </View>
          <View style={styles.line} />
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdrop },
  // As wide as the app's other dialogs at most, so a wide window keeps it in a phone-width column.
  card: { width: '90%', maxWidth: 420, maxHeight: '90%', backgroundColor: colors.white, borderRadius: radii.l, padding: spacing.l },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, fontWeight: '600', color: colors.accent },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowLine, marginVertical: spacing.s },
  content: { paddingBottom: spacing.s },
});
