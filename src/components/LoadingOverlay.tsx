import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

/** A translucent white veil with a spinner over the whole of its parent; it takes the touches on what it covers. */
export function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityLabel="Loading" pointerEvents="auto">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
