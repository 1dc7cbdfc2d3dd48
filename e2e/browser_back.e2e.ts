/*
 * Uses the browser's own back button inside the app and checks the heading, the address and the
 * layers after each step. One step back takes away one layer: first the filter dialog, then the
 * page under it. At the end a reload shows that an open page is not restored.
 */
import { expect, test } from './support/guard.ts';
import { demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test("the browser's back closes the open dialog, then the page; a reload starts at the splash", async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  const tabs = page.getByRole('navigation', { name: 'Tabs' });
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction' }).click();
  const heading = page.getByRole('heading', { name: 'Transaction' });
  await expect(heading).toBeVisible();
  await expect(page).toHaveURL(/\/transactionScreen$/);

  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await expect(dialog).toBeVisible();
  // The dialog has its own step in the history but not its own address: going back removes it
  // while the heading and the transaction address stay.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(heading).toBeVisible();
  await expect(page).toHaveURL(/\/transactionScreen$/);

  await page.goBack();
  await expect(heading).toHaveCount(0);
  await expect(tabs).toBeVisible();
  await expect(page).toHaveURL(/\/mainDrawerScreen$/);

  // The drawer that opened the page is still open under it.
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Transaction' }).click();
  await expect(heading).toBeVisible();
  // The page is opened again first, so the reload has something to lose: the splash heading shows,
  // then the tabs, and the transaction page is gone.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Corvanta' })).toBeVisible();
  await expect(tabs).toBeVisible();
  await expect(heading).toHaveCount(0);
});
