/*
 * Checks the pure logic of the new advance request without a screen: the form reducer, the submit
 * checks, the approver search and the request body. The forms are mostly built by folding changes
 * over the empty form, the way the dialog produces them, and then go to `advanceRequestProblem` or
 * `advanceRequestBody` together with the type data. One complete form, `filled`, is the shared
 * base, and cases override single values of it. This works because the reducer returns new objects
 * instead of changing the form it is given.
 */
import { en, type TranslationKey } from '@/i18n/en';
import type { AdvanceRequestDataRecord } from '@/store/Claim/types';
import {
  AMOUNT_NOT_POSITIVE,
  EMPTY_ADVANCE_FORM,
  advanceFormReducer,
  advanceRequestBody,
  advanceRequestProblem,
  matchingApprovers,
  type AdvanceForm,
  type AdvanceFormChange,
} from '../advanceRequestForm';

/**
 * Falls back to the key itself, so a key without an English text appears in the failure message
 * instead of `undefined`.
 */
const t = (key: string) => en[key as TranslationKey] ?? key;
const A = { id: 15, name: 'Aung' };
const B = { id: 16, name: 'Bo Bo' };
/**
 * The two entries stand for positions 0 and 1, the same numbers that `documents` and `fileNames`
 * use as keys.
 */
const TWO_DOCS: AdvanceRequestDataRecord = { MaxAmountAllowed: 1500000, MaxRepymentDuration: 6, RequiredDocuments: 'Medical Bill:bill,NRC Card:copy' };
const NO_DOCS: AdvanceRequestDataRecord = { MaxAmountAllowed: 500000, MaxRepymentDuration: 3, RequiredDocuments: null };

/**
 * The order of the changes counts. The type must come before its files, because a file for a type
 * that is not chosen is ignored and a change of type clears the documents.
 */
const apply = (...changes: AdvanceFormChange[]) => changes.reduce(advanceFormReducer, EMPTY_ADVANCE_FORM);
/**
 * The name must come before the content: `filePicked` removes whatever content the position holds.
 * Both carry type 2, so they only take effect on a form of that type.
 */
const picked = (position: number, content: string, name = `f${position}.pdf`): AdvanceFormChange[] => [
  { kind: 'filePicked', typeId: 2, position, name },
  { kind: 'fileRead', typeId: 2, position, content },
];
/**
 * Passes every check against `TWO_DOCS`: 800000 is below 1500000 and positions 0 and 1 both hold
 * content. The blanks around the remark are deliberate input for the body test.
 */
const filled: AdvanceForm = apply(
  { kind: 'type', typeId: 2 },
  { kind: 'amount', text: '800000' },
  { kind: 'addApprover', approver: A },
  { kind: 'installmentDate', text: '05-Apr-2025' },
  ...picked(0, 'AAA'),
  ...picked(1, 'BBB'),
  { kind: 'remark', text: ' Surgery ' },
);

describe('the checks of a submit, in their order', () => {
  // A row expects the message of the first failing check, or null when all pass. The maximum is
  // inclusive: 1500000 passes, 1500000.01 does not. A null maximum counts as 0, so even 1 is too
  // much, while null type data skips the maximum altogether. With only document 0 present the loop
  // stops at position 1; an empty file at position 0 gives the prefix text with the whole entry
  // "Medical Bill:bill" appended.
  test.each<[string, AdvanceForm, AdvanceRequestDataRecord | null, string | null]>([
    ['nothing filled', EMPTY_ADVANCE_FORM, null, 'Please Select Advance Type'],
    ['only a type', apply({ kind: 'type', typeId: 2 }), TWO_DOCS, 'Please Fill Amount Request'],
    ['an amount of blanks', { ...filled, amount: '   ' }, TWO_DOCS, 'Please Fill Amount Request'],
    ['letters', { ...filled, amount: 'abc' }, TWO_DOCS, AMOUNT_NOT_POSITIVE],
    ['zero', { ...filled, amount: '0' }, TWO_DOCS, AMOUNT_NOT_POSITIVE],
    ['a negative amount', { ...filled, amount: '-5' }, TWO_DOCS, AMOUNT_NOT_POSITIVE],
    ['the maximum itself', { ...filled, amount: '1500000' }, TWO_DOCS, null],
    ['a fraction above the maximum', { ...filled, amount: '1500000.01' }, TWO_DOCS, en.Amount_Request_should_never_be_greater_than_Max_Available_amount],
    ['a null maximum', { ...filled, amount: '1' }, { ...TWO_DOCS, MaxAmountAllowed: null }, en.Amount_Request_should_never_be_greater_than_Max_Available_amount],
    ['no type data: no maximum, no documents', { ...filled, amount: '99999999' }, null, null],
    ['no approver', { ...filled, approvers: [] }, TWO_DOCS, 'Please Select Approvers'],
    ['no date', { ...filled, installmentDate: '' }, TWO_DOCS, 'Please Select Installment Date'],
    ['no document', { ...filled, documents: {}, fileNames: {} }, TWO_DOCS, 'Please Upload Any File'],
    ['only the first document', { ...filled, documents: { 0: 'AAA' } }, TWO_DOCS, 'Please Select All Document'],
    ['only the second document', { ...filled, documents: { 1: 'BBB' } }, TWO_DOCS, 'Please Select All Document'],
    ['an empty file', { ...filled, documents: { 0: '', 1: 'BBB' } }, TWO_DOCS, 'Please Select DocumentMedical Bill:bill'],
    ['no documents asked', { ...filled, amount: '500000', documents: {} }, NO_DOCS, null],
    ['a remark of blanks', { ...filled, remark: '  ' }, TWO_DOCS, 'Please Fill Remark'],
    ['everything there', filled, TWO_DOCS, null],
  ])('%s', (_name, form, data, message) => {
    expect(advanceRequestProblem(form, data, t)).toBe(message);
  });
});

