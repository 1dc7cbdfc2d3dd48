/*
 * Runs the listings page in a real browser against a simulated service and checks what the user
 * sees together with the requests that were sent. Each test first calls showPage, which sets up
 * the replies, registers the controllers and opens the route, in that order. Tests then act
 * through accessible roles and names and poll for results, since loading, dialogs and navigation
 * finish later. The request log grows during a test, so some checks depend on how many list
 * requests came before.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AnalyticController } from '../../../../controllers/analytics_controller.ts';
import { DynamicFormController } from '../../../../controllers/dynamic_form_controller.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { MyListingController } from '../../../../controllers/my_listing_controller.ts';
import { lazyPut, put } from '../../../../controllers/registry.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { arrange, envelope, heldReply, http, pagedReply, renderRoute, service, serviceUrl } from '../../../../test/screen_harness.tsx';

/**
 * A complete record with working defaults; fields is spread last, so a test can override a single
 * code, even with null.
 */
const listing = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  purchase_package_name: 'Gold',
  categories: 'Hotels, Cafes',
  listing_title: title,
  address: '12 Quay Street, London',
  is_active: 1,
  status: 1,
  ...fields,
});
/**
 * Every purchase gets the same package_id 3 while its own id varies, so a mix-up of the two ids
 * shows in the results. The far expiry date keeps the purchase current.
 */
const purchase = (id: number, title: string, noOfListing: unknown) => ({ id, package_id: 3, title, no_of_listing: noOfListing, status: 1, expire_date: '2999-01-01T00:00:00.000000Z' });
const categories = [
  { id: 3, name: 'Hotels', total_listing: 9 },
  { id: 5, name: 'Spa', total_listing: 4 },
];

