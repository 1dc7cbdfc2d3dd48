/*
 * Runs the listing details page in a real browser against its real controllers, with the service's
 * HTTP replies faked. Each test goes through showPage, which sets up the replies, registers the
 * controllers, starts a details load and renders the page without waiting for that load. Tests
 * then act on the page and read the outcome from what is drawn, from the Navigation page stack,
 * from messageStore or from the request bodies they collected. The controllers sit in a shared
 * registry, so code that uses `FrontendListingController.to` or `WishlistController.to` has to
 * come after showPage.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { FrontendListingController } from '../../../../controllers/frontend_listing_controller.ts';
import { put } from '../../../../controllers/registry.ts';
import { WishlistController } from '../../../../controllers/wishlist_controller.ts';
import { Navigation } from '../../../../routes/navigation.ts';
import { resolveRoute } from '../../../../routes/route_helper.ts';
import { RouteNames } from '../../../../routes/route_names.ts';
import { Screens } from '../../../../routes/screens.ts';
import { arrange, envelope, http, HttpResponse, renderScreen, service, serviceUrl } from '../../../../test/screen_harness.tsx';
import { alertYellow } from '../../../../utils/services/helpers.ts';
import { messageStore } from '../../../../utils/services/message_store.ts';

const picture = (name: string) => `${serviceUrl}/demo-images/${name}.svg`;

/**
 * The rating is left untyped because the fixture uses both a number (3) and a text ('4.5').
 * `extra` is spread last, so it can replace a default, as `created_at: null` does for a review
 * without a date.
 */
const review = (username: string, rating: unknown, extra: Record<string, unknown> = {}) => ({
  rating,
  review: `Review by ${username}`,
  username,
  image: picture(username),
  created_at: '2025-01-05T19:08:00.000000Z',
  ...extra,
});

/**
 * One listing as the service sends it, in snake_case and before the model reads it. The spread of
 * `fields` comes last and is shallow: `listing_images: []` replaces the whole gallery, and a field
 * given as undefined still pushes out its default.
 */
function listing(fields: Record<string, unknown> = {}) {
  return {
    id: 12,
    title: 'Blue Harbor Grill',
    categories: 'Restaurants',
    current_url: 'https://corvanta.test/listing/blue-harbor-grill',
    thumbnail: picture('grill'),
    total_listing_views: 321,
    average_rating: 4,
    reviewDone: 0,
    youtube_video_id: 'ScMzIvxBSi4',
    listing_images: [{ id: 1, listing_image: picture('grill') }, { id: 2, listing_image: picture('grill-inside') }, { id: 3, listing_image: picture('grill-team') }],
    listing_amenities: [{ title: 'Free Wi-Fi' }, { title: null }, { title: 'Parking' }],
    get_products: [{ id: 120, product_title: 'Weekend Brunch', product_price: 25, product_thumbnail: picture('brunch'), product_image: [] }],
    get_reviews: [review('liamc', 3), review('sofian', '4.5', { created_at: null })],
    user: { id: 101, firstname: 'Liam', lastname: 'Carter', username: 'liamc', image: picture('liam'), created_at: '2024-01-11T00:00:00.000000Z', phone: '+15550201', email: 'liamc@corvanta.test', address_one: '101 Pine Street', address_two: 'Portland, Oregon' },
    ...fields,
  };
}

/**
 * `reply` is a function, not a fixed response, so it is asked again for each details request. A
 * test can therefore change its answer between two loads, or return a promise that it settles
 * later.
 */
interface Setup {
  reply?: () => Response | Promise<Response>;
  member?: boolean;
  store?: Record<string, string>;
}

/** The details page as a card's tap opens it: the load is started, the page opened at once. */
async function showPage({ reply = () => envelope(listing()), member = true, store = {} }: Setup = {}) {
  // Handed out by reference and filled as review posts arrive, which is after showPage has
  // returned. Tests poll it for a sent review, and compare it with an empty list to show that
  // nothing went out.
  const reviews: unknown[] = [];
  arrange({
    member,
    store,
    replies: [
      http.get(`${serviceUrl}/api/frontend/listing-details/:slug`, () => reply()),
      http.post(`${serviceUrl}/api/listing-details/add-review`, async ({ request }) => {
        // The body is recorded before the answer is given, so once the success message shows, the
        // sent review is already in the list.
        reviews.push(await request.json());
        return envelope('Review added successfully.');
      }),
      http.get(`${serviceUrl}/api/*`, () => envelope([])),
    ],
  });
  const listings = put(FrontendListingController, new FrontendListingController());
  put(WishlistController, new WishlistController());
  // Lets the loading that the controller begins on its own come to an end first, so that it does
  // not run into the details load started below.
  await expect.poll(() => listings.isLoading).toBe(false);
  // Not awaited on purpose. A test may hold the reply back until after showPage returns; awaiting
  // the load here would then wait for ever, and the loader could never be seen.
  void listings.getFrontendListingDetailsList('blue-harbor-grill');
  await renderScreen(Screens.listingDetailsScreen, undefined);
  return { listings, reviews };
}

