/*
 * Draws a modal that slides in, with a close button in its header and the given children below. It
 * holds no state: the button and the system's close request both call `onClose`, and the modal
 * stays up until the parent sets `visible` to false.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SignInMaterialCommunityIcons } from '@/components/signInIcons';
import { colors } from '@/theme';

/** The modal page around the widget, with its close control in the header. */
export function RecaptchaFrame({ visible, onClose, children }: { visible: boolean; onClose(): void; children: React.ReactNode }) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID="recaptcha">
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="recaptcha-close" hitSlop={12}>
            <SignInMaterialCommunityIcons name="close" size={28} color={colors.black} />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </Modal>
  );
}

/**
 * With `flex: 1` the body takes the height left under the 56-point header, which gives the widget
 * inside it room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  body: { flex: 1 },
});
