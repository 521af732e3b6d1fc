// A screen that fails to draw shows a short message with "Try Again" and "Go Back" inside its own frame; the
// rest of the app (the tab bar, the other screens) stays usable.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderScreen } from '@/testing/renderScreen';
import { setUpStubServer } from '@/testing/stubServer';
import { settle } from '@/testing/settle';

jest.mock('@/platform/push');
jest.mock('@/platform/toast');
jest.mock('@/platform/alert');
jest.mock('@/platform/recaptcha');
jest.mock('@/platform/googleSignIn');
jest.mock('@/platform/biometrics');

/**
 * Read at each drawing of the mocked screen, so a test can end the failure while the screen is
 * mounted.
 */
const failure = { on: true };
jest.mock('@/screens/home/Notification', () => ({
  Notification: () => {
    // Thrown during drawing, because an error boundary does not catch errors from event handlers
    // or promises.
    if (failure.on) throw new Error('a row without its members');
    const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Label testID="Notification">drawn</Label>;
  },
}));

const stub = setUpStubServer();

/**
 * The whole list is the server's answer; its first entry alone also serves as the bottom menu in
 * the starting state.
 */
const MENU = [
  { MenuName: 'HOME', MenuType: 2, MenuOrder: 1 },
  { MenuName: 'Notification', MenuType: 1, MenuOrder: 1 },
];

async function openNotificationFromHome() {
  stub.handle(() => ({ body: [] }));
  stub.on('POST', '/MobileApi/MobileApi/GetMenuRoleRightsOfMobile', { body: MENU });
  // Starts on Home and then moves to Notification, so there is a screen to go back to.
  const app = await renderScreen('MainNavigator/TopNavScreens/Home', { state: { home: { BEARER_TOKEN: 'tok-1', bottommenuList: MENU.slice(0, 1) } }, server: stub });
  act(() => app.navigation.navigate('MainNavigator', { screen: 'TopNavScreens', params: { screen: 'Notification' } }));
  await settle();
  return app;
}

describe('a screen that fails to draw', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The first test turns the failure off, so it is set again before each one.
    failure.on = true;
    // React reports the caught failure on the console as well.
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  test('shows its message inside the app, logs only the message, and draws afresh on "Try Again"', async () => {
    const app = await openNotificationFromHome();
    expect(screen.getByTestId('Notification-error')).toHaveTextContent(/Something went wrong on this screen\./);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.queryByTestId('app-error')).toBeNull();
    // Keeps the app's own lines and drops what React reports. Only the first argument of each call
    // is compared, so the expected text has to hold the screen's name and the error's message
    // together.
    const logged = errors.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('The screen'));
    expect(logged).toEqual(['The screen Notification failed to draw. a row without its members']);

    // Must come before the press: the retry draws the screen again, and with the flag still on it
    // would throw once more.
    failure.on = false;
    fireEvent.press(screen.getByTestId('Notification-error-retry'));
    expect(await screen.findByText('drawn')).toBeTruthy();
    // The retry draws in place, without navigating.
    expect(app.currentRoute()).toBe('Notification');
  });

  test('"Go Back" leaves for the screen before it, which works as before', async () => {
    const app = await openNotificationFromHome();
    fireEvent.press(screen.getByTestId('Notification-error-back'));
    await settle();
    expect(app.currentRoute()).toBe('Home');
    expect(screen.queryByTestId('Notification-error')).toBeNull();
  });

  test('a screen with nowhere to go back to offers "Try Again" only', async () => {
    stub.handle(() => ({ body: [] }));
    // Notification is the starting route here, with nothing before it, which is why the back
    // button is absent.
    await renderScreen('MainNavigator/TopNavScreens/Notification', { state: { home: { BEARER_TOKEN: 'tok-1' } }, server: stub });
    expect(screen.getByTestId('Notification-error-retry')).toBeTruthy();
    expect(screen.queryByTestId('Notification-error-back')).toBeNull();
    expect(screen.queryByText('drawn')).toBeNull();
  });
});
