import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { h, w } from '../../../config/scale.ts';
import { FrontendListingController } from '../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { WishlistController } from '../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../routes/navigation.ts';
import { resolveRoute } from '../../../routes/route_helper.ts';
import { RouteNames } from '../../../routes/route_names.ts';
import { Screens } from '../../../routes/screens.ts';
import { arrange, envelope, http, HttpResponse, pull, renderScreen, scrollToEnd, service, serviceUrl } from '../../../test/screen_harness.tsx';
import { isoDay } from '../../widgets/date_picker_modal.tsx';

/**
 * The entry's own id differs from its listing id (entry 102 holds listing 2), so sending the wrong
 * one would be noticed. `fields` comes last and overrides the defaults.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id: 100 + id,
  listing_id: id,
  listing_title: `Listing ${id}`,
  listing_slug: `listing-${id}`,
  categories: 'Cafes, Bakeries',
  thumbnail: null,
  ...fields,
});
/**
 * `from` is the first listing id: `entries(21, 3)` gives listings 21, 22 and 23.
 */
const entries = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from + i));

/**
 * The service's wishlist: `pages[n - 1]` answers page n (later pages are empty); a removal takes the
 * listing out of every page, as the service would.
 */
function wishlistService(pages: ReturnType<typeof entry>[][]) {
  // Filled by the removal handler and read on each list request, so a page asked for after a
  // removal no longer has the entry. The ids are kept as they were sent, which is why the list
  // side compares them as strings.
  const removed: unknown[] = [];
  service.use(
    http.get(`${serviceUrl}/api/wish-list`, ({ request }) => {
      const number = Number(new URL(request.url).searchParams.get('page'));
      // Page numbers start at 1 and the array at 0. A page beyond the array falls back to an empty
      // one, which stands for the end of the list.
      const shown = (pages[number - 1] ?? []).filter((item) => !removed.includes(String(item.listing_id)));
      return envelope({ current_page: number, data: shown });
    }),
    http.post(`${serviceUrl}/api/wish-list/add`, async ({ request }) => {
      const body = (await request.json()) as { listing_id: string };
      removed.push(body.listing_id);
      return envelope({ message: 'Listing removed from your wishlist.' });
    }),
  );
  return removed;
}

/** Holds the service's answer to page `number` until the returned release; the other pages are empty. */
function holdPage(number: number, data: ReturnType<typeof entry>[]): () => void {
  // Does nothing until the held page is requested; the handler then replaces it with the function
  // that answers. Calling the release before that request has come would leave the page waiting
  // for good.
  let release: () => void = () => undefined;
  service.use(
    http.get(`${serviceUrl}/api/wish-list`, ({ request }) =>
      Number(new URL(request.url).searchParams.get('page')) === number ? new Promise((resolve) => (release = () => resolve(envelope({ data })))) : envelope({ data: [] }),
    ),
  );
  // Wrapped in a function so that the current `release` is looked up at the call. Returning
  // `release` itself would hand out the first, empty one.
  return () => release();
}

/** A member's tab as the shell shows it: the controller has asked for page 1 at start. */
async function showPage(pages: ReturnType<typeof entry>[][] = [entries(1, 3)]) {
  // The catch-all gives an empty list to other GET requests, such as the listing search. The
  // wishlist handlers are registered after it and take precedence for their own paths.
  arrange({ member: true, replies: [http.get(`${serviceUrl}/api/*`, () => envelope([]))] });
  wishlistService(pages);
  const listings = put(FrontendListingController, new FrontendListingController());
  const wishlist = put(WishlistController, new WishlistController());
  // The listing search at start refills the hearts: let it settle before a test sets them.
  await expect.poll(() => listings.isLoading).toBe(false);
  await renderScreen(Screens.wishListScreen, undefined);
  await expect.element(page.getByRole('heading', { name: 'Wishlist' })).toBeVisible();
  return wishlist;
}

