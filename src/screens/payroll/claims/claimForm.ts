/**
 * The new expense claim: the form's state and its changes, the checks on submit, the request body and the
 * project list rules. Pure, so the dialog stays a thin view over `claimFormReducer`.
 */
import { serverPath } from '@/api';
import type { TranslationKey } from '@/i18n';
import type { ProjectRecord } from '@/store/Claim/types';
import type { ServerId } from '@/store/types';
import {
  adjustmentMinor,
  adjustmentProblem,
  claimTotals,
  formatMinor,
  lineAmountProblem,
  type ClaimTotals,
} from './claimAmounts';

export const CLAIM_TYPES = ['Travel expense', 'Other'] as const;
export const PAYMENT_TYPES = ['Pocket', 'Corporate Card'] as const;
export const LINE_MODES = ['Train', 'Bus', 'Air', 'Car'] as const;
export const LINE_TYPES = ['Official', 'Informal'] as const;
export const LINE_CATEGORIES = ['Travelling', 'Food', 'Hotel', 'Other'] as const;

export type ClaimType = (typeof CLAIM_TYPES)[number];
export type PaymentType = (typeof PAYMENT_TYPES)[number];
export type LineMode = (typeof LINE_MODES)[number];
export type LineType = (typeof LINE_TYPES)[number];
export type LineCategory = (typeof LINE_CATEGORIES)[number];

/** One line item as the form holds it; `key` binds a row to its own item whatever is deleted around it. */
export interface ClaimLineDraft {
  key: string;
  Project: ServerId | '';
  Mode: LineMode | '';
  Type: LineType | '';
  Category: LineCategory | '';
  /** As typed, once accepted. */
  Amount: string;
}

export interface ClaimAttachment {
  name: string;
  /** The file's content as base64 text. */
  content: string;
}

export interface ClaimFormState {
  claimType: ClaimType | '';
  paymentType: PaymentType | '';
  /** "DD-MMM-YYYY". */
  expenseDate: string;
  attachment: ClaimAttachment | null;
  lines: ClaimLineDraft[];
  nextLineKey: number;
  /** The adjustment text as last accepted. */
  adjustment: string;
  comment: string;
  /** The projects of the current claim type; empty until its reply has arrived. */
  projects: ProjectRecord[];
  /** The number (from 1 up) of the project request whose reply counts; 0 for none. Other replies are dropped. */
  projectRequest: number;
}

export const initialClaimForm: ClaimFormState = {
  claimType: '',
  paymentType: '',
  expenseDate: '',
  attachment: null,
  lines: [],
  nextLineKey: 1,
  adjustment: '',
  comment: '',
  projects: [],
  projectRequest: 0,
};

type LineField = 'Project' | 'Mode' | 'Type' | 'Category';

export type ClaimFormAction =
  /** A claim type was chosen and project request `request` sent for it. */
  | { type: 'claimType'; value: ClaimType; request: number }
  | { type: 'projects'; request: number; projects: ProjectRecord[] }
  | { type: 'paymentType'; value: PaymentType }
  | { type: 'expenseDate'; value: string }
  | { type: 'attachment'; value: ClaimAttachment }
  | { type: 'addLine' }
  | { type: 'removeLine'; key: string }
  | { type: 'lineField'; key: string; field: 'Project'; value: ServerId }
  | { type: 'lineField'; key: string; field: 'Mode'; value: LineMode }
  | { type: 'lineField'; key: string; field: 'Type'; value: LineType }
  | { type: 'lineField'; key: string; field: 'Category'; value: LineCategory }
  /** An amount text that `lineAmountChange` accepted. */
  | { type: 'lineAmount'; key: string; value: string }
  /** An adjustment text that `adjustmentChange` accepted. */
  | { type: 'adjustment'; value: string }
  | { type: 'comment'; value: string }
  | { type: 'reset' };

function newLine(state: ClaimFormState): Pick<ClaimFormState, 'lines' | 'nextLineKey'> {
  const line: ClaimLineDraft = { key: `line-${state.nextLineKey}`, Project: '', Mode: '', Type: '', Category: '', Amount: '' };
  return { lines: [...state.lines, line], nextLineKey: state.nextLineKey + 1 };
}

const offers = (projects: readonly ProjectRecord[], id: ServerId | '') =>
  id !== '' && projects.some((project) => project.ProjectId === id);

function updateLine(state: ClaimFormState, key: string, change: Partial<ClaimLineDraft>): ClaimFormState {
  return { ...state, lines: state.lines.map((line) => (line.key === key ? { ...line, ...change } : line)) };
}

