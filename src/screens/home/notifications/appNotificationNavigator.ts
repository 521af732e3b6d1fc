import type { NavigationState, PartialState } from '@react-navigation/native';
import { navigationRef } from '@/navigation/navigationRef';
import type { NotificationNavigator } from './openNotificationTarget';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names of the bottom tabs, as the tab navigator holds them now; none while signed out. */
function tabRouteNames(): readonly string[] {
  const root: AnyState | undefined = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const tabs = root?.routes.find((route) => route.name === 'MainNavigator')?.state;
  return tabs?.routeNames ?? [];
}

/**
 * The app's navigator: main-stack routes open in the hidden tab that holds the main stack (a route already in
 * that stack is brought back); the payroll keyword opens the payroll tab at its PIN gate, never behind it.
 */
export const appNavigator: NotificationNavigator = {
  canOpen(route) {
    const tabs = tabRouteNames();
    if (route === 'PayrollScreen') return tabs.includes('Payroll');
    return tabs.includes('TopNavScreens');
  },
  open(route) {
    if (route === 'PayrollScreen') {
      navigationRef.navigate('MainNavigator', { screen: 'Payroll', params: { screen: 'PayrollScreen', pop: true } });
    } else {
      navigationRef.navigate('MainNavigator', { screen: 'TopNavScreens', params: { screen: route, pop: true, initial: false } });
    }
  },
};
