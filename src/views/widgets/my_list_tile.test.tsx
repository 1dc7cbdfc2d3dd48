/*
 * Renders the listing card in a cell of fixed size and checks its texts, its picture and its two
 * tap targets: the card, which opens the listing, and the heart, which changes the wishlist. The
 * heart's state comes from the WishlistController put in the registry, so a controller has to be
 * there before a card is rendered. A stored token makes the user a member, whose taps reach the
 * mocked service; without one the tap leads to the sign-in page. Requests, messages and navigation
 * are read back from the harness and the app's own stores.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { put } from '../../controllers/registry.ts';
import { WishlistController } from '../../controllers/wishlist_controller.ts';
import { Datum } from '../../data/models/frontend_listing_model.ts';
import { Navigation } from '../../routes/navigation.ts';
import { resolveRoute } from '../../routes/route_helper.ts';
import { RouteNames } from '../../routes/route_names.ts';
import { envelope, http, renderView, service, serviceUrl } from '../../test/screen_harness.tsx';
import { alertYellow } from '../../utils/services/helpers.ts';
import { HiveHelp } from '../../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../../utils/services/message_store.ts';
import { ListingEntryCard, ratingText } from './listing_entry_card.tsx';

/**
 * A picture held in its own address loads without the network, so no test depends on a request for
 * it.
 */
const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"><rect width="4" height="3" fill="teal"/></svg>')}`;

/**
 * The given fields are spread last, so a test overrides just what it is about, such as the id or
 * the thumbnail.
 */
function listing(fields: Record<string, unknown> = {}): Datum {
  return Datum.fromJson({ id: 7, title: 'Blue Cafe', slug: 'blue-cafe', categories: 'Food', address: '1 Harbor Way', thumbnail: picture, average_rating: '4.5', ...fields });
}

/** The card in a grid cell of the home grid's size. */
async function showCard(entry: Datum, onOpen = vi.fn()) {
  // The cell is 180 px wide at 3 / 4, which makes it 240 px tall; the card has to fill exactly
  // that.
  await renderView(
    <div style={{ width: 180, aspectRatio: '3 / 4' }}>
      <ListingEntryCard entry={entry} onOpen={onOpen} />
    </div>,
  );
  return onOpen;
}

const card = (title: string) => page.getByRole('article', { name: title });
/**
 * Looked up inside the named card, because the button's own name, "Wishlist", does not say which
 * listing it belongs to.
 */
const heart = (title: string) => card(title).getByRole('button', { name: 'Wishlist' });

