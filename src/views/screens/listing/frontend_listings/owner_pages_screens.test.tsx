/*
 * Browser tests that reach the owner's review and submission pages the way an owner does, through
 * the menu of a card in My Listings. That route matters because the menu entry tells the page's
 * controller which listing to load before the page opens. The shared set-up returns a function
 * that opens a menu entry by its name, and each test supplies just the replies its own page needs.
 * Requests are checked as well as the drawn rows, to show that listing 15 was asked for.
 */
import type { RequestHandler } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { DynamicFormController } from '../../../../controllers/dynamic_form_controller.ts';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { ListingReviewController } from '../../../../controllers/listing_review_list_controller.ts';
import { ManageListingController } from '../../../../controllers/manage_listing_controller.ts';
import { MyListingController } from '../../../../controllers/my_listing_controller.ts';
import { lazyPut, put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { resolveRoute } from '../../../../routes/route_helper.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { arrange, envelope, http, pagedReply, renderRoute, service, serviceUrl } from '../../../../test/screen_harness.tsx';

/**
 * A null username stands for a review without any reviewer, not for a reviewer with an empty name.
 */
const review = (username: string | null, fields: Record<string, unknown> = {}) => ({
  id: 1,
  rating: 3,
  review: `From ${username}`,
  created_at: '2024-11-22T07:48:35.000000Z',
  reviewer_info: username === null ? null : { username, image: null },
  ...fields,
});

/**
 * The note is 17 characters repeated 12 times, 204 in all, too long for one line of the details
 * page; the proof is a file field that must not be shown there.
 */
const submission = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  form_name: 'Booking',
  created_at: '2025-03-05T10:20:00.000000Z',
  input_form: {
    name: { field_name: 'Name', field_value: 'Jordan', type: 'text' },
    note: { field_name: 'Note', field_value: 'A very long note '.repeat(12), type: 'textarea' },
    proof: { field_name: 'Proof', field_value: 'uploads/a.pdf', type: 'file' },
  },
  ...fields,
});

