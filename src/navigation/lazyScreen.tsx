import React, { Suspense, type ComponentType, type FunctionComponent } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/** A screen whose code is loaded on first use; `preload` loads it ahead, so that its first showing does not wait. */
export type LazyScreen<Props extends object> = FunctionComponent<Props> & { preload(): Promise<void> };

/**
 * A screen whose code is loaded the first time it is shown (a separate bundle on the web build), so that
 * starting the app and signing in don't pay for the screens of the other features. The screen gets the
 * navigator's props as if it were registered itself. Once its code is in (`preload` done), the screen shows in
 * the pass that mounts it: no loading indicator first, and no pause the renderer keeps after one.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): LazyScreen<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed load (no connection) is tried again the next time.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(() => {
    const screen = loaded;
    if (!screen) return loadOnce().then((load) => ({ default: load }));
    // A thenable that calls back at once: the lazy component renders in the pass that mounts it.
    const now = { then: (resolve: (module: { default: ComponentType<Props> }) => void) => resolve({ default: screen }) };
    return now as unknown as Promise<{ default: ComponentType<Props> }>;
  });
  // The navigator's props (navigation, route) reach the screen.
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { preload: async () => void (await loadOnce()) });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
