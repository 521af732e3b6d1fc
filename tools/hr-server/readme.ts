// The README's table of operations, written from the router so that it
// cannot drift from what the server answers. `npm run hr-server:readme`
// rewrites the table; a test fails while the README differs.

import { createRouter, type Route } from './router';
import { FAMILIES, registerRoutes } from './routes';

export const TABLE_START = '<!-- operations:start (written by npm run hr-server:readme; do not edit by hand) -->';
export const TABLE_END = '<!-- operations:end -->';

function tokenText(route: Route): string {
  if (route.options.auth === false) return 'none';
  if (route.options.allowWithoutToken) return 'yes, or none for an expired password (see above)';
  return route.options.allowTwoFactorPending ? 'yes (also before the two-factor check)' : 'yes';
}

function pathText(route: Route): string {
  const aliases = route.options.aliases ?? [];
  return aliases.length === 0 ? `\`${route.path}\`` : `\`${route.path}\` (also ${aliases.map((alias) => `\`${alias}\``).join(', ')})`;
}

/** One table per family, in the order of the families' list; published files are left out. */
export function operationsTable(routes: readonly Route[], familyNames: readonly string[] = FAMILIES.map((family) => family.name)): string {
  const sections: string[] = [];
  for (const name of familyNames) {
    const rows = routes
      .filter((route) => route.family === name)
      .map((route) => `| ${route.method} | ${pathText(route)} | ${tokenText(route)} | ${route.options.right ? `\`${route.options.right}\`` : ''} |`);
    if (rows.length === 0) continue;
    sections.push([`### ${name}`, '', '| Method | Path | Token | Right |', '|---|---|---|---|', ...rows].join('\n'));
  }
  return sections.join('\n\n');
}

/** The operations of a server as it starts, from the same registration. */
export function currentOperationsTable(): string {
  const router = createRouter();
  registerRoutes(router);
  return operationsTable(router.routes());
}

/** The README with `table` between the markers; throws when the markers are missing. */
export function withOperationsTable(readme: string, table: string): string {
  const start = readme.indexOf(TABLE_START);
  const end = readme.indexOf(TABLE_END);
  if (start === -1 || end === -1 || end < start) throw new Error(`The README lacks the markers ${TABLE_START} and ${TABLE_END}`);
  return `${readme.slice(0, start + TABLE_START.length)}\n\n${table}\n\n${readme.slice(end)}`;
}
