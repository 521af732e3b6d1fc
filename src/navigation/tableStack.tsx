import React, { type ComponentType } from 'react';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { RouteOf, StackName } from './routes';
import { rowsOf, SCREENS, STACK_STARTS, type GivenName, type RowIn, type ScreenOf, type TableRow } from './screenTable';
import { guardedScreen } from './screenLayout';
import { createScreenStack } from './screenStack';
import { whenIdleToFetch } from './signedInCode';

/** What the navigator built from the rows of `Stack` is given, by the names its rows give. */
export type GivenTo<Stack extends StackName> = {
  [Row in Extract<RowIn<Stack>, { given: GivenName }> as Row['given']]: ScreenOf<Row['name'], Stack>;
};

const lazyScreens = new Map<TableRow, LazyScreen<object>>();

/**
 * The screen of `row`: the one `given` under the row's name, or the screen that loads the first time it is shown
 * (made once per row, however many navigators register the route).
 */
export function screenOf(row: TableRow, given: Partial<Record<GivenName, object>>): ComponentType<object> {
  if ('given' in row) {
    const screen = given[row.given];
    if (!screen) throw new Error(`The screen ${row.given} of the route ${row.name} was not given.`);
    return screen as ComponentType<object>;
  }
  return loadedScreenOf(row);
}

function loadedScreenOf(row: Extract<TableRow, { load: unknown }>): LazyScreen<object> {
  let screen = lazyScreens.get(row);
  if (!screen) {
    screen = lazyScreen(row.load as () => Promise<ComponentType<object>>);
    lazyScreens.set(row, screen);
  }
  return screen;
}

/** Loads the code of the screen that `stack` shows for `route` ahead of its first showing. */
export function preloadScreen<Stack extends StackName>(route: RouteOf<Stack>, stack: Stack): Promise<void> {
  const row = rowsOf(stack).find((candidate: TableRow) => candidate.name === route);
  if (!row || !('load' in row)) return Promise.reject(new Error(`The stack ${stack} loads no screen for ${route}.`));
  return loadedScreenOf(row).preload();
}

/** The screens a signed-in user can open: every loaded row but those of the sign-in stack alone. */
const signedInRows = (): Extract<TableRow, { load: unknown }>[] =>
  SCREENS.filter((row): row is Extract<TableRow, { load: unknown }> => 'load' in row && row.stacks.some((stack) => stack !== 'AuthStack'));

let preloading = false;

/**
 * Loads the code of every screen a signed-in user can open, one screen each time the page is idle (the web
 * build; the phone's bundle holds them all), so that a screen opened later shows in the pass that mounts it
 * rather than after a loading indicator. Once per page; a load that fails is left to the screen, which loads
 * when shown.
 */
export function preloadSignedInScreens(): void {
  if (preloading) return;
  preloading = true;
  const rows = signedInRows();
  const next = (at: number) => {
    if (at >= rows.length) return;
    whenIdleToFetch(() => {
      void loadedScreenOf(rows[at])
        .preload()
        .catch(() => undefined)
        .then(() => next(at + 1));
    });
  };
  next(0);
}

/** The navigators that are stacks (all but the bottom tabs). */
type ScreenStackName = Exclude<StackName, 'BottomTabs'>;

/** What a stack is given: nothing when its rows are all loaded. */
type GivenArg<Stack extends StackName> = [keyof GivenTo<Stack>] extends [never] ? [] : [given: GivenTo<Stack>];

/**
 * The stack `stack` of the table of screens (the platform's stack on the phone, a plain one on the web): its
 * routes in the table's order, starting at its start route, every screen in its own error frame.
 */
export function stackNavigator<Stack extends ScreenStackName>(stack: Stack, ...[given]: GivenArg<Stack>): ComponentType {
  const Navigator = createScreenStack();
  const screens = rowsOf(stack).map((row: TableRow) => ({ name: row.name, component: screenOf(row, given ?? {}) }));
  const initialRouteName: string = STACK_STARTS[stack];
  function TableStack() {
    return (
      <Navigator.Navigator screenLayout={guardedScreen} initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map((screen) => (
          <Navigator.Screen key={screen.name} name={screen.name} component={screen.component} />
        ))}
      </Navigator.Navigator>
    );
  }
  TableStack.displayName = stack;
  return TableStack;
}
