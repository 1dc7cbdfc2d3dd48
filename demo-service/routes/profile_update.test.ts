/*
 * Exercises the profile update, the password change and the serving of uploaded photos. A test
 * takes its app, database and request helpers from service(), sends a change as JSON or as a form,
 * and confirms a successful one through a later request rather than trusting the reply alone.
 * Refusals must return the exact problems, and the profile cases also compare the profile, or its
 * image, before and after.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';

type Reply = { status: string; data: unknown };

const member = 'Bearer demo-token-1';

/**
 * The app and the helpers share one database, so what one call saves the next call sees. Each test
 * calls this afresh, which keeps a changed password or photo from reaching the other tests.
 */
function service() {
  const db = createDb();
  const app = createDemoApp(db);
  const send = async (path: string, init: RequestInit) => {
    const reply = await app.request(`/api${path}`, init);
    return { status: reply.status, body: (await reply.json()) as Reply };
  };
  // Passing 'Bearer' with no token as the authorization makes the caller a guest.
  const postJson = (path: string, body: unknown, authorization = member) =>
    send(path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: authorization }, body: JSON.stringify(body) });
  // No Content-Type is set: the request derives it from the FormData, including the multipart
  // boundary that a header written by hand would lack.
  const postForm = (path: string, form: FormData) => send(path, { method: 'POST', headers: { Authorization: member }, body: form });
  const profile = async () => ((await send('/profile', { headers: { Authorization: member } })).body.data as { profile: Record<string, unknown> }).profile;
  return { app, db, postJson, postForm, profile };
}

/**
 * A complete, valid form; the refusal cases override a field or two of it. The values are strings,
 * as a form sends them, so language_id '2' must come back as the number 2.
 */
const fields = {
  first_name: 'Avery',
  last_name: 'Moss',
  username: 'demo',
  email: 'avery@corvanta.test',
  phone: '+15550111',
  language_id: '2',
  address_one: '12 Quay Street',
  address_two: 'San Diego, California 92101',
  phone_code: '+1',
  country: 'United States',
  country_code: 'US',
  bio: '',
  city: '',
  state: '',
  zip_code: '',
};

function formOf(values: Record<string, string>, image?: File): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(values)) form.append(key, value);
  if (image) form.append('image', image, image.name);
  return form;
}

/**
 * The bytes are filler. The cases depend on the declared type and the size, and the sevens are
 * compared when the photo is read back.
 */
const png = (bytes: number) => new File([new Uint8Array(bytes).fill(7)], 'me.png', { type: 'image/png' });

describe('POST /api/update-profile', () => {
  it('saves a JSON update, which the next profile reply shows', async () => {
    const { postJson, profile } = service();
    expect((await postJson('/update-profile', fields)).body).toEqual({ status: 'success', data: 'Profile updated successfully.' });
    expect(await profile()).toMatchObject({ firstname: 'Avery', lastname: 'Moss', email: 'avery@corvanta.test', phone: '+15550111', language_id: 2, address_one: '12 Quay Street' });
  });

  // The changes are spread over valid fields, so only the listed problems may appear. A phone of
  // one space counts as empty, and the upper-case address shows that e-mails are compared without
  // regard to case.
  it.each([
    ['empty required fields, each named', { first_name: '', phone: ' ' }, ['The first name field is required.', 'The phone field is required.']],
    ['a malformed e-mail', { email: 'avery@' }, ['The email must be a valid email address.']],
    ["another member's e-mail and user name", { email: 'MAILCHECK@corvanta.test', username: 'mailcheck' }, ['The email has already been taken.', 'The username has already been taken.']],
    ['an unknown language', { language_id: '99' }, ['The selected language id is invalid.']],
  ])('refuses %s and changes nothing', async (_name, changes, problems) => {
    const { postJson, profile } = service();
    const before = await profile();
    expect((await postJson('/update-profile', { ...fields, ...changes })).body).toEqual({ status: 'error', data: problems });
    expect(await profile()).toEqual(before);
  });

  it('keeps an uploaded photo and serves it back at the address the profile names', async () => {
    const { app, postForm, profile } = service();
    const reply = await postForm('/update-profile', formOf(fields, png(64)));
    expect(reply.body.status).toBe('success');
    const address = new URL(String((await profile()).image));
    // Member 1's first upload in a new database is named 1-1. The .svg ending belongs to the
    // address only; the reply below still carries the PNG type.
    expect(address.pathname).toMatch(/^\/demo-images\/uploads\/1-1\.svg$/);
    const picture = await app.request(address.pathname);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(new Uint8Array(64).fill(7));
  });

  // Each file breaks one rule: the text file is tiny but has the wrong type, while the PNG has the
  // right type and 4096 * 1024 + 1 = 4194305 bytes, one too many.
  it.each([
    ['a file that is not a picture', new File(['hello'], 'notes.txt', { type: 'text/plain' }), 'The image must be a file of type: jpeg, png, gif, webp.'],
    ['a picture over 4096 kilobytes', png(4096 * 1024 + 1), 'The image must not be greater than 4096 kilobytes.'],
  ])('refuses %s', async (_name, file, problem) => {
    const { postForm, profile } = service();
    const before = (await profile()).image;
    expect((await postForm('/update-profile', formOf(fields, file))).body).toEqual({ status: 'error', data: [problem] });
    expect((await profile()).image).toBe(before);
  });

  it('answers a guest 401', async () => {
    const { postJson } = service();
    expect((await postJson('/update-profile', fields, 'Bearer')).status).toBe(401);
  });
});

describe('POST /api/update-password', () => {
  const change = (current: string, password: string, confirmation = password) => ({ current_password: current, password, password_confirmation: confirmation });

  it('changes the password once the current one matches, so only the new one works next', async () => {
    const { postJson } = service();
    expect((await postJson('/update-password', change('demo12345', 'fresh-pass-1'))).body).toEqual({ status: 'success', data: 'Password changed successfully.' });
    // The old password is refused with a plain string, not a list, because this check runs apart
    // from the field checks.
    expect((await postJson('/update-password', change('demo12345', 'other-pass-2'))).body).toEqual({ status: 'error', data: 'The current password is incorrect.' });
    expect((await postJson('/update-password', change('fresh-pass-1', 'other-pass-2'))).body.status).toBe('success');
    expect((await postJson('/login', { username: 'demo', password: 'other-pass-2' })).body.status).toBe('success');
  });

  // An empty password gives only the "required" message, as the length and confirmation checks do
  // not apply to it. The word 'short' has 5 characters and a matching confirmation, so length is
  // its one problem.
  it.each([
    ['empty fields', change('', ''), ['The current password field is required.', 'The password field is required.']],
    ['a short password', change('demo12345', 'short'), ['The password must be at least 8 characters.']],
    ['a confirmation that differs', change('demo12345', 'fresh-pass-1', 'fresh-pass-2'), ['The password confirmation does not match.']],
  ])('refuses %s', async (_name, body, problems) => {
    const { postJson } = service();
    expect((await postJson('/update-password', body)).body).toEqual({ status: 'error', data: problems });
  });
});
