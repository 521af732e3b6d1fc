/*
 * Checks the two steps of push registration: getFCMToken asks the mocked push module for a token,
 * and sendFcmTokenToServer posts it to a stub server with the session token. The first tells a
 * refusal (empty text) from a failure (undefined), and the second sends nothing for an empty
 * token. The sending returns no promise, so the tests spy on axios.post to get hold of the
 * request.
 */
import axios from 'axios';
import { push } from '@/platform/push';
import { settle } from '@/testing/settle';
import { setUpStubServer } from '@/testing/stubServer';
import * as registration from '../pushRegistration';

jest.mock('@/platform/push');
const mockPush = jest.mocked(push);

const stub = setUpStubServer();

/**
 * A function, not a ready promise: the rejection arises only when the mock is called, so rows that
 * are not running leave no unhandled one. Its type, a promise of never, fits all three columns.
 */
const fails = () => Promise.reject(new Error('no service'));

describe('getFCMToken', () => {
  // After the name come the behaviours of registerDevice, requestPermission and getToken, then the
  // result. Whichever of the three rejects, getFCMToken still resolves.
  test.each<[string, () => Promise<void>, () => Promise<boolean>, () => Promise<string>, string | undefined]>([
    ['the token when notifications are allowed', async () => undefined, async () => true, async () => 'push-1', 'push-1'],
    ['the empty text when they are refused', async () => undefined, async () => false, async () => 'push-1', ''],
    ['no value when registering fails', fails, async () => true, async () => 'push-1', undefined],
    ['no value when asking fails', async () => undefined, fails, async () => 'push-1', undefined],
    ['no value when the token request fails', async () => undefined, async () => true, fails, undefined],
  ])('gives %s', async (_name, register, permission, token, expected) => {
    mockPush.registerDevice.mockImplementation(register);
    mockPush.requestPermission.mockImplementation(permission);
    mockPush.getToken.mockImplementation(token);
    await expect(registration.getFCMToken()).resolves.toBe(expected);
  });

  test('registers the phone before it asks for the permission', async () => {
    const order: string[] = [];
    mockPush.registerDevice.mockImplementation(async () => {
      order.push('register');
    });
    mockPush.requestPermission.mockImplementation(async () => {
      order.push('permission');
      // Refusing ends the run after the permission step, which is all the order check needs.
      return false;
    });
    await registration.getFCMToken();
    expect(order).toEqual(['register', 'permission']);
  });
});

describe('sendFcmTokenToServer', () => {
  const PATH = '/MobileApi/MobileApi/RegisterDeviceUser';

  test('posts the push token, URL-encoded, with "Bearer", two blanks and the session token, and no body', async () => {
    stub.on('POST', PATH, { body: { success: { status_code: 200, message: 'ok' } } });
    const post = jest.spyOn(axios, 'post');
    // The caller gets undefined, so it can neither wait for the request nor see it fail.
    expect(registration.sendFcmTokenToServer('tok-1', 'a b/c+d:e')).toBeUndefined();
    // The spy still calls the real axios.post, and its recorded result is the promise to await
    // before the stub's requests are read.
    await post.mock.results[0].value;
    post.mockRestore();
    const [request] = stub.requests;
    // The blank becomes %20, "/" %2F, "+" %2B and ":" %3A. A bare "+" in a query is commonly read
    // as a blank, which would change the token.
    expect(request.url).toBe(`${PATH}?DeviceId=a%20b%2Fc%2Bd%3Ae`);
    // The two blanks after "Bearer" are part of the expected header; tidying them to one fails
    // this test.
    expect(request.headers.authorization).toBe('Bearer  tok-1');
    expect(request.body).toBe('');
  });

  test('sends nothing without a push token (notifications refused, or the web build)', async () => {
    const post = jest.spyOn(axios, 'post');
    registration.sendFcmTokenToServer('tok-1', '');
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
    // Gives a request sent by some other way than axios.post time to reach the stub before the
    // count.
    await settle();
    expect(stub.requests).toHaveLength(0);
  });

  test('ignores a failing server', async () => {
    stub.on('POST', PATH, { status: 500, body: { error: { message: 'boom', status_code: '500' } } });
    const post = jest.spyOn(axios, 'post');
    registration.sendFcmTokenToServer('tok-1', 'push-1');
    // The request has failed once its promise settles; nothing to catch here, an unhandled rejection would
    // fail the test run.
    await expect(post.mock.results[0].value).rejects.toBeTruthy();
    expect(stub.requests).toHaveLength(1);
    post.mockRestore();
  });
});
