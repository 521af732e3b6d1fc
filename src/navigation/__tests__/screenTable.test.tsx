// Every route is registered through the table of screens: the navigators are built from it, no other code
// registers a screen, and the screen folders hold at their top exactly the screens that the table loads. (That
// each route has its parameter type in `routes.ts`, and each parameter type its row, the type check of
// `screenTable.ts` holds.)
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import React, { type ComponentType } from 'react';
import { TAB_SPECS } from '../bottomTabs';
import type { StackName } from '../routes';
import { rowsOf, SCREENS, STACK_STARTS, type GivenName } from '../screenTable';
import { screenOf, stackNavigator } from '../tableStack';

// No screen is loaded here: a loaded row stands for itself.
jest.mock('../lazyScreen', () => ({
  // Each call returns a new function, so two components are equal only if they came from the same
  // call. The loader test below relies on that.
  lazyScreen: () =>
    function NotLoaded() {
      return null;
    },
}));

const SRC = path.join(__dirname, '..', '..');
const NAVIGATION = path.join(SRC, 'navigation');
const read = (file: string) => readFileSync(file, 'utf8');
const relative = (file: string) => path.relative(SRC, file);

/**
 * Walks the tree and returns full paths of `.ts` and `.tsx` files. Folders of tests and mocks are
 * skipped at any depth, but `testing` only directly under the source root, because it is matched
 * by its full path.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return name === '__tests__' || name === '__mocks__' || full === path.join(SRC, 'testing') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

const STACKS = Object.keys(STACK_STARTS) as StackName[];
/**
 * `BottomTabs` is left out because the tab navigator has its own builder, and these stacks are
 * passed to `stackNavigator` below.
 */
const NATIVE_STACKS = STACKS.filter((stack): stack is Exclude<StackName, 'BottomTabs'> => stack !== 'BottomTabs');

