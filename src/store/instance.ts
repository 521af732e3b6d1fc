import { createAppStore } from './createAppStore';

/**
 * The app's one store, created when this module is first imported (the entry imports it before it registers
 * the root component); the root worker starts with it, and the HTTP client and `currentAppState` are bound to it
 * here, once. Only the app's entry and root component import it.
 */
const app = createAppStore();
app.bind();

export const { store, persistor, saveNow } = app;
