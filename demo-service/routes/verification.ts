/*
 * Serves the email, phone and two-factor code checks and lets a member switch the second factor on
 * or off. Each route runs requireMember first, so a handler can read the signed-in user from the
 * context. The checks compare the posted code with seeded codes and record success directly on the
 * user or by removing the token from the pending set. To enable two-factor sign-in, a client first
 * fetches the secret, then posts it back as the key together with a code.
 */
import { Hono } from 'hono';
import { bearerToken, requireMember, type MemberEnv } from '../auth.ts';
import type { Db, DemoUser } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { demoCodes } from '../seed/verification_codes.ts';

const wrongCode = 'The verification code is invalid.';
const base32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function newSecret(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // A byte has 256 values and 32 divides 256 evenly, so each letter is equally likely: byte 200
  // gives 200 % 32 = 8, the letter I. Sixteen letters of 5 bits hold 80 bits.
  return Array.from(bytes, (byte) => base32[byte % 32]).join('');
}

/** The member's two-factor secret, made once and kept. */
function secretOf(user: DemoUser): string {
  user.two_fa_secret ??= newSecret();
  return user.two_fa_secret;
}

/** What an authenticator app scans: the standard otpauth address of the member's secret. */
export function otpauthUrl(user: DemoUser, secret: string): string {
  return `otpauth://totp/Corvanta:${encodeURIComponent(user.email)}?secret=${secret}&issuer=Corvanta`;
}

function forgetPendingSignIns(db: Db, user: DemoUser): void {
  // The set holds bare tokens, so the owner of each is looked up in db.tokens. Deleting the
  // current entry of a Set while looping does not skip the ones after it.
  for (const token of db.twoFaPending) if (db.tokens.get(token) === user.id) db.twoFaPending.delete(token);
}

/** The code checks the service demands, the resend, and turning two-factor sign-in on and off. */
export function verificationRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.post('/mail-verify', requireMember, async (c) => {
    if (field(await jsonBody(c), 'code') !== demoCodes.email) return failure(c, wrongCode);
    c.get('member').email_verified = true;
    return success(c, 'Your email has been verified.');
  });

  routes.post('/sms-verify', requireMember, async (c) => {
    if (field(await jsonBody(c), 'code') !== demoCodes.sms) return failure(c, wrongCode);
    c.get('member').phone_verified = true;
    return success(c, 'Your phone number has been verified.');
  });

  routes.post('/twoFA-Verify', requireMember, async (c) => {
    if (field(await jsonBody(c), 'code') !== demoCodes.twoFactor) return failure(c, wrongCode);
    // Releases only the token of this request; other pending sign-ins of the same member stay
    // pending.
    c.get('db').twoFaPending.delete(bearerToken(c.req.header('Authorization')) ?? '');
    return success(c, 'Two-step verification passed.');
  });

  routes.get('/resend-code', requireMember, (c) => {
    const type = c.req.query('type');
    if (type === 'email') return success(c, 'A new code has been sent to your email.');
    if (type === 'mobile') return success(c, 'A new code has been sent to your phone.');
    return failure(c, 'Unknown verification type.');
  });

  routes.get('/two-step-security', requireMember, (c) => {
    const user = c.get('member');
    const secret = secretOf(user);
    return success(c, { twoFactorEnable: user.two_fa_enabled === true, secret, qrCodeUrl: otpauthUrl(user, secret) });
  });

  routes.post('/twoStep-enable', requireMember, async (c) => {
    const user = c.get('member');
    const body = await jsonBody(c);
    // secretOf creates a secret when the member has none, so a client that never fetched it fails
    // here. If key and code are both wrong, the reply names the key.
    if (field(body, 'key') !== secretOf(user)) return failure(c, 'The secret key does not match.');
    if (field(body, 'code') !== demoCodes.twoFactor) return failure(c, wrongCode);
    user.two_fa_enabled = true;
    return success(c, 'Two-step verification is enabled.');
  });

  routes.post('/twoStep-disable', requireMember, async (c) => {
    const user = c.get('member');
    if (field(await jsonBody(c), 'password') !== user.password) return failure(c, 'The password is incorrect.');
    // The secret stays on the user, so enabling again later expects the same key.
    user.two_fa_enabled = false;
    forgetPendingSignIns(c.get('db'), user);
    return success(c, 'Two-step verification is disabled.');
  });

  return routes;
}
