// The advance (loan) family: one entry per operation, and the fixtures' documents.

import { loanFixtureFiles } from '../../claimState';
import { DEMO_DOCUMENT, fixturePdfs } from '../../files';
import { get, post, UPLOAD_BODY_BYTES, type RouteFamily } from '../../router';
import {
  decideLoan,
  deleteLoan,
  loanApprovers,
  loanDetail,
  loanTypeData,
  loanTypes,
  loansToApprove,
  myLoans,
  submitLoan,
} from './handlers';
import { LOAN_PATHS } from './paths';

export { LOAN_PATHS } from './paths';
export type * from './replies';

export const loanFamily: RouteFamily = {
  name: 'Advances',
  files: () => fixturePdfs(loanFixtureFiles(), DEMO_DOCUMENT),
  routes: [
    get(LOAN_PATHS.myLoans, myLoans),
    get(LOAN_PATHS.loansToApprove, loansToApprove),
    get(LOAN_PATHS.loanDetail, loanDetail),
    post(LOAN_PATHS.decideLoan, decideLoan),
    get(LOAN_PATHS.loanTypes, loanTypes),
    get(LOAN_PATHS.loanTypeData, loanTypeData),
    get(LOAN_PATHS.loanApprovers, loanApprovers),
    post(LOAN_PATHS.submitLoan, submitLoan, { maxBodyBytes: UPLOAD_BODY_BYTES, fileMembers: /^File\d+$/ }),
    post(LOAN_PATHS.deleteLoan, deleteLoan),
  ],
};