/** My Listings with one approved listing (id 15), whose menu opens the owner's pages of it. */
async function fromMyListings(replies: RequestHandler[]) {
  // The test's own replies come before the catch-all, which would otherwise answer their paths
  // with an empty list.
  arrange({
    member: true,
    replies: [
      ...replies,
      http.get(`${serviceUrl}/api/listings`, pagedReply([[{ id: 15, listing_title: 'Quay Inn', status: 1, is_active: 1 }]])),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  put(WishlistController, new WishlistController());
  put(FrontendListingController, new FrontendListingController());
  put(ManageListingController, new ManageListingController());
  // The three list controllers are registered as factories, unlike the ready instances above.
  lazyPut(MyListingController, () => new MyListingController(), { recreate: true });
  lazyPut(ListingReviewController, () => new ListingReviewController(), { recreate: true });
  lazyPut(DynamicFormController, () => new DynamicFormController(), { recreate: true });
  await renderRoute(RouteNames.myListingScreen, { under: ['Shell'] });
  // The page is already drawn when this function is handed back, so a test decides when to leave
  // My Listings and for which entry.
  return async (entry: string) => {
    await page.getByRole('article', { name: 'Quay Inn' }).getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
}

/**
 * Yields one computed colour per star icon, so a single call checks both the number of stars and
 * their colour.
 */
const stars = (row: ReturnType<typeof page.getByRole>) => [...row.element().querySelectorAll('ion-icon')].map((icon) => getComputedStyle(icon).color);

describe('the owner review list', () => {
  it('shows each reviewer with one amber star per whole unit and the date as written, and a tap opens their profile', async () => {
    // The three reviews cover a numeric rating, a rating as text without a date, and a missing
    // reviewer with a rating of 0.
    const open = await fromMyListings([
      http.get(`${serviceUrl}/api/reviews/:id`, pagedReply([[review('liamc'), review('sofian', { rating: '5', created_at: null }), review(null, { rating: 0 })]])),
    ]);
    await open('Reviews');
    const reviews = page.getByRole('list', { name: 'Reviews' });
    const liam = reviews.getByRole('button', { name: /^liamc/ });
    // The anchored pattern covers the whole text of the row: name, date and review in that order,
    // with nothing added by the stars.
    await expect.element(liam).toHaveTextContent(/^liamcNov 22, 2024 07:48 AMFrom liamc$/);
    // The browser reports colours as rgb, and #FFC107 is 255, 193, 7.
    expect(stars(liam)).toEqual(Array(3).fill('rgb(255, 193, 7)'));
    expect(stars(reviews.getByRole('button', { name: /^sofian/ }))).toHaveLength(5);
    // With a null date the name is followed directly by the review text, so no placeholder is
    // drawn.
    await expect.element(reviews.getByRole('button', { name: /^sofian/ })).toHaveTextContent(/^sofianFrom sofian$/);
    // Without a username the button has a fixed accessible name, which is how this row can be
    // found.
    const nameless = reviews.getByRole('button', { name: 'Reviewer' });
    expect(stars(nameless)).toEqual([]);
    // A short first page asks for the next one at once.
    await expect.poll(() => service.sentPaths().filter((path) => path.startsWith('/api/reviews'))).toEqual(['/api/reviews/15?page=1', '/api/reviews/15?page=2']);

    // The spy goes onto the registered controller before the tap and replaces the profile load, so
    // the test sees the username passed on without needing a profile reply.
    const profile = vi.spyOn(FrontendListingController.to, 'getAuthorProfile').mockResolvedValue();
    await liam.click();
    expect(profile).toHaveBeenCalledWith('liamc');
    expect(Navigation.pages().at(-1)?.screen.name).toBe(resolveRoute(RouteNames.authorProfileScreen).screen.name);
  });

  it('says "No reviews found" for a listing without reviews', async () => {
    // The reply holds no pages at all, which leads to the empty text instead of a list.
    const open = await fromMyListings([http.get(`${serviceUrl}/api/reviews/:id`, pagedReply([]))]);
    await open('Reviews');
    await expect.element(page.getByText('No reviews found')).toBeVisible();
  });
});

describe('the form submissions', () => {
  it('shows each with its form name or "Data Collection Form" and its day, and opens its fields without the files, a long value on one line', async () => {
    // The second submission has an empty form name, so its card must fall back to the general
    // title.
    const open = await fromMyListings([http.get(`${serviceUrl}/api/dynamic-form-data/:id`, pagedReply([[submission(1), submission(2, { form_name: '' })]]))]);
    await open('Form Data');
    await expect.element(page.getByRole('heading', { name: 'Dynamic Form Data' })).toBeVisible();
    const cards = page.getByRole('list', { name: 'Dynamic Form Data' }).getByRole('button');
    await expect.element(cards.nth(1)).toHaveTextContent(/^Form NameData Collection FormDate05 Mar 2025$/);
    // Both requests carry id 15, the listing whose menu was used, and page 2 follows without a
    // scroll because one page of two cards is short.
    await expect.poll(() => service.sentPaths().filter((path) => path.startsWith('/api/dynamic-form-data'))).toEqual(['/api/dynamic-form-data/15?page=1', '/api/dynamic-form-data/15?page=2']);

    await cards.first().click();
    const lines = page.getByRole('list', { name: 'Details' }).getByRole('listitem');
    await expect.element(lines.first()).toHaveTextContent('NameJordan');
    // The first child of a line is the field's name; "Proof" is absent because its type is a file.
    expect(lines.elements().map((line) => line.firstElementChild?.textContent)).toEqual(['Name', 'Note']);
    const value = lines.nth(1).element().lastElementChild as HTMLElement;
    // Content wider than its box shows that the long note is cut, and the height limit below shows
    // that it did not wrap onto more lines.
    expect(value.scrollWidth).toBeGreaterThan(value.clientWidth);
    expect(value.getBoundingClientRect().height).toBeLessThan(30);
  });

  it('says "No dynamic forms found" for a listing without submissions', async () => {
    const open = await fromMyListings([http.get(`${serviceUrl}/api/dynamic-form-data/:id`, pagedReply([]))]);
    await open('Form Data');
    await expect.element(page.getByText('No dynamic forms found')).toBeVisible();
  });
});
