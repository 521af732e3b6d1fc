/** What the app stores answer about a newer version. */
export interface StoreUpdate {
  isNeeded: boolean;
  /** The app's store page, when an update is needed. */
  storeUrl?: string;
}

export interface AppInfoService {
  /** The installed version text ("9.6.2"). */
  installedVersion(): string;
  /** The installed build number. */
  buildNumber(): string;
  /** Asks the app stores whether they hold a newer version than the installed one. */
  checkStoreUpdate(): Promise<StoreUpdate>;
  /** Opens an address in the phone's store app or browser. */
  openUrl(url: string): Promise<void>;
}
