// Every send of the app against every kind of reply, in English and Burmese: what the user is told (the server's
// message, the send's own text, or nothing for a send that was sent). The screens show exactly this text; their
// own tests check that the dialog stays with what was typed.
import { failedSendOutcome, type SendOutcome } from '@/api';
import { setLanguage, type Language } from '@/i18n';
import { br } from '@/i18n/br';
import { en } from '@/i18n/en';
import { ClaimActions } from '@/store/Claim/claimSlice';
import { homeActions } from '@/store/home/homeSlice';
import { leaveActions } from '@/store/leave/leaveSlice';
import { takeTicket } from '@/store/sendTickets';
import { startAppStore } from '@/testing/renderInStore';
import { toastsShown } from '@/testing/platformMocks';
import { setUpStubServer, type StubReply } from '@/testing/stubServer';
import { waitFor } from '@/testing/waitFor';
import { failureText, type OwnFailureTexts } from '@/utils/sendFailure';
import { sendFeedback } from '@/screens/home/feedback/feedbackCalls';
import { sendApplication } from '@/screens/leave/form/leaveFormSend';
import type { ApplicationBody } from '@/screens/leave/form/applicationBody';
import { deleteAdvanceRequest, sendAdvanceDecision, submitAdvanceRequest } from '@/screens/payroll/advance/advanceCalls';
import type { AdvanceRequestBody } from '@/screens/payroll/advance/advanceRequestForm';
import { sendClaim } from '@/screens/payroll/claims/claimCalls';
import type { ClaimRequestBody } from '@/screens/payroll/claims/claimForm';

jest.mock('@/platform/toast');
jest.mock('@/platform/alert');
jest.mock('@/utils/logger');

/**
 * One stub serves the whole file; each test gives it the reply before it sends.
 */
const stub = setUpStubServer();

/**
 * Only names found in both languages count, so an expected text can be looked up in either table.
 */
type Key = keyof typeof en & keyof typeof br;
/**
 * Expected texts are read straight from the tables and not through the translation function, so a
 * send that answers in the wrong language fails.
 */
const TABLES: Record<Language, Record<Key, string>> = { en, br };

/** What a reply makes of a send: sent, the server's message, or one of the send's own texts. */
type Shown = { kind: 'sent' } | { kind: 'server'; message: string } | { kind: 'own' } | { kind: 'tooLarge' };

/** The replies, each with what a send read by "status_code 200 or absent" (the most) and one read by "status_code 200" show. */
const REPLIES: [string, StubReply, Shown, Shown][] = [
  ['500 with a message', { status: 500, body: { error: { message: 'Server says no', status_code: '500' } } }, { kind: 'server', message: 'Server says no' }, { kind: 'server', message: 'Server says no' }],
  ['500 without a message', { status: 500, raw: '' }, { kind: 'own' }, { kind: 'own' }],
  ['400 with a message', { status: 400, body: { error: { message: 'Bad date', status_code: '400' } } }, { kind: 'server', message: 'Bad date' }, { kind: 'server', message: 'Bad date' }],
  ['403 with a message', { status: 403, body: { error: { message: 'Not yours', status_code: '403' } } }, { kind: 'server', message: 'Not yours' }, { kind: 'server', message: 'Not yours' }],
  ['404 with an empty body', { status: 404, raw: '' }, { kind: 'own' }, { kind: 'own' }],
  ['409 with a message', { status: 409, body: { error: { message: 'Already decided', status_code: '409' } } }, { kind: 'server', message: 'Already decided' }, { kind: 'server', message: 'Already decided' }],
  ['413', { status: 413, raw: '<html>Request Entity Too Large</html>' }, { kind: 'tooLarge' }, { kind: 'tooLarge' }],
  ['a 2xx HTML page', { raw: '<!doctype html><title>Hotel Wi-Fi</title>' }, { kind: 'own' }, { kind: 'own' }],
  ['a 2xx plain text', { raw: 'OK' }, { kind: 'own' }, { kind: 'own' }],
  ['a 2xx {}', { body: {} }, { kind: 'sent' }, { kind: 'own' }],
  ['a 2xx 200 envelope', { body: { success: { status_code: 200, message: 'Done' } } }, { kind: 'sent' }, { kind: 'sent' }],
  ['a dropped connection', { drop: true }, { kind: 'own' }, { kind: 'own' }],
];

