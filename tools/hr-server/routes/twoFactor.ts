// Two-factor authentication with a time-based one-time code (RFC 6238) of an
// authenticator app: the QR code of the user's secret, turning it on and off,
// and the code check at sign-in.

import { Secret, TOTP } from 'otpauth';
import QRCode from 'qrcode';
import { countAttempt, loginNameOf, perDb, type Db } from '../db';
import { errorReply } from '../envelopes';
import { fileAddress } from '../files';
import { signedIn, type RouteContext, type RouteFamily, type RouteReply } from '../router';
import type { DemoUser } from '../types';

export const QR_CODE_PATH = '/MobileApi/MobileApi/G2FEnableApi';
export const TOGGLE_PATH = '/MobileApi/MobileApi/G2FEnableAndDisableApi';
export const CHECK_PATH = '/MobileApi/MobileApi/G2fCheckedApi';

/** The body of a toggle whose code was right. */
export const UPDATED = 'Updated';
/** The body of a toggle whose code was wrong. */
export const NOT_UPDATED = 'Invalid code';

const ISSUER = 'TALVO';
/** How long each code lasts. */
const PERIOD_MS = 30_000;

function totpOf(db: Db, user: DemoUser, secret: string): TOTP {
  return new TOTP({
    issuer: ISSUER,
    label: loginNameOf(db, user),
    algorithm: 'SHA1',
    digits: 6,
    period: PERIOD_MS / 1000,
    secret: Secret.fromBase32(secret),
  });
}

/**
 * The period (counted from the epoch) of `code` if it is one of the user's current codes (one period either side
 * is accepted for clock drift); null otherwise.
 */
function periodOfCode(db: Db, user: DemoUser, code: string | null): number | null {
  if (!user.totpSecret || !code || !/^\d{6}$/.test(code)) return null;
  const at = db.now().getTime();
  const delta = totpOf(db, user, user.totpSecret).validate({ token: code, timestamp: at, window: 1 });
  return delta === null ? null : Math.floor(at / PERIOD_MS) + delta;
}

/** The period of the last code each user (UserId) had accepted, and the secret it was of. */
const usedCodes = perDb(() => new Map<number, { secret: string; period: number }>());

/**
 * Whether `code` is a current code of the user that has not been used yet: a code works once, and once a code
 * has been taken, no code of the same or an earlier period of the same secret is. A code that is taken is
 * marked as used.
 */
function takeCode(db: Db, user: DemoUser, code: string | null): boolean {
  const period = periodOfCode(db, user, code);
  if (period === null || !user.totpSecret) return false;
  const used = usedCodes(db).get(user.UserId);
  if (used && used.secret === user.totpSecret && period <= used.period) return false;
  usedCodes(db).set(user.UserId, { secret: user.totpSecret, period });
  return true;
}

// Each row of the image is packed against the row above (PNG filter 2, the encoder's `filterType`, which the
// typings leave out): the modules repeat down the rows, so the image stays a few kB, and the encoder's default
// search for the best filter of every row costs many times the rest of the work.
const QR_IMAGE = { type: 'png', width: 280, margin: 1, rendererOpts: { filterType: 2 } } as QRCode.QRCodeToBufferOptions;

// The address of a QR-code image of the user's otpauth:// address. A user with two-factor off gets a new
// secret at every call (the one that the next toggle checks); a user with two-factor on keeps theirs.
async function qrCode(ctx: RouteContext): Promise<RouteReply> {
  const user = signedIn(ctx);
  if (!user.TwoFactorEnabled || !user.totpSecret) user.totpSecret = new Secret({ size: 20 }).base32;
  const address = totpOf(ctx.db, user, user.totpSecret).toString();
  const image = await QRCode.toBuffer(address, QR_IMAGE);
  const path = ctx.files.publish('two-factor', 'qr.png', { contentType: 'image/png', data: image });
  return { body: fileAddress(ctx, path) };
}

/** The refusal while a user's code checks are paused after too many wrong codes. */
export const TOO_MANY_CODES = 'Too many wrong codes. Please wait a minute and try again.';

/**
 * Checks the code of the request against the user's limit of wrong codes (counted over all their sessions, so
 * signing in again does not start it afresh): null when it is right and unused, else the reply that refuses it (a
 * wrong or already used code, or 429 while the pause runs, even for a right code).
 */
function checkedCode(ctx: RouteContext, wrong: RouteReply): RouteReply | null {
  const user = signedIn(ctx);
  const { db } = ctx;
  const counts = db.codeAttempts.get(user.UserId) ?? { failures: 0, pausedUntil: 0 };
  db.codeAttempts.set(user.UserId, counts);
  const outcome = countAttempt(counts, db.now().getTime(), db.limits.twoFactorWrongCodes, db.limits.twoFactorPauseMs, () =>
    takeCode(db, user, ctx.query.get('inputCode')),
  );
  if (outcome === 'paused') return errorReply(429, TOO_MANY_CODES);
  return outcome === 'right' ? null : wrong;
}

// Query inputCode and IsTwoFactorEnabled ("true" or "false"); the body (the QR address) is not needed.
function toggle(ctx: RouteContext): RouteReply {
  const user = signedIn(ctx);
  const state = ctx.query.get('IsTwoFactorEnabled');
  if (state !== 'true' && state !== 'false') return errorReply(400, 'IsTwoFactorEnabled must be "true" or "false".');
  const refused = checkedCode(ctx, { body: NOT_UPDATED });
  if (refused) return refused;
  user.TwoFactorEnabled = state === 'true';
  return { body: UPDATED };
}

// Query inputCode. A right code also lets the session past the two-factor check.
function checkCode(ctx: RouteContext): RouteReply {
  const refused = checkedCode(ctx, { body: false });
  if (refused) return refused;
  if (ctx.session) ctx.session.twoFactorPending = false;
  return { body: true };
}

export const twoFactorFamily: RouteFamily = {
  name: 'Two-factor',
  routes: [
    { method: 'POST', path: QR_CODE_PATH, handler: qrCode },
    { method: 'POST', path: TOGGLE_PATH, handler: toggle },
    { method: 'POST', path: CHECK_PATH, handler: checkCode, allowTwoFactorPending: true },
  ],
};
