/*
 * Checks the public author profile, the follow toggle and messages to authors through HTTP
 * requests. A test makes its own app, so follows begin from the seeded state, and tests that
 * toggle keep one app across their calls. The helpers send the signed-in member's header unless a
 * test passes other headers to act as a guest.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

/**
 * Belongs to the member with id 1, who is also an author; the "oneself" case below relies on that.
 */
const member = { Authorization: 'Bearer demo-token-1' };

type App = ReturnType<typeof createDemoApp>;
/**
 * Just the fields these tests read; the reply holds more.
 */
type Profile = { id: number; check_following: number; total_follower: number; total_listing: number; follower_info: { username: string }[]; following_info: { username: string }[] };

/**
 * Unwraps `data` without looking at the status, so it suits user names that exist.
 */
async function profile(app: App, username: string, headers: Record<string, string> = member): Promise<Profile> {
  const reply = await app.request(`/api/listing-author-profile/${username}`, { headers });
  return ((await reply.json()) as { data: Profile }).data;
}

/**
 * Hands back the raw response, since the refusal cases compare the HTTP status as well as the
 * body.
 */
function post(app: App, path: string, body?: unknown, headers: Record<string, string> = member) {
  return app.request(path, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
}

describe('the author profile', () => {
  it('answers an author by user name, for guests too, with the counters and the follow lists', async () => {
    const liam = await profile(createDemoApp(), 'liamc', {});
    expect(liam).toMatchObject({ id: 101, check_following: 0, total_follower: 2, total_listing: expect.any(Number) });
    // The order is fixed: follows are kept in a set, which iterates in the order the seed added
    // them.
    expect(liam.follower_info.map((entry) => entry.username)).toEqual(['sofian', 'noahp']);
    expect(liam.following_info.map((entry) => entry.username)).toEqual(['demo', 'ethanb']);
  });

  it('refuses an unknown user name', async () => {
    const reply = await createDemoApp().request('/api/listing-author-profile/nobody');
    expect(await reply.json()).toEqual({ status: 'error', data: 'Author not found' });
  });

  it("follows and unfollows in turn, and the author's profile says so to that member", async () => {
    const app = createDemoApp();
    expect(await (await post(app, '/api/author-profile-follow-or-unfollow/101')).json()).toEqual({ status: 'success', data: 'Followed' });
    expect(await profile(app, 'liamc')).toMatchObject({ check_following: 1, total_follower: 3 });
    // A guest gets 0 even while the member follows, because the flag belongs to the viewer and not
    // to the author.
    expect((await profile(app, 'liamc', {})).check_following).toBe(0);
    expect(await (await post(app, '/api/author-profile-follow-or-unfollow/101')).json()).toEqual({ status: 'success', data: 'Unfollowed' });
    expect(await profile(app, 'liamc')).toMatchObject({ check_following: 0, total_follower: 2 });
  });

  // Missing sign-in is answered with 401 before the route runs, while the route's own refusals
  // come with 200 and an error envelope. The name of a single space shows that blanks count as
  // missing.
  it.each([
    ['a guest', '/api/author-profile-follow-or-unfollow/101', undefined, { Authorization: 'Bearer' }, 401, { status: 'error', data: 'Unauthenticated.' }],
    ['an unknown author', '/api/author-profile-follow-or-unfollow/999', undefined, member, 200, { status: 'error', data: 'Author not found' }],
    ['oneself', '/api/author-profile-follow-or-unfollow/1', undefined, member, 200, { status: 'error', data: 'You cannot follow yourself.' }],
    ['a guest message', '/api/send-message-to-listing-author/101', { name: 'A', message: 'B' }, { Authorization: 'Bearer' }, 401, { status: 'error', data: 'Unauthenticated.' }],
    ['an empty message', '/api/send-message-to-listing-author/101', { name: ' ', message: '' }, member, 200, { status: 'error', data: ['The name field is required.', 'The message field is required.'] }],
  ])('refuses %s', async (_case, path, body, headers, status, reply) => {
    const response = await post(createDemoApp(), path, body, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(reply);
  });

  it('takes a message to an author', async () => {
    // The stored messages sit in a map private to the route module, so the reply is what can be
    // checked here.
    const reply = await post(createDemoApp(), '/api/send-message-to-listing-author/101', { name: 'Ava Morgan', message: 'Are you open on Sunday?' });
    expect(await reply.json()).toEqual({ status: 'success', data: 'Message sent successfully.' });
  });
});
