/*
 * Requests the profile through the app's own handler, without a running server. The demo member's
 * token must yield the success envelope with the profile and its currency and map settings, and an
 * Authorization header without a token must give 401.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

describe('GET /api/profile', () => {
  it('answers a member with the profile and its settings, a guest with 401', async () => {
    const app = createDemoApp();
    const member = await app.request('/api/profile', { headers: { Authorization: 'Bearer demo-token-1' } });
    const body = (await member.json()) as { status: string; data: Record<string, unknown> & { profile: Record<string, unknown> } };
    expect(body.status).toBe('success');
    expect(body.data).toMatchObject({ base_currency: 'USD', currency_symbol: '$', is_google_map: '0' });
    expect(body.data.profile).toMatchObject({ id: 1, firstname: 'Ava', email: 'demo@corvanta.test', language_id: 1 });
    const guest = await app.request('/api/profile', { headers: { Authorization: 'Bearer' } });
    expect(guest.status).toBe(401);
  });
});
