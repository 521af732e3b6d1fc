// The leave family: one entry per operation, and the fixtures' attachments.

import { fixturePdfs } from '../../files';
import { fixtureAttachments } from '../../leaveState';
import { get, post, UPLOAD_BODY_BYTES, type RouteFamily } from '../../router';
import {
  approverList,
  balances,
  days,
  decide,
  employees,
  history,
  listByApprover,
  requestDetail,
  rules,
  save,
  totalAvailable,
  typeDetail,
  types,
} from './handlers';
import { LEAVE_PATHS } from './paths';

export { LEAVE_PATHS } from './paths';
export type * from './replies';

export const leaveFamily: RouteFamily = {
  name: 'Leave',
  files: () => fixturePdfs(fixtureAttachments(), (file) => [`Attachment ${file.fileName}`]),
  routes: [
    post(LEAVE_PATHS.balances, balances),
    get(LEAVE_PATHS.totalAvailable, totalAvailable),
    post(LEAVE_PATHS.history, history, { right: 'LEAVE HISTORY' }),
    post(LEAVE_PATHS.approverList, approverList, { right: 'MY APPROVAL FOR LEAVE' }),
    post(LEAVE_PATHS.listByApprover, listByApprover, { right: 'MY APPROVAL FOR LEAVE' }),
    get(LEAVE_PATHS.typeDetail, typeDetail),
    get(LEAVE_PATHS.types, types),
    get(LEAVE_PATHS.rules, rules),
    get(LEAVE_PATHS.days, days),
    post(LEAVE_PATHS.save, save, { maxBodyBytes: UPLOAD_BODY_BYTES, fileMembers: /^File$/ }),
    get(LEAVE_PATHS.requestDetail, requestDetail),
    post(LEAVE_PATHS.decide, decide),
    post(LEAVE_PATHS.employees, employees),
  ],
};
