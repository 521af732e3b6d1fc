// Builds the web version of the app into dist/ without asking any other host.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

const DIST = 'dist';
/** The meta tag naming the shared chunk for src/navigation/sharedChunk (keep the two in step). */
export const SHARED_CHUNK_META = 'talvo-shared-chunk';

/** The module ids a chunk defines, with each one's dependency map, read by running the chunk with a recording `__d`. */
function modulesOf(code) {
  const modules = new Map();
  const sandbox = {
    __d: (_factory, id, deps) => modules.set(id, deps),
    __r: () => undefined,
  };
  sandbox.globalThis = sandbox;
  vm.runInNewContext(code, sandbox, { timeout: 10000 });
  return modules;
}

/**
 * The bundler puts the modules that two lazily loaded chunks share into a chunk of their own and loads it with a
 * script tag at start, though the start bundle never uses it. This moves that chunk from the start page to a meta
 * tag, from which the app loads it together with the first lazily loaded chunk. That is only sound when no
 * `import()` of the start bundle targets a module of the shared chunk itself (such an import has no chunk to
 * load and expects its module to be there already); then the page is left as it is and a warning names them.
 */
export function deferSharedChunk(root = DIST) {
  const indexPath = path.join(root, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  const scriptTag = (name) => new RegExp(`<script src="([^"]*/${name}-[0-9a-f]+\\.js)"[^>]*></script>`);
  const shared = scriptTag('__common').exec(html);
  const entry = scriptTag('index').exec(html);
  if (!shared) return { deferred: false, reason: 'no shared chunk' };
  if (!entry) throw new Error('The web build has no entry script in index.html.');
  const read = (address) => readFileSync(path.join(root, address.replace(/^\/+/, '')), 'utf8');
  const sharedModules = modulesOf(read(shared[1]));
  const entryModules = modulesOf(read(entry[1]));
  if (sharedModules.size === 0 || entryModules.size === 0) throw new Error('No modules found in the web build chunks.');
  const missing = [];
  for (const [id, deps] of entryModules) {
    const list = Array.isArray(deps) ? deps : Object.entries(deps).filter(([key]) => key !== 'paths').map(([, dep]) => dep);
    const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
    for (const dep of list) if (sharedModules.has(dep) && !(String(dep) in paths)) missing.push(`${dep} (imported by ${id})`);
  }
  if (missing.length > 0) {
    console.warn(
      `The shared chunk stays in the start page: the start bundle imports its modules ${missing.join(', ')} with import() ` +
        'but they have no chunk of their own. Give each a small module of its own that re-exports it.',
    );
    return { deferred: false, reason: 'shared modules imported from the start bundle' };
  }
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${shared[1]}" />`;
  writeFileSync(indexPath, html.replace(shared[0], '').replace('</head>', `  ${meta}\n  </head>`));
  return { deferred: true, address: shared[1] };
}

export function buildWeb({ quiet = false } = {}) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
    stdio: quiet ? 'pipe' : 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed.');
  }
  deferSharedChunk();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb();
}
