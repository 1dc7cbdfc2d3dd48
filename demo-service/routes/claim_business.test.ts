/*
 * Checks the claim lists and the claim chat through the app, with a channel hub whose `publish`
 * records its arguments instead of sending. Requests act as the member behind the fixed token, and
 * expected counts and dates come from the seeded claims.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';
import { ChannelHub } from '../realtime/channel_hub.ts';

const auth = { Authorization: 'Bearer demo-token-1', 'Content-Type': 'application/json' };

function demo() {
  const channels = new ChannelHub();
  const published: unknown[][] = [];
  // Records the arguments and returns 1, so the route gets a number back and `published` can be
  // compared call by call.
  channels.publish = (...args) => (published.push(args), 1);
  return { app: createDemoApp(undefined, { channels }), published };
}

/**
 * `app.request` may give a response or a promise of one, so both are accepted.
 */
async function json(response: Response | Promise<Response>) {
  return (await (await response).json()) as { status: string; data: Record<string, unknown> & { data: Record<string, unknown>[] } };
}

describe('claims', () => {
  it('pages the customer list and filters by creation day', async () => {
    const { app } = demo();
    const first = await json(app.request('/api/claim-business-list/customer-claim?page=1&from_date=&to_date=', { headers: auth }));
    const second = await json(app.request('/api/claim-business-list/customer-claim?page=2&from_date=&to_date=', { headers: auth }));
    // Fourteen claims at ten a page leave four for the second; the empty dates in the query set no
    // limit.
    expect([first.data.data.length, second.data.data.length]).toEqual([10, 4]);
    expect(new Set(first.data.data.map((claim) => claim.status))).toEqual(new Set([0, 1, 2]));
    expect(first.data.data.some((claim) => claim.uuid === null)).toBe(true);
    const march = await json(app.request('/api/claim-business-list/my-claim?page=1&from_date=2024-03-07&to_date=2024-03-10', { headers: auth }));
    // Claims created on the first and on the last day asked for are both included.
    expect(march.data.data.map((claim) => String(claim.created_at).slice(0, 10))).toEqual(['2024-03-07', '2024-03-10']);
  });

  it('answers a conversation and publishes a new message on the claim channel', async () => {
    const { app, published } = demo();
    const chat = await json(app.request('/api/claim-business/conversation/c1a1m-100', { headers: auth }));
    expect((chat.data.messages as unknown[]).length).toBe(3);
    // The ids go as strings and the text has spaces around it; the route matches the claim anyway
    // and publishes "Hi".
    const sent = await json(app.request('/api/claim-business/push-chat/new-message', { method: 'POST', headers: auth, body: JSON.stringify({ listing_id: '1', claim_business_id: '100', message: ' Hi ' }) }));
    expect(sent.status).toBe('success');
    expect(published).toEqual([['claim-business-chat.c1a1m-100', 'new-message', { message: expect.objectContaining({ userable_id: 1, description: 'Hi', userable: expect.anything() }) }]]);
  });
});
