/*
 * Checks that of several overlapping requests only the latest may deliver its reply or its
 * failure. A later choice, a drop or the unmounting of the screen makes earlier requests stale;
 * they still finish, but their results are ignored.
 */
import { renderHook } from '@testing-library/react-native';
import { createLatestChoice, useLatestChoice } from '../useLatestChoice';

/**
 * `setImmediate` fires after the promise callbacks already queued, so settled replies have been
 * handled by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the latest choice', () => {
  it('applies only the reply to the choice made last, whatever order the replies come in', async () => {
    const choice = createLatestChoice();
    const applied: string[] = [];
    // Holds the first request's resolver, so its reply can be sent after the second one has been
    // applied.
    let answerFirst: (value: string) => void = () => undefined;
    choice.run(() => new Promise<string>((resolve) => (answerFirst = resolve)), (reply) => applied.push(reply));
    choice.run(() => Promise.resolve('second'), (reply) => applied.push(reply));
    await flush();
    answerFirst('first');
    await flush();
    expect(applied).toEqual(['second']);
  });

  it('hands a failure on only for the latest choice, and drops what a cleared choice asked for', async () => {
    const choice = createLatestChoice();
    const failed: unknown[] = [];
    const applied: string[] = [];
    choice.run(() => Promise.reject(new Error('old')), () => undefined, (failure) => failed.push(failure));
    choice.run(() => Promise.reject(new Error('new')), () => undefined, (failure) => failed.push(failure));
    await flush();
    expect(failed.map((failure) => (failure as Error).message)).toEqual(['new']);
    choice.run(() => Promise.resolve('cleared'), (reply) => applied.push(reply));
    // Dropped before the flush, so the reply has settled but has not been handed on yet.
    choice.drop();
    await flush();
    expect(applied).toEqual([]);
  });

  it('gives a test that holds until a later choice, and nothing after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLatestChoice());
    // `next` makes a choice without a request and returns its test, which turns false as soon as
    // another choice is made.
    const first = result.current.next();
    expect(first()).toBe(true);
    const second = result.current.next();
    expect([first(), second()]).toEqual([false, true]);
    const applied: string[] = [];
    result.current.run(() => Promise.resolve('late'), (reply) => applied.push(reply));
    unmount();
    await flush();
    expect(applied).toEqual([]);
  });
});
