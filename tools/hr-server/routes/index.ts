// Every operation family of the stand-in HR server. A family is one module
// (routes/<family>.ts, or routes/<family>/index.ts once it grows) exporting a
// `RouteFamily`; add a new one to this list and nothing else.

import { registerFamily, type RouteFamily, type Router } from '../router';
import { attendanceFamily } from './attendance';
import { authFamily } from './auth';
import { claimFamily } from './claim';
import { homeFamily } from './home';
import { leaveFamily } from './leave';
import { loanFamily } from './loan';
import { messagesFamily } from './messages';
import { notificationFamily } from './notification';
import { passwordFamily } from './password';
import { payrollFamily } from './payroll';
import { profileFamily } from './profile';
import { twoFactorFamily } from './twoFactor';

export const FAMILIES: readonly RouteFamily[] = [
  authFamily,
  twoFactorFamily,
  passwordFamily,
  homeFamily,
  notificationFamily,
  messagesFamily,
  profileFamily,
  attendanceFamily,
  leaveFamily,
  payrollFamily,
  claimFamily,
  loanFamily,
];

export function registerRoutes(router: Router): void {
  for (const family of FAMILIES) registerFamily(router, family);
}
