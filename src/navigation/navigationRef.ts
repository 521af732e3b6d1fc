import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The app's navigation container, for what opens screens from outside any screen (a notification opened from the tray). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
