/*
 * Compares the installed app version with a fixed latest version and shows both, once when the
 * screen mounts and again at each press of the button. Both paths run the same check, and its flag
 * tells them apart: an outdated app gets the update alert either way, an up-to-date one gets an
 * answer only after a press.
 */
import React, { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { config } from '@/config/settings';
import { alert } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { openStorePage } from '@/utils/storePage';
import { isNewerVersion } from './splash/versionCompare';
import { colors } from '@/theme';

/** The version this screen compares with; fixed, not a setting. */
export const MORE_LATEST_VERSION = '0.1.2.0';

/** The app-version screen that a server menu entry may open. */
export function More() {
  const installed = appInfo.installedVersion();

  // Memoized because the effect below depends on it: a new function at each render would run the
  // check, and raise its alert, after each render.
  const check = useCallback(
    (fromButton: boolean) => {
      if (isNewerVersion(installed, MORE_LATEST_VERSION)) {
        alert(
          'Update Available',
          'A new version of the app is available. Please update for the best experience.',
          [{ text: 'Update Now', onPress: () => openStorePage(config.playStorePageUrl) }],
          { cancelable: false },
        );
      } else if (fromButton) {
        // On mount the flag is false, so an up-to-date app opens this screen without an alert.
        alert('No Update Needed', 'Your app is already up to date.');
      }
    },
    [installed],
  );

  // Runs again only if the installed version changes, since that is the one dependency of the
  // check.
  useEffect(() => check(false), [check]);

  return (
    <View style={styles.screen} testID="More">
      <Text style={styles.line}>{`Current App Version: ${installed}`}</Text>
      <Text style={styles.line}>{`Latest App Version: ${MORE_LATEST_VERSION}`}</Text>
      <Pressable style={styles.button} onPress={() => check(true)} accessibilityRole="button" testID="check-for-updates">
        <Text style={styles.buttonText}>Check for Updates</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 24 },
  line: { fontSize: 16, color: colors.text, marginBottom: 12 },
  button: { marginTop: 12, backgroundColor: colors.primary, borderRadius: 6, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { color: colors.white, fontWeight: '600' },
});
