/*
 * Opens My Packages from the drawer as a signed-in member and checks the purchase cards, then the
 * menu of an expired one.
 */
import { expect, test } from './support/guard.ts';
import { demoReset, startSignedIn } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

test('a member opens My Packages from the drawer and sees the purchases, most listings first, active and expired', async ({ page }) => {
  await startSignedIn(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Packages' }).click();

  await expect(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  const cards = page.getByRole('article');
  // Given an array, toHaveText demands exactly these cards in this order. Name and listing count
  // run together in a card's text, so 'Gold8' is Gold with 8 listings.
  await expect(cards).toHaveText([
    /^Gold8.*Active.*Pending.*Purchased Date: 20 Jun, 2025/,
    /^Gold8.*Active.*Approved.*Purchased Date: 10 Jan, 2025/,
    /^Basic1.*Active.*Approved/,
    /^SilverUnlimited.*Expired.*Approved.*Expired Date: 01 Jun, 2024/,
  ]);

  // The expired plan can still be renewed, but takes no new listing.
  await page.getByRole('article', { name: 'Silver' }).getByRole('button', { name: 'Menu' }).click();
  // The list must match in full, so an extra entry for adding a listing would fail here.
  await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Payment History', 'Renew Package', 'Cancel Subscription']);
});
