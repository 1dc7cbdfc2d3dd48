/*
 * Checks the purchased-package list and the validity wording of `PackageController`.
 * `packageService` stubs the page endpoint and logs each request's path and query, so tests can
 * compare both what was asked and what the list then holds. Some tests call `getPackageList`
 * directly to await a single load; the paging test registers the controller instead, so that its
 * start hook and scroll reports drive the loads.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { messageStore } from '../utils/services/message_store.ts';
import { PackageController } from './package_controller.ts';
import { put } from './registry.ts';

const server = useFakeService();

const purchase = (id: number, noOfListing: number | null) => ({ id, package_id: 1, title: `Plan ${id}`, price: 10, no_of_listing: noOfListing, status: 1 });
/**
 * The records sit under the envelope's own data, giving the `data.data` path that `readPage` looks
 * up.
 */
const page = (records: unknown[]) => envelope({ current_page: 1, data: records });

/** Answers the package pages with `answer` and records what was asked (path and query, as sent). */
function packageService(answer: (url: URL) => Response = () => page([])) {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/purchase-packages`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      return answer(url);
    }),
  );
  return asked;
}

const ids = (controller: PackageController) => controller.packages.map((record) => record.id);

describe('purchased-package pages', () => {
  // Arguments run expire, name, page, purchase, while the query runs page, name, purchase, expire.
  // Comparing the raw string also pins the %20 encoding of spaces and the empty filters being
  // sent.
  it.each([
    ['', '', 1, '', '/api/purchase-packages?page=1&name=&purchase_date=&expire_date='],
    ['2025-12-31', 'Gold & Co', 2, '2025-01-01', '/api/purchase-packages?page=2&name=Gold%20%26%20Co&purchase_date=2025-01-01&expire_date=2025-12-31'],
  ])('expire %j, name %j, page %j, purchase %j asks %s', async (expireDate, name, pageNumber, purchaseDate, expected) => {
    const asked = packageService();
    await new PackageController().getPackageList(expireDate, name, pageNumber, purchaseDate);
    expect(asked).toEqual([expected]);
  });

  it('loads page 1 unfiltered at start, pages on with the current filter texts and sorts by allowance across pages', async () => {
    const asked = packageService((url) => {
      // Allowances 2, null and 0 sort as 2, 0, 0; the tie keeps arrival order, so 2 stays ahead of
      // 3.
      if (url.searchParams.get('page') === '1') return page([purchase(1, 2), purchase(2, null), purchase(3, 0)]);
      // The text '1' must count as the number 1, which places record 5 between allowances 2 and 0.
      if (url.searchParams.get('page') === '2') return page([purchase(4, 5), purchase(5, '1' as unknown as number)]);
      return page([]);
    });
    const controller = put(PackageController, new PackageController());
    // Waiting for page 1 matters because `loadNextPage` ignores scrolls while a load is running.
    await expect.poll(() => ids(controller)).toEqual([1, 2, 3]);

    // Typing does not reload: page 1 stays as it was fetched, and only the later requests carry
    // the name.
    controller.nameController.text = 'Gold';
    controller.scrollController.report(100);
    await expect.poll(() => ids(controller)).toEqual([4, 1, 5, 2, 3]);
    expect(controller.hasNextPage).toBe(true);

    // Page 3 comes back empty, which clears `hasNextPage` and leaves the sorted records untouched.
    controller.scrollController.report(50);
    await expect.poll(() => controller.hasNextPage).toBe(false);
    expect(ids(controller)).toEqual([4, 1, 5, 2, 3]);
    expect(asked).toEqual([
      '/api/purchase-packages?page=1&name=&purchase_date=&expire_date=',
      '/api/purchase-packages?page=2&name=Gold&purchase_date=&expire_date=',
      '/api/purchase-packages?page=3&name=Gold&purchase_date=&expire_date=',
    ]);
  });

  it.each([
    ['a failed request empties the list', () => HttpResponse.json({ message: 'down' }, { status: 500 }), []],
    ['another status shows its message and keeps the list', () => envelope('Packages are resting', 'error'), [1]],
    ['a success without a list keeps the list', () => envelope({ current_page: 1 }), [1]],
  ])('%s', async (_case, answer, expected) => {
    packageService(() => page([purchase(1, 1)]));
    const controller = new PackageController();
    await controller.getPackageList('', '', 1, '');
    // The newer handler takes over from the first, so the same controller, still holding record 1,
    // meets the reply under test.
    packageService(answer);
    await controller.getPackageList('', '', 1, '');
    expect(ids(controller)).toEqual(expected);
    expect(controller.isLoading).toBe(false);
    // The first load returned a record and so set the flag; a reply that keeps the list must not
    // end paging either.
    if (expected.length > 0) expect(controller.hasNextPage).toBe(true);
    messageStore.reset();
  });

  it('shows the message of a refused load', async () => {
    packageService(() => envelope('Packages are resting', 'error'));
    await new PackageController().getPackageList('', '', 1, '');
    expect(messageStore.get().snack).toMatchObject({ title: 'Error', message: 'Packages are resting' });
    messageStore.reset();
  });
});

describe('validity text', () => {
  // Spans are added to a fixed UTC instant in milliseconds, so the local time zone cannot shift
  // the day count.
  const purchased = new Date('2025-01-01T00:00:00.000Z');
  const after = (hours: number) => new Date(purchased.getTime() + hours * 3_600_000);
  // Every division truncates and the largest whole unit wins: 364 days is 0 years, then 364 / 30
  // gives 12 months. 23 hours truncates to 0 days and -48 hours to -2, both below the one-day
  // minimum.
  it.each([
    [366 * 24, '1 year'],
    [730 * 24, '2 years'],
    [364 * 24, '12 months'],
    [60 * 24, '2 months'],
    [30 * 24, '1 month'],
    [29 * 24, '29 days'],
    [24, '1 day'],
    [23, 'Expired'],
    [-48, 'Expired'],
    [0, 'Expired'],
  ])('%j hours give %j', (hours, expected) => {
    expect(new PackageController().getValidityMessage(after(hours), purchased)).toBe(expected);
  });
});
