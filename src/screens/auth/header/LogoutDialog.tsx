import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

interface Props {
  visible: boolean;
  onCancel(): void;
  onConfirm(): void;
}

// Only the two buttons close the dialog.
const stayOpen = () => undefined;

/** Asks whether the user really wants to log out. */
export function LogoutDialog({ visible, onCancel, onConfirm }: Props) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={stayOpen}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="logout-dialog">
          <Text style={styles.title}>{t('Logout')}</Text>
          <Text style={styles.text}>{t('Are_you_sure_you_want_to_logout?')}</Text>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={onCancel} accessibilityRole="button" testID="logout-cancel">
              <Text style={styles.cancel}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirmButton]} onPress={onConfirm} accessibilityRole="button" testID="logout-confirm">
              <Text style={styles.confirm}>{t('Confirm')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', backgroundColor: '#ffffff', borderRadius: 16, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 8 },
  text: { fontSize: 15, color: '#424242', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 18, borderRadius: 6 },
  confirmButton: { backgroundColor: '#6a1b9a', marginLeft: 8 },
  cancel: { color: '#6a1b9a', fontWeight: '600' },
  confirm: { color: '#ffffff', fontWeight: '600' },
});
