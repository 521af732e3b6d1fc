import type { EmployeeRow } from './employees';
import type { ServerId } from '@/store/types';
import type { PickedFile } from '@/utils/pickFilesAsBase64';
import { NO_DAYS, changeDayType, availableOfDays, type DayType, type LeaveDays } from './leaveDays';
import type { LeaveRules } from './leaveRules';

/**
 * The leave application form. What the form sends always belongs to what it shows: each new choice of
 * employee, type or dates clears what belonged to the earlier one, and a reply is taken only when it carries
 * the ticket of the request that the current choice made.
 */
export interface LeaveFormState {
  shown: boolean;
  searchText: string;
  employeeId: ServerId;
  companyId: ServerId;
  typeEnabled: boolean;
  leaveTypeId: ServerId | null;
  /** The current type's rules; null until they arrive. */
  rules: LeaveRules | null;
  rulesLoading: boolean;
  /** The current type's rules request failed: choosing the type again asks once more. */
  rulesFailed: boolean;
  /**
   * Counts up from 0 whenever the rules are dropped and isn't set back by a reset, so the number
   * of an earlier request can't match again.
   */
  rulesTicket: number;
  availableText: string;
  startDate: Date | null;
  endDate: Date | null;
  /**
   * A type choice unlocks the start date and locks the end date; a start date unlocks the end
   * date. A reset locks both.
   */
  startLocked: boolean;
  endLocked: boolean;
  /** The current range's days; null until they arrive. */
  days: LeaveDays | null;
  daysLoading: boolean;
  /**
   * Advances with a new start date too, so a days request still under way is stale before the new
   * end date is picked.
   */
  daysTicket: number;
  reason: string;
  files: PickedFile[];
  attachments: string[];
  saving: boolean;
}

export function initialLeaveForm(employeeId: ServerId, companyId: ServerId): LeaveFormState {
  return {
    shown: false,
    searchText: '',
    employeeId,
    companyId,
    typeEnabled: true,
    leaveTypeId: null,
    rules: null,
    rulesLoading: false,
    rulesFailed: false,
    rulesTicket: 0,
    availableText: '',
    startDate: null,
    endDate: null,
    startLocked: true,
    endLocked: true,
    days: null,
    daysLoading: false,
    daysTicket: 0,
    reason: '',
    files: [],
    attachments: [],
    saving: false,
  };
}

export type LeaveFormAction =
  | { type: 'open'; searchText?: string; employee?: { employeeId: ServerId; companyId: ServerId } }
  | { type: 'openFromProfile' }
  | { type: 'hide' }
  | { type: 'reset' }
  | { type: 'searchText'; text: string; disableType: boolean }
  | { type: 'employee'; employeeId: ServerId; companyId: ServerId; searchText?: string }
  | { type: 'leaveType'; leaveTypeId: ServerId }
  | { type: 'rulesArrived'; ticket: number; rules: LeaveRules }
  | { type: 'rulesFailed'; ticket: number }
  | { type: 'startDate'; date: Date }
  | { type: 'endDate'; date: Date }
  | { type: 'daysArrived'; ticket: number; days: LeaveDays }
  | { type: 'daysRefused'; ticket: number }
  | { type: 'daysFailed'; ticket: number }
  | { type: 'dayType'; index: number; dayType: DayType }
  | { type: 'reason'; text: string }
  | { type: 'files'; files: PickedFile[]; attachments: string[] }
  | { type: 'saving'; saving: boolean };

/** Dropped: the days, the dates after `keepStart`, and the rules unless `keepRules`. */
function clearChoice(state: LeaveFormState, keep: { rules: boolean; start: boolean }): LeaveFormState {
  return {
    ...state,
    ...(keep.rules ? {} : { rules: null, rulesLoading: false, rulesFailed: false, rulesTicket: state.rulesTicket + 1 }),
    ...(keep.start ? {} : { startDate: null }),
    endDate: null,
    days: null,
    daysLoading: false,
    daysTicket: state.daysTicket + 1,
  };
}

