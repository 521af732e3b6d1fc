import fs from 'node:fs';
import path from 'node:path';

// Jest takes a module's manual mock from a __mocks__ folder beside the file it resolves, under that file's own
// name (index.native.ts, index.ios.ts ... as the platform resolution picks it). A new platform module, or a new
// platform file of one, must bring its mock along or `jest.mock('@/platform/<name>')` silently falls back to an
// automatic mock.
const WITHOUT_MOCK = new Set(['keyValueStore']); // plain logic over the storage that jest.setup.ts replaces

const modules = fs
  .readdirSync(path.join(__dirname, '..'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__') && !WITHOUT_MOCK.has(entry.name))
  .map((entry) => entry.name);

test.each(modules)('@/platform/%s has a mock beside the file jest resolves', (name) => {
  const resolved = require.resolve(`@/platform/${name}`);
  expect(fs.existsSync(path.join(path.dirname(resolved), '__mocks__', path.basename(resolved)))).toBe(true);
});