const rows = () => page.getByRole('list', { name: 'Wishlist' }).getByRole('article');
/**
 * Gives the titles of the rows that are in the document at that moment, so the checks on long
 * lists ask for one title instead of comparing them all.
 */
const titlesShown = () => rows().elements().map((row) => row.getAttribute('aria-label'));
/**
 * The question mark keeps the removal request to `/api/wish-list/add` out of the result.
 */
const wishlistRequests = () => service.sentPaths().filter((path) => path.startsWith('/api/wish-list?'));
/**
 * Compared as text, so the order of the parameters counts and unused filters must be present but
 * empty. The name is encoded: 'Cafe & Bar' becomes `Cafe%20%26%20Bar`.
 */
const query = (pageNumber: number, name = '', from = '', to = '') =>
  `/api/wish-list?page=${pageNumber}&listing_name=${encodeURIComponent(name)}&from_date=${from}&to_date=${to}`;

/** Days of the month the picker opens on (the current one). */
const thisMonth = (day: number) => isoDay(new Date(new Date().getFullYear(), new Date().getMonth(), day));
/**
 * Noon without a zone is read as local time, which keeps the date on the day meant. `exact` is
 * needed because the name of the 3rd is also contained in that of the 13th and the 23rd.
 */
const dayButton = (day: string) => page.getByRole('button', { name: new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(`${day}T12:00`)), exact: true });

async function openFilter() {
  await page.getByRole('button', { name: 'Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Now' });
  await expect.element(dialog).toBeVisible();
  return dialog;
}

async function openPicker(dialog: ReturnType<typeof page.getByRole>) {
  await dialog.getByRole('textbox', { name: 'Date' }).click();
  // The "Previous month" button exists only in the picker, so its presence tells whether the
  // picker is open here and in the tests below.
  await expect.element(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
}

describe('the list', () => {
  it('shows each entry with its title and categories, and pages on by scrolling with the first page’s filters', async () => {
    const wishlist = await showPage([entries(1, 20), entries(21, 3)]);
    await expect.poll(titlesShown).toContain('Listing 1');
    // The title and the categories follow each other without a space because `textContent` joins
    // neighbouring elements as they are.
    expect(rows().first().element().textContent).toBe('Listing 1Cafes, Bakeries');
    // Registered before the scroll, so the request for page 2 is caught and the list stays in its
    // loading state.
    const answer = holdPage(2, entries(21, 3));

    await scrollToEnd();
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(2));
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await scrollToEnd();
    // The second scroll came while page 2 was still on its way and must not have asked for it
    // again.
    expect(wishlistRequests().filter((path) => path.includes('page=2'))).toHaveLength(1);

    answer();
    await expect.poll(() => wishlist.wishlist.length).toBe(23);
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    await scrollToEnd();
    await expect.poll(titlesShown).toContain('Listing 23');
  });

  // The two replies end in the same text: a failed first page looks like an empty wishlist.
  it.each([
    ['an empty page', () => envelope({ data: [] })],
    ['a failed request', () => HttpResponse.json({ message: 'Server Error' }, { status: 500 })],
  ])('shows the placeholder rows while page 1 loads, then "No wishlist found" after %s', async (_case, reply) => {
    // The same pattern as in `holdPage`, but for any page and with a reply that is only built when
    // it is released. `showPage` does not fit here, as its handlers answer at once.
    let answer: () => void = () => undefined;
    service.use(http.get(`${serviceUrl}/api/wish-list`, () => new Promise<Response>((resolve) => (answer = () => resolve(reply())))));
    // The controller asks at start: hold that first page so its placeholders show.
    arrange({ member: true });
    put(WishlistController, new WishlistController());
    await renderScreen(Screens.wishListScreen, undefined);
    const placeholder = page.getByRole('progressbar', { name: 'Loading' });
    await expect.element(placeholder).toBeVisible();
    expect(placeholder.element().children).toHaveLength(10);

    answer();
    await expect.element(page.getByText('No wishlist found')).toBeVisible();
    expect(placeholder.query()).toBeNull();
  });

  it.each([
    ['its slug', entry(2), 'listing-2'],
    ['an empty slug when it has none', entry(2, { listing_slug: null }), ''],
  ])('a tap on a row opens the details page and loads the listing by %s', async (_case, item, slug) => {
    await showPage([[entry(1), item]]);
    // Replaced on the registered instance before the tap, so the slug is recorded and no details
    // are fetched.
    const details = vi.spyOn(FrontendListingController.to, 'getFrontendListingDetailsList').mockResolvedValue();
    await page.getByRole('button', { name: 'Listing 2', exact: true }).click();
    expect(details).toHaveBeenCalledWith(slug);
    // The expected name comes from the route table, so the test does not repeat which screen the
    // route stands for.
    expect(Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.listingDetailsScreen).screen.name);
  });
});

