// While the sign-in form waits for the employee, the web build fetches the code that the signed-in app starts
// with (the main navigator, the home screen, the toast and the modules they share), so that the sign-in reply
// finds it in. The chunks are loaded, which only defines their modules: none of them runs before it is used.
import { whenIdle } from './whenIdle';

// The bundler's form of `import()` that loads a module's chunk without running the module.
declare function __prefetchImport(path: string): void;

let started = false;

/** Starts fetching the signed-in app's code the next time the page is idle; once per page. */
export function fetchSignedInCode(): void {
  if (started) return;
  started = true;
  whenIdle(() => {
    __prefetchImport('../MainNavigator');
    __prefetchImport('@/screens/home/Home');
    __prefetchImport('react-native-toast-message');
  });
}

/** Runs `run` when the page is next idle: the signed-in app loads the code of its screens this way, one by one. */
export function whenIdleToFetch(run: () => void): void {
  whenIdle(run);
}
