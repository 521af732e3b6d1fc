/*
 * Checks how deferSharedChunk wraps the global bundle loader. Each test puts a fake loader and a
 * fake document on globalThis, calls deferSharedChunk, then looks at the loader the global now
 * holds. The order matters: the address and the loader are read once, during that call, so both
 * must be set before it.
 */
import { deferSharedChunk, SHARED_CHUNK_META } from '../deferSharedChunk';

interface Scope {
  document?: unknown;
  __loadBundleAsync?: (bundlePath: string) => Promise<void>;
}
const scope = globalThis as unknown as Scope;

function page(address: string | null) {
  scope.document = {
    // Only the exact selector finds a tag; null stands for a page without one, while '' gives a
    // tag with empty content.
    querySelector: (selector: string) => (address !== null && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: address } : null),
  };
}

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

test('a lazy chunk is ready only once the shared chunk named by the page is in too', async () => {
  const loads: string[] = [];
  const finishShared: Array<() => void> = [];
  scope.__loadBundleAsync = (bundlePath) => {
    loads.push(bundlePath);
    return bundlePath === '/shared.js' ? new Promise<void>((resolve) => finishShared.push(resolve)) : Promise.resolve();
  };
  page('/shared.js');
  deferSharedChunk();
  let ready = false;
  // The wrapper runs up to its first await at once, so finishShared already holds the resolver
  // when this call returns.
  const loading = scope.__loadBundleAsync('/Home.js').then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(false);
  finishShared.forEach((finish) => finish());
  await loading;
  expect(loads).toEqual(['/shared.js', '/Home.js']);
});

test('a lazy chunk is fetched only once the shared chunk is in, so that none of its modules runs without it', async () => {
  const loads: string[] = [];
  let finishShared = () => undefined as void;
  // As the runtime's loader does, one load per address.
  const shared = new Promise<void>((resolve) => (finishShared = resolve));
  scope.__loadBundleAsync = (bundlePath) => {
    loads.push(bundlePath);
    return bundlePath === '/shared.js' ? shared : Promise.resolve();
  };
  page('/shared.js');
  deferSharedChunk();
  const loading = Promise.all([scope.__loadBundleAsync('/MainNavigator.js'), scope.__loadBundleAsync('/Home.js')]);
  await Promise.resolve();
  // Both calls ask for the shared address before either waits; the fake records calls, not
  // fetches, hence two entries.
  expect(loads).toEqual(['/shared.js', '/shared.js']);
  finishShared();
  await loading;
  expect(loads.slice(2).sort()).toEqual(['/Home.js', '/MainNavigator.js']);
});

test.each([
  ['the page names no shared chunk', null],
  ['the page names an empty address', ''],
])('the loader is left as it is when %s', (_case, address) => {
  const loader = () => Promise.resolve();
  scope.__loadBundleAsync = loader;
  page(address);
  deferSharedChunk();
  expect(scope.__loadBundleAsync).toBe(loader);
});
