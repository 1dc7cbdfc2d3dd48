/*
 * Follows an Authorization header through the three steps that build on each other: parsing out
 * the token, finding its member, and the middleware that refuses or admits the request. The first
 * two are called as plain functions, the last through a small hono app.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { bearerToken, memberOf, requireMember, type MemberEnv } from './auth.ts';
import { createDb } from './db.ts';

describe('bearerToken', () => {
  // The scheme is matched in any letter case, but it must be followed by whitespace or the end of
  // the header, which is why "BearerX" gives undefined.
  it.each([
    ['Bearer demo-token-1', 'demo-token-1'],
    ['bearer demo-token-1', 'demo-token-1'],
    ['Bearer ', ''],
    ['Bearer', ''],
    ['Basic ZGVtbzpkZW1v', undefined],
    ['BearerX', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('memberOf', () => {
  it('finds the seeded member by the fixed token and nobody for guests or strangers', () => {
    const db = createDb();
    expect(memberOf(db, 'Bearer demo-token-1')).toMatchObject({ id: 1, email: 'demo@corvanta.test', username: 'demo' });
    expect(memberOf(db, 'Bearer ')).toBeUndefined();
    expect(memberOf(db, 'Bearer no-such-token')).toBeUndefined();
  });

  it('stops knowing a token once it is revoked', () => {
    const db = createDb();
    // Only the token entry goes; the user record stays, so the lookup fails at the token step.
    db.tokens.delete('demo-token-1');
    expect(memberOf(db, 'Bearer demo-token-1')).toBeUndefined();
  });
});

describe('requireMember', () => {
  // The db is set first because requireMember reads it from the context. The account gate is not
  // part of this app, so a refusal here comes from requireMember alone. The handler returns the
  // member's id to show that the record was passed on.
  const probe = () => {
    const db = createDb();
    const app = new Hono<MemberEnv>();
    app.use('*', async (c, next) => {
      c.set('db', db);
      await next();
    });
    app.get('/api/probe', requireMember, (c) => c.json({ status: 'success', data: c.get('member').id }));
    return app;
  };

  it.each([
    ['no header', undefined],
    ['a guest as the app builds it', 'Bearer '],
    ['a guest as a browser sends it', 'Bearer'],
    ['an unknown token', 'Bearer stale-token'],
  ])('answers 401 Unauthenticated for %s', async (_case, authorization) => {
    // The undefined row sends no header at all.
    const reply = await probe().request('/api/probe', {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers.get('Content-Type')).toMatch(/^application\/json/);
    expect(await reply.json()).toEqual({ status: 'error', data: 'Unauthenticated.' });
  });

  it('lets the member through with their record', async () => {
    const reply = await probe().request('/api/probe', { headers: { Authorization: 'Bearer demo-token-1' } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'success', data: 1 });
  });
});
