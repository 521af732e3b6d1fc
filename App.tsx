import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, saveNow, store } from '@/store/instance';
import { saveWhenLeaving } from '@/store/saveWhenLeaving';
import { AppContainer } from '@/navigation/AppContainer';

let persistenceStarted = false;

/** The root component: the store for every screen, nothing drawn until the saved state is back, then the app. */
export default function App() {
  useEffect(() => {
    if (persistenceStarted) return;
    persistenceStarted = true;
    persistor.persist();
    // For the app's whole life: the saved copy is written before the app goes away.
    saveWhenLeaving(saveNow);
  }, []);

  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} loading={null}>
        <AppContainer />
      </PersistGate>
    </Provider>
  );
}