export function claimFormReducer(state: ClaimFormState, action: ClaimFormAction): ClaimFormState {
  switch (action.type) {
    case 'claimType':
      // The earlier type's projects go at once; the lines keep theirs until the new list says otherwise.
      return { ...state, claimType: action.value, projects: [], projectRequest: action.request };
    case 'projects': {
      if (action.request !== state.projectRequest) return state;
      const projects = action.projects;
      const lines = state.lines.map((line) => (offers(projects, line.Project) || line.Project === '' ? line : { ...line, Project: '' as const }));
      const next = { ...state, projects, lines };
      return projects.length > 0 && lines.length === 0 ? { ...next, ...newLine(next) } : next;
    }
    case 'paymentType':
      return { ...state, paymentType: action.value };
    case 'expenseDate':
      return { ...state, expenseDate: action.value };
    case 'attachment':
      return { ...state, attachment: action.value };
    case 'addLine':
      return state.projects.length === 0 ? state : { ...state, ...newLine(state) };
    case 'removeLine':
      return { ...state, lines: state.lines.filter((line) => line.key !== action.key) };
    case 'lineField':
      if (action.field === 'Project' && !offers(state.projects, action.value)) return state;
      return updateLine(state, action.key, { [action.field]: action.value } as Partial<Pick<ClaimLineDraft, LineField>>);
    case 'lineAmount':
      return updateLine(state, action.key, { Amount: action.value });
    case 'adjustment':
      return { ...state, adjustment: action.value };
    case 'comment':
      return { ...state, comment: action.value };
    case 'reset':
      // No request counts until a type is chosen again, so a reply to one of the closed form is dropped.
      return initialClaimForm;
  }
}

export function formTotals(state: ClaimFormState): ClaimTotals {
  return claimTotals(
    state.lines.map((line) => line.Amount),
    state.adjustment,
  );
}

/** The first check that fails on submit, in the order the user meets the fields; null when the claim may go. */
export function claimFormProblem(state: ClaimFormState): TranslationKey | null {
  if (state.claimType === '') return 'Plese_Select_Claim_type';
  if (state.paymentType === '') return 'Plese_Select_payment_Type';
  if (state.expenseDate === '') return 'Plese_Select_Date';
  for (const line of state.lines) {
    if (!offers(state.projects, line.Project)) return 'Please_Select_Any_project';
    if (line.Mode === '') return 'Please_Select_Any_mode';
    if (line.Type === '') return 'Please_Select_Any_Type';
    if (line.Category === '') return 'Please_Select_Any_Category';
    const amount = lineAmountProblem(line.Amount);
    if (amount) return amount;
  }
  const adjustment = adjustmentProblem(state.adjustment, formTotals(state).subTotal);
  if (adjustment) return adjustment;
  if (state.comment.trim() === '') return 'Please_Fill_Any_Comment';
  return null;
}

export interface ClaimLineBody {
  Project: ServerId;
  Mode: string;
  Type: string;
  Category: string;
  Amount: string;
}

export interface ClaimDetailsBody {
  EmployeeId: ServerId;
  ClaimType: string;
  PaymentType: string;
  ExpenseDate: string;
  StatementNumber: '';
  Comment: string;
  AddNew: ClaimLineBody[];
  UploadFile: string;
  /** A number of hundredths at most: 12.5. */
  SubTotal: number;
  /** Two decimals, or the empty text when there is no adjustment. */
  Adjustment: string;
  /** A number of hundredths at most. */
  GrandTotal: number;
}

export interface ClaimRequestBody {
  claimDetails: [ClaimDetailsBody];
}

/** The body of `InsertExpensesClaims` for a form that passed `claimFormProblem`. */
export function claimRequestBody(state: ClaimFormState, employeeId: ServerId): ClaimRequestBody {
  const totals = formTotals(state);
  return {
    claimDetails: [
      {
        EmployeeId: employeeId,
        ClaimType: state.claimType,
        PaymentType: state.paymentType,
        ExpenseDate: state.expenseDate,
        StatementNumber: '',
        Comment: state.comment,
        AddNew: state.lines.map(({ Project, Mode, Type, Category, Amount }) => ({
          Project,
          Mode,
          Type,
          Category,
          Amount: Amount.trim(),
        })),
        UploadFile: state.attachment?.content ?? '',
        SubTotal: totals.subTotal / 100,
        Adjustment: state.adjustment.trim() === '' ? '' : formatMinor(adjustmentMinor(state.adjustment)),
        GrandTotal: totals.grandTotal / 100,
      },
    ],
  };
}

/** The project request of a claim type, after `URLV2`: a travel claim's projects are the employee's own. */
export function projectListPath(claimType: ClaimType, companyId: ServerId, employeeId: ServerId): string {
  return claimType === 'Travel expense'
    ? serverPath('MobileApiV2/GetProjectById?CompanyId={companyId}&EmployeeId={employeeId}', { companyId, employeeId })
    : serverPath('MobileApiV2/GetProjectInfo?CompanyId={companyId}', { companyId });
}

/** The project records of a reply; anything else is no list. */
export function projectsOfReply(reply: unknown): ProjectRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(
    (entry): entry is ProjectRecord =>
      typeof entry === 'object' &&
      entry !== null &&
      (typeof (entry as ProjectRecord).ProjectId === 'number' || typeof (entry as ProjectRecord).ProjectId === 'string') &&
      typeof (entry as ProjectRecord).Name === 'string',
  );
}
