import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';
import { configureApiClient } from '@/config';
import { homeActions } from './home/homeSlice';
import { makePersistConfig, syncSecrets } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

/** Builds the store, binds the HTTP client to it and starts the root worker. Persistence starts with `persistor.persist()`. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer(makePersistConfig<RootState>(), rootReducer);
  const store = configureStore({
    reducer: persistedReducer,
    devTools: false,
    middleware: (getDefault) =>
      // The development checks walk the whole state on every dispatch, which costs more than the dispatch
      // itself once the lists are long; actions carry plain data by convention.
      getDefault({ thunk: false, immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }).concat(
        sagaMiddleware,
      ),
  });

  configureApiClient({
    getToken: () => store.getState().home.BEARER_TOKEN,
    setLoading: (loading) => {
      store.dispatch(homeActions.SET_LOADING(loading));
    },
  });

  let stopSecrets: (() => void) | null = null;
  const persistor = persistStore(store, { manualPersist: true } as never, () => {
    stopSecrets ??= syncSecrets(() => store.getState().home, store.subscribe);
  });

  const task = sagaMiddleware.run(rootSaga);
  return { store, persistor, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