/** Empties dates, days, reason, files and the balance text; the type has to be chosen again. */
function resetForm(state: LeaveFormState): LeaveFormState {
  // The tickets go on from the current state: 4 and 7 become 5 and 8. Employee, company, search
  // text and `shown` survive.
  return {
    ...clearChoice(state, { rules: false, start: false }),
    leaveTypeId: null,
    availableText: '',
    reason: '',
    files: [],
    attachments: [],
    typeEnabled: false,
    startLocked: true,
    endLocked: true,
    saving: false,
  };
}

export function leaveFormReducer(state: LeaveFormState, action: LeaveFormAction): LeaveFormState {
  switch (action.type) {
    case 'open': {
      const opened = { ...state, shown: true, searchText: action.searchText ?? '' };
      if (!action.employee) return opened;
      return action.employee.employeeId === state.employeeId
        ? { ...opened, companyId: action.employee.companyId, typeEnabled: true }
        : { ...resetForm(opened), ...action.employee, typeEnabled: true };
    }
    // Whichever way the form opens, its type selector is usable: only an emptied employee field greys it.
    case 'openFromProfile':
      return { ...state, shown: true, typeEnabled: true };
    case 'hide':
      return { ...state, shown: false };
    case 'reset':
      return resetForm(state);
    case 'searchText':
      return { ...state, searchText: action.text, ...(action.disableType ? { typeEnabled: false } : {}) };
    case 'employee': {
      const chosen = { ...state, ...(action.searchText === undefined ? {} : { searchText: action.searchText }), typeEnabled: true };
      if (action.employeeId === state.employeeId) return { ...chosen, companyId: action.companyId };
      // Rules, balance and days were the earlier employee's.
      return { ...resetForm(chosen), employeeId: action.employeeId, companyId: action.companyId, typeEnabled: true };
    }
    case 'leaveType':
      return {
        ...clearChoice(state, { rules: false, start: false }),
        leaveTypeId: action.leaveTypeId,
        rulesLoading: true,
        availableText: '',
        reason: '',
        files: [],
        attachments: [],
        startLocked: false,
        endLocked: true,
      };
    case 'rulesArrived':
      if (action.ticket !== state.rulesTicket) return state;
      return { ...state, rules: action.rules, rulesLoading: false, availableText: action.rules.availableText };
    case 'rulesFailed':
      return action.ticket === state.rulesTicket ? { ...state, rulesLoading: false, rulesFailed: true } : state;
    case 'startDate':
      return { ...clearChoice(state, { rules: true, start: true }), startDate: action.date, endLocked: false };
    case 'endDate':
      return { ...clearChoice(state, { rules: true, start: true }), endDate: action.date, daysLoading: true };
    case 'daysArrived': {
      if (action.ticket !== state.daysTicket) return state;
      const available = availableOfDays(action.days);
      return { ...state, days: action.days, daysLoading: false, ...(available === null ? {} : { availableText: available }) };
    }
    case 'daysRefused':
      return action.ticket === state.daysTicket ? { ...state, days: NO_DAYS, daysLoading: false } : state;
    case 'daysFailed':
      return action.ticket === state.daysTicket ? { ...state, daysLoading: false } : state;
    case 'dayType':
      return state.days ? { ...state, days: changeDayType(state.days, action.index, action.dayType) } : state;
    case 'reason':
      return { ...state, reason: action.text };
    case 'files':
      return { ...state, files: action.files, attachments: action.attachments };
    case 'saving':
      return { ...state, saving: action.saving };
  }
}

/** "Send Request" is active once the current choice's rules and days are in and they count some leave. */
export const canSend = (state: LeaveFormState): boolean =>
  !state.saving && state.rules !== null && state.days !== null && !state.daysLoading && state.days.total > 0;

/** What the form's hook gives its screen: the state, the people it may apply for, and the form's actions. */
export interface LeaveForm {
  state: LeaveFormState;
  employees: EmployeeRow[];
  /** The stored role is known (read once when the screen is created). */
  ready: boolean;
  /** The user may apply for someone else. */
  forOthers: boolean;
  sendable: boolean;
  open(): void;
  openFromProfile(): void;
  hide(): void;
  reset(): void;
  searchText(text: string): void;
  chooseEmployee(index: number): void;
  chooseType(leaveTypeId: ServerId): void;
  startDate(value: Date | string): void;
  endDate(value: Date | string): void;
  dayType(index: number, dayType: DayType): void;
  reason(text: string): void;
  pickFiles(): Promise<void>;
  send(): Promise<void>;
}
