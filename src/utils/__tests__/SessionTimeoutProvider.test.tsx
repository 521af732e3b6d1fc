/*
 * Renders the provider around small controls and checks both sides of its contract: activity
 * reaches the app-wide record, and idling alone changes nothing. The first group seeds a signed-in
 * store and fake timers, then reads the context through a probe component. The second listens to
 * the activity record while touches and key presses are simulated.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { homeActions } from '@/store';
import { store } from '@/store/instance';
import { SessionTimeoutProvider, useSessionTimeout, type SessionTimeout } from '@/utils/SessionTimeoutProvider';
import { recordUserActivity } from '@/testing/userActivity';

jest.mock('@/platform/keyActivity');
/**
 * Must be the same mock module the provider subscribes to, otherwise a simulated press would reach
 * no listener.
 */
const { pressKey } = jest.requireMock<{ pressKey(): void }>('@/platform/keyActivity');

function Dashboard({ onTimer }: { onTimer: (value: SessionTimeout) => void }) {
  const timeout = useSessionTimeout();
  // Without a dependency list the effect runs after every render, so a rerender reports the
  // context value again.
  useEffect(() => {
    onTimer(timeout);
  });
  return (
    <Pressable testID="dashboard" onPress={timeout.resetSessionTimer}>
      <Text>dashboard</Text>
    </Pressable>
  );
}

describe('SessionTimeoutProvider', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await AsyncStorage.setItem('auth_token', '"tok"');
    store.dispatch(homeActions.SET_BEARER_TOKEN('tok'));
    store.dispatch(homeActions.SET_SESSION_TIME('5'));
  });
  afterEach(() => jest.useRealTimers());

  it('hands its screens one stable resetSessionTimer', () => {
    const seen: SessionTimeout[] = [];
    const { rerender } = render(
      <SessionTimeoutProvider>
        <Dashboard onTimer={(t) => seen.push(t)} />
      </SessionTimeoutProvider>,
    );
    rerender(
      <SessionTimeoutProvider>
        <Dashboard onTimer={(t) => seen.push(t)} />
      </SessionTimeoutProvider>,
    );
    // At least one report from the mount and one from the rerender; with a single report the
    // identity check below would pass trivially.
    expect(seen.length).toBeGreaterThanOrEqual(2);
    expect(new Set(seen.map((t) => t.resetSessionTimer)).size).toBe(1);
    expect(() => fireEvent.press(screen.getByTestId('dashboard'))).not.toThrow();
  });

  it('ends no session itself, however long the user is idle', async () => {
    render(
      <SessionTimeoutProvider>
        <Dashboard onTimer={() => undefined} />
      </SessionTimeoutProvider>,
    );
    await act(async () => {
      // One hour, 3,600,000 ms, of fake time; the async variant also lets promise callbacks run
      // between timers.
      await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    });
    expect(store.getState().home.BEARER_TOKEN).toBe('tok');
    expect(await AsyncStorage.getItem('auth_token')).toBe('"tok"');
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('leaves screens drawn outside it working', () => {
    const seen: SessionTimeout[] = [];
    render(<Dashboard onTimer={(t) => seen.push(t)} />);
    expect(() => seen[0].resetSessionTimer()).not.toThrow();
  });
});

describe('activity anywhere below the provider', () => {
  // Called in the describe body because it registers its own hooks.
  const seen = recordUserActivity();

  it('a touch that starts on any screen counts, and is left to the control under it', () => {
    render(
      <SessionTimeoutProvider>
        <Pressable testID="another-screen-control">
          <Text>form</Text>
        </Pressable>
      </SessionTimeoutProvider>,
    );
    // fireEvent returns the handler's result; false means the touch is not captured.
    const claimed = fireEvent(screen.getByTestId('activity-area'), 'startShouldSetResponderCapture');
    expect(claimed).toBe(false);
    // Exactly one, since mounting updates only the provider's own time and notes no activity.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('a key press counts', () => {
    render(<SessionTimeoutProvider />);
    act(() => pressKey());
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
