import type { LoadState } from '@/store/loads';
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
  /** Where the load of the list stands: a failure keeps the rows of the last reply. */
  status: LoadState;
}

export type DirectoryEvent =
  | { type: 'replied'; rows: DirectoryRow[] }
  | { type: 'failed' }
  | { type: 'searched'; text: string }
  | { type: 'refreshStarted' }
  | { type: 'refreshWaited' }
  | { type: 'rowOpened' };

export const initialDirectoryState: DirectoryState = { full: [], shown: [], search: '', refreshing: true, status: 'loading' };

export function directoryReducer(state: DirectoryState, event: DirectoryEvent): DirectoryState {
  switch (event.type) {
    case 'replied':
      // The search text on screen still applies to the new list.
      return { ...state, full: event.rows, shown: searchDirectory(event.rows, state.search), refreshing: false, status: 'loaded' };
    case 'failed':
      return { ...state, refreshing: false, status: 'failed' };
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