describe('the remove control', () => {
  it("sends the entry's listing id, empties its heart and shows page 1 again without it", async () => {
    const wishlist = await showPage([entries(1, 3)]);
    // All three hearts are set so that exactly one can be seen to go: removing listing 2 must
    // leave [1, 3].
    wishlist.wishlistIds = [1, 2, 3];
    await expect.poll(titlesShown).toEqual(['Listing 1', 'Listing 2', 'Listing 3']);
    // Page 2, asked for at once as three rows fill no screen, came back empty.
    await expect.poll(wishlistRequests).toEqual([query(1), query(2)]);
    // Remembers how many requests came before the removal; slicing from here leaves only those it
    // caused.
    const asked = wishlistRequests().length;

    await page.getByRole('article', { name: 'Listing 2' }).getByRole('button', { name: 'Delete' }).click();
    await expect.poll(titlesShown).toEqual(['Listing 1', 'Listing 3']);
    expect(wishlist.wishlistIds).toEqual([1, 3]);
    // Two rows fill no screen: page 2 follows at once.
    await expect.poll(() => wishlistRequests().slice(asked)).toEqual([query(1), query(2)]);
    // Opening the details is the row's tap, not the remove control's.
    expect(Navigation.pages()).toHaveLength(1);
  });
});

describe('the filter dialog', () => {
  it('searches page 1 by name and the chosen range, and shows exactly that filter while it is in effect', async () => {
    // The single entry on page 2 gives the list something to page on to once the search has run.
    const wishlist = await showPage([entries(1, 20), entries(21, 1)]);
    const dialog = await openFilter();
    await dialog.getByRole('textbox', { name: 'Listing name' }).fill('Cafe & Bar');
    await openPicker(dialog);
    // The later day is chosen first on purpose. The range must still run from the 3rd to the 9th.
    await dayButton(thisMonth(9)).click();
    await dayButton(thisMonth(3)).click();
    const range = `${thisMonth(3)} to ${thisMonth(9)}`;
    // The field already shows the range before "OK" is pressed, so the choice itself writes it and
    // the button only closes the picker.
    await expect.element(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(range);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Previous month' })).not.toBeInTheDocument();

    await dialog.getByRole('button', { name: 'Search Now' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(1, 'Cafe & Bar', thisMonth(3), thisMonth(9)));
    // The next page follows the search it belongs to.
    await scrollToEnd();
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(2, 'Cafe & Bar', thisMonth(3), thisMonth(9)));

    // Opened again, the dialog shows the name and the range, and searching again sends what it shows.
    const again = await openFilter();
    await expect.element(again.getByRole('textbox', { name: 'Listing name' })).toHaveValue('Cafe & Bar');
    await expect.element(again.getByRole('textbox', { name: 'Date' })).toHaveValue(range);
    await again.getByRole('button', { name: 'Search Now' }).click();
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(1, 'Cafe & Bar', thisMonth(3), thisMonth(9)));
    // The second search must neither clear nor swap the dates held by the controller.
    expect([wishlist.fromDateController.text, wishlist.toDateController.text]).toEqual([thisMonth(3), thisMonth(9)]);
  });

  // One chosen day counts as both ends of the range. "CANCEL" closes the picker like "OK" does and
  // does not restore the earlier dates.
  it.each([
    ['a single day and "OK" sets both dates to it', [5], 'OK', [5, 5]],
    ['"CANCEL" keeps what the choices set', [4, 6], 'CANCEL', [4, 6]],
  ])('in the range picker, %s', async (_case, days, button, [from, to]) => {
    const wishlist = await showPage();
    const dialog = await openFilter();
    await openPicker(dialog);
    for (const day of days) await dayButton(thisMonth(day!)).click();
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Previous month' })).not.toBeInTheDocument();
    expect([wishlist.fromDateController.text, wishlist.toDateController.text]).toEqual([thisMonth(from!), thisMonth(to!)]);
    await expect.element(dialog.getByRole('textbox', { name: 'Date' })).toHaveValue(`${thisMonth(from!)} to ${thisMonth(to!)}`);
  });

  it('pages the calendar to the previous month, and closing the dialog searches nothing', async () => {
    const wishlist = await showPage();
    const dialog = await openFilter();
    await openPicker(dialog);
    // The picker stands over the whole screen, not inside the filter dialog.
    const picker = document.querySelector('.date-range-picker__body')!.getBoundingClientRect();
    // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
    // fractional sizes.
    expect(picker.width).toBeCloseTo(window.innerWidth - w(20), 0);
    expect(picker.height).toBeCloseTo(h(400), 0);
    await page.getByRole('button', { name: 'Previous month' }).click();
    const now = new Date();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    // The 15th exists in every month, so the date cannot spill over into the next one.
    const lastMonthDay = isoDay(new Date(now.getFullYear(), now.getMonth() - 1, 15));
    await dayButton(lastMonthDay).click();
    expect(wishlist.dateController.text).toBe(`${lastMonthDay} to ${lastMonthDay}`);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(page.getByRole('button', { name: 'Previous month' })).not.toBeInTheDocument();

    const asked = wishlistRequests().length;
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(wishlistRequests()).toHaveLength(asked);
    // Closing the dialog sends no request, yet the chosen date stays in the controller.
    expect(wishlist.fromDateController.text).toBe(lastMonthDay);
  });
});

