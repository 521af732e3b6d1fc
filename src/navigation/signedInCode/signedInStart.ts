// What a successful sign-in waits for before it opens the signed-in app: the code of its first view, loaded and
// run, so that the app and its home screen show in one pass. The root stack, which holds the signed-in app's
// screen, says what that is; the sign-in paths only ask for it.

type Load = () => Promise<unknown>;

let loadFirstView: Load = async () => undefined;

/** Sets what `loadSignedInApp` loads (done once, by the root stack). */
export function setSignedInApp(load: Load): void {
  loadFirstView = load;
}

/** Loads and runs the signed-in app's first view; a load that fails is left to the screens, which load when shown. */
export async function loadSignedInApp(): Promise<void> {
  await loadFirstView().catch(() => undefined);
}
