/*
 * Signs members in, registers them and resets forgotten passwords, keeping its state in the
 * request's `db`. Sign-in and registration both end in `issueToken`, which ties a random token to
 * the member's id. The reset must run in order: the e-mail step opens a request, the code step
 * trades it for a reset token, and the last step spends that token on a new password.
 */
import { Hono } from 'hono';
import type { Db, DemoUser } from '../db.ts';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { demoCodes } from '../seed/verification_codes.ts';

/**
 * Applies where a password is set, in registration and reset; sign-in just compares.
 */
const minPasswordLength = 8;
const suspendedMessage = 'Your account has been suspend';

/** A new bearer token for the member; a two-factor member's sign-in must pass the code first. */
export function issueToken(db: Db, user: DemoUser): string {
  const token = `demo-${crypto.randomUUID()}`;
  db.tokens.set(token, user.id);
  // The token is stored in either case, and the pending mark is what sets it apart. Registration
  // sets no `two_fa_enabled`, so a new member's token is never marked.
  if (user.two_fa_enabled) db.twoFaPending.add(token);
  return token;
}

function byEmail(db: Db, email: string): DemoUser | undefined {
  const wanted = email.trim().toLowerCase();
  // An empty address finds nobody, so a missing field ends in the caller's refusal or required
  // message and not in a match.
  return wanted === '' ? undefined : db.users.find((user) => user.email.toLowerCase() === wanted);
}

/**
 * Both problems can come back together: "abc" confirmed by "abd" is too short and also differs.
 */
function passwordProblems(password: string, confirmation: string): string[] {
  const problems: string[] = [];
  if (password.length < minPasswordLength) problems.push(`The password must be at least ${minPasswordLength} characters.`);
  if (password !== confirmation) problems.push('The password confirmation does not match.');
  return problems;
}

/**
 * The order here is the order in which missing fields are reported.
 */
const registrationFields = ['firstname', 'lastname', 'username', 'email', 'country_code', 'phone_code', 'country', 'phone', 'password'] as const;

/** Sign-in, registration and the three steps of the password reset by e-mailed code. */
export function authRoutes(): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/login', async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const username = field(body, 'username');
    const password = field(body, 'password');
    if (username === '' || password === '') return failure(c, 'The username and password fields are required.');
    // The user name must match exactly and is tried first; the e-mail lookup ignores case and
    // surrounding spaces.
    const user = db.users.find((candidate) => candidate.username === username) ?? byEmail(db, username);
    if (!user || user.password !== password) return failure(c, 'These credentials do not match our records.');
    // Checked after the password, so the suspension is told just to someone who knows it.
    if (user.status !== 1) return failure(c, suspendedMessage);
    return success(c, { message: 'You have logged in successfully.', token: issueToken(db, user) });
  });

  routes.post('/register', async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const value = (key: string) => field(body, key);
    // Replacing one underscore is enough, as no name in the list has more: `country_code` becomes
    // "country code".
    const problems = registrationFields.filter((key) => value(key).trim() === '').map((key) => `The ${key.replace('_', ' ')} field is required.`);
    // An empty address is skipped because the required message already covers it; the password
    // check below does the same.
    if (value('email') !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value('email'))) problems.push('The email must be a valid email address.');
    if (byEmail(db, value('email'))) problems.push('The email has already been taken.');
    if (db.users.some((user) => user.username === value('username'))) problems.push('The username has already been taken.');
    if (value('password') !== '') problems.push(...passwordProblems(value('password'), value('password_confirmation')));
    if (problems.length > 0) return failure(c, problems);

    // The id is one above the highest in use, so 1, 2 and 7 give 8, and the 0 makes it 1 when
    // there are no users. `image` keeps just letters, digits, "_" and "-" of the user name, or
    // "member" if nothing is left.
    const user: DemoUser = {
      id: Math.max(0, ...db.users.map((existing) => existing.id)) + 1,
      first_name: value('firstname'),
      last_name: value('lastname'),
      username: value('username'),
      email: value('email'),
      password: value('password'),
      phone: value('phone'),
      phone_code: value('phone_code'),
      country: value('country'),
      country_code: value('country_code'),
      state: '',
      city: '',
      address: '',
      zip_code: '',
      about: '',
      image: value('username').replace(/[^A-Za-z0-9_-]/g, '') || 'member',
      language_id: 1,
      email_verified: true,
      status: 1,
      joined_at: new Date().toISOString(),
    };
    db.users.push(user);
    return success(c, { message: 'Your account has been created.', token: issueToken(db, user) });
  });

  routes.post('/password-reset/email', async (c) => {
    const db = c.get('db');
    const user = byEmail(db, field(await jsonBody(c), 'email'));
    if (!user) return failure(c, "We can't find a user with that email address.");
    db.resetRequests.add(user.id);
    return success(c, { message: 'We have e-mailed your password reset code.' });
  });

  routes.post('/password-reset/code', async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const user = byEmail(db, field(body, 'email'));
    if (!user || !db.resetRequests.has(user.id) || field(body, 'code') !== demoCodes.passwordReset) {
      return failure(c, 'The code is invalid.');
    }
    // One request is good for one correct code; a wrong code returns earlier and leaves it open.
    db.resetRequests.delete(user.id);
    const token = crypto.randomUUID();
    // The token carries the member's id, so the last step needs no e-mail address.
    db.passwordResets.set(token, user.id);
    return success(c, { message: 'The code is correct.', token });
  });

  routes.post('/password-reset', async (c) => {
    const db = c.get('db');
    const body = await jsonBody(c);
    const token = field(body, 'token');
    // An unknown or spent token yields undefined, which equals no user's id.
    const user = db.users.find((candidate) => candidate.id === db.passwordResets.get(token));
    if (!user) return failure(c, 'This password reset token is invalid.');
    const problems = passwordProblems(field(body, 'password'), field(body, 'password_confirmation'));
    if (problems.length > 0) return failure(c, problems);
    user.password = field(body, 'password');
    // Spent after the password has changed, so a refused password can be corrected with the same
    // token.
    db.passwordResets.delete(token);
    return success(c, 'Your password has been reset.');
  });

  return routes;
}
