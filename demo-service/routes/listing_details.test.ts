/*
 * Requests the details page of seeded listings through the app and checks the reply's shape, its
 * picture links, the review mark and the refusals. The `details` helper carries every details
 * request and also asserts its HTTP status, so the tests themselves look only at the envelope.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { seedListings } from '../seed/listings.ts';

const member = { Authorization: 'Bearer demo-token-1' };
const guest = { Authorization: 'Bearer' };

type Reply = { status: string; data: Record<string, unknown> & { reviewDone: number; get_reviews: { user_id: number }[] } };

async function details(slug: string, headers: Record<string, string> = guest): Promise<Reply> {
  const reply = await createDemoApp().request(`/api/frontend/listing-details/${slug}`, { headers });
  // Refusals pass this check too: an unknown slug is answered with status 200 and an error
  // envelope. The slug is the message shown if the assertion fails.
  expect(reply.status, slug).toBe(200);
  return (await reply.json()) as Reply;
}

describe('the listing details', () => {
  it('answers every seeded listing with the keys the details page reads, pictures served by the service', async () => {
    // Every seeded listing must be published and active, or this loop meets 'Listing not found'.
    for (const listing of seedListings) {
      const reply = await details(encodeURIComponent(listing.slug));
      expect(reply.status, listing.slug).toBe('success');
      expect(reply.data).toMatchObject({ id: listing.id, title: listing.title, slug: listing.slug, thumbnail: `http://localhost/demo-images/${listing.image}.svg` });
    }
    const { data } = await details('grand-meridian-hotel');
    expect(Object.keys(data)).toEqual(
      expect.arrayContaining(['current_url', 'categories', 'description', 'address', 'lat', 'long', 'youtube_video_id', 'total_listing_views', 'average_rating', 'user']),
    );
    expect(data).toMatchObject({
      listing_images: expect.arrayContaining([{ id: expect.any(Number), listing_image: expect.stringMatching(/^http:\/\/localhost\/demo-images\/.+\.svg$/) }]),
      listing_amenities: expect.arrayContaining([expect.objectContaining({ title: expect.any(String) })]),
      get_products: expect.arrayContaining([expect.objectContaining({ product_title: expect.any(String), product_image: expect.any(Array) })]),
      get_business_hour: expect.arrayContaining([expect.objectContaining({ working_day: 'Monday', start_time: expect.stringMatching(/^\d\d:\d\d:\d\d$/) })]),
      user: expect.objectContaining({ username: expect.any(String), created_at: expect.any(String) }),
      dynamic_form: expect.objectContaining({ name: 'Booking Request', input_form: expect.objectContaining({ room_type: expect.objectContaining({ type: 'select' }) }) }),
    });
    // The link is absolute, so only its path is handed to the app, which answers in process
    // without a network. The second gallery picture is used.
    const picture = await createDemoApp().request(new URL(String((data.listing_images as { listing_image: string }[])[1]!.listing_image)).pathname);
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/svg+xml']);
  });

  it("marks the member's own review, never a guest's", async () => {
    const reviewed = seedListings.find((listing) => listing.user_id !== 1 && listing.average_rating !== null);
    const asGuest = await details(reviewed!.slug);
    expect(asGuest.data.reviewDone).toBe(0);
    // Collects the mark from each listing whose reviews include one by member 1, whichever
    // listings those are in the seed.
    const byDemo = [];
    for (const listing of seedListings) {
      const reply = await details(listing.slug, member);
      if (reply.data.get_reviews.some((review) => review.user_id === 1)) byDemo.push(reply.data.reviewDone);
    }
    // Needed because `every` is true for an empty array, so the next line would pass even if no
    // review were found.
    expect(byDemo.length).toBeGreaterThan(0);
    expect(byDemo.every((done) => done === 1)).toBe(true);
  });

  // '%252E%252E' is decoded once to '%2E%2E', which is then just a slug that matches nothing. A
  // singly encoded '%2E%2E' would be resolved as a parent step by URL parsing before it reached
  // the route.
  it.each([
    ['an unknown slug', 'no-such-place'],
    ['an encoded slug that climbs the path', '%252E%252E'],
  ])('refuses %s in the envelope', async (_case, slug) => {
    expect(await details(slug)).toEqual({ status: 'error', data: 'Listing not found' });
  });
});
