import { ProfileStack } from './ProfileStack';
import { stackNavigator } from './tableStack';

/** The main stack inside the hidden tab `TopNavScreens`, through which the other screens are reached. */
export const MainStack = stackNavigator('MainStack', { ProfileStack });