describe('the listing card', () => {
  beforeEach(() => {
    // A new controller for each test, so that no wishlist ids carry over from the test before.
    put(WishlistController, new WishlistController());
  });

  it('shows the picture, the title, "Category: " and the line, the address and the rating', async () => {
    await showCard(listing());
    await expect.element(card('Blue Cafe')).toHaveTextContent('Blue Cafe');
    await expect.element(card('Blue Cafe')).toHaveTextContent('Category: Food');
    await expect.element(card('Blue Cafe')).toHaveTextContent('1 Harbor Way');
    await expect.element(card('Blue Cafe')).toHaveTextContent('4.5');
    const image = card('Blue Cafe').element().querySelector('img');
    expect(image?.getAttribute('loading')).toBe('lazy');
    expect(image?.getAttribute('src')).toBe(picture);
  });

  it.each([
    [null, '0'],
    [4, '4.0'],
    ['3', '3.0'],
    [4.46, '4.5'],
    ['n/a', '0'],
  ])('writes the rating %j as %j', (rating, shown) => {
    // A number, or a text that reads as one, gets one decimal, so 4.46 becomes "4.5". A missing or
    // unreadable rating is a bare "0", not "0.0".
    expect(ratingText(rating)).toBe(shown);
  });

  it('cuts long texts to one line and keeps the size of its cell', async () => {
    const long = 'A very long listing title that cannot possibly fit on one line of the card';
    await showCard(listing({ title: long, categories: 'Food, Drinks, Bakery, Coffee, Brunch, Catering', address: '1200 Extremely Long Harbor Boulevard, Suite 400' }));
    const box = card(long).element().getBoundingClientRect();
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([180, 240]);
    for (const line of card(long).element().querySelectorAll('.my-list-tile__line')) {
      expect(getComputedStyle(line).textOverflow).toBe('ellipsis');
      // The ellipsis style alone would also be there on a short text; content wider than its line
      // shows that the text really is cut.
      expect(line.scrollWidth).toBeGreaterThan(line.clientWidth);
    }
  });

  it('opens the listing on a tap outside the heart, and not on the heart', async () => {
    const entry = listing();
    const onOpen = await showCard(entry);
    // The card's open button is labelled with the listing's title, which tells it apart from the
    // heart.
    await card('Blue Cafe').getByRole('button', { name: 'Blue Cafe' }).click();
    expect(onOpen).toHaveBeenCalledExactlyOnceWith(entry);
    HiveHelp.write('token', 'member');
    // The tap on the heart needs answers for both adding to the wishlist and reading it.
    service.use(http.post(`${serviceUrl}/api/wish-list/add`, () => envelope('Listing added')), http.get(`${serviceUrl}/api/wish-list`, () => envelope({ data: [] })));
    await heart('Blue Cafe').click();
    // The count is still one from the first tap, so the heart's tap did not reach the open button
    // as well.
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it("shows the picture of the listing it is given next, when the last one's failed to load", async () => {
    // A scrolled grid hands a drawn card another listing.
    function Changing() {
      // The broken data makes the first picture fail. Next then gives the same mounted card
      // another entry, so a failure remembered for the first listing must not hide the second
      // one's picture.
      const [entry, setEntry] = useState(() => listing({ thumbnail: 'data:image/png;base64,broken' }));
      return (
        <>
          <ListingEntryCard entry={entry} onOpen={vi.fn()} />
          <button type="button" onClick={() => setEntry(listing({ id: 8, title: 'Red Deli' }))}>
            Next
          </button>
        </>
      );
    }
    await renderView(
      <div style={{ width: 180, aspectRatio: '3 / 4' }}>
        <Changing />
      </div>,
    );
    // Waits until the failed picture has been taken out; switching earlier would not test the
    // recovery.
    await expect.poll(() => card('Blue Cafe').element().querySelector('img')).toBeNull();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => card('Red Deli').element().querySelector('img')?.getAttribute('src')).toBe(picture);
  });
});

describe('the heart', () => {
  it('is filled while the listing is in wishlistIds and follows the set', async () => {
    const wishlist = put(WishlistController, new WishlistController());
    // Set before the card is rendered, so the very first draw should already show listing 7 as
    // filled.
    wishlist.wishlistIds = [7];
    await showCard(listing());
    await expect.element(heart('Blue Cafe')).toHaveAttribute('aria-pressed', 'true');
    expect(heart('Blue Cafe').element().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('heart');
    // The new set leaves 7 out, so the heart of listing 7 has to empty without the card being
    // rendered anew by the test.
    wishlist.wishlistIds = [8];
    wishlist.update();
    await expect.element(heart('Blue Cafe')).toHaveAttribute('aria-pressed', 'false');
    expect(heart('Blue Cafe').element().querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('heart-outline');
  });

  it("sends a member's tap with the id as text and fills as the reply says", async () => {
    HiveHelp.write('token', 'member');
    const bodies: unknown[] = [];
    service.use(
      http.post(`${serviceUrl}/api/wish-list/add`, async ({ request }) => {
        bodies.push(await request.json());
        return envelope('Listing added to wishlist');
      }),
      http.get(`${serviceUrl}/api/wish-list`, () => envelope({ data: [] })),
    );
    put(WishlistController, new WishlistController());
    await showCard(listing());
    await heart('Blue Cafe').click();
    // The mocked wishlist comes back empty, so it cannot be what fills the heart; that follows
    // from the reply to the add request.
    await expect.element(heart('Blue Cafe')).toHaveAttribute('aria-pressed', 'true');
    // The listing's id is the number 7, but the body carries it as the text "7". Comparing the
    // whole array also shows that one tap sends one request.
    expect(bodies).toEqual([{ listing_id: '7' }]);
  });

  it("sends a guest's tap nowhere: the sign-in page opens with the yellow \"Alert!\"", async () => {
    put(WishlistController, new WishlistController());
    await showCard(listing());
    // No token is written in this test, which makes this a guest's tap.
    await heart('Blue Cafe').click();
    await expect.poll(() => messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    // The whole list of pages is compared, so the sign-in page must be opened once and be the only
    // one.
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    // Read after the message has appeared, when the tap has been handled, so an empty list means
    // that nothing was sent for it.
    expect(service.sentPaths()).toEqual([]);
    await expect.element(heart('Blue Cafe')).toHaveAttribute('aria-pressed', 'false');
  });
});
