/** A handler of the back key: true when it took the press (nothing else then acts on it). */
export type BackKeyListener = () => boolean;

/** What the back key acts on once no dialog and no listener took it: the navigation. */
export interface BackKeyNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface BackKey {
  /** Adds `listener`; the one added last is asked first. Returns its removal. */
  addListener(listener: BackKeyListener): () => void;
  /**
   * Lets the browser's back button act as the back key (the web build; nothing on the phone, whose back key the
   * navigation container takes itself). Returns its stop.
   */
  bindBrowserBack(navigation: BackKeyNavigation): () => void;
  /** Notes that a screen opened: on the web build the browser's history gets a step for it. */
  screenOpened(): void;
}
