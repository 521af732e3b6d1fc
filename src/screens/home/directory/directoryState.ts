import { searchDirectory, type DirectoryRow } from './directoryRows';

/** What the directory screen holds between replies. */
export interface DirectoryState {
  /** The last list reply. */
  full: DirectoryRow[];
  /** The rows on screen: the full list narrowed by the search text. */
  shown: DirectoryRow[];
  search: string;
  /** The pull-to-refresh indicator; on until the first reply. */
  refreshing: boolean;
}

export type DirectoryEvent =
  | { type: 'replied'; rows: DirectoryRow[] }
  | { type: 'failed' }
  | { type: 'searched'; text: string }
  | { type: 'refreshStarted' }
  | { type: 'refreshWaited' }
  | { type: 'rowOpened' };

export const initialDirectoryState: DirectoryState = { full: [], shown: [], search: '', refreshing: true };

export function directoryReducer(state: DirectoryState, event: DirectoryEvent): DirectoryState {
  switch (event.type) {
    case 'replied':
      // The search text on screen still applies to the new list.
      return { ...state, full: event.rows, shown: searchDirectory(event.rows, state.search), refreshing: false };
    case 'failed':
      return { ...state, refreshing: false };
    case 'searched':
      return { ...state, search: event.text, shown: searchDirectory(state.full, event.text) };
    case 'refreshStarted':
      return { ...state, refreshing: true };
    case 'refreshWaited':
      return { ...state, refreshing: false };
    case 'rowOpened':
      return { ...state, search: '', shown: [...state.full] };
  }
}
