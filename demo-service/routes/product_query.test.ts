/*
 * Checks that a query about a product is stored under the right listing, and that bad input or a
 * guest is refused. The tests that look at stored queries create the database themselves and pass
 * it to the app.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { listingDetailsOf } from '../seed/listing_details.ts';

const member = { Authorization: 'Bearer demo-token-1' };

/**
 * Passing headers replaces the member's, which is how the guest test drops the token.
 */
function send(app: ReturnType<typeof createDemoApp>, body: unknown, headers: Record<string, string> = member) {
  return app.request('/api/send-product-query', { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

describe('product queries', () => {
  it("keeps a member's query under the product's listing", async () => {
    const db = createDb();
    // Takes a published, active listing, since the route searches only those for the product.
    const listing = db.listings.find((candidate) => candidate.status === 1 && candidate.is_active === 1)!;
    const productId = String(listingDetailsOf(listing).products[0]!.id);
    // The product's id is sent as listing_id too. The stored listingId must still be the real
    // listing's, found through the product, with the sent value kept beside it.
    const reply = await send(createDemoApp(db), { listing_id: productId, product_id: productId, message: ' Is it in stock? ' });
    expect(await reply.json()).toEqual({ status: 'success', data: 'Your query has been sent to the seller.' });
    expect(db.productQueries).toEqual([
      { userId: 1, listingId: listing.id, productId: Number(productId), sentListingId: productId, message: 'Is it in stock?', createdAt: expect.any(String) },
    ]);
  });

  // The message of spaces is trimmed to nothing and gives a list of messages; the unknown product
  // gives a single text.
  it.each([
    ['an empty message', { product_id: '10', message: '  ' }, ['The message field is required.']],
    ['an unknown product', { product_id: '9', message: 'Hello' }, 'Product not found'],
  ])('refuses %s and keeps nothing', async (_case, body, data) => {
    const db = createDb();
    expect(await (await send(createDemoApp(db), body)).json()).toEqual({ status: 'error', data });
    expect(db.productQueries).toEqual([]);
  });

  it('refuses a guest', async () => {
    expect((await send(createDemoApp(), { product_id: '10', message: 'Hello' }, { Authorization: 'Bearer' })).status).toBe(401);
  });
});
