// The message screen tests' data (the addresses of the message operations) and the app's navigators around the
// message screens (root stack, tabs, main stack), rendered in a fresh signed-in app store.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ComponentType } from 'react';
import { navigationRef } from '@/navigation/navigationRef';
import type { MainStackParamList, MainStackRoute, RootStackParamList, TabParamList } from '@/navigation/routes';
import { renderInStore, standIn, startAppStore } from '@/testing/renderInStore';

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
const stand = (name: string) => standIn(name);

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
  const app = startAppStore({ session: { token: TOKEN } });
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
  const view = renderInStore(
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="MainNavigator" component={MainNavigator} />
    </Root.Navigator>,
    { app, navigation: { ref: navigationRef } },
  );
  /** The types of the actions dispatched on the store since rendering. */
  const actions = () => dispatched.mock.calls.map(([action]) => action as { type: string; payload?: unknown });
  return { ...app, ...view, actions };
}

export { stand };
