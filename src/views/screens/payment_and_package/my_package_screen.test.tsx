/*
 * Runs My Packages in a browser against a mocked service and checks the cards, their menus, the
 * menu actions and the filter. A shared helper sets up the service replies, registers new
 * controllers and opens the page; the tests then work through accessible roles and names as a user
 * would. Replies arrive asynchronously, so a test first waits for a card or a menu and only then
 * reads lists of elements, which do not retry by themselves. Some tests also inspect controller
 * state, the page stack and the requests sent.
 */
import type { RequestHandler } from 'msw';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ManageListingController } from '../../../controllers/manage_listing_controller.ts';
import { PackageController } from '../../../controllers/package_controller.ts';
import { PaymentHistoryController } from '../../../controllers/payment_history_controller.ts';
import { PricingController } from '../../../controllers/pricing_controller.ts';
import { lazyPut, put } from '../../../controllers/registry.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { arrange, envelope, heldReply, http, pagedReply, renderRoute, service, serviceUrl } from '../../../test/screen_harness.tsx';

/**
 * Far enough ahead that a default purchase counts as active on whatever day the tests run.
 */
const future = '2999-01-01T00:00:00.000000Z';
/**
 * The defaults describe an approved, active, renewable purchase with 3 listings left. Overrides
 * are spread last, so a test can also set a field to null. The purchase time of 23:30 UTC is
 * deliberate in effect: a zone ahead of UTC would already show 06 Mar, so the expected 05 Mar
 * holds only with UTC dates.
 */
const purchase = (id: number, title: string, fields: Record<string, unknown> = {}) => ({
  id,
  package_id: 7,
  title,
  price: 49,
  is_renew: 1,
  no_of_listing: 3,
  status: 1,
  purchase_date: '2025-03-05T23:30:00.000000Z',
  expire_date: future,
  ...fields,
});

/** My Packages opened from the shell, over a service that answers `pages[n - 1]` for page n; `first` answers before it. */
async function showPage(pages: unknown[][], first: RequestHandler[] = []) {
  // The order of the replies counts, because the first matching handler that answers wins. A
  // test's own handlers come first, then the paged packages; the wildcard must stay last, or it
  // would answer the package requests with an empty list.
  arrange({
    member: true,
    store: { currencySymbol: '$' },
    replies: [
      ...first,
      http.get(`${serviceUrl}/api/purchase-packages`, pagedReply(pages)),
      http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] })),
    ],
  });
  // Registered anew for every call, so texts, records and page counts from an earlier test do not
  // leak into this one.
  lazyPut(PackageController, () => new PackageController(), { recreate: true });
  lazyPut(PaymentHistoryController, () => new PaymentHistoryController(), { recreate: true });
  lazyPut(PricingController, () => new PricingController(), { recreate: true });
  // Created directly and returned, so that a test can look at the package the wizard was given.
  const wizard = put(ManageListingController, new ManageListingController());
  // A plain page under My Packages: the shell is not what these tests look at.
  await renderRoute(RouteNames.myPackageScreen, { under: ['Shell'] });
  // The heading shows that the page is open, not that its records have come; callers still have to
  // wait for a card or a menu.
  await expect.element(page.getByRole('heading', { name: 'My Packages' })).toBeVisible();
  return wizard;
}

/**
 * Found by the plan's title, which the card carries as its accessible name, so titles within one
 * test must differ.
 */
const card = (title: string) => page.getByRole('article', { name: title });
/**
 * Keeps the order of sending, which the filter test relies on.
 */
const packageRequests = () => service.sentPaths().filter((path) => path.startsWith('/api/purchase-packages?'));

async function openMenu(title: string) {
  // The button is looked up inside the card, but the menu on the whole page, so one menu at most
  // should be open at a time.
  await card(title).getByRole('button', { name: 'Menu' }).click();
  const menu = page.getByRole('menu');
  await expect.element(menu).toBeVisible();
  return menu;
}

