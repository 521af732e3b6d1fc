/*
 * Exercises directGet and directPost from two sides. Most groups replace axios.get or axios.post
 * with a spy, then check the config that reached axios, or feed in a reply or failure and check
 * what the caller gets back. The last group talks to a stub server, so the body transform runs as
 * well. The tests share module state: the bound token function, the request session, the stored
 * auth_token and the session-rejected handler. Hooks reset the first three around each test, and a
 * test that installs the handler removes it in a finally block.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { keyValueStore } from '@/platform/keyValueStore';
import { setUpStubServer } from '@/testing/stubServer';
import { configs } from '@/config';
import { DIRECT_CALL_TIMEOUT_MS, DirectCallError, directGet, directPost, type DirectCallOptions } from '../directCall';
import { NotJsonBody } from '../replies';
import { onSessionRejected } from '@/config/sessionRejection';
import { noteSessionToken, restartRequestSession, sessionSettingUp } from '@/config/requestSession';
import { bindSessionToken } from '../tokens';

const URL = 'http://127.0.0.1:1/MobileApi/Op';

const stub = setUpStubServer();

beforeEach(() => {
  // The header's token comes from the bound function, while the session a reply is checked against
  // comes from requestSession. Both are set to the same token before each test, since some tests
  // rebind the function and others end the session.
  bindSessionToken(() => 'session-tok');
  restartRequestSession('session-tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  // A stored auth_token left behind would give the stored-key row of the not-sent test a token,
  // and its request would go out.
  await keyValueStore.clear();
});

/** A failure as axios reports an error status: the request's config (with its headers) rides along. */
function statusFailure(status: number, data: unknown): AxiosError {
  // Both the header and the request body hold the word secret, so one pattern can detect either of
  // them in a DirectCallError.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }), data: '{"Password":"secret"}' };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('the request a direct call sends', () => {
  test.each<[string, DirectCallOptions, Record<string, string>, object]>([
    ['nothing of ours', { auth: 'none' }, {}, { timeout: DIRECT_CALL_TIMEOUT_MS }],
    ['the session token', { auth: 'session' }, { Authorization: 'Bearer session-tok' }, {}],
    ['a given token', { auth: { token: 'tok-1' } }, { Authorization: 'Bearer tok-1' }, {}],
    ['the scheme word alone, before a session exists', { auth: 'beforeSession' }, { Authorization: 'Bearer ' }, {}],
    ['a given token after two blanks', { auth: { token: 'tok-1', separator: '  ' } }, { Authorization: 'Bearer  tok-1' }, {}],
    ['a JSON body with the token', { auth: 'session', contentType: 'json' }, { 'Content-Type': 'application/json', Authorization: 'Bearer session-tok' }, {}],
    ['a form body', { auth: 'none', contentType: 'form' }, { 'Content-Type': 'application/x-www-form-urlencoded' }, {}],
    ['a time-out of its own', { auth: 'none', contentType: 'json', timeout: 5000 }, { 'Content-Type': 'application/json' }, { timeout: 5000 }],
    ['a raw text reply', { auth: 'none', rawText: true }, {}, { responseType: 'text', timeout: 50000 }],
  ])('with %s', async (_name, options, headers, extra) => {
    const post = jest.spyOn(axios, 'post').mockResolvedValue({ data: 'reply' });
    await expect(directPost(URL, { a: 1 }, options)).resolves.toBe('reply');
    const [url, body, config] = post.mock.calls[0];
    expect([url, body]).toEqual([URL, { a: 1 }]);
    expect(config?.headers).toEqual(headers);
    // The row's members are spread last and win: { timeout: 5000 } replaces 50000. Rows that name
    // no timeout are held to the literal number, which pins the value of DIRECT_CALL_TIMEOUT_MS.
    expect(config).toMatchObject({ timeout: 50000, ...extra });
  });

  it('reads the session token and the stored key when the request is sent, not before', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ data: [] });
    let token = 'first';
    bindSessionToken(() => token);
    const session = directGet(URL, { auth: 'session' });
    // send calls tokenFor before directGet returns, so the first request has already read 'first'
    // and this change reaches only the next one.
    token = 'second';
    await session;
    await directGet(URL, { auth: 'session' });
    await keyValueStore.setItem('auth_token', '"quoted-tok"');
    await directGet(URL, { auth: 'storedKey' });
    await keyValueStore.setItem('auth_token', 'bare-tok');
    await directGet(URL, { auth: 'storedKey' });
    expect(get.mock.calls.map(([, config]) => config?.headers?.Authorization)).toEqual([
      'Bearer first',
      'Bearer second',
      'Bearer quoted-tok',
      'Bearer bare-tok',
    ]);
  });
});

