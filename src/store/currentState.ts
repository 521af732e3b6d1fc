import type { RootState } from './rootReducer';

let readState: (() => RootState) | null = null;

/** Makes `read` the source of `currentAppState` (null: no store); `storeBinding.ts` binds the store in use. */
export function bindCurrentState(read: (() => RootState) | null): void {
  readState = read;
}

/** The state of the app's store at the time of the call; undefined before any store exists. */
export function currentAppState(): RootState | undefined {
  return readState?.();
}
