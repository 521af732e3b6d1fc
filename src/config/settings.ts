import { Platform } from 'react-native';

/**
 * The app's own settings, carried into the bundle at build time from EXPO_PUBLIC_* variables.
 * Each must be read as a literal `process.env.EXPO_PUBLIC_…` so the bundler can inline it.
 */
function text(value: string | undefined, fallback = ''): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The web build talks to the server that served it unless a root is given. */
function defaultServerRoot(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8787';
}

export function readServerRoot(): string {
  return text(process.env.EXPO_PUBLIC_SERVER_ROOT, defaultServerRoot()).replace(/\/+$/, '');
}
