import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of every route in `state`, those of nested navigators included. */
export function routeKeysOf(state: AnyState | undefined, keys: Set<string> = new Set()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) keys.add(route.key);
    routeKeysOf(route.state, keys);
  }
  return keys;
}

/** The key of the screen `state` shows: its focused route's, down to the innermost navigator. */
export function focusedKeyOf(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  return focusedKeyOf(route.state) ?? route.key;
}

/**
 * Whether going from `previous` to `next` opened a screen: the one `next` shows was not among the routes of
 * `previous` (pushed, navigated to for the first time, put in the place of another). Going back, or to a tab
 * shown before, opens none.
 */
export function opensScreen(previous: AnyState | undefined, next: AnyState | undefined): boolean {
  const shown = focusedKeyOf(next);
  return shown !== undefined && !routeKeysOf(previous).has(shown);
}
