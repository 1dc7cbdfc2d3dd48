import { describe, expect, it } from 'vitest';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { PackageController } from './package_controller.ts';
import type { PagedListController } from './paged_list_controller.ts';
import { PaymentHistoryController } from './payment_history_controller.ts';
import { put } from './registry.ts';
import { TransactionController } from './transaction_controller.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();

type AnyPagedList = PagedListController<unknown, unknown>;

/** How a paged list is started as its page starts it, asked for a first page filtered by a name, and read back as names. */
interface PagedCase<T extends AnyPagedList> {
  path: string;
  /** One record named `name`, as the service sends it. */
  record: (name: string) => Record<string, unknown>;
  start: () => T;
  search: (list: T, name: string) => Promise<void>;
  names: (list: T) => unknown[];
}

/** A started list with its case's steps: a search empties the list first, as the pages do. */
function pagedCase<T extends AnyPagedList>({ path, record, start, search, names }: PagedCase<T>) {
  return {
    path,
    record,
    start: () => {
      const list = start();
      return {
        list,
        search: (name: string) => {
          list.resetDataAfterSearching();
          return search(list, name);
        },
        names: () => names(list),
      };
    },
  };
}

/** A list built the way the app builds it, with its start hook run. */
function started<T extends AnyPagedList>(list: T): T {
  list.onInit();
  return list;
}

const cases = [
  [
    'transactions',
    pagedCase({
      path: '/api/transaction',
      record: (name) => ({ id: 1, trx_id: name }),
      start: () => started(new TransactionController()),
      search: (list, name) => list.getTransactionList('', 1, '', name),
      names: (list) => list.transactions.map((row) => row.trxId),
    }),
  ],
  [
    'my packages',
    pagedCase({
      path: '/api/purchase-packages',
      record: (name) => ({ id: 1, title: name, no_of_listing: 1 }),
      start: () => started(new PackageController()),
      search: (list, name) => list.getPackageList('', name, 1, ''),
      names: (list) => list.packages.map((row) => row.title),
    }),
  ],
  [
    'payment history',
    pagedCase({
      path: '/api/payment-history/*',
      record: (name) => ({ id: 1, trx_id: name, created_at: '2025-01-10T09:00:00.000000Z' }),
      start: () => started(new PaymentHistoryController()),
      search: (list, name) => list.getPaymentHistoryList('', list.packageId, 1, '', name),
      names: (list) => list.payments.map((row) => row.trxId),
    }),
  ],
  [
    'wishlist',
    pagedCase({
      path: '/api/wish-list',
      record: (name) => ({ id: 1, listing_id: 1, listing_title: name }),
      start: () => put(WishlistController, new WishlistController()),
      search: (list, name) => list.getwishlist('', name, 1, ''),
      names: (list) => list.wishlist.map((row) => row.listingTitle),
    }),
  ],
  [
    'listing search',
    pagedCase({
      path: '/api/frontend/listings',
      record: (name) => ({ id: 1, title: name }),
      start: () => put(FrontendListingController, new FrontendListingController()),
      search: (list, name) => list.getFrontendListngList('', '', 1, name),
      names: (list) => list.listings.map((row) => row.title),
    }),
  ],
] as const;

/**
 * Answers the list: a request without a filter value waits until `releaseUnfiltered` and then
 * answers an "unfiltered" record; a filtered one answers at once with a record named by its filter.
 */
function serve({ path, record }: { path: string; record: (name: string) => Record<string, unknown> }) {
  let releaseUnfiltered: () => void = () => undefined;
  const unfilteredHeld = new Promise<void>((resolve) => (releaseUnfiltered = resolve));
  let asked = 0;
  server.use(
    http.get(`${serviceUrl}${path}`, async ({ request }) => {
      asked += 1;
      const url = new URL(request.url);
      const filter = [...url.searchParams].filter(([key]) => key !== 'page').find(([, value]) => value !== '')?.[1];
      if (filter === undefined) await unfilteredHeld;
      return envelope({ data: [record(filter ?? 'unfiltered')] });
    }),
  );
  return { releaseUnfiltered, asked: () => asked };
}

/** The next change the list announces, and the turn after it, by which a kept reply would have landed. */
function nextChange(list: AnyPagedList): Promise<void> {
  return new Promise((resolve) => {
    const stop = list.subscribe(() => {
      stop();
      setTimeout(resolve, 0);
    });
  });
}

describe.each(cases)('%s', (_name, paged) => {
  it('keeps a late unfiltered start page out of a search started meanwhile', async () => {
    HiveHelp.write('token', 'member-token');
    const service = serve(paged);
    const { list, search, names } = paged.start();
    await expect.poll(service.asked).toBeGreaterThan(0);
    await search('Gold');
    const heldReply = nextChange(list);
    service.releaseUnfiltered();
    await heldReply;
    expect(names()).toEqual(['Gold']);
    expect(list.isLoading).toBe(false);
  });

  it('drops a reply asked for by the member who signed out meanwhile', async () => {
    HiveHelp.write('token', 'first-member');
    const service = serve(paged);
    const { list, names } = paged.start();
    await expect.poll(service.asked).toBe(1);
    await HiveHelp.remove('token');
    HiveHelp.write('token', 'second-member');
    const heldReply = nextChange(list);
    service.releaseUnfiltered();
    await heldReply;
    expect(names()).toEqual([]);
    expect(list.isLoading).toBe(false);
  });
});
