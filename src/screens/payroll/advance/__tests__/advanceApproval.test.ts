/*
 * Checks the functions behind the approval dialog without rendering anything: how a reply becomes
 * a detail, when that detail counts for the chosen request, which input is refused before a send,
 * and how the query text is built.
 */
import { en, type TranslationKey } from '@/i18n/en';
import { AMOUNT_NOT_POSITIVE } from '../advanceRequestForm';
import { TENURE_NOT_WHOLE, decisionProblem, decisionQuery, detailOnView, parseAdvanceDetail, type DecisionInput } from '../advanceApproval';

/**
 * Falls back to the key itself, so a message without an English entry is compared as the plain
 * text it was asked with.
 */
const t = (key: string) => en[key as TranslationKey] ?? key;

describe('the detail of a request', () => {
  const row = {
    LoanType: 'Emergency Medical Advance',
    FirstName: 'Mya',
    MaxAvailableAmount: 1500000,
    RepaymentTenure: 6,
    AmountRequest: 800000,
    RequesterRemark: 'Surgery',
    LoanApproverId: '12:A',
    LoanDocuments: 'Bill:/Uploads/b.pdf',
  };

  // The second table holds a row of another shape and must be ignored. Numbers come out as text,
  // and the approver entry 12:A is cut to the name A.
  test('is the first row of the first table, with the request it was asked for', () => {
    expect(parseAdvanceDetail(801, [[row], [{ other: 1 }]])).toEqual({
      requestId: '801',
      typeName: 'Emergency Medical Advance',
      firstName: 'Mya',
      maximum: '1500000',
      tenure: '6',
      amount: '800000',
      remark: 'Surgery',
      approvers: 'A',
      documents: 'Bill:/Uploads/b.pdf',
    });
  });

  // Each inner array is one argument list, so the replies are no tables, one empty table, an
  // object, a text and null.
  test.each([[[]], [[[]]], [{}], ['text'], [null]])('a reply without a row (%j) gives none', (reply) => {
    expect(parseAdvanceDetail(1, reply)).toBeNull();
  });

  test('nulls show as empty texts', () => {
    expect(parseAdvanceDetail(1, [[{ RepaymentTenure: null, AmountRequest: null, LoanApproverId: null, LoanDocuments: null }]])).toMatchObject({
      tenure: '',
      amount: '',
      approvers: '',
      documents: '',
    });
  });

  test('only the chosen request\'s detail is on view', () => {
    const detail = parseAdvanceDetail(801, [[row]]);
    expect(detailOnView(detail, 801)).toBe(detail);
    // The parsed id is the text 801, so a number and a text must both match it.
    expect(detailOnView(detail, '801')).toBe(detail);
    expect(detailOnView(detail, 803)).toBeNull();
    expect(detailOnView(null, 801)).toBeNull();
  });
});

describe('a decision', () => {
  // Valid as it stands; most cases spread it and change what they test. 1500000 equals the limit
  // and passes, 1500001 does not. A maximum of 0 is a real limit that 3000 exceeds, while an empty
  // or non-numeric one sets no limit.
  const approve: DecisionInput = { decision: 'Approved', comment: 'ok', amount: '3000', tenure: '6', maximum: '1500000' };
  test.each<[string, DecisionInput, string | null]>([
    ['a comment of blanks', { ...approve, comment: '   ' }, 'Please Fill Any Comment'],
    ['a rejection of blanks', { ...approve, decision: 'Rejected', comment: ' ' }, 'Please Fill Any Comment'],
    ['a good approval', approve, null],
    ['the maximum itself', { ...approve, amount: '1500000' }, null],
    ['above the maximum', { ...approve, amount: '1500001' }, en.Amount_Request_should_never_be_greater_than_Max_Available_amount],
    ['a detail without a maximum', { ...approve, maximum: '' }, null],
    ['a maximum that is no number', { ...approve, maximum: 'n/a' }, null],
    ['a maximum of 0', { ...approve, maximum: '0' }, en.Amount_Request_should_never_be_greater_than_Max_Available_amount],
    ['an amount of letters', { ...approve, amount: 'x' }, AMOUNT_NOT_POSITIVE],
    ['a zero amount', { ...approve, amount: '0' }, AMOUNT_NOT_POSITIVE],
    ['a fractional tenure', { ...approve, tenure: '1.5' }, TENURE_NOT_WHOLE],
    ['a zero tenure', { ...approve, tenure: '0' }, TENURE_NOT_WHOLE],
    ['an empty tenure', { ...approve, tenure: '' }, TENURE_NOT_WHOLE],
    ['a rejection asks nothing of amount and tenure', { ...approve, decision: 'Rejected', amount: '', tenure: '' }, null],
  ])('%s', (_name, input, message) => {
    expect(decisionProblem(input, t)).toBe(message);
  });

  // The blanks around the comment are kept as %20, and & becomes %26, as it would otherwise start
  // a new parameter.
  test('the query holds every value encoded, in the server\'s order', () => {
    expect(decisionQuery(801, { decision: 'Approved', comment: ' OK & go ', amount: '3000', tenure: '6' })).toBe(
      'LoanRequestId=801&Status=Approved&Remarks=%20OK%20%26%20go%20&LoanAmount=3000&MaxRepaymentDuration=6',
    );
  });
});
