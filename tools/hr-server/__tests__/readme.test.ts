/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRouter, registerFamily, type RouteFamily } from '../router';
import { currentOperationsTable, operationsTable, TABLE_END, TABLE_START, withOperationsTable } from '../readme';
import { FAMILIES } from '../routes';

// These tests tie the README to the registered routes. One compares the file on disk with a
// freshly built table, the others check the table builder and the replacement between the markers
// on their own.
describe('the README table of operations', () => {
  it('is the one the router gives (npm run hr-server:readme rewrites it)', () => {
    // The path starts at `__dirname`, so the test finds the README whatever folder it is started
    // from.
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // Putting the current table into the README must change nothing. Once a route is added or
    // altered without rewriting the file, the two texts differ and this fails.
    expect(readme).toBe(withOperationsTable(readme, currentOperationsTable()));
  });

  it('lists every operation of every family once, and no published file', () => {
    const router = createRouter();
    for (const family of FAMILIES) registerFamily(router, family);
    const table = operationsTable(router.routes());
    // Keeps only lines that begin with a method cell, which drops the headings, the `| Method |`
    // line and the separator.
    const rows = table.split('\n').filter((line) => /^\| (GET|POST) /.test(line));
    // The expected number is the sum of the route lists, so an alias may not add a row of its own.
    expect(rows).toHaveLength(FAMILIES.reduce((sum, family) => sum + family.routes.length, 0));
    expect(table).not.toContain('/Uploads/');
  });

  it('shows the token, two-factor, right and alias of an entry', () => {
    // The handler only fills a required field; the table is built from the route's description and
    // does not call it.
    const handler = () => ({ body: null });
    const family: RouteFamily = {
      name: 'Sample',
      routes: [
        { method: 'POST', path: '/MobileApi/MobileApi/Open', handler, auth: false },
        { method: 'GET', path: '/MobileApi/MobileApi/Early', handler, allowTwoFactorPending: true, aliases: ['/MobileApi/MobileApi/early'] },
        { method: 'GET', path: '/MobileApi/MobileApi/Guarded', handler, right: 'MY ATTENDANCE' },
      ],
    };
    const router = createRouter();
    registerFamily(router, family);
    // The three routes cover the token column: `auth: false` gives "none", the default "yes", and
    // a route open before the two-factor check gets a remark. A route without a right leaves its
    // last cell empty.
    expect(operationsTable(router.routes(), ['Sample']).split('\n')).toEqual([
      '### Sample',
      '',
      '| Method | Path | Token | Right |',
      '|---|---|---|---|',
      '| POST | `/MobileApi/MobileApi/Open` | none |  |',
      '| GET | `/MobileApi/MobileApi/Early` (also `/MobileApi/MobileApi/early`) | yes (also before the two-factor check) |  |',
      '| GET | `/MobileApi/MobileApi/Guarded` | yes | `MY ATTENDANCE` |',
    ]);
  });

  it('replaces only the text between the markers and refuses a README without them', () => {
    const readme = `# Title\n\n${TABLE_START}\n\nold\n\n${TABLE_END}\n\nAfter.\n`;
    // The text before and after the markers must come back unchanged, with one blank line between
    // each marker and the new table.
    expect(withOperationsTable(readme, 'new')).toBe(`# Title\n\n${TABLE_START}\n\nnew\n\n${TABLE_END}\n\nAfter.\n`);
    // The call is wrapped in a function so that `toThrow` can catch the error; called directly, it
    // would end the test first.
    expect(() => withOperationsTable('# Title\n', 'new')).toThrow(/markers/);
  });
});