describe('the failure of a direct call', () => {
  test.each<[string, unknown, { status: number | undefined; body: unknown; message: string }]>([
    ['an error status', statusFailure(404, { error: { message: 'No such user' } }), { status: 404, body: { error: { message: 'No such user' } }, message: 'Request failed with status code 404' }],
    ['no reply', new AxiosError('Network Error', 'ERR_NETWORK'), { status: undefined, body: undefined, message: 'Network Error' }],
    ['a time-out', new AxiosError('timeout of 50000ms exceeded', 'ECONNABORTED'), { status: undefined, body: undefined, message: 'timeout of 50000ms exceeded' }],
    ['something that is no error', 'boom', { status: undefined, body: undefined, message: '' }],
  ])('%s rejects with the status, body and message only', async (_name, failure, expected) => {
    jest.spyOn(axios, 'post').mockRejectedValue(failure);
    const error: unknown = await directPost(URL, undefined, { auth: { token: 'secret-token' } }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DirectCallError);
    // An Error's message is not enumerable, so the spread leaves it out and it is added by hand.
    // The name, status and body are assigned as ordinary properties and do come along; a further
    // one, such as the request's config, would break the equality.
    expect({ ...(error as DirectCallError), message: (error as DirectCallError).message }).toEqual({ name: 'DirectCallError', ...expected });
    // Neither the token nor the body of the request travels with the failure.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toMatch(/secret/);
  });

  // The last column is the token expected in the report, null for no report. Two conditions must
  // hold together: the status is 401, and the token is the session's or the stored key's, because
  // only for those does send fill in `sent`.
  test.each<[string, number, DirectCallOptions['auth'], string | null]>([
    ['the session token', 401, 'session', 'session-tok'],
    ['the stored key', 401, 'storedKey', 'stored-tok'],
    // A given token is a sign-in's under way (the push registration) or another service's: it ends nothing.
    ['a given token', 401, { token: 'sign-in' }, null],
    ['no token', 401, 'none', null],
    ['the session token', 403, 'session', null],
  ])('a request made with %s answered %i reports its token as rejected: %p', async (_name, status, auth, reported) => {
    await keyValueStore.setItem('auth_token', '"stored-tok"');
    const rejected = jest.fn();
    onSessionRejected(rejected);
    try {
      jest.spyOn(axios, 'get').mockRejectedValue(statusFailure(status, ''));
      await expect(directGet(URL, { auth })).rejects.toMatchObject({ status });
      expect(rejected.mock.calls).toEqual(reported === null ? [] : [[reported]]);
    } finally {
      onSessionRejected(null);
    }
  });

  // Three ways to have no token: the bound function gives the empty text, the store holds no key,
  // or the caller passes an empty token. Each ends in a throw before axios is reached, hence a
  // DirectCallError without a status.
  test.each<[string, DirectCallOptions['auth']]>([
    ['the session token', 'session'],
    ['the stored key', 'storedKey'],
    ['a given token', { token: '' }],
  ])('a request meant to carry %s is not sent while there is none', async (_name, auth) => {
    bindSessionToken(() => '');
    const get = jest.spyOn(axios, 'get');
    await expect(directGet(URL, { auth })).rejects.toMatchObject({ name: 'DirectCallError', status: undefined, message: 'Not sent: nobody is signed in' });
    expect(get).not.toHaveBeenCalled();
  });
});

