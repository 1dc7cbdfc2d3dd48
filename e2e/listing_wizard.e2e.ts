/*
 * Takes a listing owner through the whole wizard: a new listing is added under a purchased
 * package, found in the owner's list, reopened to see that its pictures and product were kept, and
 * then another, already stored listing is edited and saved. The steps build on each other, so the
 * second half needs the listing that the first half sent. Pages stack up as the test moves on, so
 * topPage is asked again after each move, and lookups go through its result to stay off the pages
 * below. The request log confirms the add and the update.
 */
import type { Page } from '@playwright/test';
import { ownerToken } from '../demo-service/seed/owner_listings.ts';
import { demoRequests, demoReset, startSignedIn } from './support/demo.ts';
import { expect, test } from './support/guard.ts';
import { pickPictures } from './support/pictures.ts';
import { topPage } from './support/top_page.ts';

// The request checks below filter by method and path, so other entries in the log don't disturb
// them.
test.beforeEach(async ({ request }) => {
  await demoReset(request);
});


async function openMyListings(page: Page) {
  // The click waits up to 8 seconds for the button, since this can be the first step after a page
  // load.
  await page.getByRole('button', { name: 'Menu' }).click({ timeout: 8000 });
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'My Listings' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'My Listings' })).toBeVisible();
}

