import type { PayloadAction } from '@reduxjs/toolkit';

/**
 * The reducers that every slice is made of, typed for the slice's state `S`:
 * `const { set, keep, request } = sliceHelpers<HomeState>();`
 */
export function sliceHelpers<S>() {
  /** A set action: replaces one field with the payload. */
  function set<K extends keyof S>(field: K) {
    return (state: S, action: PayloadAction<S[K]>) => {
      state[field] = action.payload;
    };
  }

  /**
   * A request action that keeps its payload in one field (the field may also hold its empty start value, which
   * the payload may not be): `keep('leaveTypeName')<LeaveTypeDetailRequest>()`.
   */
  function keep<K extends keyof S>(field: K) {
    return <P extends S[K]>() =>
      (state: S, action: PayloadAction<P>) => {
        state[field] = action.payload;
      };
  }

  /** A request action: changes nothing, only starts its worker. `request()` takes no payload, `request<P>()` a P. */
  // Two signatures rather than a default type: the payload type would be taken from the slice's reducer map (any).
  function request(): (state: S, action: PayloadAction<void>) => undefined;
  function request<P>(): (state: S, action: PayloadAction<P>) => undefined;
  function request<P>() {
    return (_state: S, _action: PayloadAction<P>) => undefined;
  }

  return { set, keep, request };
}
