import { AppState } from 'react-native';
import { logger } from '@/utils/logger';

/**
 * Writes the saved copy at once whenever the app leaves the foreground: on a phone when it goes to the
 * background, on the web build when the page is hidden (a reload or a closed tab hides it first). A change
 * made just before is otherwise still waiting for the gathered write. Returns the unsubscribe.
 */
export function saveWhenLeaving(saveNow: () => Promise<void>): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') return;
    saveNow().catch((error: unknown) => logger.warn('Saving the application state failed.', error));
  });
  return () => subscription.remove();
}
