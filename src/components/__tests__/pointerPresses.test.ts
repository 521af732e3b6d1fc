/** @jest-environment node */
import { trackPointerPresses } from '../pointerPresses';

/**
 * The Node environment provides Event and EventTarget but no DOM pointer events, so this adds the
 * one field the tracker reads.
 */
class PointerEventStub extends Event {
  constructor(type: string, readonly pointerId: number) {
    super(type);
  }
}

/**
 * Replaces the zero time-out with a queue, so that a case decides itself when the current event is
 * over. Until endOfEvent runs, a release has been sent but does not count yet.
 */
function setUp() {
  const page = new EventTarget();
  const deferred: (() => void)[] = [];
  const presses = trackPointerPresses(page, (run) => deferred.push(run));
  const released = jest.fn();
  presses.onReleased(released);
  const send = (type: string, id = 1) => page.dispatchEvent(new PointerEventStub(type, id));
  // splice(0) empties the queue before the callbacks run, so each one runs once even when
  // endOfEvent is called again.
  const endOfEvent = () => deferred.splice(0).forEach((run) => run());
  return { presses, released, send, endOfEvent };
}

describe('the pointers down on the page', () => {
  test('a press is held until the end of the event of its release, then reported once', () => {
    const { presses, released, send, endOfEvent } = setUp();
    expect(presses.held()).toBe(false);
    send('pointerdown');
    expect(presses.held()).toBe(true);
    send('pointerup');
    // The click that the release causes still comes within the release's event.
    expect(presses.held()).toBe(true);
    expect(released).not.toHaveBeenCalled();
    endOfEvent();
    expect(presses.held()).toBe(false);
    expect(released).toHaveBeenCalledTimes(1);
  });

  test.each(['pointerup', 'pointercancel'])('with two pointers down, the release comes with the %s of the last', (end) => {
    const { presses, released, send, endOfEvent } = setUp();
    send('pointerdown', 1);
    send('pointerdown', 2);
    send(end, 1);
    endOfEvent();
    // Releasing pointer 1 leaves pointer 2 in the set, so the press is still held and no listener
    // is called.
    expect([presses.held(), released.mock.calls.length]).toEqual([true, 0]);
    send(end, 2);
    endOfEvent();
    expect([presses.held(), released.mock.calls.length]).toEqual([false, 1]);
  });

  test('a release of a pointer never seen down reports nothing; an unsubscribed listener hears nothing', () => {
    const { presses, released, send, endOfEvent } = setUp();
    // Pointer 7 was never added, so deleting it fails and the deferred callback stops before it
    // reaches the listeners.
    send('pointerup', 7);
    endOfEvent();
    expect(released).not.toHaveBeenCalled();
    const other = jest.fn();
    // Subscribes and unsubscribes at once; the full press that follows must reach the first
    // listener only.
    presses.onReleased(other)();
    send('pointerdown');
    send('pointerup');
    endOfEvent();
    expect([released.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
  });
});
