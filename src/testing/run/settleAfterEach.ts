// After each test of the app's environment, before its screens are unmounted: the replies landing right then and
// what they start run inside act, as a user's screen would take them. A test's last check may come a moment before a
// list's or a header's reply; its update belongs to the test, not to a warning that fails it at random. Tests under
// @jest-environment node have no screens and are left alone.
import { act } from 'react';
import { setImmediate as realSetImmediate, setTimeout as realSetTimeout } from 'node:timers';

// Long enough for a reply from a test server on this machine, short beside a test.
const LANDING_MS = 15;

type AppEnvironment = typeof globalThis & { talvoSetPhoneZone?: unknown };

const nodeTurn = (ms = 0) => new Promise<void>((resolve) => realSetTimeout(() => realSetImmediate(resolve), ms));

afterEach(async () => {
  if (!(globalThis as AppEnvironment).talvoSetPhoneZone) return;
  await act(async () => {
    await nodeTurn(LANDING_MS);
    await nodeTurn();
  });
});
