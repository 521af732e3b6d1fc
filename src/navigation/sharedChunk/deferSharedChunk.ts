// The web build's start page does not load the chunk of modules that the lazily loaded screens share: the
// build (scripts/build-web.mjs) names its address in a meta tag instead, and the first lazily loaded chunk
// brings it along. The start bundle never uses those modules itself, so sign-in does not wait for them.

/** The meta tag's name, as scripts/build-web.mjs writes it. */
export const SHARED_CHUNK_META = 'talvo-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

interface BundleLoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [loader: string]: unknown;
}

/**
 * Makes the bundle loader (set by Expo's runtime before this runs) load the shared chunk before every lazily
 * loaded chunk. The loader keeps one load per address, so the shared chunk is fetched once (again only after a
 * failure). Does nothing when the page names no shared chunk (no such chunk, or the build kept it in the page).
 */
export function deferSharedChunk(): void {
  if (typeof document === 'undefined') return;
  const address = document.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)?.content;
  const scope = globalThis as unknown as BundleLoaderScope;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!address || typeof load !== 'function') return;
  const loadBundle = load as LoadBundle;
  const withShared: LoadBundle = async (bundlePath) => {
    // The shared chunk goes in first. A chunk only defines modules, but once it is in, an import of one of them
    // runs at once (the runtime looks for a module before it loads its chunk): its shared modules must be there.
    await loadBundle(address);
    await loadBundle(bundlePath);
  };
  scope[key] = withShared;
}