async function pick(page: Page, picker: string, option: string) {
  // The picker and its options are looked up on the whole page and not within the wizard, so the
  // same helper serves the package choice made before the wizard opens.
  await page.getByRole('combobox', { name: picker }).click();
  await page.getByRole('option', { name: option }).click();
  // A closing list keeps the focus within it: the next field is typed into once it has gone.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('an owner adds a listing under a purchase with a point tapped on the map, photos and a product, finds it listed with its pictures, then edits a stored one and saves it', async ({ page, request }) => {
  await startSignedIn(page, { token: ownerToken });
  await page.goto('/');
  await openMyListings(page);

  await topPage(page).getByRole('button', { name: 'Add Listing' }).click();
  await pick(page, 'Select package', 'Atlas Every Tab');
  await page.getByRole('button', { name: 'Create' }).click();
  const wizard = topPage(page);
  await expect(wizard.getByRole('heading', { name: 'Add Listing' })).toBeVisible();
  // The array fixes the number and the order of the tabs for this package.
  await expect(wizard.getByRole('tab')).toHaveText(['Basic Info', 'Video', 'Photos', 'Amenities', 'Products', 'SEO', 'Communication', 'Custom Form']);

  await wizard.getByRole('textbox', { name: 'Title' }).fill('Quayside Kitchen');
  // The slug is never typed; it follows from the title, "Quayside Kitchen" giving
  // "quayside-kitchen".
  await expect(wizard.getByRole('textbox', { name: 'Slug' })).toHaveValue('quayside-kitchen');
  await wizard.getByRole('textbox', { name: 'Details' }).fill('Seasonal plates by the water.');
  await pick(page, 'Select Country', 'United Kingdom');
  await pick(page, 'Select State', 'England');
  await pick(page, 'Select City', 'London');
  // Choosing the city writes its name into the place field. Waiting for that keeps the tap on the
  // map from coming before the choice has taken effect.
  await expect(wizard.getByRole('textbox', { name: 'Search Place' })).toHaveValue('London');
  // A tap a little east of the city: the address comes from the reverse look-up, then the point moves.
  const map = wizard.getByRole('region', { name: 'Map' });
  const box = (await map.boundingBox())!;
  // The tap is measured from the middle of the map: on a map 360 wide and 200 high it lands at x =
  // 240, y = 100.
  await map.click({ position: { x: box.width / 2 + 60, y: box.height / 2 } });
  await expect(wizard.getByRole('textbox', { name: 'Search Place' })).toHaveValue(/Tower Bridge|London/);
  // This check retries until the field holds some other longitude, so the test moves on once the
  // tap has changed the point.
  await expect(wizard.getByRole('textbox', { name: 'Lng' })).not.toHaveValue('-0.1278');

  await wizard.getByRole('tab', { name: 'Photos' }).click();
  // Names match on any part by default; exact keeps out longer names that contain the word
  // "Thumbnail".
  await pickPictures(page, wizard.getByRole('button', { name: 'Thumbnail', exact: true }), 'front.png');
  await pickPictures(page, wizard.getByRole('button', { name: 'Browse Files' }), 'terrace.png', 'kitchen.png');
  // Two files were picked, so the second numbered picture proves that both were taken in.
  await expect(wizard.getByRole('img', { name: 'Images 2', exact: true })).toBeVisible();

  await wizard.getByRole('tab', { name: 'Products' }).click();
  // The fields are looked up within this region because the listing has a Title of its own, and
  // the photos tab has buttons with the same names.
  const product = wizard.getByRole('region', { name: 'Product 1' });
  await product.getByRole('textbox', { name: 'Title' }).fill('Tasting menu');
  await product.getByRole('textbox', { name: 'Price' }).fill('45');
  await product.getByRole('textbox', { name: 'Description' }).fill('Five courses from the morning catch.');
  await pickPictures(page, product.getByRole('button', { name: 'Browse Files' }), 'plate.png');
  await pickPictures(page, product.getByRole('button', { name: 'Thumbnail', exact: true }), 'menu.png');
  await expect(product.getByRole('img', { name: 'Thumbnail', exact: true })).toBeVisible();

  await wizard.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Listing created successfully')).toBeVisible();
  // A message that comes while one shows is dropped: the next one waits for this one to go.
  await expect(page.getByText('Listing created successfully')).toBeHidden();
  const sent = (await demoRequests(request)).filter((logged) => logged.method === 'POST' && logged.path.startsWith('/api/add-listing/'));
  // The whole list is compared, so a second submission of the same listing would fail here.
  expect(sent.map((logged) => logged.path)).toEqual(['/api/add-listing/21']);

  await openMyListings(page);
  // The new listing is expected at the top of the list, ahead of the stored ones.
  const added = topPage(page).getByRole('article').first();
  await expect(added).toHaveAccessibleName('Quayside Kitchen');
  await expect(added).toContainText('Atlas Every Tab');
  await expect(added).toContainText('Pending');

  // The pictures sent come back from the service as image addresses.
  await added.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const stored = topPage(page);
  await expect(stored.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  await stored.getByRole('tab', { name: 'Photos' }).click();
  // The address must point to the demo service's uploads, on whatever port it runs. A local
  // preview of the picked file would not match.
  await expect(stored.getByRole('img', { name: 'Thumbnail', exact: true })).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/demo-images\/uploads\//);
  // The pattern is anchored at both ends, so it counts the two gallery pictures and leaves out the
  // thumbnail.
  await expect(stored.getByRole('img', { name: /^Images \d$/ })).toHaveCount(2);
  await stored.getByRole('tab', { name: 'Products' }).click();
  await expect(stored.getByRole('region', { name: 'Product 1' }).getByRole('textbox', { name: 'Title' })).toHaveValue('Tasting menu');
  // The product's own picture and its thumbnail, sent as plate.png and menu.png.
  await expect(stored.getByRole('region', { name: 'Product 1' }).getByRole('img')).toHaveCount(2);
  // The editor is left without submitting, so this visit only reads the stored listing.
  await stored.getByRole('button', { name: 'Back' }).first().click();
  await expect(topPage(page).getByRole('heading', { name: 'My Listings' })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'Filter' }).click();
  // The title is typed in lower case and still finds "Harbor Light Bakery".
  await page.getByRole('dialog', { name: 'Filter Now' }).getByRole('textbox', { name: 'Listing title' }).fill('harbor light');
  await page.getByRole('button', { name: 'Search Now' }).click();
  const bakery = topPage(page).getByRole('article', { name: 'Harbor Light Bakery' });
  await bakery.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const editor = topPage(page);
  await expect(editor.getByRole('heading', { name: 'Edit Listing' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Loading...' })).toHaveCount(0);
  // The stored title and address are awaited before Details is filled, so the typing starts from a
  // loaded form and isn't overwritten by values that arrive late.
  await expect(editor.getByRole('textbox', { name: 'Title' })).toHaveValue('Harbor Light Bakery');
  await expect(editor.getByRole('textbox', { name: 'Search Place' })).toHaveValue(/^12 Quay Street, /);
  await editor.getByRole('textbox', { name: 'Details' }).fill('Sourdough every morning.');
  await editor.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Listing updated successfully')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: 'My Listings' })).toBeVisible();
  // The success message has already shown, so the request is in the log and one read without
  // polling is enough.
  expect((await demoRequests(request)).some((logged) => logged.method === 'POST' && logged.path === '/api/update-listing/9001')).toBe(true);
});
