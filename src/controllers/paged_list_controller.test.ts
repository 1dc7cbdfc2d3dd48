import { describe, expect, it } from 'vitest';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import type { Controller } from './controller.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { FrontendListingController } from './frontend_listing_controller.ts';
import { PackageController } from './package_controller.ts';
import { PaymentHistoryController } from './payment_history_controller.ts';
import { put } from './registry.ts';
import { TransactionController } from './transaction_controller.ts';
import { WishlistController } from './wishlist_controller.ts';

const server = useFakeService();

/** How each paged list is asked for a filtered first page, and how its records read back as names. */
interface PagedCase {
  path: string;
  /** One record named `name`, as the service sends it. */
  record: (name: string) => Record<string, unknown>;
  /** The list started as its page starts it: the unfiltered first page is on its way. */
  start: () => { list: Controller & { isLoading: boolean }; search: (name: string) => Promise<void>; names: () => unknown[] };
}

const cases: [string, PagedCase][] = [
  [
    'transactions',
    {
      path: '/api/transaction',
      record: (name) => ({ id: 1, trx_id: name }),
      start: () => {
        const list = new TransactionController();
        list.onInit();
        return {
          list,
          search: (name) => {
            list.resetDataAfterSearching();
            return list.getTransactionList('', 1, '', name);
          },
          names: () => list.transactions.map((row) => row.trxId),
        };
      },
    },
  ],
  [
    'my packages',
    {
      path: '/api/purchase-packages',
      record: (name) => ({ id: 1, title: name, no_of_listing: 1 }),
      start: () => {
        const list = new PackageController();
        list.onInit();
        return {
          list,
          search: (name) => {
            list.resetDataAfterSearching();
            return list.getPackageList('', name, 1, '');
          },
          names: () => list.packages.map((row) => row.title),
        };
      },
    },
  ],
  [
    'payment history',
    {
      path: '/api/payment-history/*',
      record: (name) => ({ id: 1, trx_id: name, created_at: '2025-01-10T09:00:00.000000Z' }),
      start: () => {
        const list = new PaymentHistoryController();
        list.onInit();
        return {
          list,
          search: (name) => {
            list.resetDataAfterSearching();
            return list.getPaymentHistoryList('', list.packageId, 1, '', name);
          },
          names: () => list.payments.map((row) => row.trxId),
        };
      },
    },
  ],
  [
    'wishlist',
    {
      path: '/api/wish-list',
      record: (name) => ({ id: 1, listing_id: 1, listing_title: name }),
      start: () => {
        const list = put(WishlistController, new WishlistController());
        return {
          list,
          search: (name) => {
            list.resetDataAfterSearching();
            return list.getwishlist('', name, 1, '');
          },
          names: () => list.wishlist.map((row) => row.listingTitle),
        };
      },
    },
  ],
  [
    'listing search',
    {
      path: '/api/frontend/listings',
      record: (name) => ({ id: 1, title: name }),
      start: () => {
        const list = put(FrontendListingController, new FrontendListingController());
        return {
          list,
          search: (name) => {
            list.resetDataAfterSearching();
            return list.getFrontendListngList('', '', 1, name);
          },
          names: () => list.listings.map((row) => row.title),
        };
      },
    },
  ],
];

/**
 * Answers the list: a request without a filter value waits until `releaseUnfiltered` and then
 * answers an "unfiltered" record; a filtered one answers at once with a record named by its filter.
 */
function serve({ path, record }: PagedCase) {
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
function nextChange(list: Controller): Promise<void> {
  return new Promise((resolve) => {
    const stop = list.subscribe(() => {
      stop();
      setTimeout(resolve, 0);
    });
  });
}

describe.each(cases)('%s', (_name, list) => {
  it('keeps a late unfiltered start page out of a search started meanwhile', async () => {
    HiveHelp.write('token', 'member-token');
    const service = serve(list);
    const shown = list.start();
    await expect.poll(service.asked).toBeGreaterThan(0);
    await shown.search('Gold');
    const heldReply = nextChange(shown.list);
    service.releaseUnfiltered();
    await heldReply;
    expect(shown.names()).toEqual(['Gold']);
    expect(shown.list.isLoading).toBe(false);
  });

  it('drops a reply asked for by the member who signed out meanwhile', async () => {
    HiveHelp.write('token', 'first-member');
    const service = serve(list);
    const shown = list.start();
    await expect.poll(service.asked).toBe(1);
    await HiveHelp.remove('token');
    HiveHelp.write('token', 'second-member');
    const heldReply = nextChange(shown.list);
    service.releaseUnfiltered();
    await heldReply;
    expect(shown.names()).toEqual([]);
    expect(shown.list.isLoading).toBe(false);
  });
});
