/*
 * Posts reviews through the app and follows their effect into the details reply, the search
 * results and `db.memberReviews`. Tests that read a review back keep one app and db for all their
 * requests, since the later replies depend on the earlier write. Refused reviews must leave the
 * stored list empty.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb, type Db } from '../db.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';

const member = { Authorization: 'Bearer demo-token-1' };

function send(app: ReturnType<typeof createDemoApp>, body: unknown, headers: Record<string, string> = member) {
  return app.request('/api/listing-details/add-review', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

/** A published listing of another author that the demo member has not reviewed. */
function unreviewed(db: Db) {
  // Leaves out member 1's own listings and those with a seeded review by member 1, as both would
  // be refused for reasons other than the one under test.
  return db.listings.find((listing) => listing.user_id !== 1 && listing.status === 1 && listing.is_active === 1 && !listingDetailsOf(listing).reviews.some((review) => review.user_id === 1))!;
}

describe('writing a review', () => {
  it('keeps it: the next details reply lists it and marks the listing reviewed, and a second one is refused', async () => {
    const db = createDb();
    const app = createDemoApp(db);
    const listing = unreviewed(db);
    // The rating travels as text and the review has outer spaces; the details reply must show the
    // number 4.5 and the trimmed text.
    const reply = await send(app, { listing_id: String(listing.id), rating: '4.5', review: ' Lovely staff ' });
    expect(await reply.json()).toEqual({ status: 'success', data: 'Review added successfully.' });

    const details = (await (await app.request(`/api/frontend/listing-details/${listing.slug}`, { headers: member })).json()) as {
      data: { reviewDone: number; get_reviews: Record<string, unknown>[] };
    };
    expect(details.data.reviewDone).toBe(1);
    // `at(-1)` works because member reviews are listed after the seeded ones.
    expect(details.data.get_reviews.at(-1)).toMatchObject({ rating: 4.5, review: 'Lovely staff', username: 'demo', created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });

    // This must follow the first review: the refusal depends on that one being stored. Rating and
    // text are valid, so nothing else can refuse it.
    expect(await (await send(app, { listing_id: String(listing.id), rating: '5.0', review: 'Again' })).json()).toEqual({ status: 'error', data: 'You have already reviewed this listing.' });
    expect(db.memberReviews).toHaveLength(1);
  });

  it("counts it in the listing's review count and average rating, in its details and its search entry", async () => {
    const db = createDb();
    const app = createDemoApp(db);
    const listing = unreviewed(db);
    const seeded = listingDetailsOf(listing).reviews.length;
    // The seeded average stands for all seeded reviews, then the new rating of 1 is added. An
    // average of 4.5 over two reviews gives (9 + 1) / 3, which rounds to 3.33.
    const expected = Math.round(((Number(listing.average_rating) * seeded + 1) / (seeded + 1)) * 100) / 100;
    await send(app, { listing_id: String(listing.id), rating: '1.0', review: 'Cold food' });

    const details = (await (await app.request(`/api/frontend/listing-details/${listing.slug}`, { headers: member })).json()) as {
      data: { average_rating: number; get_reviews: unknown[] };
    };
    expect([details.data.get_reviews.length, details.data.average_rating]).toEqual([seeded + 1, expected]);
    const search = (await (await app.request(`/api/frontend/listings?page=1&search=${encodeURIComponent(listing.title)}&country_id=&city_id=`, { headers: member })).json()) as {
      data: { data: { id: number; average_rating: unknown }[] };
    };
    // Picked out by id, since a title search may return other listings as well.
    expect(search.data.data.find((entry) => entry.id === listing.id)?.average_rating).toBe(expected);
  });

  // Bodies are functions because the listing id is known only once the db exists. 4.2 is inside
  // the range but doubles to 8.4, which is no whole number; 5.5 doubles to 11 and is refused by
  // the range alone. '0.0' with a blank text shows that both problems are reported together.
  it.each([
    ['an unknown listing', () => ({ listing_id: '99999', rating: '4.0', review: 'Nice' }), 'Listing not found'],
    ['no rating and no text', (id: string) => ({ listing_id: id, rating: '0.0', review: ' ' }), ['The rating must be between 1 and 5.', 'The review field is required.']],
    ['a rating off the half steps', (id: string) => ({ listing_id: id, rating: '4.2', review: 'Nice' }), ['The rating must be between 1 and 5.']],
    ['a rating above 5', (id: string) => ({ listing_id: id, rating: '5.5', review: 'Nice' }), ['The rating must be between 1 and 5.']],
  ])('refuses %s and keeps nothing', async (_case, body, data) => {
    const db = createDb();
    const reply = await send(createDemoApp(db), body(String(unreviewed(db).id)));
    expect(await reply.json()).toEqual({ status: 'error', data });
    expect(db.memberReviews).toEqual([]);
  });

  it("refuses a review of the member's own listing, and a guest", async () => {
    const db = createDb();
    // The listing must be published, or the reply would be 'Listing not found' before ownership is
    // looked at.
    const own = db.listings.find((listing) => listing.user_id === 1 && listing.status === 1 && listing.is_active === 1)!;
    expect(await (await send(createDemoApp(db), { listing_id: String(own.id), rating: '5.0', review: 'Mine' })).json()).toEqual({
      status: 'error',
      data: 'You cannot review your own listing.',
    });
    expect((await send(createDemoApp(db), { listing_id: String(unreviewed(db).id), rating: '5.0', review: 'Hi' }, { Authorization: 'Bearer' })).status).toBe(401);
    // Covers both attempts above, the member's own listing and the guest.
    expect(db.memberReviews).toEqual([]);
  });
});
