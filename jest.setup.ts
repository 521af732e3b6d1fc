jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __reset: () => values.clear(),
  };
});

// The app under test talks to a server on this test file's own port (tests start one there when they need it);
// the run's global setup chose the ports (src/testing/testPorts.ts).
process.env.TALVO_TEST_SERVER_PORT = String(require('./src/testing/testPorts').portOfThisFile(process.env));
process.env.EXPO_PUBLIC_SERVER_ROOT = `http://127.0.0.1:${process.env.TALVO_TEST_SERVER_PORT}`;

// The safe-area frame draws nothing until the phone reports its insets; tests get fixed ones.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// A pooled connection to a server that a test closed meanwhile must not carry the next request: no connection
// outlives its request here.
const http = require('node:http') as typeof import('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });

// The download library's native module does not exist under jest: its double stands in (see src/testing). Virtual,
// so that a checkout without the library installed still runs its tests.
jest.mock('react-native-blob-util', () => jest.requireActual('./src/testing/downloadManagerDouble').blobUtilDouble(), { virtual: true });

// The web view's native module does not exist under jest: a plain view stands in, keeping the props it was given
// (read them with `UNSAFE_getByType(WebView).props`).
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: { testID?: string }) {
    return createElement(View, { testID: props.testID });
  }
  return { __esModule: true, WebView, default: WebView };
});
