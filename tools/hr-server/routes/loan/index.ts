// The advance (loan) family: one entry per operation, and the fixtures' documents.

import { loanFixtureFiles } from '../../claimState';
import { pdfFile } from '../../files';
import type { RouteFamily } from '../../router';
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
  files: () => loanFixtureFiles().map((file) => ({ path: file.path, file: pdfFile(file.title, ['Demo document of the stand-in HR server.']) })),
  routes: [
    { method: 'GET', path: LOAN_PATHS.myLoans, handler: myLoans },
    { method: 'GET', path: LOAN_PATHS.loansToApprove, handler: loansToApprove },
    { method: 'GET', path: LOAN_PATHS.loanDetail, handler: loanDetail },
    { method: 'POST', path: LOAN_PATHS.decideLoan, handler: decideLoan },
    { method: 'GET', path: LOAN_PATHS.loanTypes, handler: loanTypes },
    { method: 'GET', path: LOAN_PATHS.loanTypeData, handler: loanTypeData },
    { method: 'GET', path: LOAN_PATHS.loanApprovers, handler: loanApprovers },
    { method: 'POST', path: LOAN_PATHS.submitLoan, handler: submitLoan },
    { method: 'POST', path: LOAN_PATHS.deleteLoan, handler: deleteLoan },
  ],
};
