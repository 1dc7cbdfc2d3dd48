/*
 * Lists ownership claims on listings, shows a claim's conversation and takes new chat messages.
 * Claims come from the request's `db`; `claimRow` and `messageRow` turn them into reply rows,
 * adding listing, persons and image addresses. A new message is appended to its claim and then
 * published on the claim's channel in the same shape the conversation route returns, so a client
 * can treat both alike.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { DemoClaim, DemoClaimPerson } from '../seed/claims.ts';
import { failure, success } from '../envelope.ts';
import { jsonBody } from '../json_body.ts';
import { paginate } from '../paging.ts';
import type { ChannelHub } from '../realtime/channel_hub.ts';
import { chatEvent, claimChannelOf } from '../realtime/channel_names.ts';

import { demoImageUrl } from './images.ts';

const perPage = 10;

function person(c: Context, who: DemoClaimPerson) {
  return { id: who.id, firstname: who.firstname, lastname: who.lastname, username: who.username, email: who.email, image: demoImageUrl(c, who.image) };
}

function listingOf(c: Context<MemberEnv>, claim: DemoClaim) {
  const listings = c.get('db').listings;
  // The seed stores a position instead of an id, and the modulo keeps it within the list: with 8
  // listings, index 10 picks the third. The list must not be empty.
  const listing = listings[claim.listingIndex % listings.length]!;
  return { id: listing.id, title: listing.title, slug: listing.slug, thumbnail: demoImageUrl(c, listing.image), status: 1, is_active: 1 };
}

function claimRow(c: Context<MemberEnv>, claim: DemoClaim) {
  const listing = listingOf(c, claim);
  return {
    id: claim.id,
    claim_by_id: claim.claimer.id,
    listing_id: listing.id,
    listing_owner_id: claim.owner.id,
    uuid: claim.uuid,
    is_chat_start: claim.is_chat_start,
    is_chat_enable: claim.is_chat_enable,
    status: claim.status,
    created_at: claim.created_at,
    listing,
    listing_owner: person(c, claim.owner),
    listing_claimer: person(c, claim.claimer),
  };
}

/**
 * Takes an index into `claim.messages`, which must exist; a new message therefore has to be stored
 * before its row is built.
 */
function messageRow(c: Context<MemberEnv>, claim: DemoClaim, index: number) {
  const message = claim.messages[index]!;
  // A sender who isn't the claimer is shown as the owner.
  const author = message.userable_id === claim.claimer.id ? claim.claimer : claim.owner;
  return { ...message, userable_type: 'App\\Models\\User', title: null, userable: { id: author.id, imgPath: demoImageUrl(c, author.image) } };
}

/** Claims on the member's listings and the member's own, their conversations and new messages. */
export function claimBusinessRoutes(channels: ChannelHub): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/claim-business-list/:list', requireMember, (c) => {
    // "customer-claim" becomes "customer" and "my-claim" becomes "my"; other kinds are answered
    // with 404.
    const kind = c.req.param('list').replace(/-claim$/, '');
    if (kind !== 'customer' && kind !== 'my') return failure(c, 'Not Found', 404);
    const from = c.req.query('from_date') ?? '';
    const to = c.req.query('to_date') ?? '';
    // Days are compared as text, which works because year-month-day sorts by date. Both ends are
    // included, so from 2024-03-07 to 2024-03-10 keeps claims of the 7th and the 10th, and an
    // empty bound is ignored. Filtering comes before paging, so pages count matching claims.
    const rows = c
      .get('db')
      .claims.filter((claim) => claim.kind === kind && claim.userId === c.get('member').id)
      .filter((claim) => (from === '' || claim.created_at.slice(0, 10) >= from) && (to === '' || claim.created_at.slice(0, 10) <= to))
      .map((claim) => claimRow(c, claim));
    const url = new URL(c.req.url);
    return success(c, paginate(rows, Number(c.req.query('page') ?? 1), perPage, `${url.origin}${url.pathname}`));
  });

  routes.get('/claim-business/conversation/:uuid', requireMember, (c) => {
    // A claim without a conversation has a null uuid and is passed over.
    const claim = c.get('db').claims.find((row) => row.uuid !== null && row.uuid === c.req.param('uuid'));
    if (!claim) return failure(c, 'Conversation not found');
    // The claimer comes first, then the owner.
    const persons = [claim.claimer, claim.owner].map((who) => ({ id: who.id, username: who.username, imgPath: demoImageUrl(c, who.image) }));
    return success(c, {
      ...claimRow(c, claim),
      isListingAuthor: claim.owner.id === c.get('member').id,
      listing_client: person(c, claim.claimer),
      conversation_person: persons,
      messages: claim.messages.map((_, index) => messageRow(c, claim, index)),
    });
  });

  routes.post('/claim-business/push-chat/new-message', requireMember, async (c) => {
    const body = await jsonBody(c);
    // A missing or non-string message counts as empty and gets the same refusal.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') return failure(c, ['The message field is required.']);
    // Both sides are turned into text, so the id may arrive as a number or a string.
    const claim = c.get('db').claims.find((row) => String(row.id) === String(body.claim_business_id));
    // Without a uuid there is no channel name to publish on, so such a claim is refused like an
    // unknown one.
    if (!claim || claim.uuid === null) return failure(c, 'Claim not found');
    if (claim.is_chat_enable === 0) return failure(c, 'The chat option has been disabled by the Admin');
    const member = c.get('member');
    // Numbered by position within the claim: after three messages the next gets id 4. The time is
    // given six fractional digits.
    const sent = { id: claim.messages.length + 1, userable_id: member.id, description: message, created_at: new Date().toISOString().replace('Z', '000Z') };
    claim.messages.push(sent);
    // Must follow the push, since `messageRow` reads the message back at the last index.
    channels.publish(claimChannelOf(claim.uuid), chatEvent, { message: messageRow(c, claim, claim.messages.length - 1) });
    return success(c, 'Message sent');
  });

  return routes;
}
