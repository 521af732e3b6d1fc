/** The navigation prop of a screen rendered on its own: every method a screen calls, recorded. */
export interface NavigationDouble {
  navigate: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  /** Answers true: there is a screen to go back to. */
  canGoBack: jest.Mock;
  replace: jest.Mock;
  reset: jest.Mock;
}

export const navigationDouble = (): NavigationDouble => ({
  navigate: jest.fn(),
  popTo: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  reset: jest.fn(),
});