/**
 * Turns a store action into a promise. Dispatching returns no outcome, so the ticket travels in
 * the action and its `outcome` settles when the send behind that ticket ends. The ticket has to be
 * taken first because the action carries it. If a worker never settled its ticket, the test would
 * end in a timeout.
 */
const ticketOutcome = (dispatch: (ticket: number) => void): Promise<SendOutcome> => {
  const { ticket, outcome } = takeTicket();
  dispatch(ticket);
  return outcome;
};

/** Each send: how it is triggered (with a signed-in store), its own texts, and whether its rule is "status_code 200". */
const SENDS: [string, OwnFailureTexts, boolean, (app: ReturnType<typeof startAppStore>) => Promise<SendOutcome>][] = [
  ['the new claim', { failed: 'Claim_Not_Sent' }, false, () => sendClaim({} as ClaimRequestBody)],
  ['the advance request', { failed: 'Advance_Request_Not_Sent' }, false, () => submitAdvanceRequest({} as AdvanceRequestBody)],
  ['the advance decision', { failed: 'Advance_Decision_Not_Sent' }, false, () => sendAdvanceDecision('LoanRequestId=1&Status=Approved')],
  ['the advance delete', { failed: 'Advance_Delete_Not_Sent' }, false, () => deleteAdvanceRequest(1)],
  ['the feedback', { failed: 'Feedback_Not_Sent' }, false, () => sendFeedback('Canteen', 'More tea')],
  [
    'the leave decision',
    { failed: 'Leave_Decision_Not_Sent' },
    false,
    ({ store }) => ticketOutcome((ticket) => store.dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: '7&Status=Approved&Remarks=ok', ticket }))),
  ],
  [
    'the own leave cancel',
    { failed: 'Leave_Cancel_Not_Sent' },
    false,
    ({ store }) => ticketOutcome((ticket) => store.dispatch(leaveActions.GET_LEAVE_APPROVE_REJECT_CANCEL({ LeaveRequestIdForApproval: '7&Status=Cancelled&Remarks=ill', ticket }))),
  ],
  [
    'the claim decision',
    { failed: 'Claim_Decision_Not_Sent' },
    true,
    async ({ store }) => {
      // The claim decision has no ticket: its outcome is put in the Claim state, marked with the
      // `requestId` of the send.
      store.dispatch(ClaimActions.SUBMIT_APPROVAL({ submitApprovaldata: { ExpensesClaimsId: 1 } as never, requestId: 'r-1' }));
      // Waiting for the matching id, and not just for some outcome, ties the result to this very
      // send. Once this returns, the outcome slot is filled.
      await waitFor(() => store.getState().Claim.submitApprovalOutcome?.requestId === 'r-1');
      return store.getState().Claim.submitApprovalOutcome?.outcome ?? { kind: 'sent' };
    },
  ],
  ['the thank-you', { failed: 'Wish_Not_Sent' }, true, ({ store }) => ticketOutcome((ticket) => store.dispatch(homeActions.SEND_WISH({ wish: {}, ticket })))],
];

// The language is shared by the whole module, so English is put back after each test; the last
// test of the file relies on it when it compares with `en`.
afterEach(async () => {
  await setLanguage('en');
});

