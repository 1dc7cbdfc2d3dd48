/*
 * Checks the payment history route through the whole app: paging, row keys, each filter, an
 * unknown purchase and a guest. The requests go through one helper that builds a new app each
 * time, so no test depends on another. The expected counts rest on the seeded payments.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app.ts';

type Page = { status: string; data: { data: Record<string, unknown>[]; next_page_url: string | null } };

/**
 * Returns the HTTP status with the rows of the page; rows is undefined when the reply carries no
 * data.
 */
async function history(path: string, token = 'demo-token-1') {
  const reply = await createDemoApp().request(`/api/payment-history/${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { http: reply.status, rows: ((await reply.json()) as Page).data?.data };
}

const query = (page: number, trx = '', remark = '', date = '') => `?page=${page}&transaction_id=${trx}&remark=${remark}&date=${date}`;

describe('GET /api/payment-history/:purchase', () => {
  it("pages one purchase's payments, ten at a time, with the keys the list reads", async () => {
    const first = await history(`1${query(1)}`);
    // The seeded purchase 1 has 12 payments, so the pages hold 10, 2 and 0 rows. A page past the
    // end is an empty list, not an error.
    expect(first.rows).toHaveLength(10);
    expect(first.rows!.every((row) => row.purchase_item_name === 'Gold')).toBe(true);
    // Both key lists are sorted, so only the set of keys counts. An extra key such as purchase_id
    // would fail here.
    expect(Object.keys(first.rows![0]!).sort()).toEqual(
      ['amount', 'created_at', 'id', 'payment_method_id', 'payment_method_image', 'payment_method_name', 'purchase_item_name', 'purchase_type', 'remark', 'status', 'trx_id', 'user_id'].sort(),
    );
    expect((await history(`1${query(2)}`)).rows).toHaveLength(2);
    expect((await history(`1${query(3)}`)).rows).toEqual([]);
  });

  it.each([
    ['transaction id, in any case', `1${query(1, 'pay0054600')}`, (row: Record<string, unknown>) => row.trx_id === 'PAY0054600'],
    ['remark', `3${query(1, '', 'add-ons')}`, (row: Record<string, unknown>) => row.amount === 1234.5],
    ['day', `1${query(1, '', '', '2025-03-10')}`, (row: Record<string, unknown>) => String(row.created_at).startsWith('2025-03-10')],
  ])('filters by %s', async (_by, path, matches) => {
    const { rows } = await history(path);
    // The length is checked as well because every() is true for an empty list.
    expect(rows).toHaveLength(1);
    expect(rows!.every(matches)).toBe(true);
  });

  it('shows no payments of an unknown purchase, and refuses a guest', async () => {
    expect((await history(`99${query(1)}`)).rows).toEqual([]);
    expect((await history(`1${query(1)}`, '')).http).toBe(401);
  });
});
