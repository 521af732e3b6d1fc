/*
 * Makes sure that importing these modules has no side effect: `createAppStore` is mocked and may
 * be called by `@/store/instance` alone.
 */
import '@/store';
import '@/store/home/homeSlice';
import '@/session';
import '@/utils';

const mockCreateAppStore = jest.fn(() => ({ store: {}, persistor: {}, bind: () => () => undefined }));
jest.mock('@/store/createAppStore', () => ({ createAppStore: mockCreateAppStore }));

test('importing the definitions, the session module or the helpers creates no store; the instance module does, once', () => {
  expect(mockCreateAppStore).not.toHaveBeenCalled();
  jest.requireActual('@/store/instance');
  // Served from the module cache.
  jest.requireActual('@/store/instance');
  expect(mockCreateAppStore).toHaveBeenCalledTimes(1);
});