describe('a pull on the page', () => {
  it('asks for page 1 without filters, empties the filter dialog and closes once the page has come', async () => {
    const wishlist = await showPage([entries(1, 10), entries(11, 1)]);
    await expect.poll(titlesShown).toContain('Listing 1');
    // Puts the list in the state of having reached its end. The pull has to undo this, or the
    // scroll at the end of the test would ask for nothing.
    Object.assign(wishlist, { page: 2, hasNextPage: false });
    wishlist.listingNameController.text = 'Cafe';
    wishlist.dateController.text = '2025-03-03 to 2025-03-09';
    // Only the pull's first page is held: a next page the list asked for on its own while its rows
    // were measured must not take the answer meant for it.
    const answer = holdPage(1, entries(1, 10));

    let closed = false;
    // `pull()` returns an object holding the `closed` promise, so awaiting it does not also wait
    // for the closing. The flag then shows whether the refresher has closed, without blocking the
    // test.
    const pulled = (await pull()).closed.then(() => (closed = true));
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(1));
    // The fields are already empty while the answer is held, so clearing them does not wait for
    // the page to arrive.
    expect([wishlist.listingNameController.text, wishlist.dateController.text]).toEqual(['', '']);
    expect(closed).toBe(false);
    answer();
    await pulled;
    await expect.poll(titlesShown).toContain('Listing 1');

    // The pages after it follow the unfiltered first page, and paging runs again.
    service.use(http.get(`${serviceUrl}/api/wish-list`, () => envelope({ data: [] })));
    await scrollToEnd();
    // Page 2 without a name or dates shows both that the page count started over and that the old
    // filters are gone.
    await expect.poll(() => wishlistRequests().at(-1)).toBe(query(2));
  });
});
