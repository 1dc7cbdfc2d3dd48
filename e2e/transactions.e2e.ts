/*
 * Follows a member from the drawer to the transaction list, through a search by id, to one
 * payment's details. It checks the rows on screen together with the query strings the demo service
 * logged, so paging and filter are seen from both sides. The log is cleared before the test and
 * then read as one growing sequence.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

const rows = (page: Page) => page.getByRole('list', { name: 'Transaction' }).getByRole('button');

/**
 * Keeps the order of the log, which the comparisons below rely on.
 */
async function transactionQueries(request: APIRequestContext): Promise<string[]> {
  return (await demoRequests(request)).filter((r) => r.path === '/api/transaction').map((r) => r.query);
}

test('a member opens the transactions from the drawer, filters them by id and opens one', async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction' }).click();

  await expect(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
  // The seeded payments, newest first: a page of ten fills no screen, so the last two follow at once.
  await expect(rows(page)).toHaveCount(12);
  // Pages 1 and 2 bring 10 and 2 rows, and page 3 is still asked for before the list ends. Polling
  // allows for a request that is logged after the rows show. These three entries are what slice(3)
  // skips after the search.
  await expect.poll(() => transactionQueries(request)).toEqual(['page=1&transaction_id=&date=&remark=', 'page=2&transaction_id=&date=&remark=', 'page=3&transaction_id=&date=&remark=']);
  await expect(rows(page).first()).toHaveText('28 June, 2024Basic Plan$19');

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await dialog.getByRole('textbox', { name: 'Search Transaction ID' }).fill('trx007410');
  await dialog.getByRole('button', { name: 'Search Now' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows(page)).toHaveText(['28 June, 2024Basic Plan$19']);
  // One row fills no screen: the next page, with the same id, follows at once.
  await expect
    .poll(async () => (await transactionQueries(request)).slice(3))
    .toEqual(['page=1&transaction_id=trx007410&date=&remark=', 'page=2&transaction_id=trx007410&date=&remark=']);

  await rows(page).first().click();
  await expect(page.getByText('TRX007410')).toBeVisible();
});