describe('the session a direct call is made for', () => {
  /** What the call gave, or 'dropped' when it has not settled once the reply has been handled. */
  const outcome = async (call: Promise<unknown>) => {
    let settled: unknown = 'dropped';
    // A dropped call never settles, so awaiting it would hang the test. These handlers record a
    // result only if one comes.
    call.then(
      (body) => (settled = { body }),
      (error: unknown) => (settled = { status: (error as DirectCallError).status }),
    );
    // Each setImmediate turn comes after the pending promise callbacks have run, so three turns
    // let the reply pass through the chain in send before the result is read.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setImmediate(resolve));
    return settled;
  };

  // The failure row expects 'dropped', not { status: 500 }, because send checks for an ended
  // session on the rejected path as well as the fulfilled one. Calls with a given token or none
  // leave `sent` undefined, so their replies still arrive.
  test.each<[string, DirectCallOptions['auth'], 'reply' | 'failure', unknown]>([
    ['the session token, answered', 'session', 'reply', 'dropped'],
    ['the session token, failed', 'session', 'failure', 'dropped'],
    ['the stored key, answered', 'storedKey', 'reply', 'dropped'],
    ['a given token, answered', { token: 'switch-tok' }, 'reply', { body: 'reply' }],
    ['no token, answered', 'none', 'reply', { body: 'reply' }],
  ])('made with %s after its session ended', async (_name, auth, answer, expected) => {
    await keyValueStore.setItem('auth_token', '"stored-tok"');
    let answerNow: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    jest.spyOn(axios, 'get').mockImplementation(async () => {
      await held;
      if (answer === 'failure') throw statusFailure(500, {});
      return { data: 'reply' };
    });
    const call = directGet(URL, { auth });
    // Lets the request leave first. When the token comes through a promise, the current session is
    // recorded only once that promise resolves; ending the session before then would tie the call
    // to the next one, and its reply would no longer be dropped.
    await new Promise((resolve) => setImmediate(resolve));
    // Another session (a logout, another employee) before the reply arrives.
    noteSessionToken('');
    noteSessionToken('next-tok');
    answerNow();
    await expect(outcome(call)).resolves.toEqual(expected);
  });

  test.each<[string, () => void, boolean]>([
    ['in place', () => undefined, true],
    ['still being set up (a sign-in, a two-factor check)', () => void sessionSettingUp(), false],
  ])('a 401 to a request of a session %s is reported only then', async (_name, before, reported) => {
    // Runs before the request because the session is recorded at sending. The caller receives the
    // 401 in both rows; only the report depends on the session's state.
    before();
    const rejected = jest.fn();
    onSessionRejected(rejected);
    try {
      jest.spyOn(axios, 'get').mockRejectedValue(statusFailure(401, ''));
      await expect(directGet(URL, { auth: 'session' })).rejects.toMatchObject({ status: 401 });
      expect(rejected).toHaveBeenCalledTimes(reported ? 1 : 0);
    } finally {
      onSessionRejected(null);
    }
  });
});

describe('a direct GET', () => {
  it('sends the same header and time-out, and fails the same way', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValueOnce({ data: ['row'] });
    await expect(directGet(URL, { auth: { token: 'tok-1' }, timeout: 50000 })).resolves.toEqual(['row']);
    expect(get.mock.calls[0]).toEqual([URL, expect.objectContaining({ headers: { Authorization: 'Bearer tok-1' }, timeout: 50000 })]);
    get.mockRejectedValueOnce(statusFailure(500, { error: { status_code: '500', message: 'Down' } }));
    await expect(directGet(URL, { auth: 'none' })).rejects.toMatchObject({ status: 500, body: { error: { message: 'Down' } } });
  });
});

describe('the reply body as the server sent it', () => {
  const PATH = '/MobileApi/MobileApi/Body';
  const address = `${configs.URL}MobileApi/Body`;

  // A `body` goes out as JSON and `raw` as written: 'Updated' as a body is a JSON text and parses,
  // while OK as raw does not and becomes a NotJsonBody. An empty reply stays the empty text.
  test.each<[string, { status?: number; body?: unknown; raw?: string }, unknown]>([
    ['a JSON record', { body: { success: { status_code: 200 } } }, { success: { status_code: 200 } }],
    ['a JSON text', { body: 'Updated' }, 'Updated'],
    ['JSON true', { raw: 'true' }, true],
    ['no body', { raw: '' }, ''],
    ['an HTML page', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }, new NotJsonBody('<html><body>Sign in to the Wi-Fi</body></html>')],
    ['a text that does not parse', { raw: 'OK' }, new NotJsonBody('OK')],
  ])('%s with a success status', async (_name, reply, body) => {
    stub.on('POST', PATH, reply);
    await expect(directPost(address, undefined, { auth: 'none' })).resolves.toEqual(body);
  });

  it('keeps the text of an error status whose body does not parse', async () => {
    stub.on('POST', PATH, { status: 502, raw: '<html>Bad Gateway</html>' });
    await expect(directPost(address, undefined, { auth: 'none' })).rejects.toMatchObject({ status: 502, body: '<html>Bad Gateway</html>' });
  });

  // The quotes survive because rawText swaps readReplyText for a transform that returns its input;
  // parsed, the same reply would be Updated without them.
  it('takes the body as received when the operation reads raw text', async () => {
    stub.on('POST', PATH, { raw: '"Updated"' });
    await expect(directPost(address, undefined, { auth: 'none', rawText: true })).resolves.toBe('"Updated"');
  });
});