describe('the dialog values', () => {
  test('an approver is chosen once; removing it removes it', () => {
    // The third change passes a copy of A, which shows that duplicates are found by id and not by
    // object identity.
    const form = apply({ kind: 'addApprover', approver: A }, { kind: 'addApprover', approver: B }, { kind: 'addApprover', approver: { ...A } });
    expect(form.approvers).toEqual([A, B]);
    // Ids are compared as text, so '15' removes the approver whose id is the number 15.
    expect(advanceFormReducer(form, { kind: 'removeApprover', id: '15' }).approvers).toEqual([B]);
  });

  test('a change of type clears the documents and their names, and keeps the rest', () => {
    const form = advanceFormReducer(filled, { kind: 'type', typeId: 3 });
    expect(form).toEqual({ ...filled, typeId: 3, documents: {}, fileNames: {} });
    // '2' and 2 are the same type. `toBe` asks for the very same object, so choosing the current
    // type again keeps the picked files.
    expect(advanceFormReducer(filled, { kind: 'type', typeId: '2' })).toBe(filled);
  });

  test('a file read for a type chosen before is dropped', () => {
    const form = apply({ kind: 'type', typeId: 2 }, { kind: 'filePicked', typeId: 2, position: 0, name: 'a.pdf' }, { kind: 'type', typeId: 3 });
    // The content arrives for type 2 while type 3 is chosen. Without the type check it would be
    // stored as a document of type 3.
    expect(advanceFormReducer(form, { kind: 'fileRead', typeId: 2, position: 0, content: 'AAA' }).documents).toEqual({});
  });

  test('picking again shows the new name at once and drops the old content until the new one is read', () => {
    const form = advanceFormReducer(filled, { kind: 'filePicked', typeId: 2, position: 0, name: 'new.pdf' });
    expect(form.fileNames[0]).toBe('new.pdf');
    // Position 0 has a name but no content until the read ends, so a submit in between is stopped
    // by the documents check.
    expect(form.documents).toEqual({ 1: 'BBB' });
    expect(advanceRequestProblem(form, TWO_DOCS, t)).toBe('Please Select All Document');
  });

  test('the reset empties everything', () => {
    // `filled` leaves the terms unaccepted, so they are set here to make the reset clear that
    // value too.
    expect(advanceFormReducer({ ...filled, termsAccepted: true }, { kind: 'reset' })).toEqual(EMPTY_ADVANCE_FORM);
  });

  // The typed text is trimmed and lowercased before the comparison: "  AUNG " becomes "aung" and
  // finds "Aung".
  test.each([
    ['', [A, B]],
    ['bo', [B]],
    ['  AUNG ', [A]],
    ['x', []],
  ])('the search %j', (typed, shown) => {
    expect(matchingApprovers([A, B], typed)).toEqual(shown);
  });
});

describe('the body', () => {
  test('documents by position, the type data, approvers in their order, texts as typed', () => {
    // Files are picked as 1 then 0 and approvers as B then A. Documents must come out sorted by
    // position, approvers as chosen: [16, 15].
    const form = apply(
      { kind: 'type', typeId: 2 },
      { kind: 'amount', text: '800000' },
      { kind: 'addApprover', approver: B },
      { kind: 'addApprover', approver: A },
      { kind: 'installmentDate', text: '05-Apr-2025' },
      ...picked(1, 'BBB'),
      ...picked(0, 'AAA'),
      { kind: 'remark', text: ' Surgery ' },
    );
    const body = advanceRequestBody({ ...form, typeId: 2 }, TWO_DOCS, 12);
    // Compared as JSON text because `toEqual` ignores the order of keys, and here that order is
    // part of what is checked.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        LoanRequestData: {
          AmountRequest: '800000',
          Documents: [{ File0: 'AAA' }, { File1: 'BBB' }],
          InstallmentDate: '05-Apr-2025',
          EmployeeId: 12,
          LoanTypeId: 2,
          MaxAvailableAmount: 1500000,
          Remark: ' Surgery ',
          RepaymentTenure: 6,
          Approvers: { splitApprovers: [16, 15] },
        },
      }),
    );
  });

  test.each<[string, AdvanceRequestDataRecord | null, object]>([
    ['a type that asks for no document sends none', NO_DOCS, { Documents: [], MaxAvailableAmount: 500000, RepaymentTenure: 3 }],
    ['without type data the maximum and the tenure are left out', null, { Documents: [] }],
  ])('%s', (_name, data, expected) => {
    // `filled` still holds two files, so the empty `Documents` comes from the type data and not
    // from an empty form.
    const sent = advanceRequestBody({ ...filled, typeId: 2 }, data, 12).LoanRequestData;
    expect(sent).toMatchObject(expected);
    // Checks the key order as well, and that without type data the two keys are absent rather than
    // present with `undefined`.
    expect(Object.keys(sent)).toEqual(
      ['AmountRequest', 'Documents', 'InstallmentDate', 'EmployeeId', 'LoanTypeId', 'MaxAvailableAmount', 'Remark', 'RepaymentTenure', 'Approvers'].filter(
        (key) => data !== null || (key !== 'MaxAvailableAmount' && key !== 'RepaymentTenure'),
      ),
    );
  });
});
