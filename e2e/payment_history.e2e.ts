/*
 * Opens the payment history of a seeded purchase from the drawer and checks its rows, then the
 * details of one payment. The log and the data are reset first, so the rows are the seeded ones.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

test("a member opens a purchase's payment history from My Packages in the drawer and sees its payments", async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Packages' }).click();

  // The seeded Silver purchase has three payments.
  await page.getByRole('article', { name: 'Silver' }).getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Payment History' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction' })).toBeVisible();
  // The array fixes the number of rows as well as their order, newest first. Date, plan and amount
  // join without spaces.
  await expect(page.getByRole('list', { name: 'Transaction' }).getByRole('button')).toHaveText([
    /^1 June, 2024Silver Plan\$19$/,
    /^1 December, 2023Silver Plan\$1,234\.50$/,
    /^1 June, 2023Silver Plan\$19$/,
  ]);

  // Picked by its date, since the plan name is the same in all three rows.
  await page.getByRole('button', { name: /^1 December, 2023/ }).click();
  await expect(page.getByRole('dialog', { name: 'Close' })).toContainText('Yearly plan with add-ons');
});