describe('the package cards', () => {
  it('shows each purchase, highest allowance first, with its allowance, validity, status and dates', async () => {
    // Sent in the order null, 8, 1 and expected as 8, 1, null: the purchase without a limit sorts
    // last, not first.
    await showPage([
      [
        purchase(1, 'Silver', { no_of_listing: null, expire_date: '2024-06-01T08:00:00.000000Z' }),
        purchase(2, 'Gold', { no_of_listing: 8, status: 0 }),
        purchase(3, 'Bronze', { no_of_listing: 1, status: 2, expire_date: null }),
      ],
    ]);
    // Waits for the records first, because the list of names on the next line is read a single
    // time.
    await expect.element(card('Gold')).toBeVisible();
    expect(page.getByRole('article').elements().map((item) => item.getAttribute('aria-label'))).toEqual(['Gold', 'Bronze', 'Silver']);
    // The three rows cover the status words: 1 is "Approved", 0 is "Pending" and 2 falls back to
    // "Cancelled". Bronze is sent without an expiry date and is still expected to show one beside
    // its "Expired" badge.
    const shown = [
      ['Silver', ['Unlimited', 'Expired', 'Approved', 'Purchased Date: 05 Mar, 2025', 'Expired Date: 01 Jun, 2024']],
      ['Gold', ['8', 'Active', 'Pending', 'Expired Date: 01 Jan, 2999']],
      ['Bronze', ['1', 'Expired', 'Cancelled', 'Expired Date: 22 Nov, 2024']],
    ] as const;
    // Exact matching keeps the badge "Expired" apart from the line "Expired Date: ..." and the
    // allowance "1" apart from digits in the dates.
    for (const [title, texts] of shown) {
      for (const text of texts) await expect.element(card(title).getByText(text, { exact: true })).toBeVisible();
    }
  });

  it('keeps an open menu with its purchase when a later page sorts another one above it', async () => {
    // The second page is held back until the test releases it, so the menu is certain to be open
    // before Gold arrives.
    const second = heldReply(() => envelope({ data: [purchase(2, 'Gold', { no_of_listing: 8 })] }));
    // Returns undefined for any page but the second, which lets the request fall through to the
    // paged handler behind it.
    const isSecond = ({ request }: { request: Request }) => (new URL(request.url).searchParams.get('page') === '2' ? second.answer() : undefined);
    // Bronze is pending, so its menu has one entry, while an active Gold would offer three. That
    // difference is what tells whose menu is open after the sort.
    await showPage([[purchase(1, 'Bronze', { no_of_listing: 1, status: 0 })]], [http.get(`${serviceUrl}/api/purchase-packages`, isSecond)]);
    const menu = await openMenu('Bronze');
    await expect.element(menu.getByRole('menuitem').first()).toBeVisible();
    second.release();
    await expect.poll(() => page.getByRole('article').elements().map((item) => item.getAttribute('aria-label'))).toEqual(['Gold', 'Bronze']);
    // Still the pending Bronze purchase's menu, not the active Gold one's that took its place.
    expect(menu.getByRole('menuitem').elements().map((item) => item.textContent)).toEqual(['Payment History']);
  });

  it('says so when there are no packages', async () => {
    await showPage([]);
    await expect.element(page.getByText('No packages found')).toBeVisible();
  });

  // Overrides apply to the default purchase. Expiry removes "Add Listing" but not the renewal,
  // which needs a date but not a future one. Pending status 0 removes both. The text "1" is not
  // the number 1 that "Add Listing" requires, and is_renew 0 drops the renewal there, while
  // is_renew "1" as text still allows it.
  it.each([
    ['an active, approved purchase with listings left', {}, ['Payment History', 'Renew Package', 'Add Listing']],
    ['an expired one', { expire_date: '2024-06-01T08:00:00.000000Z' }, ['Payment History', 'Renew Package']],
    ['a pending one', { status: 0 }, ['Payment History']],
    ['one approved by the text "1"', { status: '1', is_renew: 0 }, ['Payment History']],
    ['one with no listings left', { no_of_listing: 0, is_renew: '1' }, ['Payment History', 'Renew Package']],
    ['a subscription', { is_renew: 0, api_subscription_id: 'sub_1' }, ['Payment History', 'Add Listing', 'Cancel Subscription']],
  ])('the menu of %s offers its entries', async (_case, fields, entries) => {
    await showPage([[purchase(1, 'Gold', fields)]]);
    const menu = await openMenu('Gold');
    await expect.element(menu.getByRole('menuitem').first()).toBeVisible();
    // Compares the whole list, so a surplus entry or a changed order fails as well as a missing
    // one.
    expect(menu.getByRole('menuitem').elements().map((item) => item.textContent)).toEqual(entries);
  });
});

