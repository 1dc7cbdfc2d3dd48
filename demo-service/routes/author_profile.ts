/*
 * Serves an author's public profile and lets signed-in members follow or message the author.
 * Follows and messages live in an `AuthorState` looked up by database, which the follow route
 * changes and `profileJson` reads, so a toggle shows in the next profile request. Authors come
 * from `db.owners` and members from `db.users`; follow entries may name either, and `personOf`
 * brings both to one shape.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { memberOf, requireMember, type MemberEnv } from '../auth.ts';
import type { Db } from '../db.ts';
import { failure, success } from '../envelope.ts';
import { field, jsonBody } from '../json_body.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';
import type { DemoOwner } from '../seed/listings.ts';
import { demoImageUrl } from './images.ts';

/** Who follows whom, and what members wrote to authors: per database, so a reset starts afresh. */
interface AuthorState {
  /** "<follower id>:<author id>". */
  follows: Set<string>;
  /**
   * Name and message are trimmed and non-empty by the time they get here.
   */
  messages: { fromId: number; authorId: number; name: string; message: string }[];
}

/**
 * Keyed weakly by the database object, so the state can be collected together with its database
 * and two apps with separate databases share nothing.
 */
const states = new WeakMap<Db, AuthorState>();

/** Each seeded author starts followed by the two authors after them in the seed. */
function seededFollows(owners: readonly DemoOwner[]): Set<string> {
  const follows = new Set<string>();
  owners.forEach((owner, index) => {
    // The modulo wraps at the end of the seed. With authors A, B, C and D, A is followed by B and
    // C, while D is followed by A and B. It takes at least three authors for both followers to be
    // other people.
    for (const step of [1, 2]) follows.add(`${owners[(index + step) % owners.length]!.id}:${owner.id}`);
  });
  return follows;
}

/**
 * Builds the seeded state on first use and afterwards returns the same object, so callers change
 * it in place and needn't store it back.
 */
function authorStateOf(db: Db): AuthorState {
  let state = states.get(db);
  if (!state) {
    state = { follows: seededFollows(db.owners), messages: [] };
    states.set(db, state);
  }
  return state;
}

/** An author or a member, by id, as a follow entry names them. */
function personOf(db: Db, id: number): { id: number; firstname: string; lastname: string; username: string } | undefined {
  // Authors are searched first, so an id found in both lists is shown with the author's names.
  const owner = db.owners.find((candidate) => candidate.id === id);
  if (owner) return owner;
  const user = db.users.find((candidate) => candidate.id === id);
  return user && { id: user.id, firstname: user.first_name, lastname: user.last_name, username: user.username };
}

function pictureOf(c: Context, person: { firstname: string; lastname: string }): string {
  // The image name is built from the person's name: "Ava Morgan" gives "ava-morgan".
  return demoImageUrl(c, `${person.firstname}-${person.lastname}`.toLowerCase());
}

/**
 * `userKey` names the field that repeats the id, as follower and following entries differ in it.
 * An id that belongs to nobody adds no entry.
 */
function followEntries(c: Context, db: Db, ids: number[], userKey: 'user_id' | 'following_id') {
  return ids.flatMap((id) => {
    const person = personOf(db, id);
    if (!person) return [];
    return [{ id, [userKey]: id, firstname: person.firstname, lastname: person.lastname, username: person.username, image: pictureOf(c, person), cover_image: null, created_at: '2024-06-01T08:00:00.000000Z' }];
  });
}

/** The author's public profile as the profile page reads it; `viewerId` is the signed-in member, if any. */
function profileJson(c: Context, db: Db, owner: DemoOwner, viewerId: number | undefined) {
  // "1:101" becomes [1, 101], follower first; the next two filters depend on that order.
  const follows = [...authorStateOf(db).follows].map((pair) => pair.split(':').map(Number) as [number, number]);
  const followerIds = follows.filter(([, author]) => author === owner.id).map(([follower]) => follower);
  const followingIds = follows.filter(([follower]) => follower === owner.id).map(([, author]) => author);
  const listings = db.listings.filter((listing) => listing.user_id === owner.id);
  // `check_following` is 1 or 0, and 0 for a guest. `created_at` is 10 January 2024 plus as many
  // days as the author's id, so 101 gives 20 April 2024; the replacement stretches the
  // milliseconds to six digits.
  return {
    id: owner.id,
    firstname: owner.firstname,
    lastname: owner.lastname,
    username: owner.username,
    bio: `${owner.firstname} runs local businesses listed in the directory.`,
    website: `https://corvanta.test/profile/${owner.username}`,
    email: `${owner.username}@corvanta.test`,
    cover_image: demoImageUrl(c, `cover-${owner.username}`),
    image: pictureOf(c, owner),
    address: `${owner.id} Pine Street, Portland, Oregon`,
    status: 1,
    check_following: viewerId !== undefined && followerIds.includes(viewerId) ? 1 : 0,
    created_at: new Date(Date.UTC(2024, 0, 10) + owner.id * 86_400_000).toISOString().replace('Z', '000Z'),
    total_listing: listings.length,
    total_views: listings.reduce((sum, listing) => sum + listingDetailsOf(listing).views, 0),
    total_follower: followerIds.length,
    total_following: followingIds.length,
    follower_info: followEntries(c, db, followerIds, 'user_id'),
    following_info: followEntries(c, db, followingIds, 'following_id'),
    social_links: [{ id: owner.id, social_icon: 'fab fa-facebook', social_url: `https://facebook.test/${owner.username}`, user_id: owner.id }],
  };
}

/** The directory's authors (the owners of listings): the public profile, following them and writing to them. */
export function authorProfileRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/listing-author-profile/:username', (c) => {
    const db = c.get('db');
    const owner = db.owners.find((candidate) => candidate.username === c.req.param('username'));
    if (!owner) return failure(c, 'Author not found');
    // The header is read here instead of through `requireMember`, so guests get the profile as
    // well, with no viewer id.
    return success(c, profileJson(c, db, owner, memberOf(db, c.req.header('Authorization'))?.id));
  });

  routes.post('/author-profile-follow-or-unfollow/:id', requireMember, (c) => {
    const db = c.get('db');
    const memberId = c.get('member').id;
    // Compared as text, so a path value that isn't a number simply finds no author.
    const owner = db.owners.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!owner) return failure(c, 'Author not found');
    // Member and author ids are compared directly, because one person can be both under the same
    // id.
    if (owner.id === memberId) return failure(c, 'You cannot follow yourself.');
    const { follows } = authorStateOf(db);
    const pair = `${memberId}:${owner.id}`;
    // `delete` reports whether the pair was there, so one call both tests and removes it; if it
    // wasn't there, the pair is added.
    if (follows.delete(pair)) return success(c, 'Unfollowed');
    follows.add(pair);
    return success(c, 'Followed');
  });

  routes.post('/send-message-to-listing-author/:id', requireMember, async (c) => {
    const db = c.get('db');
    const owner = db.owners.find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!owner) return failure(c, 'Author not found');
    const body = await jsonBody(c);
    const name = field(body, 'name').trim();
    const message = field(body, 'message').trim();
    // Both fields are checked before answering, so an empty form gets two messages, the name
    // first.
    const missing = [...(name ? [] : ['The name field is required.']), ...(message ? [] : ['The message field is required.'])];
    if (missing.length > 0) return failure(c, missing);
    authorStateOf(db).messages.push({ fromId: c.get('member').id, authorId: owner.id, name, message });
    return success(c, 'Message sent successfully.');
  });

  return routes;
}
