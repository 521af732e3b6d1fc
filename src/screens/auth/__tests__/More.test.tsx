/*
 * Renders the app-version screen with the platform modules mocked and checks the versions it
 * prints, when the update alert appears and where its button leads. The first test keeps the
 * installed version the mock reports by itself; the second sets an older one before rendering,
 * because the alert is expected as soon as the screen mounts. A press on the check button raises
 * it a second time.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { config } from '@/config/settings';
import { alert, type AlertButton } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { More } from '../More';

jest.mock('@/platform/alert');
jest.mock('@/platform/appInfo');
jest.mock('@/utils/logger');

const UPDATE: [string, string] = ['Update Available', 'A new version of the app is available. Please update for the best experience.'];

describe('the app-version screen', () => {
  test('an up-to-date app: nothing at mount, "No Update Needed" on the button', () => {
    render(<More />);
    expect(screen.getByText('Current App Version: 9.6.2')).toBeTruthy();
    expect(screen.getByText('Latest App Version: 0.1.2.0')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('check-for-updates'));
    expect(alert).toHaveBeenCalledWith('No Update Needed', 'Your app is already up to date.');
  });

  test('an older app: the update alert at mount and on the button; "Update Now" opens Google Play', async () => {
    jest.mocked(appInfo.installedVersion).mockReturnValue('0.1.1.9');
    config.playStorePageUrl = 'https://play.example/talvo';
    config.appStorePageUrl = 'https://apps.example/talvo';
    render(<More />);
    expect(alert).toHaveBeenCalledWith(...UPDATE, [expect.objectContaining({ text: 'Update Now' })], { cancelable: false });
    fireEvent.press(screen.getByTestId('check-for-updates'));
    expect(alert).toHaveBeenCalledTimes(2);
    const buttons = jest.mocked(alert).mock.calls[0][2] as AlertButton[];
    await act(async () => buttons[0].onPress?.());
    expect(appInfo.openUrl).toHaveBeenCalledWith('https://play.example/talvo');
  });
});
