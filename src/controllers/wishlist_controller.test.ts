/*
 * Runs the wishlist controller against a faked HTTP service and compares the requests it sends
 * with the state it ends in. The two service helpers register a handler and hand back an array
 * that the handler fills later, so they are called before the controller acts and the array is
 * read after it. Whether a stored token exists decides between the member and the guest path.
 * Requests started without a promise to await are followed by polling the controller's fields.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../routes/navigation.ts';
import { resolveRoute } from '../routes/route_helper.ts';
import { RouteNames } from '../routes/route_names.ts';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { alertYellow } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { put, resetRegistry } from './registry.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();

/**
 * The entry's own id and its listing id differ on purpose: entry(1) has id 101 and listing_id 1,
 * so a check on `listingId` fails if the wrong one is read.
 */
const entry = (id: number) => ({ id: 100 + id, listing_id: id, listing_title: `Listing ${id}`, listing_slug: `listing-${id}`, categories: 'Cafe', thumbnail: null, created_at: 'not a date' });
/**
 * `current_page` stays 1 for every page served; the controller's `readPage` looks only at whether
 * the inner list has entries, so an empty list is what ends the paging.
 */
const page = (entries: unknown[]) => envelope({ current_page: 1, data: entries });

/** Answers the wishlist pages with `answer` and records what was asked (path and query, as sent). */
function wishlistService(answer: (url: URL) => Response | Promise<Response> = () => page([])) {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/wish-list`, ({ request }) => {
      const url = new URL(request.url);
      // Kept as one raw string, so the order of the parameters and their percent-encoding are
      // compared too.
      asked.push(url.pathname + url.search);
      return answer(url);
    }),
  );
  return asked;
}

/** Answers the add-or-remove request with `data` and records the bodies sent. */
function toggleService(data: unknown, status = 'success') {
  const sent: unknown[] = [];
  server.use(
    http.post(`${serviceUrl}/api/wish-list/add`, async ({ request }) => {
      sent.push(await request.json());
      return envelope(data, status);
    }),
  );
  return sent;
}

/**
 * Has to run before the controller is put or a toggle is sent, because the token is looked up at
 * that moment.
 */
function member(): void {
  HiveHelp.write('token', 'member-token');
}

describe('wishlist pages', () => {
  // The columns follow the parameter order of `getwishlist`. Empty filters are still sent as empty
  // parameters, and the "&" in a name must arrive as %26, or it would start a new parameter.
  it.each([
    ['2024-01-01', 'Cafe', 3, '2024-01-31', '/api/wish-list?page=3&listing_name=Cafe&from_date=2024-01-01&to_date=2024-01-31'],
    ['', '', 1, '', '/api/wish-list?page=1&listing_name=&from_date=&to_date='],
    ['', 'Fish & Chips', 1, '', '/api/wish-list?page=1&listing_name=Fish%20%26%20Chips&from_date=&to_date='],
  ])('from %j, name %j, page %j, to %j asks %s', async (fromDate, name, pageNumber, toDate, expected) => {
    const asked = wishlistService();
    await new WishlistController().getwishlist(fromDate, name, pageNumber, toDate);
    expect(asked).toEqual([expected]);
  });

  it("loads a member's first page at start, a guest's never", async () => {
    const asked = wishlistService(() => page([entry(1)]));
    put(WishlistController, new WishlistController());
    expect(asked).toEqual([]);

    // The token is stored before the second controller is put, since `onInit` reads it once to
    // decide whether to load.
    resetRegistry();
    member();
    const controller = put(WishlistController, new WishlistController());
    await expect.poll(() => controller.wishlist.map((item) => item.listingId)).toEqual([1]);
    // Both controllers share this array, so a request by the guest's controller would show here as
    // a second entry.
    expect(asked).toEqual(['/api/wish-list?page=1&listing_name=&from_date=&to_date=']);
  });

  it('pages on with the filters of the first page, though the dialog empties its dates', async () => {
    member();
    // Pages 1 and 2 each hold one entry whose listing id is the page number; page 3 is empty and
    // ends the paging.
    const asked = wishlistService((url) => page(url.searchParams.get('page') === '3' ? [] : [entry(Number(url.searchParams.get('page')))]));
    const controller = put(WishlistController, new WishlistController());
    // The unfiltered load begun by `onInit` has to finish first, so that it doesn't mix with the
    // filtered one. It is the request that `slice(1)` drops below.
    await expect.poll(() => controller.isLoading).toBe(false);
    controller.resetDataAfterSearching();
    await controller.getwishlist('2024-01-01', 'Cafe', 1, '2024-01-31');
    // `getwishlist` has just written its filter into these fields. Changing them now must not
    // reach pages 2 and 3, which go by the filter kept from page 1.
    controller.fromDateController.clear();
    controller.toDateController.clear();
    controller.listingNameController.text = 'typed later';

    controller.onScroll(0);
    await expect.poll(() => controller.wishlist.length).toBe(2);
    // The new entry may be visible before the flag drops, so both are awaited before scrolling
    // again.
    await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
    controller.onScroll(0);
    await expect.poll(() => controller.hasNextPage).toBe(false);
    // With `hasNextPage` false this scroll must ask nothing: three filtered requests are expected,
    // not four.
    controller.onScroll(0);
    expect(asked.slice(1)).toEqual([
      '/api/wish-list?page=1&listing_name=Cafe&from_date=2024-01-01&to_date=2024-01-31',
      '/api/wish-list?page=2&listing_name=Cafe&from_date=2024-01-01&to_date=2024-01-31',
      '/api/wish-list?page=3&listing_name=Cafe&from_date=2024-01-01&to_date=2024-01-31',
    ]);
    expect(controller.wishlist.map((item) => item.listingId)).toEqual([1, 2]);
  });

  it('empties the list when a next page fails, keeps it on a refusal, and survives a reply without a list', async () => {
    member();
    // The handler calls whatever `answer` holds at that moment, so each step swaps the reply
    // without registering a new handler.
    let answer: () => Response = () => page([entry(1)]);
    wishlistService(() => answer());
    const controller = put(WishlistController, new WishlistController());
    await expect.poll(() => controller.wishlist.length).toBe(1);

    // A refusal is a readable reply with another status: its text goes to the snackbar and the
    // loaded entry stays.
    answer = () => envelope('Wishlist is resting', 'error');
    await controller.getwishlist('', '', 2, '', { isLoadMoreRunning: true });
    expect(controller.wishlist).toHaveLength(1);
    expect(messageStore.get().snack).toMatchObject({ title: 'Error!', message: 'Wishlist is resting' });
    messageStore.reset();

    // A failed request, unlike a refusal, drops the entries already loaded, even when only a
    // further page was asked.
    answer = () => HttpResponse.json({}, { status: 500 });
    await controller.getwishlist('', '', 2, '', { isLoadMoreRunning: true });
    expect(controller.wishlist).toEqual([]);

    answer = () => envelope({ current_page: 1 });
    await controller.getwishlist('', '', 1, '');
    expect([controller.wishlist, controller.hasNextPage, controller.isLoading]).toEqual([[], false, false]);
  });
});

describe('addToWishlist', () => {
  // Each row gives the reply's data, then the ids before and after toggling listing 7. The word is
  // searched in lower case, so "Added" counts; adding to [4] gives [4, 7], while an id already
  // there is not doubled.
  it.each([
    ['an added message', { message: 'Listing Added to wishlist' }, [4], [4, 7]],
    ['an added message for an id already there', { message: 'Added' }, [7], [7]],
    ['a removed text', 'Listing removed from wishlist', [7, 4], [4]],
    ['a removed text for an id not there', 'removed', [4], [4]],
    ['neither word', { message: 'Saved' }, [4], [4]],
  ])('changes the ids as the reply says: %s', async (_case, data, before, after) => {
    member();
    const sent = toggleService(data);
    // Swapped for listing 7 before the toggle, so a final list of just [7] shows that the reload
    // replaced listings 1 and 2 instead of following them.
    let listed = [entry(1), entry(2)];
    const asked = wishlistService(() => page(listed));
    const controller = new WishlistController();
    await controller.getwishlist('2024-01-01', 'Cafe', 1, '2024-01-31');
    // Moved off 1 so that the return to the first page can be seen.
    controller.page = 4;
    controller.wishlistIds = before;
    listed = [entry(7)];
    await controller.addToWishlist({ listing_id: '7' }, 7);
    expect(sent).toEqual([{ listing_id: '7' }]);
    expect(controller.wishlistIds).toEqual(after);
    // Every success empties the list and reloads its first page without filters.
    expect(asked.at(-1)).toBe('/api/wish-list?page=1&listing_name=&from_date=&to_date=');
    expect(controller.wishlist.map((item) => item.listingId)).toEqual([7]);
    expect([controller.page, controller.isLoading]).toEqual([1, false]);
  });

  it("shows the reply's message in a toast, also when the service refuses, which changes nothing", async () => {
    member();
    // The message says "added" but the status is a refusal: the toast comes before the status
    // check, the id change and the reload after it.
    toggleService({ message: 'Listing added' }, 'error');
    const asked = wishlistService();
    const controller = new WishlistController();
    await controller.addToWishlist({ listing_id: '7' }, 7);
    expect(messageStore.get().toasts.map((toast) => [toast.message, toast.textColor])).toEqual([['Listing added', '#040D12']]);
    expect(controller.wishlistIds).toEqual([]);
    expect(asked).toEqual([]);
  });

  it('sends nothing for a guest: it opens the sign-in page and shows the "Alert!" snackbar', async () => {
    const sent = toggleService({ message: 'Added' });
    // The guest path opens a page, so navigation needs its route resolver beforehand.
    Navigation.configure({ resolveRoute, exitApp: () => undefined });
    const controller = new WishlistController();
    await controller.addToWishlist({ listing_id: '7' }, 7);
    expect(sent).toEqual([]);
    expect(Navigation.pages().map((shown) => shown.screen.name)).toEqual([resolveRoute(RouteNames.loginScreen).screen.name]);
    expect(messageStore.get().snack).toMatchObject({ title: 'Alert!', message: 'Log in to continue exploring and access more features.', background: alertYellow });
    expect([controller.wishlistIds, controller.isLoading]).toEqual([[], false]);
  });

  it('keeps the client\'s message on a failure and changes nothing', async () => {
    member();
    // The toggle ends before the ids and the reload are touched, so the 7 set below must still be
    // there.
    server.use(http.post(`${serviceUrl}/api/wish-list/add`, () => HttpResponse.json({}, { status: 500 })));
    const controller = new WishlistController();
    controller.wishlistIds = [7];
    await controller.addToWishlist({ listing_id: '7' }, 7);
    expect(messageStore.get().snack?.message).toBe('Internal server error || 500');
    expect(controller.wishlistIds).toEqual([7]);
  });

  it('lists each entry once when two toggles finish one after the other', async () => {
    member();
    toggleService({ message: 'Added' });
    let releaseFirst: () => void = () => undefined;
    // The promise callback runs at once, so `releaseFirst` is the real resolver before any request
    // is made.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let call = 0;
    wishlistService(async () => {
      call += 1;
      if (call === 1) await firstHeld;
      return page([entry(7), entry(8)]);
    });
    const controller = new WishlistController();
    const one = controller.addToWishlist({ listing_id: '7' }, 7);
    const two = controller.addToWishlist({ listing_id: '8' }, 8);
    // Releasing only after both reloads were asked makes them overlap. Both replies hold 7 and 8,
    // so appending both would give 7, 8, 7, 8.
    await expect.poll(() => call).toBe(2);
    releaseFirst();
    await Promise.all([one, two]);
    expect(controller.wishlist.map((item) => item.listingId)).toEqual([7, 8]);
    expect(controller.wishlistIds).toEqual([7, 8]);
    expect(controller.isLoading).toBe(false);
  });
});
