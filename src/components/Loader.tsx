import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

export interface LoaderProps {
  /** True shows the spinner, false hides it; absent, it shows. */
  loading?: boolean;
}

// The back request is ignored while the spinner covers the screen.
const ignoreBack = () => undefined;

/** A spinner over the whole screen while a screen waits for the server. */
export function Loader({ loading = true }: LoaderProps) {
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="loader">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={colors.black} accessibilityLabel="Loading" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backdropLight },
  box: { width: 100, height: 100, borderRadius: 10, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
});
