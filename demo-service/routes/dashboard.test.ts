/*
 * Checks the dashboard endpoint end to end, sending in-process requests to an app that each test
 * builds for itself. The first two tests read the seeded counters of two members; the last hands
 * the app a store it has emptied beforehand.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { createDb } from '../db.ts';
import { ownerToken } from '../seed/owner_listings.ts';

describe('GET /api/dashboard', () => {
  it("answers the member's eight counters, and a guest with 401", async () => {
    const app = createDemoApp();
    const member = await app.request('/api/dashboard', { headers: { Authorization: 'Bearer demo-token-1' } });
    const body = (await member.json()) as { status: string; data: Record<string, number> };
    expect(body.status).toBe('success');
    // Sorting takes key order out of the comparison, while matching the full list fails on an
    // extra counter as well as on a missing one.
    expect(Object.keys(body.data).sort()).toEqual(
      ['active_listing', 'active_package', 'pending_listing', 'pending_package', 'total_listing', 'total_product', 'total_product_quires', 'total_views'],
    );
    expect(body.data).toMatchObject({ total_listing: 6, active_listing: 4 });
    // A scheme without a token stands for a guest here.
    const guest = await app.request('/api/dashboard', { headers: { Authorization: 'Bearer' } });
    expect(guest.status).toBe(401);
  });

  it("counts the seeded owner's listings, as the README gives them", async () => {
    const reply = await createDemoApp().request('/api/dashboard', { headers: { Authorization: `Bearer ${ownerToken}` } });
    const body = (await reply.json()) as { data: Record<string, number> };
    expect(body.data).toMatchObject({ total_listing: 24, pending_listing: 8, active_listing: 6, active_package: 6 });
    expect(body.data.total_views).toBeGreaterThan(24);
  });

  it('gives a member without listings zeros', async () => {
    const db = createDb();
    // Only the dashboards go, so the token still signs its member in and the lookup by member id
    // finds nothing.
    db.dashboards.clear();
    const reply = await createDemoApp(db).request('/api/dashboard', { headers: { Authorization: 'Bearer demo-token-1' } });
    const body = (await reply.json()) as { data: Record<string, number> };
    expect(Object.values(body.data)).toEqual(Array(8).fill(0));
  });
});
