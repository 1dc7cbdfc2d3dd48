import { createMiddleware } from 'hono/factory';
import type { Db, DemoUser } from './db.ts';
import type { DemoEnv } from './env.ts';
import { failure } from './envelope.ts';

/**
 * The token of an "Authorization: Bearer <token>" header: "" for a guest ("Bearer " as the app
 * builds it, "Bearer" once a browser trims it), undefined when the header is absent or not Bearer.
 */
export function bearerToken(header: string | undefined): string | undefined {
  if (header === undefined) return undefined;
  const match = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
  return match ? (match[1] ?? '').trim() : undefined;
}

/** The member a request's Authorization header belongs to, if any. */
export function memberOf(db: Db, header: string | undefined): DemoUser | undefined {
  const token = bearerToken(header);
  if (!token) return undefined;
  const userId = db.tokens.get(token);
  return userId === undefined ? undefined : db.users.find((user) => user.id === userId);
}

export interface MemberEnv extends DemoEnv {
  Variables: DemoEnv['Variables'] & { member: DemoUser };
}

/** Member-only endpoints: 401 "Unauthenticated." like the real service when the token is missing or unknown. */
export const requireMember = createMiddleware<MemberEnv>(async (c, next) => {
  const member = memberOf(c.get('db'), c.req.header('Authorization'));
  if (!member) return failure(c, 'Unauthenticated.', 401);
  c.set('member', member);
  await next();
});
