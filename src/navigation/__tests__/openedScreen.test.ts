/*
 * Compares hand-built navigation states before and after a move to check when `opensScreen`
 * reports a new screen, and which key `focusedKeyOf` finds. The builders nest stacks inside tabs
 * inside a root stack, and a route's key is what identifies a screen across two states.
 */
import type { NavigationState } from '@react-navigation/native';
import { focusedKeyOf, opensScreen } from '../openedScreen';

type Route = { key: string; name: string; state?: State };
type State = { index: number; routes: Route[] };

const stack = (index: number, ...routes: Route[]): State => ({ index, routes });
/**
 * The key doubles as the name, so a screen keeps its identity between states by being given the
 * same text.
 */
const route = (key: string, state?: State): Route => ({ key, name: key, state });
/**
 * The small shape lacks members that `NavigationState` requires, such as `routeNames`, so it needs
 * the cast.
 */
const asState = (state: State | undefined) => state as unknown as NavigationState | undefined;

// The signed-in app: the root stack holds the main view, whose tabs hold a stack each.
const tabs = (index: number, home: State, attendance?: State) =>
  stack(0, route('main', stack(index, route('home-tab', home), route('attendance-tab', attendance))));
const home = stack(0, route('home'));
const homeAndHolidays = stack(1, route('home'), route('holidays'));

describe('a screen opens when the focused screen is new', () => {
  test.each([
    ['the first state', undefined, tabs(0, home), true],
    ['a screen pushed', tabs(0, home), tabs(0, homeAndHolidays), true],
    ['a screen in the place of another', stack(0, route('login')), stack(0, route('main-2')), true],
    ['a tab opened for the first time', tabs(0, home), tabs(1, home, stack(0, route('calendar'))), true],
    ['going back a screen', tabs(0, homeAndHolidays), tabs(0, stack(0, route('home'))), false],
    ['back to a tab shown before', tabs(1, home, stack(0, route('calendar'))), tabs(0, home, stack(0, route('calendar'))), false],
    ['no state', tabs(0, home), undefined, false],
  ])('%s', (_, previous, next, opened) => {
    // Going from the calendar back to the home tab changes the focused key to 'home', but that key
    // was already in the previous state, so the answer is false.
    expect(opensScreen(asState(previous), asState(next))).toBe(opened);
  });

  test('the focused screen is the innermost focused route', () => {
    expect(focusedKeyOf(asState(tabs(0, homeAndHolidays)))).toBe('holidays');
    // The attendance tab has no state of its own here, so the descent stops at the tab's route.
    expect(focusedKeyOf(asState(tabs(1, home)))).toBe('attendance-tab');
  });
});