/** My Listings over a service that answers `pages[n - 1]` for page n; the wizard's look-ups as given. */
async function showPage(pages: unknown[][], purchases: unknown[] = []) {
  // Replies must be in place before the route opens, because opening it starts the requests. The
  // catch-all for other GET paths comes last, after the specific paths that it would also match.
  arrange({
    member: true,
    replies: [
      http.get(`${serviceUrl}/api/listings`, pagedReply(pages)),
      http.get(`${serviceUrl}/api/purchase-packages`, () => envelope({ current_page: 1, data: purchases })),
      http.get(`${serviceUrl}/api/listing-categories`, () => envelope(categories)),
      http.delete(`${serviceUrl}/api/delete-listing/:id`, () => envelope('Listing deleted successfully')),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  // The list controller is registered as a factory, with recreate asking for a new one, so search
  // text and categories from an earlier test do not carry over.
  lazyPut(MyListingController, () => new MyListingController(), { recreate: true });
  // What the card menu opens.
  lazyPut(AnalyticController, () => new AnalyticController(), { recreate: true });
  lazyPut(ListingReviewController, () => new ListingReviewController(), { recreate: true });
  lazyPut(DynamicFormController, () => new DynamicFormController(), { recreate: true });
  // Built at once rather than lazily, because the tests inspect this very instance after acting on
  // the page.
  const wizard = put(ManageListingController, new ManageListingController());
  // The page is opened over "Shell", so it has a page beneath it as it would in normal use.
  await renderRoute(RouteNames.myListingScreen, { under: ['Shell'] });
  await expect.element(page.getByRole('heading', { name: 'My Listings' })).toBeVisible();
  return wizard;
}

const card = (title: string) => page.getByRole('article', { name: title });
/**
 * The question mark is part of the prefix, so paths such as /api/listing-categories are left out
 * and only list requests with a query are counted.
 */
const listRequests = () => service.sentPaths().filter((path) => path.startsWith('/api/listings?'));

async function openMenu(title: string) {
  // The button is looked up inside the card, since each card has one named "Menu"; the opened menu
  // is looked up on the whole page.
  await card(title).getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  await expect.element(menu).toBeVisible();
  return menu;
}

describe('the listing cards', () => {
  // The codes come as numbers, as text and as null. A null status reads as "Rejected" and a null
  // is_active as "Deactive", the same as 2 and 0.
  it.each([
    [{ status: 0, is_active: 1 }, 'Pending', 'rgb(247, 147, 26)', 'Active', 'rgb(18, 182, 0)'],
    [{ status: '1', is_active: '1' }, 'Approved', 'rgb(13, 202, 240)', 'Active', 'rgb(18, 182, 0)'],
    [{ status: 2, is_active: 0 }, 'Rejected', 'rgb(255, 100, 100)', 'Deactive', 'rgb(255, 100, 100)'],
    [{ status: null, is_active: null }, 'Rejected', 'rgb(255, 100, 100)', 'Deactive', 'rgb(255, 100, 100)'],
  ])('codes %j show "%s" and "%s"', async (fields, stage, stageColour, status, statusColour) => {
    await showPage([[listing(1, 'Quay Inn', fields)]]);
    // Exact matching keeps a short text such as "Gold" from being found inside a longer one.
    for (const text of ['Hotels, Cafes', 'Gold', 'Quay Inn', '12 Quay Street, London']) await expect.element(card('Quay Inn').getByText(text, { exact: true })).toBeVisible();
    // The pill's outline is the state's own colour; its text is that colour made readable on the theme.
    const colour = (text: string) => getComputedStyle(card('Quay Inn').getByText(text, { exact: true }).element()).borderTopColor;
    expect([colour(stage), colour(status)]).toEqual([stageColour, statusColour]);
  });

  it('offers every entry for a listing under review and only "Delete" for a rejected one', async () => {
    // The rejected code is given as the text '2' here, so the menu rule is tested on a code that
    // is not a number.
    await showPage([[listing(1, 'Quay Inn', { status: 0 }), listing(2, 'Old Mill', { status: '2' })]]);
    // Reads the texts before clicking, as the menu's items go away with it. The click closes the
    // menu but also runs its first entry: "Delete" for the rejected listing, "Analytics" for the
    // other.
    const entries = async (title: string) => {
      const menu = await openMenu(title);
      const texts = menu.getByRole('menuitem').elements().map((item) => item.textContent);
      await page.getByRole('menuitem').first().click();
      return texts;
    };
    expect(await entries('Old Mill')).toEqual(['Delete']);
    // Proves that the click inside entries reached the service with the id of the rejected card,
    // 2, and not that of its neighbour.
    await expect.poll(() => service.sent().some((request) => request.method === 'DELETE' && request.path === '/api/delete-listing/2')).toBe(true);
    // A page that fills no screen asks for the next one at once, after the first load and after the reload.
    await expect.poll(() => listRequests()).toEqual(['/api/listings?page=1&name', '/api/listings?page=2&name', '/api/listings?page=1&name', '/api/listings?page=2&name']);
    // Opened only after the reload's requests have been seen, so the menu is not opened on a list
    // about to be replaced.
    expect(await entries('Quay Inn')).toEqual(['Analytics', 'Reviews', 'Form Data', 'Edit', 'Delete']);
  });

  it('"Edit" shows "Loading..." while the listing loads, and closes it with the message when the load fails', async () => {
    // The reply is held until release is called; without that the loading dialog could be gone
    // before the test looks for it.
    const held = heldReply(() => envelope('Listing not found', 'error'));
    const wizard = await showPage([[listing(4, 'Quay Inn')]]);
    // Added for this test alone. Otherwise the catch-all from showPage would answer the edit
    // request at once with an empty list.
    service.use(http.get(`${serviceUrl}/api/edit-listing/:id`, held.answer));
    await (await openMenu('Quay Inn')).getByRole('menuitem', { name: 'Edit' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Loading...' })).toBeVisible();
    // Text, although the record's id is the number 4, because the card converts the id before
    // binding the menu's actions.
    expect(wizard.editListingId).toBe('4');
    held.release();
    await expect.element(page.getByText('Listing not found')).toBeVisible();
    // Polled, since the dialog may close a moment after the message appears; query gives null for
    // a missing element instead of throwing.
    await expect.poll(() => page.getByRole('dialog', { name: 'Loading...' }).query()).toBeNull();
    // A failed load must leave the user on the list, with no half-filled wizard pushed on top.
    expect(Navigation.pages().at(-1)?.screen.name).toBe('MyListingScreen');
  });

  it('says so when there are no listings', async () => {
    // No page at all is supplied, so even the request for page 1 finds no records.
    await showPage([]);
    await expect.element(page.getByText('No listings found')).toBeVisible();
  });
});

describe('the filter', () => {
  it('asks page 1 for the typed title and the chosen categories', async () => {
    await showPage([[listing(1, 'Quay Inn')]]);
    // Waits for both opening requests, pages 1 and 2. The check at the end drops exactly two
    // entries, so a late one would be mistaken for a filtered request.
    await expect.poll(listRequests).toHaveLength(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    await dialog.getByRole('textbox', { name: 'Listing title' }).fill('sea view');
    await dialog.getByRole('combobox', { name: 'Select Categories' }).click();
    // Looked up on the page and not within the dialog, unlike the fields around it.
    await page.getByRole('checkbox', { name: 'Spa' }).click();
    // Closes the category choice so that it no longer covers the dialog; the dialog itself has to
    // stay open for the next step.
    await userEvent.keyboard('{Escape}');
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    // The category travels by id, not by name: "Spa" is 5, sent as category[0]=5 with its brackets
    // encoded, and the space in the title becomes a plus. The request for page 2 must carry the
    // same filter.
    await expect.poll(() => listRequests().slice(2)).toEqual(['/api/listings?page=1&name=sea+view&category%5B0%5D=5', '/api/listings?page=2&name=sea+view&category%5B0%5D=5']);
  });
});

describe('the "Add Listing" dialog', () => {
  // The button stays usable without purchases; the refusal comes as a message after the tap.
  it('reads "No Packages" without purchases and asks for one', async () => {
    await showPage([[]]);
    await page.getByRole('button', { name: 'Add Listing' }).click();
    await expect.element(page.getByRole('combobox', { name: 'No Packages' })).toBeVisible();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect.element(page.getByText('Please select package to continue')).toBeVisible();
  });

  // Both the number 0 and the text 'null' mean that nothing is left. A real null means the
  // opposite, no limit, as the next table shows.
  it.each([
    ['none left', 0, 'You are not eligible for creating listing'],
    ['"null" left', 'null', 'You are not eligible for creating listing'],
  ])('refuses a purchase with %s', async (_case, allowance, message) => {
    await showPage([[]], [purchase(7, 'Gold', allowance)]);
    await page.getByRole('button', { name: 'Add Listing' }).click();
    await page.getByRole('combobox', { name: 'Select package' }).click();
    await page.getByRole('option', { name: 'Gold' }).click();
    await page.getByRole('button', { name: 'Create' }).click();
    await expect.element(page.getByText(message)).toBeVisible();
    // The message alone is not enough: the wizard must not have opened as well.
    expect(Navigation.pages().at(-1)?.screen.name).toBe('MyListingScreen');
  });

  it.each([
    ['listings left', 3, '3'],
    ['no allowance (unlimited)', null, 'Unlimited'],
  ])('opens the wizard for the purchase itself with %s', async (_case, allowance, shown) => {
    // Gold is the second of two purchases, so a choice that fell back to the first would be
    // noticed through its id, 9.
    const wizard = await showPage([[]], [purchase(9, 'Silver', 1), purchase(7, 'Gold', allowance)]);
    await page.getByRole('button', { name: 'Add Listing' }).click();
    await page.getByRole('combobox', { name: 'Select package' }).click();
    await page.getByRole('option', { name: 'Gold' }).click();
    await expect.element(page.getByRole('textbox', { name: 'Number of available listing' })).toHaveValue(shown);
    await page.getByRole('button', { name: 'Create' }).click();
    await expect.poll(() => Navigation.pages().at(-1)?.screen.name).toBe('AddListingScreen');
    // The wizard keeps the purchase's own id, 7, not its package_id, 3. The drop-down's value is
    // null again by then, so the next opening of the dialog starts without a choice.
    expect([wizard.selectedPackageId, wizard.selectedPackage.title, wizard.selectedPackageValue]).toEqual([7, 'Gold', null]);
  });
});
