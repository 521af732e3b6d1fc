// Rewrites the table of operations in tools/hr-server/README.md from the router.
// Run: npm run hr-server:readme

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { currentOperationsTable, withOperationsTable } from './readme';

const file = join(__dirname, 'README.md');
const before = readFileSync(file, 'utf8');
const after = withOperationsTable(before, currentOperationsTable());
if (after === before) {
  console.log('tools/hr-server/README.md: the table of operations is up to date.');
} else {
  writeFileSync(file, after);
  console.log('tools/hr-server/README.md: the table of operations was rewritten.');
}