describe('the menu actions', () => {
  // The plan ids 3 and 2 differ from the purchase id 12, so the final check can tell which of the
  // two the wizard received.
  it.each([
    ['with listings left', { package_id: 3 }],
    ['of an unlimited purchase', { no_of_listing: null, package_id: 2 }],
  ])('"Add Listing" %s closes My Packages and opens the wizard for the purchase itself', async (_case, fields) => {
    const wizard = await showPage([[purchase(12, 'Gold', fields)]]);
    // The row's menu shows once the page's records have come.
    const menu = await openMenu('Gold');
    // Taken before the click, while My Packages is still open, for the identity check at the end.
    const record = PackageController.to.packages[0];
    await menu.getByRole('menuitem', { name: 'Add Listing' }).click();
    // The wizard opens after My Packages has closed, its page loaded at its first opening.
    await expect.poll(() => Navigation.pages().map((item) => item.screen.name), { timeout: 5000 }).toEqual(['Shell', 'AddListingScreen']);
    // Checks for the very same object, not an equal copy.
    expect(wizard.selectedPackage).toBe(record);
    expect(wizard.selectedPackageId).toBe(12);
  });

  it('"Payment History" loads the purchase\'s payments and opens their page', async () => {
    await showPage([[purchase(12, 'Gold')]]);
    await (await openMenu('Gold')).getByRole('menuitem', { name: 'Payment History' }).click();
    await expect.poll(() => Navigation.pages().at(-1)?.screen.name).toBe('PaymentHistoryScreen');
    // The id is sent as the number 12 and handed on as text, hence the quotes.
    expect(PaymentHistoryController.to.packageId).toBe('12');
    await expect.poll(() => service.sentPaths().some((path) => path.startsWith('/api/payment-history/12'))).toBe(true);
  });

  it('"Renew Package" shows the plan at its price and "Purchase Now" pays for the plan bought, at that price, on the payment page', async () => {
    // The dates are 974 years apart and the missing allowance reads "Unlimited", so the dialog's
    // three values are all known in advance.
    await showPage([[purchase(1, 'Gold', { no_of_listing: null, purchase_date: '2025-01-01T00:00:00Z', expire_date: '2999-01-01T00:00:00Z' })]]);
    await (await openMenu('Gold')).getByRole('menuitem', { name: 'Renew Package' }).click();
    const dialog = page.getByRole('dialog', { name: 'Gold' });
    for (const text of ['$49', 'Unlimited', '974 years']) await expect.element(dialog.getByText(text, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'Purchase Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.paymentScreen).screen.name);
    // Sorted because the order of the two requests is not what is being tested. The 7 at the end
    // is the plan's id from the default purchase; the purchase's own id here is 1.
    await expect.poll(() => service.sentPaths().filter((path) => path === '/api/gateways' || path.startsWith('/api/package/payment/')).sort()).toEqual(['/api/gateways', '/api/package/payment/7']);
    // The price was sent as the number 49 and is held as text, in the amount and in its field
    // alike.
    expect([PricingController.to.amount, PricingController.to.amountController.text]).toEqual(['49', '49']);
  });
});

describe('the filter', () => {
  it('searches page 1 by the typed name, which stays in its field', async () => {
    await showPage([[purchase(1, 'Gold')]]);
    await expect.element(card('Gold')).toBeVisible();
    // Both requests of the unfiltered list must be out before the search starts; a late page 2
    // could otherwise land between the filtered ones and upset the expected order.
    await expect.poll(packageRequests).toHaveLength(2);
    await page.getByRole('button', { name: 'Filter' }).click();
    const dialog = page.getByRole('dialog', { name: 'Filter Now' });
    // The ampersand and the spaces test the encoding: they must go out as %20%26%20, since a bare
    // ampersand would end the name parameter after "Gold".
    await dialog.getByRole('textbox', { name: 'Search Package' }).fill('Gold & Co');
    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Each first page fills no screen, so the next one is asked for at once.
    await expect.poll(packageRequests).toEqual([
      '/api/purchase-packages?page=1&name=&purchase_date=&expire_date=',
      '/api/purchase-packages?page=2&name=&purchase_date=&expire_date=',
      '/api/purchase-packages?page=1&name=Gold%20%26%20Co&purchase_date=&expire_date=',
      '/api/purchase-packages?page=2&name=Gold%20%26%20Co&purchase_date=&expire_date=',
    ]);
    expect(PackageController.to.nameController.text).toBe('Gold & Co');
  });
});
