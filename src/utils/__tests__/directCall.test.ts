/*
 * Checks what the direct call helpers pass to axios and what they give back, with axios.get and
 * axios.post replaced by spies so that no request leaves the process. Success must yield the
 * reply's data alone. Failure must yield a DirectCallError carrying status, body and message,
 * without the request's token or body that an axios error drags along.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { DirectCallError, directGet, directPost, type DirectCallOptions } from '../directCall';

const URL = 'http://127.0.0.1:1/MobileApi/Op';

// Puts the real axios methods back, so a spy's canned reply does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/** A failure as axios reports an error status: the request's config (with its headers) rides along. */
function statusFailure(status: number, data: unknown): AxiosError {
  // The secrets sit in both the header and the request body, the two places from which a copied
  // axios config would leak them.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }), data: '{"Password":"secret"}' };
  const response = { status, statusText: '', data, headers: {}, config } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('the request a direct call sends', () => {
  // Each row holds a name, the options, the complete expected headers, and further config fields
  // that must be present.
  test.each<[string, DirectCallOptions, Record<string, string>, object]>([
    ['nothing of ours', {}, {}, {}],
    ['the bearer token', { token: 'tok-1' }, { Authorization: 'Bearer tok-1' }, {}],
    ['a JSON body with the token', { token: 'tok-1', contentType: 'json' }, { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }, {}],
    ['a form body', { contentType: 'form' }, { 'Content-Type': 'application/x-www-form-urlencoded' }, {}],
    ['a time-out', { contentType: 'json', timeout: 50000 }, { 'Content-Type': 'application/json' }, { timeout: 50000 }],
    ['a raw text reply', { rawText: true }, {}, { responseType: 'text' }],
  ])('with %s', async (_name, options, headers, extra) => {
    const post = jest.spyOn(axios, 'post').mockResolvedValue({ data: 'reply' });
    await expect(directPost(URL, { a: 1 }, options)).resolves.toBe('reply');
    const [url, body, config] = post.mock.calls[0];
    expect([url, body]).toEqual([URL, { a: 1 }]);
    expect(config?.headers).toEqual(headers);
    expect(config).toMatchObject(extra);
    // toMatchObject ignores additional keys, so the absence of a time-out needs its own check.
    if (!('timeout' in extra)) expect(config).not.toHaveProperty('timeout');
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
    // Turns the rejection into a value to inspect; had the call resolved instead, the instanceof
    // check below would fail.
    const error: unknown = await directPost(URL, undefined, { token: 'secret-token' }).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(DirectCallError);
    // An Error's message is not enumerable, so the spread misses it and it is added by hand.
    // toEqual then rejects any further field with a value, such as a config.
    expect({ ...(error as DirectCallError), message: (error as DirectCallError).message }).toEqual({ name: 'DirectCallError', ...expected });
    // Neither the token nor the body of the request travels with the failure.
    expect(JSON.stringify(error, Object.getOwnPropertyNames(error))).not.toMatch(/secret/);
  });
});

describe('a direct GET', () => {
  it('sends the same header and time-out, and fails the same way', async () => {
    const get = jest.spyOn(axios, 'get').mockResolvedValueOnce({ data: ['row'] });
    await expect(directGet(URL, { token: 'tok-1', timeout: 50000 })).resolves.toEqual(['row']);
    // Comparing the whole argument list shows that nothing besides the address, header and
    // time-out is passed.
    expect(get.mock.calls[0]).toEqual([URL, { headers: { Authorization: 'Bearer tok-1' }, timeout: 50000 }]);
    // The single resolved reply is used up by now, so the next call gets this rejection.
    get.mockRejectedValueOnce(statusFailure(500, { error: { status_code: '500', message: 'Down' } }));
    await expect(directGet(URL)).rejects.toMatchObject({ status: 500, body: { error: { message: 'Down' } } });
  });
});