/**
 * The name of the page on top of the stack, or undefined when the stack is empty. It is a function
 * so that `expect.poll` can read it afresh at each try.
 */
const shownLast = () => Navigation.pages().at(-1)?.screen.name;

/**
 * Waits until the tab reports itself selected, so that what a test reads next belongs to the new
 * panel and not to the one being left.
 */
async function openTab(name: string) {
  await page.getByRole('tab', { name }).click();
  await expect.element(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

describe('the frame', () => {
  it('shows the loader under "Listing Details" while the listing loads, then the listing without the bar', async () => {
    // A do-nothing function until the request reaches the reply; only then does it become the
    // resolver that lets the held response go.
    let answer: () => void = () => undefined;
    await showPage({ reply: () => new Promise((resolve) => (answer = () => resolve(envelope(listing())))) });
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Listing Details' })).toBeVisible();

    // From here the load can finish. The loader and the bar had to be checked before this, as both
    // go once the listing is there.
    answer();
    await expect.element(page.getByRole('heading', { name: 'Blue Harbor Grill' })).toBeVisible();
    // `query()` gives null for a missing element instead of failing. It is read after the
    // listing's heading is visible, so an early look cannot mistake a page still loading for the
    // final one.
    expect(page.getByRole('heading', { name: 'Listing Details' }).query()).toBeNull();
    // The expected texts are derived from the fixture: two entries in `get_reviews`, an average of
    // 4 shown with one decimal, and the author's `created_at` of 2024-01-11 as month and year.
    await expect.element(page.getByText('( 2 Reviews )')).toBeVisible();
    await expect.element(page.getByText('4.0', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Member since January 2024')).toBeVisible();
    await expect.element(page.getByText('321')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'Photo 1 of 3' })).toBeVisible();
  });

  // Three ways to end a load without a listing: an error status, a null `data`, and an object with
  // no fields. The last matters because an empty object is truthy and could pass for a listing.
  it.each([
    ['a failed request', () => HttpResponse.json({}, { status: 500 })],
    ['a reply without a listing', () => HttpResponse.json({ status: 'success', data: null })],
    ['a reply whose listing is an empty object', () => envelope({})],
  ])('after %s shows "data" under the bar', async (_case, reply) => {
    await showPage({ reply });
    // The literal word "data" is what the screen draws when the load is over and
    // `listingDetailsList` has no first entry.
    await expect.element(page.getByText('data', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('heading', { name: 'Listing Details' })).toBeVisible();
    expect(page.getByText('Member since').query()).toBeNull();
  });

  it("keeps the loader, not the listing shown before, while another listing loads, whatever the listing search's reply", async () => {
    let answer: () => void = () => undefined;
    // Switches the one reply function: the first load is answered at once, the second is held
    // until `answer` is called.
    let held = false;
    const { listings } = await showPage({
      reply: () => (held ? new Promise((resolve) => (answer = () => resolve(envelope(listing({ title: 'Harbor Two' }))))) : envelope(listing())),
    });
    await expect.element(page.getByRole('heading', { name: 'Blue Harbor Grill' })).toBeVisible();
    held = true;
    void listings.getFrontendListingDetailsList('harbor-two');
    // The search runs to its end while the details reply is still held. If the end of a search
    // also ended the details loading, the loader would vanish here, so the two need separate
    // loading states.
    await listings.getFrontendListngList('', '', 1, '');
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(page.getByRole('heading', { name: 'Blue Harbor Grill' }).query()).toBeNull();
    answer();
    await expect.element(page.getByRole('heading', { name: 'Harbor Two' })).toBeVisible();
  });

  // 4.33 is cut to one decimal, 4.3, and a missing average reads 0.0. The galleries of one and of
  // no image share a rule as well: the "Photo n of m" mark appears in neither case.
  it.each([
    ['4.33 as 4.3; one image, no dots', { average_rating: 4.33, listing_images: [{ id: 1, listing_image: picture('grill') }] }, '4.3', '( 2 Reviews )'],
    ['none as 0.0; no reviews as 0', { average_rating: undefined, get_reviews: [], listing_images: [] }, '0.0', '( 0 Reviews )'],
  ])('shows a rating of %s', async (_case, fields, rating, count) => {
    await showPage({ reply: () => envelope(listing(fields)) });
    await expect.element(page.getByText(rating, { exact: true })).toBeVisible();
    await expect.element(page.getByText(count)).toBeVisible();
    expect(page.getByRole('img', { name: /^Photo \d of/ }).query()).toBeNull();
  });

  // The same tap leads to different pages: a gallery photo opens ViewPhotos, while the thumbnail
  // standing in for an empty gallery opens ProfilePhotoView.
  it.each([
    ['a gallery photo opens the pager at its place', listing(), 'Photo 2', 'ViewPhotos'],
    ['the thumbnail of a listing without a gallery opens alone', listing({ listing_images: [] }), 'Photo 1', 'ProfilePhotoView'],
  ])('%s', async (_case, record, photo, screen) => {
    await showPage({ reply: () => envelope(record) });
    const slide = page.getByRole('button', { name: photo, exact: true });
    await expect.element(slide).toBeInTheDocument();
    // The event is dispatched straight at the slide, so it arrives wherever the slide lies in the
    // gallery. The driver's own click would need the slide in view and uncovered.
    slide.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(shownLast).toBe(screen);
    // The index counts from zero, so "Photo 2" has to arrive as 1, together with all three images
    // of the gallery.
    if (screen === 'ViewPhotos') expect(Navigation.pages().at(-1)?.args).toMatchObject({ initialIndex: 1, images: { length: 3 } });
  });

  it('the author row opens the author page and starts its load; the message button shows the contact dialog', async () => {
    await showPage();
    // The spy goes on the instance that showPage registered, hence after it. The stub keeps the
    // profile request from being made; only the call and its username count here.
    const profile = vi.spyOn(FrontendListingController.to, 'getAuthorProfile').mockResolvedValue();
    await page.getByRole('button', { name: 'Contact Seller' }).click();
    const dialog = page.getByRole('dialog', { name: 'Contact Seller' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByText('liamc@corvanta.test')).toBeVisible();
    await expect.element(dialog.getByText('101 Pine Street, Portland, Oregon')).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog has to be gone before the next tap, or it could still lie over the author row.
    await expect.element(dialog).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Liam Carter' }).click();
    expect(profile).toHaveBeenCalledWith('liamc');
    // With the load stubbed, this name can't have come from it: it must be set apart from the call
    // to getAuthorProfile.
    expect(FrontendListingController.to.authorUsername).toBe('liamc');
    expect(shownLast()).toBe(resolveRoute(RouteNames.authorProfileScreen).screen.name);
  });

  it('a listing without an author says "User not found" on a tap of the author row', async () => {
    // Without a user the row still stands and answers to the name "Author", so it can be tapped.
    await showPage({ reply: () => envelope(listing({ user: null })) });
    await page.getByRole('button', { name: 'Author' }).click();
    await expect.poll(() => messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'User not found' });
    // Still only the details page on the stack: the tap gave a message and opened nothing.
    expect(Navigation.pages()).toHaveLength(1);
  });

  it('the bookmark follows the wishlist: a tap sends the listing and fills it', async () => {
    const sent: unknown[] = [];
    // Collects what the bookmark posts. The reply has the shape of an added entry, with a message
    // and a status.
    service.use(
      http.post(`${serviceUrl}/api/wish-list/add`, async ({ request }) => {
        sent.push(await request.json());
        return envelope({ message: 'Listing added to your wishlist.', status: 'added' });
      }),
    );
    await showPage();
    const bookmark = page.getByRole('button', { name: 'Bookmark' });
    await expect.element(bookmark).toHaveAttribute('aria-pressed', 'false');
    // 12 is the id of the fixture's listing. Changing the controller from outside the page shows
    // that the bookmark reads the wishlist and keeps no state of its own.
    WishlistController.to.wishlistIds = [12];
    WishlistController.to.update();
    await expect.element(bookmark).toHaveAttribute('aria-pressed', 'true');
    await bookmark.click();
    // The id goes out as the text '12', although the listing holds it as a number.
    await expect.poll(() => sent).toEqual([{ listing_id: '12' }]);
  });
});

describe('the tabs', () => {
  // Each row brings its own `read` function, as the tabs show such different things: a player
  // address, list items or plain text. Amenities drops the entry with a null title, so three
  // entries give two items. In the Products text, symbol, price, title and link run together
  // because `textContent` puts nothing between elements; the last space is the one before the
  // arrow icon.
  it.each([
    ['Video', listing(), (panel: HTMLElement) => panel.querySelector('iframe')?.getAttribute('src'), expect.stringContaining('/embed/ScMzIvxBSi4?')],
    ['Video', listing({ youtube_video_id: '' }), (panel: HTMLElement) => panel.textContent, 'No video found'],
    ['Amenities', listing(), (panel: HTMLElement) => [...panel.querySelectorAll('li')].map((item) => item.textContent), ['Free Wi-Fi', 'Parking']],
    ['Amenities', listing({ listing_amenities: [] }), (panel: HTMLElement) => panel.textContent, 'No amenities found'],
    ['Products', listing(), (panel: HTMLElement) => panel.textContent, '$25Weekend BrunchView Details '],
    ['Products', listing({ get_products: [] }), (panel: HTMLElement) => panel.textContent, 'No products found'],
    ['Reviews', listing({ get_reviews: [] }), (panel: HTMLElement) => panel.querySelector('ul, p:last-child')?.textContent, 'No reviews found'],
  ])('%s shows what the listing holds (case %#)', async (tab, record, read, expected) => {
    await showPage({ reply: () => envelope(record) });
    await openTab(tab);
    const panel = page.getByRole('tabpanel');
    // The panel is looked up and read again at each try, so content that arrives a moment after
    // the tab is selected still counts.
    await expect.poll(() => read(panel.element() as HTMLElement)).toEqual(expected);
  });

  it('a tab chosen past the edge of the strip comes whole into view; the page does not scroll', async () => {
    await showPage();
    await expect.element(page.getByRole('tablist')).toBeVisible();
    const strip = page.getByRole('tablist').element();
    const content = strip.closest('ion-content')!;
    // An `ion-content` scrolls an inner element, not itself, so the page's scroll position has to
    // be read from there.
    const scroller = await content.getScrollElement();
    // Starts the strip at its left end, so the later check for a positive `scrollLeft` proves that
    // choosing the tab moved it.
    strip.scrollLeft = 0;
    const reviews = page.getByRole('tab', { name: 'Reviews' }).element();
    // Measured anew at each call, because the tab's place changes while the strip scrolls.
    const box = () => reviews.getBoundingClientRect();
    // A plain click: the test driver's own would scroll the tab into view first.
    (reviews as HTMLElement).click();
    // Both edges of the tab must lie within the strip. The half pixel on either side allows for
    // fractional scroll positions.
    await expect.poll(() => box().right <= strip.getBoundingClientRect().right + 0.5 && box().left >= strip.getBoundingClientRect().left - 0.5).toBe(true);
    expect(strip.scrollLeft).toBeGreaterThan(0);
    // Bringing the tab into view may move the strip sideways only; scrolling its ancestors too
    // would make the whole page jump.
    expect(scroller.scrollTop).toBe(0);
  });

  it('draws the reviews ahead, hidden and out of reach; a video tab holds its player only while shown', async () => {
    await showPage();
    await expect.element(page.getByRole('tablist')).toBeVisible();
    // Looked up by class, since a query by role would not find it: the list is in the document but
    // hidden at this point.
    await expect.poll(() => document.querySelector('.review-list')).not.toBeNull();
    const reviews = document.querySelector('.review-list')!;
    expect(reviews.checkVisibility()).toBe(false);
    // Role queries skip hidden elements. The zero here, next to the element found above, shows
    // that the list drawn ahead can't be reached by assistive technology, and likewise just one
    // tab panel is exposed.
    expect(page.getByRole('list', { name: 'Reviews' }).elements()).toHaveLength(0);
    expect(page.getByRole('tabpanel').elements()).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
    await openTab('Video');
    await expect.poll(() => page.getByRole('tabpanel').element().querySelector('iframe')?.getAttribute('src')).toContain('/embed/ScMzIvxBSi4?');
    await openTab('Reviews');
    // The very same element as before the tab was opened: the list drawn ahead is revealed, not
    // built a second time.
    expect(page.getByRole('list', { name: 'Reviews' }).element()).toBe(reviews);
    // Leaving the Video tab removes the player from the document, where a merely hidden one could
    // go on playing.
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('the chosen tab stays chosen for the next listing', async () => {
    const { listings } = await showPage();
    await openTab('Reviews');
    // The details route takes any slug, so this load is answered with the same fixture. The screen
    // swaps the tabs for its loader while a load runs, so the choice has to outlive the tabs
    // themselves.
    void listings.getFrontendListingDetailsList('another');
    await expect.element(page.getByRole('tab', { name: 'Reviews' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('list', { name: 'Reviews' })).toBeVisible();
  });

  it('a product card opens its page with the product and its own id', async () => {
    // A stored symbol takes the place of the "$" seen in the tab cases above, so the price of 25
    // reads "€25".
    await showPage({ store: { currencySymbol: '€' } });
    await openTab('Products');
    await expect.element(page.getByText('€25')).toBeVisible();
    await page.getByRole('button', { name: 'Weekend Brunch' }).click();
    await expect.poll(shownLast).toBe('ProductDetailsScreen');
    // The page gets the parsed product, hence `productTitle`, and the product's id 120 as text.
    // The listing's own id is 12, so a mix-up of the two would show here.
    expect(Navigation.pages().at(-1)?.args).toMatchObject({ product: { productTitle: 'Weekend Brunch' }, id: '120' });
  });

  it.each([
    ['hands the address to the share sheet and says nothing', true],
    ['copies the address where there is no share sheet, and says so', false],
  ])('share %s', async (_case, hasShareSheet) => {
    const share = vi.fn().mockResolvedValue(undefined);
    // Defined on `navigator` itself, where it hides the browser's own `share` whether there is one
    // or not. `configurable` is what allows the deletion at the end to bring the browser's own
    // back.
    Object.defineProperty(navigator, 'share', { configurable: true, value: hasShareSheet ? share : undefined });
    const writes = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    try {
      await showPage();
      await page.getByRole('button', { name: 'Share' }).click();
      const address = 'https://corvanta.test/listing/blue-harbor-grill';
      if (hasShareSheet) {
        // Exactly one call with one argument. Other fields may go along with the text, but the
        // text must be the listing's `current_url`.
        await expect.poll(() => share.mock.calls).toEqual([[expect.objectContaining({ text: address })]]);
        expect(writes).not.toHaveBeenCalled();
        expect(messageStore.get().snack).toBeUndefined();
      } else {
        await expect.poll(() => messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Link copied to clipboard' });
        expect(writes.mock.calls).toEqual([[address]]);
      }
    } finally {
      // Done in `finally`, so a failed check can't leave the faked share sheet or clipboard in
      // place for the tests that follow.
      Reflect.deleteProperty(navigator, 'share');
      writes.mockRestore();
    }
  });

  it('the copy button marks the copy for a while and copies once for two taps', async () => {
    const { listings } = await showPage();
    await openTab('Video');
    const writes = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    const copy = page.getByRole('button', { name: 'Copy link' });
    await copy.click();
    // The marked button takes the tap but does nothing with it.
    (copy.element() as HTMLElement).click();
    await expect.poll(() => messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Copied Successfully' });
    // Two taps but a single write, and what is copied is the short watch address built from the
    // video id, not the address of the embedded player.
    expect(writes.mock.calls).toEqual([['https://youtu.be/ScMzIvxBSi4']]);
    expect(listings.isCopied).toBe(true);
    await expect.element(copy).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('the reviews tab', () => {
  const reviewList = () => page.getByRole('list', { name: 'Reviews' });

  it('lists each review with its stars and date; a tap on one opens the reviewer', async () => {
    await showPage();
    await openTab('Reviews');
    await expect.element(reviewList()).toBeVisible();
    // The label counts whole stars: the rating 3 reads "3 of 5", and the text '4.5' reads "4 of
    // 5", its half left out.
    await expect.element(reviewList().getByRole('img', { name: '3 of 5 stars' })).toBeVisible();
    await expect.element(reviewList().getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
    await expect.element(reviewList().getByText('Jan 05, 2025 07:08 PM')).toBeVisible();
    // Of the two reviews only one shows a date, as the other has a null `created_at`; 19:08 in the
    // fixture reads 07:08 PM above.
    expect(reviewList().getByText(/2025/).elements()).toHaveLength(1);

    const profile = vi.spyOn(FrontendListingController.to, 'getAuthorProfile').mockResolvedValue();
    await reviewList().getByRole('button', { name: 'sofian' }).click();
    expect(profile).toHaveBeenCalledWith('sofian');
    expect(shownLast()).toBe(resolveRoute(RouteNames.authorProfileScreen).screen.name);
  });

  // The form is withheld on either of two grounds: `reviewDone` is 1, or the stored user id
  // matches the author's. The stored id is the text '101' while the listing has the number 101, so
  // the match has to bridge the two types.
  it.each([
    ['after the member has reviewed', { reviewDone: 1 }, {}],
    ['on the author’s own listing', {}, { userId: '101' }],
  ])('shows no form %s', async (_case, fields, store) => {
    await showPage({ reply: () => envelope(listing(fields)), store });
    await openTab('Reviews');
    // Waits for the list first. Without it the missing form could simply mean that the tab had not
    // been drawn yet.
    await expect.element(reviewList()).toBeVisible();
    expect(page.getByRole('form', { name: 'Write a review' }).query()).toBeNull();
  });

  it('checks the rating first, then sends the half stars as chosen and empties the form', async () => {
    const { listings, reviews } = await showPage({ store: { userId: '1' } });
    await openTab('Reviews');
    const form = page.getByRole('form', { name: 'Write a review' });
    await form.getByRole('textbox').fill('Lovely terrace');
    await form.getByRole('button', { name: 'Submit Review' }).click();
    await expect.poll(() => messageStore.get().snack?.message).toBe('Please provide a rating to proceed.');
    // The missing rating stops the submit before any request is made, even though the text is
    // filled in.
    expect(reviews).toEqual([]);

    // The left half of the fourth star: three and a half.
    const stars = form.getByRole('slider', { name: 'Rating' });
    // The click point depends on the drawn width: with five equal stars, 0.65 of it lies at 3.25
    // stars, within the first half of the fourth, and so counts as 3.5.
    const width = stars.element().getBoundingClientRect().width;
    await stars.click({ position: { x: width * 0.65, y: 5 } });
    await expect.element(stars).toHaveAttribute('aria-valuenow', '3.5');
    await expect.element(form.getByRole('img', { name: 'sentiment_dissatisfied' })).toBeVisible();
    // Clears the complaint about the rating, so that the message read below can only come from the
    // second submit.
    messageStore.reset();
    await form.getByRole('button', { name: 'Submit Review' }).click();
    await expect.poll(() => reviews).toEqual([{ listing_id: '12', rating: '3.5', review: 'Lovely terrace' }]);
    await expect.poll(() => messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Review added successfully.' });
    await expect.element(form.getByRole('textbox')).toHaveValue('');
    // The text field and the controller's rating are both back at their start; 0 stands for no
    // rating chosen.
    expect(listings.rating).toBe(0);
  });

  it('sends a whole rating with one decimal, and the keys move the stars by halves from one star up', async () => {
    const { reviews } = await showPage();
    await openTab('Reviews');
    const form = page.getByRole('form', { name: 'Write a review' });
    const stars = form.getByRole('slider', { name: 'Rating' });
    // One pixel from the left edge is within the first half star, yet the value becomes 1 and not
    // 0.5: one star is the least that can be given.
    await stars.click({ position: { x: 1, y: 5 } });
    await expect.element(stars).toHaveAttribute('aria-valuenow', '1');
    // Six steps of a half star lead from 1 to 4. The keys reach the slider because the click
    // before has given it the focus.
    for (let step = 0; step < 6; step += 1) await userEvent.keyboard('{ArrowRight}');
    await expect.element(stars).toHaveAttribute('aria-valuenow', '4');
    await form.getByRole('textbox').fill('Great');
    await form.getByRole('button', { name: 'Submit Review' }).click();
    // The rating travels as text with one decimal, so the whole number 4 is sent as '4.0'.
    await expect.poll(() => reviews).toEqual([{ listing_id: '12', rating: '4.0', review: 'Great' }]);
  });

  it('sends a guest to sign in and keeps what was written', async () => {
    const { listings, reviews } = await showPage({ member: false });
    await openTab('Reviews');
    const form = page.getByRole('form', { name: 'Write a review' });
    // Sets the rating through the controller and not by a click, as this test is about what
    // happens to it after the submit.
    listings.onRatingUpdate(5);
    await form.getByRole('textbox').fill('Superb');
    await form.getByRole('button', { name: 'Submit Review' }).click();
    await expect.poll(shownLast).toBe(resolveRoute(RouteNames.loginScreen).screen.name);
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    expect(reviews).toEqual([]);
    // Neither the rating nor the text is cleared on the way to the sign-in page, so the guest
    // finds both again afterwards.
    expect([listings.rating, listings.reviewController.text]).toEqual([5, 'Superb']);
  });
});
