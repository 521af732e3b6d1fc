import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { UnknownAction as Action } from '@reduxjs/toolkit';
import { waitFor } from './waitFor';

/** The marks of where a list's load stands (`loads`), which every list worker dispatches besides its slice's actions. */
const isLoadMark = (action: Action): boolean => action.type.startsWith('loads/');

export interface RunOptions {
  /** Keep the load marks among the dispatched actions (left out unless told, so a test reads its slice's actions). */
  loads?: boolean;
  /** What the worker's `select` reads (an empty state unless told). */
  state?: unknown;
}

/** Runs one worker to its end with the given action and returns what it dispatched, in order. */
export async function runWorker(worker: Saga, action: Action, options: RunOptions = {}): Promise<Action[]> {
  const dispatched: Action[] = [];
  const keep = (put: Action) => options.loads === true || !isLoadMark(put);
  const state = options.state ?? {};
  await runSaga({ dispatch: (put: Action) => keep(put) && dispatched.push(put), getState: () => state }, worker, action).toPromise();
  return dispatched;
}

export interface RunningWatcher {
  dispatch(action: Action): void;
  /** Everything the workers dispatched so far. */
  dispatched: Action[];
  /** Resolves once `count` actions have been dispatched by workers (rejects after `timeoutMs`). */
  waitForDispatches(count: number, timeoutMs?: number): Promise<Action[]>;
  stop(): void;
}

/** Starts a watcher on its own channel, as the root worker would. */
export function startWatcher(watcher: Saga, options: RunOptions = {}): RunningWatcher {
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  const task = runSaga(
    {
      channel,
      dispatch: (put: Action) => {
        if (options.loads === true || !isLoadMark(put)) dispatched.push(put);
        channel.put(put);
      },
      getState: () => ({}),
    },
    watcher,
  );
  return {
    dispatch: (action) => channel.put(action),
    dispatched,
    waitForDispatches: async (count, timeoutMs = 3000) => {
      await waitFor(() => dispatched.length >= count, timeoutMs, `${count} dispatches`);
      return dispatched;
    },
    stop: () => task.cancel(),
  };
}
