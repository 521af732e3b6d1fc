import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { deferSharedChunk } from '@/navigation/sharedChunk';
import '@/i18n';
import { store } from '@/store/instance';
import manifest from './app.json';
import App from './App';

// Before anything loads a lazy chunk: on the web, the chunk the lazy screens share comes with the first of them.
deferSharedChunk();

// The store is built while this script loads (importing it above creates it and starts the root worker),
// before the root component is registered.
void store;

// Expo's native shells launch the component registered as "main"; the manifest name is registered too.
registerRootComponent(App);
AppRegistry.registerComponent(manifest.name, () => App);
