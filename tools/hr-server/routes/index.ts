// Every operation of the stand-in HR server. Add a family by writing
// routes/<family>.ts with a register function and calling it here.

import type { Router } from '../router';
import { registerAttendance } from './attendance';
import { registerAuth } from './auth';
import { registerClaim } from './claim';
import { registerHome } from './home';
import { registerLeave } from './leave';
import { registerNotification } from './notification';
import { registerPayroll } from './payroll';
import { registerProfile } from './profile';
import { registerPassword } from './password';
import { registerTwoFactor } from './twoFactor';

export function registerRoutes(router: Router): void {
  registerAuth(router);
  registerHome(router);
  registerNotification(router);
  registerAttendance(router);
  registerProfile(router);
  registerLeave(router);
  registerPayroll(router);
  registerClaim(router);
  registerTwoFactor(router);
  registerPassword(router);
}
