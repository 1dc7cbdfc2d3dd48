/*
 * Checks the transaction list as a client reads it: page size and links, the exact keys of a row,
 * each of the three filters, and the replies for no matches and for a guest. Every request goes
 * through list(), which builds a new app and returns the HTTP status beside the body.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

type Page = { status: string; data: { current_page: number; data: Record<string, unknown>[]; next_page_url: string | null } };

async function list(query: string, token = 'demo-token-1') {
  const reply = await createDemoApp().request(`/api/transaction?${query}`, { headers: { Authorization: `Bearer ${token}` } });
  return { http: reply.status, body: (await reply.json()) as Page };
}

describe('GET /api/transaction', () => {
  it('pages the member transactions, ten at a time, with the keys the list reads', async () => {
    const first = await list('page=1&transaction_id=&date=&remark=');
    expect(first.body.data.data).toHaveLength(10);
    expect(first.body.data.next_page_url).toMatch(/\/api\/transaction\?page=2$/);
    // Comparing the full key set also proves that user_id is not sent.
    expect(Object.keys(first.body.data.data[0]!).sort()).toEqual(
      ['amount', 'charge', 'created_at', 'gateway_id', 'gateway_name', 'id', 'purchase_title', 'transactional_id', 'trx_id'].sort(),
    );
    // The member has 12 rows, so page 2 holds the last two, and a page past the end is an empty
    // list and not an error.
    expect((await list('page=2&transaction_id=&date=&remark=')).body.data.data).toHaveLength(2);
    expect((await list('page=3&transaction_id=&date=&remark=')).body.data.data).toEqual([]);
  });

  it.each([
    ['transaction id, in any case', 'page=1&transaction_id=trx007410&date=&remark=', (row: Record<string, unknown>) => row.trx_id === 'TRX007410'],
    ['day', 'page=1&transaction_id=&date=2024-06-28&remark=', (row: Record<string, unknown>) => String(row.created_at).startsWith('2024-06-28')],
    ['remark (plan name)', 'page=1&transaction_id=&date=&remark=prem', (row: Record<string, unknown>) => row.purchase_title === 'Premium'],
  ])('filters by %s', async (_by, query, matches) => {
    const rows = (await list(query)).body.data.data;
    // every() is true for an empty list, so without this line a filter that drops everything would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(matches)).toBe(true);
  });

  it('shows a member with no payments an empty page, and a guest 401', async () => {
    // The remark decodes to "&#", which no purchase title contains.
    expect((await list('page=1&transaction_id=&date=&remark=%26%23')).body.data.data).toEqual([]);
    expect((await list('page=1', '')).http).toBe(401);
  });
});
