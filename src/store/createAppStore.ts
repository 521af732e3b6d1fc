import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type PersistorOptions } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import { createSavedCopy } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { bindStore } from './storeBinding';

/**
 * Builds a store with its own saved copy and starts the root worker. Persistence starts with
 * `persistor.persist()`. `preloadedState` (tests) replaces the initial state. The store is bound to nothing
 * shared: `bind()` makes it the store of the HTTP client and of `currentAppState` until its release.
 */
export function createAppStore({ preloadedState }: { preloadedState?: RootState } = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const savedCopy = createSavedCopy();
  const persistedReducer = persistReducer(savedCopy.config, rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    // A state that has never been persisted carries no `_persist` record; the saved copy adds it once started.
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    devTools: false,
    middleware: (getDefault) =>
      // The development checks walk the whole state on every dispatch, which costs more than the dispatch
      // itself once the lists are long; actions carry plain data by convention.
      getDefault({ thunk: false, immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }).concat(
        sagaMiddleware,
      ),
  });

  let stopSecrets: (() => void) | null = null;
  const options: PersistorOptions & { manualPersist: true } = { manualPersist: true };
  const persistor = persistStore(store, options, () => {
    stopSecrets ??= savedCopy.syncSecrets(() => store.getState().home, store.subscribe);
  });

  const task = sagaMiddleware.run(rootSaga);
  /** Hands the latest state to the saved copy and writes it now, not after the gathering delay. */
  const saveNow = (): Promise<void> => {
    void persistor.flush();
    return savedCopy.flush();
  };
  const bind = (): (() => void) => bindStore(store);
  return { store, persistor, task, flushSavedCopy: savedCopy.flush, saveNow, bind };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
