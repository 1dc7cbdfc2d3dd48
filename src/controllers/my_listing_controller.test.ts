/*
 * Runs the owner's listing pages against a fake service, mostly by comparing the exact queries the
 * list sends. A test registers its answers, builds the list with or without putting it in the
 * registry, and then loads, scrolls, edits or deletes. The wizard's controller is registered
 * alongside because the two work together: a saved edit makes the list ask again, while the
 * wizard's categories must stay out of the list's filter. Loads that a test cannot await are
 * polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { MyListingController } from './my_listing_controller.ts';
import { Navigation } from '../routes/navigation.ts';
import { put } from './registry.ts';

const server = useFakeService();

const listing = (id: number) => ({ id, purchase_package_name: 'Gold', categories: 'Hotels', listing_title: `Listing ${id}`, address: 'Harbor Drive', is_active: 1, status: 0 });
/**
 * current_page stays 1 whatever page was asked for, so the answers differ only in their records.
 */
const page = (records: unknown[]) => envelope({ current_page: 1, data: records });

/** Answers the list with `answer` and records each request's path and query as sent. */
function listingService(answer: (url: URL) => Response = () => page([])) {
  // The array is handed back before any request and fills as they arrive, so a test can keep it
  // and compare it at the end.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/listings`, ({ request }) => {
      const url = new URL(request.url);
      // Keeps the query undecoded, so the expected strings also pin its spelling: an empty title
      // is sent as a bare "name", and category[0] as category%5B0%5D.
      asked.push(url.pathname + url.search);
      return answer(url);
    }),
  );
  return asked;
}

/** The list with a category choice, as its filter dialog leaves it; the wizard's controller holds the look-ups. */
function listWithCategories(ids: string[], list = new MyListingController()): MyListingController {
  put(ManageListingController, new ManageListingController());
  list.selectedCategoryIds = ids;
  return list;
}

const ids = (controller: MyListingController) => controller.listings.map((record) => record.id);

describe('the owner listing pages', () => {
  it.each([
    ['', 1, ['3', '5'], '/api/listings?page=1&name&category%5B0%5D=3&category%5B1%5D=5'],
    ['', 1, [], '/api/listings?page=1&name'],
    ['abc', 2, [], '/api/listings?page=2&name=abc'],
    ['Sea view & co', 1, ['7'], '/api/listings?page=1&name=Sea+view+%26+co&category%5B0%5D=7'],
  ])('title %j, page %j, categories %j asks %s', async (name, pageNumber, categories, expected) => {
    // Catches the other GET requests with an empty page. The handler for the listings is added
    // later and has to win over this one, or nothing would be recorded.
    server.use(http.get(`${serviceUrl}/api/*`, () => page([])));
    const list = listWithCategories(categories);
    const asked = listingService();
    await list.getMyListings(name, pageNumber);
    expect(asked).toEqual([expected]);
  });

  it('loads page 1 at start and pages on with the title in the field and the categories as they stand', async () => {
    server.use(http.get(`${serviceUrl}/api/*`, () => page([])));
    put(ManageListingController, new ManageListingController());
    const asked = listingService((url) => (url.searchParams.get('page') === '1' ? page([listing(1), listing(2)]) : page([])));
    const controller = put(MyListingController, new MyListingController());
    // The load starts from putting the controller in the registry and gives the test no promise to
    // await, hence the poll.
    await expect.poll(() => ids(controller)).toEqual([1, 2]);

    // Changed after page 1 has loaded: page 2 must carry these new values, name=Inn and category
    // 4, not the empty filter page 1 was asked with.
    controller.searchController.text = 'Inn';
    controller.selectedCategoryIds = ['4'];
    controller.scrollController.report(100);
    // Page 2 comes back empty, which ends the paging but leaves the records of page 1 in the list.
    await expect.poll(() => controller.hasNextPage).toBe(false);
    expect(ids(controller)).toEqual([1, 2]);
    expect(asked).toEqual(['/api/listings?page=1&name', '/api/listings?page=2&name=Inn&category%5B0%5D=4']);
  });

  it('a failed load empties the list and leaves no busy flag', async () => {
    server.use(http.get(`${serviceUrl}/api/*`, () => page([])));
    const controller = listWithCategories([]);
    // Fills the list first; without a record in it, the empty list after the failure would prove
    // nothing.
    listingService(() => page([listing(1)]));
    await controller.getMyListings('', 1);
    listingService(() => HttpResponse.json({ message: 'down' }, { status: 500 }));
    await controller.getMyListings('', 1);
    expect(ids(controller)).toEqual([]);
    expect(controller.isLoading).toBe(false);
    messageStore.reset();
  });
});

