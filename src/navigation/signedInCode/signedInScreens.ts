import { lazyScreen } from '../lazyScreen';
import { preloadScreen } from '../tableStack';

/**
 * The signed-in app (header bar and tabs): a bundle of its own, so that the sign-in screen does not wait for
 * it. Its loader lives here rather than in the table of screens, which the signed-in app itself reads.
 */
export const MainNavigatorScreen = lazyScreen(() => import('../MainNavigator').then((m) => m.MainNavigator));

/**
 * Loads and runs the code of the signed-in app's first view (the main navigator and the home screen), so that
 * it shows in one pass when the sign-in ends. A load that fails is left to the screens, which load when shown.
 */
export async function loadSignedInApp(): Promise<void> {
  await Promise.all([MainNavigatorScreen.preload(), preloadScreen('Home', 'MainStack')]).catch(() => undefined);
}
