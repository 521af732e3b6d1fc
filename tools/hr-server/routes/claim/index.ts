// The expense-claim family: one entry per operation, and the fixtures' receipts.

import { claimFixtureFiles } from '../../claimState';
import { pdfFile } from '../../files';
import type { RouteFamily } from '../../router';
import {
  claimDetail,
  claimsToApprove,
  decideClaim,
  insertClaim,
  myClaims,
  projects,
  travelProjects,
} from './handlers';
import { CLAIM_PATHS } from './paths';

export { CLAIM_PATHS } from './paths';
export type * from './replies';

export const claimFamily: RouteFamily = {
  name: 'Expense claims',
  files: () => claimFixtureFiles().map((file) => ({ path: file.path, file: pdfFile(file.title, ['Demo document of the stand-in HR server.']) })),
  routes: [
    { method: 'GET', path: CLAIM_PATHS.myClaims, handler: myClaims },
    { method: 'GET', path: CLAIM_PATHS.claimsToApprove, handler: claimsToApprove },
    { method: 'GET', path: CLAIM_PATHS.claimDetail, handler: claimDetail },
    { method: 'POST', path: CLAIM_PATHS.decideClaim, handler: decideClaim },
    { method: 'GET', path: CLAIM_PATHS.projects, handler: projects },
    { method: 'GET', path: CLAIM_PATHS.travelProjects, handler: travelProjects },
    { method: 'POST', path: CLAIM_PATHS.insertClaim, handler: insertClaim },
  ],
};
