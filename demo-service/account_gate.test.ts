/*
 * Checks the account gate at two levels. The first group calls accountDemand directly and compares
 * its message, or undefined when the request may go on. The second sends requests through the
 * whole demo app, so the token lookup, the demand and the reply envelope work together. Each test
 * builds its own db, which keeps changed tokens and flags out of the others.
 */
import { describe, expect, it } from 'vitest';
import { accountDemand } from './account_gate.ts';
import { createDemoApp } from './app.ts';
import { createDb, type DemoUser } from './db.ts';

/**
 * Returns the record held in the given db, not a copy, and throws the username when the seed lacks
 * it.
 */
function member(username: string, db = createDb()): DemoUser {
  const user = db.users.find((candidate) => candidate.username === username);
  if (!user) throw new Error(username);
  return user;
}

describe('accountDemand', () => {
  it.each([
    ['suspended', '/api/profile', 'Your account has been suspend'],
    ['suspended', '/api/mail-verify', 'Your account has been suspend'],
    ['suspended', '/api/login', undefined],
    ['mailcheck', '/api/dashboard', 'Email Verification Required'],
    ['mailcheck', '/api/mail-verify', undefined],
    ['mailcheck', '/api/languages', undefined],
    ['smscheck', '/api/profile', 'Mobile Verification Required'],
    ['kycmissing', '/api/profile', 'Some KYC types are missing for the user'],
    ['kycmissing', '/api/get-kyc', undefined],
    ['kycmissing', '/api/update-password', undefined],
    ['demo', '/api/profile', undefined],
  ])('%s asking for %s: %s', (username, path, demand) => {
    const db = createDb();
    expect(accountDemand(db, 't', member(username, db), path)).toBe(demand);
  });

  it('asks for one thing at a time: the e-mail before the phone before two-factor', () => {
    const db = createDb();
    // The spread makes a copy, so the flags flipped below never reach db.users. Meeting one demand
    // uncovers the next.
    const user = { ...member('demo', db), email_verified: false, phone_verified: false };
    // Pending sign-ins are kept by token, so this must match the 't' passed below. It is set from
    // the start, which is what proves that the other two demands come first.
    db.twoFaPending.add('t');
    expect(accountDemand(db, 't', user, '/api/profile')).toBe('Email Verification Required');
    user.email_verified = true;
    expect(accountDemand(db, 't', user, '/api/profile')).toBe('Mobile Verification Required');
    user.phone_verified = true;
    expect(accountDemand(db, 't', user, '/api/profile')).toBe('Two FA Verification Required');
  });
});

describe('the gate in front of the routes', () => {
  it('answers a suspended member with status 200 "error", and leaves guests and other members alone', async () => {
    const db = createDb();
    db.tokens.set('suspended-token', member('suspended', db).id);
    const app = createDemoApp(db);
    const reply = await app.request('/api/profile', { headers: { Authorization: 'Bearer suspended-token' } });
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ status: 'error', data: 'Your account has been suspend' });
    expect((await app.request('/api/profile', { headers: { Authorization: 'Bearer demo-token-1' } })).status).toBe(200);
    // An empty token gives the gate no member to ask anything of, so it lets the request on; the
    // 401 comes from behind it.
    expect((await app.request('/api/profile', { headers: { Authorization: 'Bearer' } })).status).toBe(401);
  });
});
