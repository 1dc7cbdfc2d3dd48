/*
 * Builds the route that removes a member's own account together with their tokens and profile
 * photos.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';

/** The member deletes their own account; this reply carries its message in "message", not "data". */
export function accountRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.delete('/delete-account/:id', requireMember, (c) => {
    const db = c.get('db');
    const member = c.get('member');
    // The parameter is text, so the numeric id is converted; "090" would not match member 90.
    if (c.req.param('id') !== String(member.id)) {
      return c.json({ status: 'error', message: 'You can only delete your own account.' });
    }
    db.users = db.users.filter((user) => user.id !== member.id);
    for (const [token, userId] of [...db.tokens]) if (userId === member.id) db.tokens.delete(token);
    // The hyphen ends the id, so deleting member 9 leaves "uploads/90-" photos alone.
    for (const name of [...db.profilePhotos.keys()]) if (name.startsWith(`uploads/${member.id}-`)) db.profilePhotos.delete(name);
    return c.json({ status: 'success', message: 'Account deleted successfully.' });
  });

  return routes;
}
