/*
 * Checks that the wrapped loader holds a lazy chunk back until the shared chunk has arrived, and
 * that the loader stays untouched when there is no address. Both tests put a fake loader and
 * document on the global object before calling deferSharedChunk, because it reads them at that
 * moment, and then look at the loader under the same global key.
 */
import { deferSharedChunk, SHARED_CHUNK_META } from '../deferSharedChunk';

interface Scope {
  document?: unknown;
  __loadBundleAsync?: (bundlePath: string) => Promise<void>;
}
const scope = globalThis as unknown as Scope;

/**
 * Null stands for a page without the tag, while '' gives a tag with empty content.
 */
function page(address: string | null) {
  scope.document = {
    querySelector: (selector: string) => (address !== null && selector === `meta[name="${SHARED_CHUNK_META}"]` ? { content: address } : null),
  };
}

afterEach(() => {
  delete scope.document;
  delete scope.__loadBundleAsync;
});

test('a lazy chunk is ready only once the shared chunk named by the page is in too', async () => {
  const loads: string[] = [];
  // Keeps the shared chunk's resolvers, so the test decides when that load ends.
  const finishShared: Array<() => void> = [];
  scope.__loadBundleAsync = (bundlePath) => {
    loads.push(bundlePath);
    return bundlePath === '/shared.js' ? new Promise<void>((resolve) => finishShared.push(resolve)) : Promise.resolve();
  };
  page('/shared.js');
  deferSharedChunk();
  let ready = false;
  const loading = scope.__loadBundleAsync('/Home.js').then(() => (ready = true));
  await Promise.resolve();
  expect(ready).toBe(false);
  finishShared.forEach((finish) => finish());
  await loading;
  expect(loads).toEqual(['/shared.js', '/Home.js']);
});

test.each([
  ['the page names no shared chunk', null],
  ['the page names an empty address', ''],
])('the loader is left as it is when %s', (_case, address) => {
  const loader = () => Promise.resolve();
  scope.__loadBundleAsync = loader;
  page(address);
  deferSharedChunk();
  // Compares by identity: even a wrapper that behaved the same would fail.
  expect(scope.__loadBundleAsync).toBe(loader);
});
