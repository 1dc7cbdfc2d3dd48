/*
 * Checks that members can delete only their own account, by sending requests and then looking at
 * the database object the app was given.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';

describe('DELETE /api/delete-account/:id', () => {
  function service() {
    // The app and the test share this object. Read db.users anew after a request, since the route
    // replaces the array and does not edit it in place.
    const db = createDb();
    const app = createDemoApp(db);
    const remove = async (id: string, token = 'demo-token-leaving') => {
      const reply = await app.request(`/api/delete-account/${id}`, { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
      return { status: reply.status, body: (await reply.json()) as unknown };
    };
    return { db, remove };
  }

  it('removes the member and their tokens, with the message in "message"', async () => {
    const { db, remove } = service();
    expect(await remove('90')).toEqual({ status: 200, body: { status: 'success', message: 'Account deleted successfully.' } });
    expect(db.users.some((user) => user.username === 'leaving')).toBe(false);
    expect(db.tokens.has('demo-token-leaving')).toBe(false);
    // The token is gone with the account.
    expect((await remove('90')).status).toBe(401);
  });

  // Ids are compared as text, so "me" fails the same check as "1". Both refusals come with HTTP
  // 200 and show only in the body's status.
  it.each([
    ["another member's id", '1'],
    ['an id that is no number', 'me'],
  ])('refuses %s and removes nobody', async (_name, id) => {
    const { db, remove } = service();
    const users = db.users.length;
    expect(await remove(id)).toEqual({ status: 200, body: { status: 'error', message: 'You can only delete your own account.' } });
    expect(db.users).toHaveLength(users);
  });

  it('answers a guest 401', async () => {
    const { remove } = service();
    expect((await remove('90', '')).status).toBe(401);
  });
});
