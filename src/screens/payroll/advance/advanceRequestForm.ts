/**
 * The new advance request: the dialog's values, how each change applies, the checks run at submit and the body
 * that is sent.
 */
import type { LookupKey } from '@/i18n';
import type { AdvanceApprover, AdvanceRequestDataRecord } from '@/store/Claim/types';
import type { ServerId } from '@/store/types';
import { requiredDocuments } from './advanceTypeData';

export interface AdvanceForm {
  /** The chosen type's `LoanTypeId`; null before one is chosen. */
  typeId: ServerId | null;
  amount: string;
  /** In the order chosen; an approver stands in it once. */
  approvers: AdvanceApprover[];
  /** "DD-MMM-YYYY", or empty. */
  installmentDate: string;
  /** Document position -> the picked file's content as base64 text. */
  documents: Record<number, string>;
  /** Document position -> the name of the file picked for it. */
  fileNames: Record<number, string>;
  remark: string;
  termsAccepted: boolean;
}

export const EMPTY_ADVANCE_FORM: AdvanceForm = {
  typeId: null,
  amount: '',
  approvers: [],
  installmentDate: '',
  documents: {},
  fileNames: {},
  remark: '',
  termsAccepted: false,
};

export type AdvanceFormChange =
  | { kind: 'type'; typeId: ServerId }
  | { kind: 'amount'; text: string }
  | { kind: 'addApprover'; approver: AdvanceApprover }
  | { kind: 'removeApprover'; id: ServerId }
  | { kind: 'installmentDate'; text: string }
  /** A file was picked for a position: its name shows at once, its content follows. */
  | { kind: 'filePicked'; typeId: ServerId; position: number; name: string }
  | { kind: 'fileRead'; typeId: ServerId; position: number; content: string }
  | { kind: 'remark'; text: string }
  | { kind: 'toggleTerms' }
  | { kind: 'reset' };

const sameId = (a: ServerId, b: ServerId) => String(a) === String(b);

const without = (record: Record<number, string>, position: number): Record<number, string> => {
  const { [position]: _dropped, ...rest } = record;
  return rest;
};

export function advanceFormReducer(form: AdvanceForm, change: AdvanceFormChange): AdvanceForm {
  switch (change.kind) {
    case 'type':
      // The documents belong to the type they were picked for.
      if (form.typeId !== null && sameId(form.typeId, change.typeId)) return form;
      return { ...form, typeId: change.typeId, documents: {}, fileNames: {} };
    case 'amount':
      return { ...form, amount: change.text };
    case 'addApprover':
      if (form.approvers.some((chosen) => sameId(chosen.id, change.approver.id))) return form;
      return { ...form, approvers: [...form.approvers, change.approver] };
    case 'removeApprover':
      return { ...form, approvers: form.approvers.filter((chosen) => !sameId(chosen.id, change.id)) };
    case 'installmentDate':
      return { ...form, installmentDate: change.text };
    case 'filePicked':
      if (form.typeId === null || !sameId(form.typeId, change.typeId)) return form;
      // The earlier file's content goes with its name, so a failed read leaves the position without a file.
      return {
        ...form,
        fileNames: { ...form.fileNames, [change.position]: change.name },
        documents: without(form.documents, change.position),
      };
    case 'fileRead':
      if (form.typeId === null || !sameId(form.typeId, change.typeId)) return form;
      return { ...form, documents: { ...form.documents, [change.position]: change.content } };
    case 'remark':
      return { ...form, remark: change.text };
    case 'toggleTerms':
      return { ...form, termsAccepted: !form.termsAccepted };
    case 'reset':
      return EMPTY_ADVANCE_FORM;
  }
}

// Fixed texts of the checks that the translation tables do not hold.
export const AMOUNT_NOT_POSITIVE = 'Amount Request must be a number above 0.';

const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount typed, as a number above 0; null when the text is not one. */
export function positiveAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return value > 0 ? value : null;
}

