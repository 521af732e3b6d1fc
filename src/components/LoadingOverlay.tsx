import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import { noPointerPresses, trackPointerPresses, type PointerPresses } from './pointerPresses';

// Tracked from the start: the first veil must already know of a pointer that went down before it came up.
const presses: PointerPresses =
  Platform.OS === 'web' && typeof document !== 'undefined' ? trackPointerPresses(document) : noPointerPresses;

/**
 * A translucent white veil with a spinner over the whole of its parent; it takes the touches on what it covers.
 * A touch already under way when it comes up keeps going to its control, as on the phone (on the web the veil
 * would otherwise take the release and lose the press); the touches after it are caught.
 */
export function LoadingOverlay() {
  const [lettingThrough, setLettingThrough] = useState(() => presses.held());
  useEffect(() => {
    if (!lettingThrough) return undefined;
    const stop = presses.onReleased(() => setLettingThrough(false));
    if (!presses.held()) setLettingThrough(false);
    return stop;
  }, [lettingThrough]);
  return (
    <View
      style={styles.overlay}
      testID="loading-overlay"
      accessibilityLabel="Loading"
      pointerEvents={lettingThrough ? 'none' : 'auto'}
    >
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