describe.each<Language>(['en', 'br'])('in %s', (language) => {
  const table = TABLES[language];
  // Gives the text the user must see, or null when the send went through and nothing is to be
  // told. `failureText` is held to the same null, so a wrongly reported failure and a wrongly
  // silent one both fail.
  const expectedText = (shown: Shown, own: OwnFailureTexts): string | null => {
    if (shown.kind === 'sent') return null;
    if (shown.kind === 'server') return shown.message;
    // The text for a request that is too large is shared by all sends; it does not depend on the
    // names in `own`.
    if (shown.kind === 'tooLarge') return table.Request_Too_Large;
    // The cast narrows the send's text name to the names that both tables hold.
    return table[own.failed as Key];
  };

  // `strict200` picks the column of the reply. The two differ in one row: an empty object with a
  // 2xx status counts as sent for the loose rule but gives the send's own text under the strict
  // one. A 200 envelope is sent under both, and a refusal with a message shows that message under
  // both.
  describe.each(SENDS)('%s', (_send, own, strict200, send) => {
    test.each(REPLIES)('answered with %s', async (_reply, reply, shownLoose, shownStrict) => {
      // Set before the send and before `failureText`, since the text is looked up in the language
      // in force at that moment.
      await setLanguage(language);
      stub.handle(reply);
      // A new store for each reply keeps an earlier outcome, such as the claim decision marked
      // "r-1", from being taken for this one.
      const app = startAppStore({ session: { token: 'tok-1', employeeId: 12 } });
      const outcome = await send(app);
      expect(failureText(outcome, own)).toBe(expectedText(strict200 ? shownStrict : shownLoose, own));
    });
  });

  // The birthday and holiday wishes are read by "not empty, unless refused"; their worker shows the text itself.
  describe.each<[string, (ticket: number) => ReturnType<typeof homeActions.SEND_BIRTHDAY_WISH> | ReturnType<typeof homeActions.SEND_HOLIDAY_WISH>, string]>([
    ['the birthday wish', (ticket) => homeActions.SEND_BIRTHDAY_WISH({ wishdata: {}, ticket }), 'Wish Sent Successfully 👋'],
    ['the holiday wish', (ticket) => homeActions.SEND_HOLIDAY_WISH({ holidayWishdata: {}, ticket }), 'Holiday Wish Sent Successfully 👋'],
  ])('%s', (_send, action, sentToast) => {
    // The loose column fits here although the rule is worded differently: an empty object is a
    // reply and not a refusal, so it counts as sent, while an empty body does not.
    test.each(REPLIES)('answered with %s', async (_reply, reply, shownLoose) => {
      await setLanguage(language);
      stub.handle(reply);
      const { store } = startAppStore({ session: { token: 'tok-1', employeeId: 12 } });
      const outcome = await ticketOutcome((ticket) => store.dispatch(action(ticket)));
      const text = expectedText(shownLoose, { failed: 'Wish_Not_Sent' });
      // The outcome and the text must agree: the ticket says sent exactly when there is no failure
      // text to show.
      expect(outcome.kind === 'sent').toBe(text === null);
      // Exactly one toast is expected, either the failure text or the success text. The success
      // text is the same in both languages, while the failure text follows the language.
      expect(toastsShown()).toEqual([text ?? sentToast]);
    });
  });

  // `sendApplication` returns the finished text itself, so this test compares a result of kind
  // `kept` with its message and does not go through `failureText`.
  test('the leave application says the server\'s message or its own text', async () => {
    await setLanguage(language);
    // All replies run in one test, so the first one that fails hides those after it. The store is
    // started anew for each pass, so each send has a signed-in session.
    for (const [, reply, shown] of REPLIES) {
      stub.handle(reply);
      startAppStore({ session: { token: 'tok-1', employeeId: 12 } });
      const result = await sendApplication({} as ApplicationBody);
      const text = expectedText(shown, { failed: 'Leave_Application_Not_Sent' });
      // The first of the two columns is used, so an empty object counts as sent for the leave
      // application too.
      expect(result).toEqual(text === null ? { kind: 'sent' } : { kind: 'kept', message: text });
    }
  });
});

test('the HTTP library\'s own English never becomes the text', () => {
  // The first error has no status, as when no reply came; the second has status 500 and an empty
  // body. Neither holds a message from the server, so the send's own text must win over the
  // error's `message`, which is English whatever the app's language.
  for (const failure of [new Error('Network Error'), Object.assign(new Error('Request failed with status code 500'), { status: 500, body: '' })]) {
    expect(failureText(failedSendOutcome(failure), { failed: 'Claim_Not_Sent' })).toBe(en.Claim_Not_Sent);
  }
});
