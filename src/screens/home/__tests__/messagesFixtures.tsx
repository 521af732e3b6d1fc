// Renders the message screens in the app's navigators (root stack, tabs, main stack) with a fresh signed-in store
// whose requests go to this jest worker's stub server.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { MainStackParamList, MainStackRoute, RootStackParamList, TabParamList } from '@/navigation/routes';
import { createAppStore } from '@/store/createAppStore';
import { homeActions } from '@/store/home/homeSlice';

export const PATHS = {
  list: '/MobileApi/MobileApi/GetTeamNotificationByUserId',
  count: '/MobileApi/MobileApi/GetNotificationCountByUserId',
  markRead: '/MobileApi/MobileApi/UpdateReadNotificationByUserId',
  announcements: '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeList',
  announcement: '/MobileApiV2/MobileApiV2/GetAnnouncementOrNoticeDetail',
  feedbackList: '/MobileApiV2/MobileApiV2/GetFeedbackList',
  addFeedback: '/MobileApiV2/MobileApiV2/AddFeedback',
} as const;

export const TOKEN = 'token-1';

/** A screen that only shows its route name, for the screens that other features build. */
const stand = (name: string) =>
  function StandIn() {
    return <Text testID={name}>{name}</Text>;
  };

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

export interface MessagesApp {
  /** The main stack's first route and its screens. */
  first: MainStackRoute;
  screens: Partial<Record<MainStackRoute, ComponentType<never>>>;
  /** Whether the tabs hold the payroll tab. */
  payrollTab?: boolean;
}

/** The app's navigators around `screens`, in a store signed in with `TOKEN`. */
export function renderMessages({ first, screens, payrollTab = false }: MessagesApp) {
  const app = createAppStore();
  app.store.dispatch(homeActions.SET_BEARER_TOKEN(TOKEN));
  const dispatched = jest.spyOn(app.store, 'dispatch');
  function MainStack() {
    return (
      <Main.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Main.Screen key={name} name={name as MainStackRoute} component={component as ComponentType<object>} />
        ))}
      </Main.Navigator>
    );
  }
  function MainNavigator() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false }} initialRouteName="TopNavScreens">
        <Tabs.Screen name="Home" component={stand('HomeTab')} />
        {payrollTab ? <Tabs.Screen name="Payroll" component={stand('PayrollScreen')} /> : null}
        <Tabs.Screen name="TopNavScreens" component={MainStack} />
      </Tabs.Navigator>
    );
  }
  const view = render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="MainNavigator" component={MainNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The types of the actions dispatched on the store since rendering. */
  const actions = () => dispatched.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
  return { ...app, ...view, actions };
}

export { stand };
