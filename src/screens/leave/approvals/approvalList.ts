/**
 * The approval list's pages: which load a reply belongs to, and what it does to the rows. Every page-1 load
 * starts a new generation, so a reply for an earlier chip or an older first page is dropped, and rows of two
 * statuses or a page twice never mix.
 */
import type { LoadState } from '@/store/loads';
import type { LeaveApprovalRow } from '@/store/leave/types';
import { parseApproverDetail, type ApproverEntry } from './approverDetail';
import type { ApprovalChip, PageNo } from './approvalChips';

/** A row of the list with its approvers parsed once, when its page arrives. */
export interface ApprovalListRow {
  row: LeaveApprovalRow;
  approvers: ApproverEntry[];
}

export interface ApprovalListState {
  chip: ApprovalChip;
  /** The page counter: the last page asked for. */
  page: number;
  rows: ApprovalListRow[];
  generation: number;
  /** A next page is on its way: the end of the list asks for no further one until it has come. */
  loadingMore: boolean;
  /** Where the load of page 1 stands. */
  status: LoadState;
}

/** One request of the list: what it asks for, and the load it belongs to. */
export interface ApprovalLoad {
  chip: ApprovalChip;
  pageNo: PageNo;
  generation: number;
  append: boolean;
}

export const initialApprovalList = (chip: ApprovalChip): ApprovalListState => ({
  chip,
  page: 1,
  rows: [],
  generation: 0,
  loadingMore: false,
  status: 'loading',
});

export type ApprovalLoadKind =
  /** The first load when the page is created: page number 1. */
  | { kind: 'first' }
  /** A chip pressed: the rows of the earlier chip go at once. */
  | { kind: 'chip'; chip: ApprovalChip }
  /** A pull or the reload after a decision: page "1" of the chip shown; the rows stay until the reply. */
  | { kind: 'reload' }
  /** The end of the list reached. */
  | { kind: 'more' };

/** The state once the load has started, and the load; null when a next page is already on its way. */
export function startLoad(state: ApprovalListState, load: ApprovalLoadKind): [ApprovalListState, ApprovalLoad] | null {
  switch (load.kind) {
    case 'first':
    case 'reload': {
      const generation = state.generation + 1;
      const pageNo: PageNo = load.kind === 'first' ? 1 : '1';
      return [
        { ...state, page: 1, generation, loadingMore: false, status: 'loading' },
        { chip: state.chip, pageNo, generation, append: false },
      ];
    }
    case 'chip': {
      const generation = state.generation + 1;
      return [
        { chip: load.chip, page: 1, rows: [], generation, loadingMore: false, status: 'loading' },
        { chip: load.chip, pageNo: '1', generation, append: false },
      ];
    }
    case 'more': {
      if (state.loadingMore) return null;
      const page = state.page + 1;
      return [
        { ...state, page, loadingMore: true },
        { chip: state.chip, pageNo: page, generation: state.generation, append: true },
      ];
    }
  }
}

const isCurrent = (state: ApprovalListState, load: ApprovalLoad) => load.generation === state.generation && load.chip === state.chip;

/** Parses the rows of a list reply; null for a reply that is not a list. */
export function listRows(reply: unknown): ApprovalListRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter((row): row is LeaveApprovalRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    .map((row) => ({ row, approvers: parseApproverDetail(row.ApproverDetail) }));
}

/**
 * A reply arrived: page 1 replaces the rows, a next page is appended. A stale reply changes nothing; a reply that
 * is not a list, or an empty next page, keeps the rows as they are: the list takes new rows for new content and
 * would report its end reached again, asking for page after empty page.
 */
export function replyArrived(state: ApprovalListState, load: ApprovalLoad, reply: unknown): ApprovalListState {
  if (!isCurrent(state, load)) return state;
  const done: ApprovalListState = load.append ? { ...state, loadingMore: false } : { ...state, status: 'loaded' };
  const rows = listRows(reply);
  if (rows === null || (load.append && rows.length === 0)) return done;
  return { ...done, rows: load.append ? [...state.rows, ...rows] : rows };
}

/** A request failed: the rows stay; a next page may be asked for again, a failed page 1 says so. */
export function loadFailed(state: ApprovalListState, load: ApprovalLoad): ApprovalListState {
  if (!isCurrent(state, load)) return state;
  return load.append ? { ...state, loadingMore: false } : { ...state, status: 'failed' };
}
