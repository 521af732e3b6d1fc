import { keyValueStore } from '@/platform/keyValueStore';
import { onClear } from '@/store';
import { logger } from '@/utils/logger';
import { signOutOfGoogle } from '@/session/signOutOfGoogle';
import { openStorePage, platformStorePage } from '@/utils/storePage';

type Dispatch = (action: { type: string }) => unknown;

/** "Update Now" of the splash: forgets everything stored, signs out of Google and opens the store page. */
export function updateNow(dispatch: Dispatch): void {
  keyValueStore.clear().catch((error: unknown) => logger.warn('Clearing the key-value store failed.', error));
  dispatch(onClear());
  signOutOfGoogle().catch((error: unknown) => logger.warn('Error code:', error));
  openStorePage(platformStorePage());
}
