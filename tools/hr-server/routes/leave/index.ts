// The leave family: one entry per operation, and the fixtures' attachments.

import { pdfFile } from '../../files';
import { fixtureAttachments } from '../../leaveState';
import type { RouteFamily } from '../../router';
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
  files: () => fixtureAttachments().map((file) => ({ path: file.path, file: pdfFile(file.title, [`Attachment ${file.fileName}`]) })),
  routes: [
    { method: 'POST', path: LEAVE_PATHS.balances, handler: balances },
    { method: 'GET', path: LEAVE_PATHS.totalAvailable, handler: totalAvailable },
    { method: 'POST', path: LEAVE_PATHS.history, handler: history, right: 'LEAVE HISTORY' },
    { method: 'POST', path: LEAVE_PATHS.approverList, handler: approverList, right: 'MY APPROVAL FOR LEAVE' },
    { method: 'POST', path: LEAVE_PATHS.listByApprover, handler: listByApprover, right: 'MY APPROVAL FOR LEAVE' },
    { method: 'GET', path: LEAVE_PATHS.typeDetail, handler: typeDetail },
    { method: 'GET', path: LEAVE_PATHS.types, handler: types },
    { method: 'GET', path: LEAVE_PATHS.rules, handler: rules },
    { method: 'GET', path: LEAVE_PATHS.days, handler: days },
    { method: 'POST', path: LEAVE_PATHS.save, handler: save },
    { method: 'GET', path: LEAVE_PATHS.requestDetail, handler: requestDetail },
    { method: 'POST', path: LEAVE_PATHS.decide, handler: decide },
    { method: 'POST', path: LEAVE_PATHS.employees, handler: employees },
  ],
};
