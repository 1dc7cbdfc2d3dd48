/*
 * Lists a member's product enquiries, shows one with its replies, adds a reply and deletes an
 * enquiry. Every route works only on enquiries whose userId is the member's, so another member's
 * id is answered as not found. The list and the detail view share the same row builder. Replies
 * and deletes change the stored data directly, so the next request sees them.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { failure, success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import type { DemoEnquiry } from '../seed/enquiries.ts';
import { demoImageUrl } from './images.ts';

const perPage = 10;

function listingOf(c: Context<MemberEnv>, enquiry: DemoEnquiry) {
  const listings = c.get('db').listings;
  // The index wraps around the list: with 5 listings, index 7 gives listing 2, counted from 0.
  // There must be at least one listing, and the outcome depends on how many there are at the
  // moment.
  const listing = listings[enquiry.listingIndex % listings.length]!;
  return { id: listing.id, title: listing.title, slug: listing.slug };
}

function client(c: Context, enquiry: DemoEnquiry) {
  const who = enquiry.client;
  // An enquiry without a client passes its empty value through instead of building an object.
  return who && { id: who.id, firstname: who.firstname, lastname: who.lastname, username: who.username, email: who.email, imgPath: demoImageUrl(c, who.image) };
}

function row(c: Context<MemberEnv>, enquiry: DemoEnquiry) {
  return {
    id: enquiry.id,
    user_id: enquiry.userId,
    client_id: enquiry.client?.id ?? null,
    listing_id: listingOf(c, enquiry).id,
    product_id: 1,
    customer_enquiry: enquiry.kind === 'customer' ? 1 : 0,
    my_enquiry: enquiry.kind === 'my' ? 1 : 0,
    created_at: enquiry.created_at,
    listing: listingOf(c, enquiry),
    product: { title: 'Demo product' },
    listing_client: client(c, enquiry),
  };
}

/** The member's product enquiries, their replies, new messages (with one picture) and deletes. */
export function productEnquiryRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();
  const own = (c: Context<MemberEnv>) => c.get('db').enquiries.filter((enquiry) => enquiry.userId === c.get('member').id);

  routes.get('/product-enquiries/:list', requireMember, (c) => {
    // Turns "customer-enquiry" into "customer" and "my-enquiry" into "my"; the short forms work
    // too. Anything else is a 404.
    const kind = c.req.param('list').replace(/-enquiry$/, '');
    if (kind !== 'customer' && kind !== 'my') return failure(c, 'Not Found', 404);
    const name = (c.req.query('name') ?? '').toLowerCase();
    const from = c.req.query('from_date') ?? '';
    const to = c.req.query('to_date') ?? '';
    // The dates compare as text on the first ten characters, which works for the year-month-day
    // form. Both ends are included, so the same day as from and to keeps that whole day.
    const rows = own(c)
      .filter((enquiry) => enquiry.kind === kind)
      .filter((enquiry) => name === '' || listingOf(c, enquiry).title.toLowerCase().includes(name))
      .filter((enquiry) => (from === '' || enquiry.created_at.slice(0, 10) >= from) && (to === '' || enquiry.created_at.slice(0, 10) <= to))
      .map((enquiry) => row(c, enquiry));
    const url = new URL(c.req.url);
    return success(c, paginate(rows, Number(c.req.query('page') ?? 1), perPage, `${url.origin}${url.pathname}`));
  });

  routes.get('/product-enquiry/replies/:id', requireMember, (c) => {
    const enquiry = own(c).find((row) => String(row.id) === c.req.param('id'));
    if (!enquiry) return failure(c, 'Enquiry not found');
    return success(c, {
      ...row(c, enquiry),
      message: enquiry.message,
      client: client(c, enquiry),
      replies: enquiry.replies.map((reply) => ({
        id: reply.id,
        user_id: reply.user_id,
        client_id: enquiry.client?.id ?? null,
        reply: reply.reply,
        file: reply.picture === null ? null : demoImageUrl(c, reply.picture),
        status: 1,
        created_at: reply.created_at,
        sent_at: reply.sent_at,
      })),
    });
  });

  routes.post('/product-enquiry/new-message', requireMember, async (c) => {
    const form = await c.req.parseBody();
    // A missing field or an uploaded file under this name equals no id, so it ends as not found.
    const enquiry = own(c).find((row) => String(row.id) === form.product_query_id);
    if (!enquiry) return failure(c, 'Enquiry not found');
    const message = typeof form.message === 'string' ? form.message : '';
    const file = form.file instanceof File ? form.file : null;
    // The filter in own keeps the same objects, so this push reaches the stored enquiry. Of an
    // uploaded picture only a fixed image name is kept, not its content.
    enquiry.replies.push({
      id: Math.max(0, ...enquiry.replies.map((reply) => reply.id)) + 1,
      user_id: c.get('member').id,
      reply: message,
      picture: file ? 'enquiry-upload' : null,
      created_at: new Date().toISOString(),
      sent_at: 'Just now',
    });
    return success(c, 'Message sent successfully');
  });

  routes.delete('/product-enquiry/delete/:id', requireMember, (c) => {
    const db = c.get('db');
    // Searches the full list rather than the member's own, because splice needs the position in
    // the stored array.
    const at = db.enquiries.findIndex((row) => row.userId === c.get('member').id && String(row.id) === c.req.param('id'));
    if (at < 0) return failure(c, 'Enquiry not found');
    db.enquiries.splice(at, 1);
    return success(c, 'Enquiry deleted successfully');
  });

  return routes;
}
