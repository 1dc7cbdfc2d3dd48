import { createMiddleware } from 'hono/factory';
import { bearerToken } from './auth.ts';
import type { Db, DemoUser } from './db.ts';
import type { DemoEnv } from './env.ts';
import { failure } from './envelope.ts';

/** Open whatever a member's account still owes: signing in and up, the reset, translations. */
const alwaysOpen = new Set(['/api/login', '/api/register', '/api/password-reset/email', '/api/password-reset/code', '/api/password-reset', '/api/languages']);
/** The checks themselves, and the resend of their codes. */
const checks = new Set(['/api/mail-verify', '/api/sms-verify', '/api/twoFA-Verify', '/api/resend-code']);
/** What a member without identity documents may still do: send them, change the password. */
const openWithoutKyc = new Set(['/api/get-kyc', '/api/kyc/submit', '/api/update-password']);

/**
 * The service's demand on a member's request, as the message it answers instead, or undefined.
 * Like the real service it asks for one thing at a time, in this order.
 */
export function accountDemand(db: Db, token: string, user: DemoUser, path: string): string | undefined {
  if (alwaysOpen.has(path)) return undefined;
  if (user.status !== 1) return 'Your account has been suspend';
  if (checks.has(path)) return undefined;
  if (!user.email_verified) return 'Email Verification Required';
  if (user.phone_verified === false) return 'Mobile Verification Required';
  if (db.twoFaPending.has(token)) return 'Two FA Verification Required';
  if (user.kyc_missing && !openWithoutKyc.has(path)) return 'Some KYC types are missing for the user';
  return undefined;
}

/** Answers a member's request with the service's demand (status 200, "error") until it is met. */
export const accountGate = createMiddleware<DemoEnv>(async (c, next) => {
  const db = c.get('db');
  const token = bearerToken(c.req.header('Authorization'));
  const userId = token ? db.tokens.get(token) : undefined;
  const user = userId === undefined ? undefined : db.users.find((candidate) => candidate.id === userId);
  const demand = token && user ? accountDemand(db, token, user, c.req.path) : undefined;
  if (demand !== undefined) return failure(c, demand);
  await next();
});
