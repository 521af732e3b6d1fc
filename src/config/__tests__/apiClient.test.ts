/*
 * Runs the shared HTTP client against a stub server on the loopback address and checks what is
 * sent, what the caller gets back and how the loading flag moves. Instead of a store, the client
 * is bound to the `token` variable and the `loading` list, so a test signs out by emptying the
 * token and reads the flag's history from the list. The alert module is mocked, so alerts are
 * recorded, not shown.
 */
import { apiClient, configs, configureApiClient, UNAVAILABLE_MESSAGE, UNAVAILABLE_TITLE } from '@/config';
import { alert } from '@/platform/alert';
import { TEST_SERVER_PORT, setUpStubServer } from '@/testing/stubServer';

jest.mock('@/platform/alert');

const server = setUpStubServer();
let token = '';
const loading: boolean[] = [];

beforeEach(() => {
  loading.length = 0;
  token = 'tok';
  // `getToken` reads the variable at each request, so a test may change `token` after this.
  // Binding matters too: an unbound client does not refuse an empty token.
  configureApiClient({ getToken: () => token, setLoading: (value) => loading.push(value) });
});

/**
 * The base already ends in "MobileApi/", so "MobileApi/Anything" goes out as
 * "/MobileApi/MobileApi/Anything".
 */
const url = (path: string) => `${configs.URL}${path}`;

describe('apiClient', () => {
  it('builds its addresses on the configured server root', () => {
    expect(configs.URL).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/MobileApi/`);
    expect(configs.URLV2).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/MobileApiV2/`);
    expect(configs.GeofencingURL).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}/HRMSApi/`);
    expect(configs.URLPDF).toBe(`http://127.0.0.1:${TEST_SERVER_PORT}`);
  });

  it('sends nothing while nobody is signed in, and raises no loading flag', async () => {
    token = '';
    server.handle(() => ({ body: [] }));
    await expect(apiClient.post(url('MobileApi/Anything'), { a: 1 })).rejects.toThrow('Not sent');
    expect(server.requests).toEqual([]);
    // The refusal comes before the flag is raised, and the error handler passes it on without
    // lowering it; a stray `false` here would mean that order was lost.
    expect(loading).toEqual([]);
  });

  it('sends only the authorisation header with the token', async () => {
    token = 'abc.def';
    const header = 'Bearer abc.def';
    server.handle(() => ({ body: [] }));
    const response = await apiClient.post(url('MobileApi/Anything'), { a: 1 });
    expect(response.config.headers.Authorization).toBe(header);
    const [request] = server.requests;
    expect(request.headers.authorization).toBe(header);
    // The names filtered out are those the HTTP stack adds by itself; whatever remains was set by
    // the client.
    expect(Object.keys(request.headers).filter((name) => !['host', 'connection', 'content-length', 'accept-encoding', 'user-agent', 'accept', 'content-type'].includes(name))).toEqual(['authorization']);
    expect(request.url).toBe('/MobileApi/MobileApi/Anything');
    expect(JSON.parse(request.body)).toEqual({ a: 1 });
    expect(loading).toEqual([true, false]);
  });

  it.each([502, 503])('shows the unavailability alert on %i and still fails with the response', async (status) => {
    server.handle(() => ({ status, body: { error: { message: 'down', status_code: String(status) } } }));
    // The client rejects with the response itself, so `status` sits at the top level of the
    // failure.
    await expect(apiClient.get(url('MobileApi/Down'))).rejects.toMatchObject({ status });
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(UNAVAILABLE_TITLE, UNAVAILABLE_MESSAGE, [{ text: 'OK' }], { cancelable: false });
    expect(loading).toEqual([true, false]);
  });

  it('passes a 500 error envelope to the caller without an alert', async () => {
    server.handle(() => ({ status: 500, body: { error: { message: 'Broken', status_code: '500' } } }));
    await expect(apiClient.get(url('MobileApi/Broken'))).rejects.toMatchObject({
      status: 500,
      data: { error: { message: 'Broken', status_code: '500' } },
    });
    expect(alert).not.toHaveBeenCalled();
  });

  it('fails with the transport error when the server cannot be reached', async () => {
    // Relies on nothing listening on port 9. With no response to hand over, the rejection is the
    // transport's own error.
    await expect(apiClient.get('http://127.0.0.1:9/MobileApi/MobileApi/X')).rejects.toMatchObject({
      message: expect.stringMatching(/ECONNREFUSED|connect/),
    });
    expect(alert).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
  });

  it('lowers the one loading flag at the first answer of overlapping requests', async () => {
    // Placeholders only: the promise executors below run at once and put the real resolvers in.
    const release = { Fast: () => undefined as void, Slow: () => undefined as void };
    const held = {
      Fast: new Promise<void>((resolve) => (release.Fast = resolve)),
      Slow: new Promise<void>((resolve) => (release.Slow = resolve)),
    };
    server.handle((request) => ({ body: [], after: request.url.endsWith('Slow') ? held.Slow : held.Fast }));
    const slow = apiClient.get(url('MobileApi/Slow'));
    const fast = apiClient.get(url('MobileApi/Fast'));
    await server.receivedRequests(2);
    expect(loading).toEqual([true, true]);
    release.Fast();
    await fast;
    // The flag is a plain boolean, not a count, so it drops while Slow is still under way.
    expect(loading).toEqual([true, true, false]);
    release.Slow();
    await slow;
    expect(loading).toEqual([true, true, false, false]);
  });
});
