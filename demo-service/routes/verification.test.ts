/*
 * Covers the steps that stand between signing in and using the service: e-mail, SMS and two-factor
 * codes, resending a code, and turning two-factor on and off. The tests sign in as seeded members
 * who each still owe one check, and use the profile request as the probe: it answers with a demand
 * until the matching code has been accepted. Tokens matter here, because a two-factor check is
 * settled per sign-in and not per member.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { demoCodes } from '../seed/verification_codes.ts';

type Reply = { status: string; data: unknown };

function service() {
  const db = createDb();
  const app = createDemoApp(db);
  // The HTTP status is returned as http because the body has a status of its own. The body is left
  // out when undefined, since a GET request may not carry one.
  const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) => {
    const reply = await app.request(`/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { http: reply.status, ...((await reply.json()) as Reply) };
  };
  // Returns the token of a new sign-in. Login hands one out even while a check is outstanding, and
  // that token is then used to submit the code.
  const signIn = async (username: string) => ((await call('POST', '/login', '', { username, password: 'demo12345' })).data as { token: string }).token;
  return { db, call, signIn };
}

describe('the service demands verification until the code is checked', () => {
  it.each([
    ['mailcheck', 'Email Verification Required', '/mail-verify', demoCodes.email],
    ['smscheck', 'Mobile Verification Required', '/sms-verify', demoCodes.sms],
    ['twofactor', 'Two FA Verification Required', '/twoFA-Verify', demoCodes.twoFactor],
  ])('%s: "%s" on member requests, a wrong code refused, the right one lets the requests through', async (username, demand, check, code) => {
    const { call, signIn } = service();
    const token = await signIn(username);
    // The demand comes with HTTP 200 and an error status in the body, so a client has to tell it
    // from a 401 by reading the body.
    expect(await call('GET', '/profile', token)).toMatchObject({ http: 200, status: 'error', data: demand });
    expect(await call('POST', check, token, { code: '000000' })).toMatchObject({ status: 'error', data: 'The verification code is invalid.' });
    // Repeated to show that the wrong code did not lift the demand.
    expect(await call('GET', '/profile', token)).toMatchObject({ data: demand });
    expect(await call('POST', check, token, { code })).toMatchObject({ status: 'success' });
    expect(await call('GET', '/profile', token)).toMatchObject({ status: 'success', data: { profile: { username } } });
  });

  it('asks a two-factor member for the code again at the next sign-in only', async () => {
    const { call, signIn } = service();
    const first = await signIn('twofactor');
    await call('POST', '/twoFA-Verify', first, { code: demoCodes.twoFactor });
    // The second sign-in owes its own code, while the first token, already checked, goes on
    // working beside it.
    const second = await signIn('twofactor');
    expect((await call('GET', '/profile', first)).status).toBe('success');
    expect((await call('GET', '/profile', second)).data).toBe('Two FA Verification Required');
  });

  it('resends a code by channel', async () => {
    const { call, signIn } = service();
    const token = await signIn('mailcheck');
    expect((await call('GET', '/resend-code?type=email', token)).data).toBe('A new code has been sent to your email.');
    expect((await call('GET', '/resend-code?type=mobile', token)).data).toBe('A new code has been sent to your phone.');
    // An unknown channel is an error rather than a fallback to e-mail.
    expect((await call('GET', '/resend-code?type=fax', token)).status).toBe('error');
  });

  it('answers a guest with 401', async () => {
    expect((await service().call('POST', '/mail-verify', '', { code: demoCodes.email })).http).toBe(401);
  });
});

describe('two-step security', () => {
  it('hands out a stable secret and its otpauth address, turns on with the code and off with the password', async () => {
    const { call } = service();
    const token = 'demo-token-1';
    const state = await call('GET', '/two-step-security', token);
    const { secret, qrCodeUrl, twoFactorEnable } = state.data as { secret: string; qrCodeUrl: string; twoFactorEnable: boolean };
    expect(twoFactorEnable).toBe(false);
    // Sixteen characters of the Base32 alphabet, the encoding authenticator apps expect for a
    // secret.
    expect(secret).toMatch(/^[A-Z2-7]{16}$/);
    // The label is the issuer and the account joined by a colon, with the @ of the e-mail escaped
    // as %40.
    expect(qrCodeUrl).toBe(`otpauth://totp/Corvanta:demo%40corvanta.test?secret=${secret}&issuer=Corvanta`);
    // A second request must not issue a new secret, or one already entered in an authenticator app
    // would stop matching before it is enabled.
    expect(((await call('GET', '/two-step-security', token)).data as { secret: string }).secret).toBe(secret);

    // Each refusal has one thing wrong: here the key is well formed but not the member's, and in
    // the next call the key is right and the code is not.
    expect(await call('POST', '/twoStep-enable', token, { code: demoCodes.twoFactor, key: 'AAAAAAAAAAAAAAAA' })).toMatchObject({ status: 'error', data: 'The secret key does not match.' });
    expect(await call('POST', '/twoStep-enable', token, { code: '123456', key: secret })).toMatchObject({ status: 'error' });
    expect(await call('POST', '/twoStep-enable', token, { code: demoCodes.twoFactor, key: secret })).toMatchObject({ status: 'success', data: 'Two-step verification is enabled.' });
    expect((await call('GET', '/two-step-security', token)).data).toMatchObject({ twoFactorEnable: true });

    // Turning it off takes the account password instead of a code, and a wrong one must leave the
    // setting alone.
    expect(await call('POST', '/twoStep-disable', token, { password: 'wrong' })).toMatchObject({ status: 'error', data: 'The password is incorrect.' });
    expect(await call('POST', '/twoStep-disable', token, { password: 'demo12345' })).toMatchObject({ status: 'success', data: 'Two-step verification is disabled.' });
    expect((await call('GET', '/two-step-security', token)).data).toMatchObject({ twoFactorEnable: false });
  });

  it('releases a pending sign-in when two-factor is turned off', async () => {
    const { call, signIn, db } = service();
    const token = await signIn('twofactor');
    // This first sign-in has to pass its check, because its token is the one that turns two-factor
    // off below.
    await call('POST', '/twoFA-Verify', token, { code: demoCodes.twoFactor });
    // A second sign-in is left waiting for its code.
    const pending = await signIn('twofactor');
    await call('POST', '/twoStep-disable', token, { password: 'demo12345' });
    // Turning two-factor off must also clear sign-ins that still wait for a code; otherwise this
    // token would go on being asked for one the member no longer uses.
    expect(db.twoFaPending.has(pending)).toBe(false);
    expect((await call('GET', '/profile', pending)).status).toBe('success');
  });
});
