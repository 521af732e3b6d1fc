// The expense-claim family: one entry per operation, and the fixtures' receipts.

import { claimFixtureFiles } from '../../claimState';
import { DEMO_DOCUMENT, fixturePdfs } from '../../files';
import { get, post, UPLOAD_BODY_BYTES, type RouteFamily } from '../../router';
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
  files: () => fixturePdfs(claimFixtureFiles(), DEMO_DOCUMENT),
  routes: [
    get(CLAIM_PATHS.myClaims, myClaims),
    get(CLAIM_PATHS.claimsToApprove, claimsToApprove),
    get(CLAIM_PATHS.claimDetail, claimDetail),
    post(CLAIM_PATHS.decideClaim, decideClaim),
    get(CLAIM_PATHS.projects, projects),
    get(CLAIM_PATHS.travelProjects, travelProjects),
    post(CLAIM_PATHS.insertClaim, insertClaim, { maxBodyBytes: UPLOAD_BODY_BYTES, fileMembers: /^UploadFile$/ }),
  ],
};
