/*
 * Opens a product the way a visitor would, from home through a popular listing's products tab, as
 * a guest and as a member. The guest test checks what the page shows; the member test sends a
 * query and finds it in the service's log under the member's token. Pages beneath stay in the
 * document, so lookups on the product go through the last page. Both tests store that the user is
 * not new, which skips the introduction.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, demoToken, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/** The product page, above the details page it was opened from. */
const productPage = (page: Page) => page.locator('.app-page').last();

/** From home: a popular listing's details, its products tab, then one of its products. */
async function openProduct(page: Page, title: string) {
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Popular Listing' });
  await popular.getByRole('button', { name: 'Blue Harbor Grill' }).click({ timeout: 8000 });
  await page.getByRole('tab', { name: 'Products' }).click();
  await page.getByRole('button', { name: title }).click();
}

test('a guest opens a product from the products tab and sees its pictures and price', async ({ page }) => {
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await openProduct(page, 'Weekend Brunch');
  const product = productPage(page);
  await expect(product.getByRole('heading', { name: 'Weekend Brunch' })).toBeVisible();
  // Exact, as a loose match would also accept a longer price such as $240.
  await expect(product.getByText('$24', { exact: true })).toBeVisible();
  await expect(product.getByText('Eggs, pastries and fresh juice, Saturdays and Sundays.')).toBeVisible();
  await expect(product.getByRole('img', { name: 'Picture 1 of 1' })).toBeVisible();
});

test("a member's query reaches the service, and the field empties", async ({ page, request }) => {
  await startSignedIn(page, { store: { isNewUser: false } });
  await openProduct(page, 'Weekend Brunch');
  const field = productPage(page).getByRole('textbox', { name: 'Enter Message' });
  await field.fill('Do you take bookings?');
  await productPage(page).getByRole('button', { name: 'Submit' }).click();
  // The log is read just once further down, so the message is awaited first as the sign that the
  // query has arrived.
  await expect(page.getByText('Your query has been sent to the seller.')).toBeVisible();
  await expect(field).toHaveValue('');
  const sent = (await demoRequests(request)).filter((r) => r.path === '/api/send-product-query');
  // Comparing the whole list proves a single POST, carrying the member's token.
  expect(sent.map((r) => [r.method, r.authorization])).toEqual([['POST', `Bearer ${demoToken}`]]);
});