describe('the table of screens', () => {
  test('no code registers a navigator or a screen but the builders of the table', () => {
    const builders = ['tableStack.tsx', 'BottomTabNavigator.tsx'].map((name) => path.join(NAVIGATION, name));
    // Searches the source as text. A creator's name counts when followed by `<` or `(`, so
    // `createNativeStackNavigator()` matches while a plain import of the name does not.
    const registering = sourceFiles(SRC).filter(
      (file) => !builders.includes(file) && /create\w*Navigator\s*[<(]|<\w+\.Screen\b|<\w+\.Navigator\b/.test(read(file)),
    );
    expect(registering.map(relative)).toEqual([]);
  });

  test('the tab navigator registers the tabs of the table, then the hidden tab of the main stack', () => {
    // Both sides are sorted, so this compares the sets of names and not the order of the rows.
    expect(rowsOf('BottomTabs').map((row) => row.name).sort()).toEqual([...TAB_SPECS.map((spec) => spec.route), 'TopNavScreens'].sort());
    const tabs = read(path.join(NAVIGATION, 'BottomTabNavigator.tsx'));
    // The capture runs up to a space or a closing brace: `name={tab.route}` gives `tab.route`, and
    // `name="TopNavScreens"` keeps its quotes. Matches come in source order, which is how the
    // hidden tab is shown to be last.
    expect([...tabs.matchAll(/<Tab\.Screen\b[^>]*?\bname=\{?([^\s}]+)/g)].map(([, name]) => name)).toEqual([
      'tab.route',
      '"TopNavScreens"',
    ]);
  });

  test.each(STACKS)('%s registers each route once and starts at one of its routes', (stack) => {
    const names = rowsOf(stack).map((row) => row.name);
    // `indexOf` gives the first position, so for A, B, A the last A sits at 2 but is found at 0
    // and counts as a repeat.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    expect(names).toContain(STACK_STARTS[stack]);
  });

  test('a screen has one loader, whatever the number of navigators that register it', () => {
    // Reads each loader as module and export, such as `module#Name`, so two screens from one
    // bundle count as different loaders. The pattern is tied to the way `import(...).then((m) =>
    // m.Name)` is written.
    const loaders = [...read(path.join(NAVIGATION, 'screenTable.ts')).matchAll(/import\('([^']+)'\)\.then\(\(m\) => m\.(\w+)\)/g)].map(
      ([, module, name]) => `${module}#${name}`,
    );
    // Ties the text search to the real table: a loader written in another form is not matched, and
    // the counts then differ.
    expect(loaders).toHaveLength(SCREENS.filter((row) => 'load' in row).length);
    expect(loaders.filter((loader, at) => loaders.indexOf(loader) !== at)).toEqual([]);
    const SoftwareSupport = SCREENS.filter((row) => row.name === 'SoftwareSupport');
    expect(SoftwareSupport).toHaveLength(1);
    // Asking twice must give the same component; a new one each time would make React remount the
    // screen.
    expect(screenOf(SoftwareSupport[0], {})).toBe(screenOf(SoftwareSupport[0], {}));
  });

  test('the top of each screen folder holds the screens of routes only, each loaded or given by the table', () => {
    const screens = path.join(SRC, 'screens');
    // Takes only files directly in a feature's folder and writes them as import paths,
    // `@/screens/<feature>/<name>`. Each entry of `screens` must itself be a folder, as reading a
    // plain file as one throws.
    const top = readdirSync(screens).flatMap((feature) =>
      readdirSync(path.join(screens, feature))
        .filter((name) => /\.tsx?$/.test(name))
        .map((name) => `@/screens/${feature}/${name.replace(/\.tsx?$/, '')}`),
    );
    const loaded = [...read(path.join(NAVIGATION, 'screenTable.ts')).matchAll(/import\('(@\/screens\/[^']+)'\)/g)].map(([, module]) => module);
    // A bundle of several screens re-exports them from their files beside it.
    const bundles = loaded.filter((module) => existsSync(path.join(SRC, `${module.slice(2)}.ts`)));
    // `slice(2)` drops the `@/` to reach the file on disk. In a bundle under
    // `@/screens/attendance`, `from './Tab'` becomes `@/screens/attendance/Tab`.
    const bundled = bundles.flatMap((module) =>
      [...read(path.join(SRC, `${module.slice(2)}.ts`)).matchAll(/from '\.\/(\w+)'/g)].map(([, name]) => `${path.dirname(module)}/${name}`),
    );
    // The start-up screens, given to their navigators by the navigators' modules.
    const given = sourceFiles(NAVIGATION).flatMap((file) =>
      [...read(file).matchAll(/^import [^;]* from '(@\/screens\/\w+\/\w+)'/gm)].map(([, module]) => module),
    );
    // The set is needed because a bundle is named once for each screen taken from it. The equality
    // works both ways: a file that no route uses fails, and so does a module missing from the top
    // of its folder.
    expect([...new Set([...loaded, ...bundled, ...given])].sort()).toEqual(top.sort());
  });
});

describe('the navigators built from the table', () => {
  function Given() {
    return null;
  }
  // Whatever a navigator is given, it gets a screen that draws nothing.
  const given = new Proxy({} as Record<GivenName, ComponentType>, { get: () => Given });

  test.each(NATIVE_STACKS)('%s registers the routes of its rows and opens at its start', (stack) => {
    // The cast lets one call serve all the stacks, whose own types each ask for different given
    // screens.
    const Navigator = (stackNavigator as (stack: string, given: object) => ComponentType)(stack, given);
    const ref = createNavigationContainerRef();
    const view = render(
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>,
    );
    const state = ref.getRootState();
    // Order counts here: the navigator must register its routes in the order of the table's rows.
    expect(state?.routeNames).toEqual(rowsOf(stack).map((row) => row.name));
    // A stack opens with a single route, so the list holds the start and nothing else.
    expect(state?.routes.map((route) => route.name)).toEqual([STACK_STARTS[stack]]);
    view.unmount();
  });
});