/** A server maximum as a number; null and anything unreadable count as 0. */
export function maximumOf(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value.trim()) : 0;
  return Number.isFinite(number) ? number : 0;
}

type Translate = (key: LookupKey) => string;

/**
 * The documents check: every position that the type asks for holds a file that is not empty. Null when the type
 * asks for none or all are there.
 */
export function documentsProblem(form: AdvanceForm, required: string[] | null, t: Translate): string | null {
  if (required === null || required.length === 0) return null;
  const picked = Object.keys(form.documents);
  if (picked.length === 0) return t('Please_Upload_any_File');
  for (let position = 0; position < required.length; position++) {
    const content = form.documents[position];
    if (content === undefined) return t('Please_Select_All_Files');
    if (content === '') return t('Please_Select_Document') + required[position];
  }
  return null;
}

/**
 * The checks of a submit in their order; the first that fails gives its message, null when all pass. `data` is
 * the chosen type's data (null when its reply held none).
 */
export function advanceRequestProblem(form: AdvanceForm, data: AdvanceRequestDataRecord | null, t: Translate): string | null {
  if (form.typeId === null) return t('Please_Select_Advance_Type');
  if (form.amount.trim() === '') return t('Please_Fill_amount_Request');
  const amount = positiveAmount(form.amount);
  if (amount === null) return AMOUNT_NOT_POSITIVE;
  if (data !== null && amount > maximumOf(data.MaxAmountAllowed)) {
    return t('Amount_Request_should_never_be_greater_than_Max_Available_amount');
  }
  if (form.approvers.length === 0) return t('Please_Select_Approvers');
  if (form.installmentDate === '') return t('Please_Select_Installment_Date');
  const documents = documentsProblem(form, requiredDocuments(data), t);
  if (documents !== null) return documents;
  if (form.remark.trim() === '') return t('Please_Fill_remark');
  return null;
}

export type DocumentEntry = Record<string, string>;

export interface AdvanceRequestBody {
  LoanRequestData: {
    AmountRequest: string;
    Documents: DocumentEntry[];
    InstallmentDate: string;
    EmployeeId: ServerId;
    LoanTypeId: ServerId;
    MaxAvailableAmount?: unknown;
    Remark: string;
    RepaymentTenure?: unknown;
    Approvers: { splitApprovers: ServerId[] };
  };
}

/**
 * The body of the submit: the documents the type asks for, by position (File0, File1, ...), none when it asks for
 * none; the maximum and the tenure from the type data, left out when there is none.
 */
export function advanceRequestBody(
  form: AdvanceForm & { typeId: ServerId },
  data: AdvanceRequestDataRecord | null,
  employeeId: ServerId,
): AdvanceRequestBody {
  const required = requiredDocuments(data);
  const documents =
    required === null
      ? []
      : Object.keys(form.documents)
          .map(Number)
          .filter((position) => position < required.length)
          .sort((a, b) => a - b)
          .map((position) => ({ [`File${position}`]: form.documents[position] }));
  return {
    LoanRequestData: {
      AmountRequest: form.amount,
      Documents: documents,
      InstallmentDate: form.installmentDate,
      EmployeeId: employeeId,
      LoanTypeId: form.typeId,
      ...(data === null ? {} : { MaxAvailableAmount: data.MaxAmountAllowed }),
      Remark: form.remark,
      ...(data === null ? {} : { RepaymentTenure: data.MaxRepymentDuration }),
      Approvers: { splitApprovers: form.approvers.map((approver) => approver.id) },
    },
  };
}

/** The approvers whose names hold the typed text, ignoring case; all of them for an empty text. */
export function matchingApprovers(approvers: readonly AdvanceApprover[], typed: string): AdvanceApprover[] {
  const wanted = typed.trim().toLowerCase();
  const list = Array.isArray(approvers) ? approvers : [];
  if (wanted === '') return list;
  return list.filter((approver) => typeof approver.name === 'string' && approver.name.toLowerCase().includes(wanted));
}
