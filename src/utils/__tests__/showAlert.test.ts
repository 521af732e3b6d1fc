/*
 * Checks two small helpers: showAlert, which hands a title, a message and a single "Ok" button to
 * the mocked platform alert, and wait, a promise that resolves after a given time. The mock shows
 * no dialog, so the tests take the button from the recorded call and press it themselves.
 */
import { alert } from '@/platform/alert';
import { showAlert } from '@/utils/showAlert';
import { wait } from '@/utils/wait';

jest.mock('@/platform/alert');
const mockedAlert = jest.mocked(alert);

describe('showAlert', () => {
  it('shows the title and message with one "Ok" button that calls the callback', () => {
    const onOk = jest.fn();
    showAlert('OffLine', 'Offline Check-in data inserted successfully', onOk);
    const [title, message, buttons] = mockedAlert.mock.calls[0];
    expect([title, message]).toEqual(['OffLine', 'Offline Check-in data inserted successfully']);
    expect(buttons?.map((b) => b.text)).toEqual(['Ok']);
    // Showing the alert must not run the callback; only the press does.
    expect(onOk).not.toHaveBeenCalled();
    buttons?.[0].onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('without a callback, pressing "Ok" does nothing more', () => {
    showAlert('Alert', 'Something');
    const buttons = mockedAlert.mock.calls[0][2];
    expect(() => buttons?.[0].onPress?.()).not.toThrow();
  });
});

describe('wait', () => {
  it('completes only after the given time', async () => {
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      const pending = wait(500).then(done);
      // Stops 1 ms short of 500 to show the wait does not end early. The async form also runs
      // promise callbacks, without which done could be late for reasons other than the timer.
      await jest.advanceTimersByTimeAsync(499);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toHaveBeenCalledWith(undefined);
    } finally {
      // In finally, so that a failed check can't leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
