/*
 * Drives sign-in, registration and the password reset through the app's HTTP routes and reads the
 * JSON envelopes that come back. A test builds its own database and app with `service()`, so a
 * member registered or a password changed in one test is unseen by the next. The routes work on
 * the same `db` object that `service()` returns, which lets a test compare users and tokens before
 * and after a request.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { demoCodes } from '../seed/verification_codes.ts';

type Reply = { status: string; data: unknown };

/**
 * The database is made here and handed to the app, rather than left to the app, so that tests can
 * look at it directly.
 */
function service() {
  const db = createDb();
  const app = createDemoApp(db);
  const post = async (path: string, body: unknown, token = '') => {
    const reply = await app.request(`/api${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    // Refusals travel with HTTP 200 as well, so this holds for failing cases too and callers tell
    // them apart by the envelope's `status`.
    expect(reply.status).toBe(200);
    return (await reply.json()) as Reply;
  };
  const get = async (path: string, token: string) => (await (await app.request(`/api${path}`, { headers: { Authorization: `Bearer ${token}` } })).json()) as Reply;
  return { db, post, get };
}

/**
 * Meant for success replies. On a refusal `data` is a text or a list, so the result would be
 * undefined in spite of the cast.
 */
const tokenOf = (reply: Reply) => (reply.data as { token: string }).token;

describe('POST /api/login', () => {
  // The two rows take the two lookups of the login route: the exact user name, then the e-mail
  // address with case ignored. Reading the profile back shows that both end at the same member.
  it.each([
    ['the user name', 'demo'],
    ['the e-mail address in any case', 'Demo@Corvanta.test'],
  ])('signs the member in by %s with a token that works on member endpoints', async (_how, username) => {
    const { post, get } = service();
    const reply = await post('/login', { username, password: 'demo12345' });
    expect(reply).toMatchObject({ status: 'success', data: { message: 'You have logged in successfully.' } });
    expect(await get('/profile', tokenOf(reply))).toMatchObject({ status: 'success', data: { profile: { username: 'demo' } } });
  });

  // A wrong password and an unknown user share one message, so the reply doesn't tell which user
  // names exist. The suspended row uses the right password, because the status is looked at after
  // the password has matched.
  it.each([
    ['a wrong password', { username: 'demo', password: 'demo1234' }, 'These credentials do not match our records.'],
    ['an unknown user', { username: 'nobody', password: 'demo12345' }, 'These credentials do not match our records.'],
    ['no password', { username: 'demo' }, 'The username and password fields are required.'],
    ['a suspended member', { username: 'suspended', password: 'demo12345' }, 'Your account has been suspend'],
  ])('refuses %s without a token', async (_case, body, message) => {
    const { post, db } = service();
    // Counted beforehand and compared afterwards, so the check doesn't depend on how many tokens a
    // new database holds.
    const tokens = db.tokens.size;
    expect(await post('/login', body)).toEqual({ status: 'error', data: message });
    expect(db.tokens.size).toBe(tokens);
  });
});

describe('POST /api/register', () => {
  // A form that passes every check; the refusal test spreads it and spoils single fields.
  const form = {
    firstname: 'Lena',
    lastname: 'Park',
    username: 'lena',
    email: 'lena@example.test',
    country_code: 'GB',
    phone_code: '+44',
    country: 'United Kingdom',
    phone: '7700900123',
    password: 'secret123',
    password_confirmation: 'secret123',
  };

  it('creates a signed-in member who can then sign in with the password', async () => {
    const { post, get, db } = service();
    const reply = await post('/register', form);
    expect(reply).toMatchObject({ status: 'success', data: { message: 'Your account has been created.' } });
    // Registration appends to `users`, so the new member is the last entry.
    expect(db.users.at(-1)).toMatchObject({ username: 'lena', phone_code: '+44', country_code: 'GB', email_verified: true });
    expect(await get('/profile', tokenOf(reply))).toMatchObject({ status: 'success' });
    expect(await post('/login', { username: 'lena', password: 'secret123' })).toMatchObject({ status: 'success' });
  });

  it('lists every problem of a refused form and creates nobody', async () => {
    const { post, db } = service();
    const users = db.users.length;
    // Four faults at once: a blank first name, a taken user name, a taken address written in other
    // capitals, and a confirmation that differs in its last digit. The password itself has nine
    // characters, so no length problem joins them.
    const reply = await post('/register', { ...form, firstname: '', username: 'demo', email: 'DEMO@corvanta.test', password_confirmation: 'secret124' });
    expect(reply).toEqual({
      status: 'error',
      data: ['The firstname field is required.', 'The email has already been taken.', 'The username has already been taken.', 'The password confirmation does not match.'],
    });
    // Problems are gathered before anything is stored, so the user count must stay as it was.
    expect(db.users).toHaveLength(users);
  });
});

describe('password reset by e-mailed code', () => {
  it('walks e-mail, code and new password, after which only the new password signs in', async () => {
    const { post } = service();
    expect(await post('/password-reset/email', { email: 'demo@corvanta.test' })).toEqual({
      status: 'success',
      data: { message: 'We have e-mailed your password reset code.' },
    });
    // A wrong code leaves the request open, which is why the right code still works on the next
    // line.
    expect(await post('/password-reset/code', { email: 'demo@corvanta.test', code: '54321' })).toEqual({ status: 'error', data: 'The code is invalid.' });
    const checked = await post('/password-reset/code', { email: 'demo@corvanta.test', code: demoCodes.passwordReset });
    expect(checked.status).toBe('success');
    const token = tokenOf(checked);

    // The mismatch is refused without using up the token, so the same token succeeds in the
    // following call.
    expect(await post('/password-reset', { password: 'newpass99', password_confirmation: 'newpass98', token })).toEqual({
      status: 'error',
      data: ['The password confirmation does not match.'],
    });
    expect(await post('/password-reset', { password: 'newpass99', password_confirmation: 'newpass99', token })).toEqual({
      status: 'success',
      data: 'Your password has been reset.',
    });
    expect((await post('/login', { username: 'demo', password: 'demo12345' })).status).toBe('error');
    expect((await post('/login', { username: 'demo', password: 'newpass99' })).status).toBe('success');
    // The token is spent.
    expect(await post('/password-reset', { password: 'again1234', password_confirmation: 'again1234', token })).toEqual({
      status: 'error',
      data: 'This password reset token is invalid.',
    });
  });

  it('refuses an unknown address, and the right code before any was asked for', async () => {
    const { post } = service();
    expect(await post('/password-reset/email', { email: 'nobody@corvanta.test' })).toEqual({ status: 'error', data: "We can't find a user with that email address." });
    // The code is correct here, but no e-mail step came before it, so there is no open request for
    // the member.
    expect((await post('/password-reset/code', { email: 'demo@corvanta.test', code: demoCodes.passwordReset })).status).toBe('error');
  });
});