describe('the list and the wizard', () => {
  it("pages on and searches without the categories of a listing edited meanwhile", async () => {
    const list = listWithCategories([]);
    const asked = listingService();
    // What an edit-load leaves in the wizard's form.
    ManageListingController.to.selectedCategoryIds = ['3', '5'];
    // The list's own categories are empty, so neither the paging nor the search may show the
    // wizard's 3 and 5.
    await list.getMyListings('', 2);
    await list.getMyListings('Harbor', 1);
    expect(asked).toEqual(['/api/listings?page=2&name', '/api/listings?page=1&name=Harbor']);
  });

  it('shows a listing as saved: a successful update asks the list again with its filter', async () => {
    vi.spyOn(Navigation, 'back').mockReturnValue(undefined);
    server.use(
      http.get(`${serviceUrl}/api/*`, () => page([])),
      http.post(`${serviceUrl}/api/update-listing/:id`, () => envelope('Listing updated successfully')),
    );
    put(ManageListingController, new ManageListingController()).editListingId = '1';
    let title = 'Old title';
    // The title is read at each request, so changing the variable later changes what the service
    // answers from then on.
    const asked = listingService(() => page([{ ...listing(1), listing_title: title }]));
    const controller = put(MyListingController, new MyListingController());
    await controller.getMyListings('Old', 1);
    expect(controller.listings.map((record) => record.listingTitle)).toEqual(['Old title']);
    title = 'New title';
    await ManageListingController.to.addOrUpdateListing(true);
    // The update does not hand back the list's reload, so the new title is waited for.
    await expect.poll(() => controller.listings.map((record) => record.listingTitle)).toEqual(['New title']);
    // Two requests carry the filter: the direct load and the one after the save. The load at start
    // has no title and is not counted.
    expect(asked.filter((query) => query === '/api/listings?page=1&name=Old')).toHaveLength(2);
    messageStore.reset();
  });
});

describe('deleting a listing', () => {
  function deleteService(answer: () => Response) {
    const deleted: string[] = [];
    server.use(
      http.delete(`${serviceUrl}/api/delete-listing/:id`, ({ request }) => {
        // The path is recorded still encoded, which shows how the id was written into it.
        deleted.push(new URL(request.url).pathname);
        return answer();
      }),
    );
    return deleted;
  }

  it('sends the id, shows the message and reloads page 1 without the title but with the categories', async () => {
    server.use(http.get(`${serviceUrl}/api/*`, () => page([])));
    const controller = listWithCategories(['3']);
    const asked = listingService(() => page([listing(2)]));
    const deleted = deleteService(() => envelope('Listing deleted successfully'));
    controller.searchController.text = 'Grill';
    await controller.getMyListings('Grill', 1);
    // Moves the list off page 1, so the reload has to go back there by itself.
    controller.page = 3;

    // The slash in the id must be sent as %2F; left bare it would split the id into two path
    // segments and miss the :id route.
    await controller.deleteListing('a/1');
    await expect.poll(() => asked.length).toBe(2);
    expect(deleted).toEqual(['/api/delete-listing/a%2F1']);
    // The reload drops the title from the query, although the search field still holds 'Grill',
    // and keeps category 3.
    expect(asked[1]).toBe('/api/listings?page=1&name&category%5B0%5D=3');
    expect(controller.searchController.text).toBe('Grill');
    expect(messageStore.get().snack).toMatchObject({ title: 'Success', message: 'Listing deleted successfully' });
    messageStore.reset();
  });

  it.each([
    ['a refusal shows its message', () => envelope('Listing not found', 'error')],
    ['a failure shows only the client message', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('%s and keeps the list', async (_case, answer) => {
    server.use(http.get(`${serviceUrl}/api/*`, () => page([])));
    const controller = listWithCategories([]);
    const asked = listingService(() => page([listing(1)]));
    deleteService(answer);
    await controller.getMyListings('', 1);
    await controller.deleteListing('1');
    expect(ids(controller)).toEqual([1]);
    // Only the first load was sent: a delete that did not succeed asks for no reload.
    expect(asked).toHaveLength(1);
    expect(messageStore.get().snack).toBeDefined();
    messageStore.reset();
  });
});
