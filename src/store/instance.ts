import { createAppStore } from './createAppStore';

/**
 * The app's one store, created when this module is first imported (the entry imports it before it registers
 * the root component); the root worker starts with it. Only the app's entry and root component import it.
 */
export const { store, persistor, saveNow } = createAppStore();
