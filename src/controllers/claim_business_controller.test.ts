/*
 * Runs the claim-list controller against a fake service that serves numbered pages and records
 * each address asked for. Constructing the controller loads page 1, scrolling near the end asks
 * for the next page, and a search resets the list before loading page 1 with dates. The tests
 * follow the page number, the dates sent and the claims held through those steps, and the last one
 * checks how incomplete claims are parsed.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, HttpResponse, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { ClaimBusinessController } from './claim_business_controller.ts';
import { put } from './registry.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { Datum, Listing } from '../data/models/claim_business_model.ts';

const server = useFakeService();

const claim = (id: number) => ({ id, uuid: `u-${id}`, status: 1, is_chat_start: 1, created_at: '2024-03-05T23:30:00.000000Z', listing: { title: 'T', slug: 's' } });

/** Answers every claim list; page n of `pages`, later pages empty. A failing page answers 500. */
function serve(pages: unknown[][], failing: number[] = []) {
  // Each address is recorded before the reply is chosen, so failing pages are listed as well.
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/claim-business-list/:list`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(`${url.pathname}${url.search}`);
      const page = Number(url.searchParams.get('page'));
      if (failing.includes(page)) return new HttpResponse('no', { status: 500 });
      // Pages count from 1 and the array from 0: page 2 reads `pages[1]`, and with two pages
      // given, page 3 falls back to an empty list.
      return envelope({ data: pages[page - 1] ?? [] });
    }),
  );
  return asked;
}

async function started() {
  HiveHelp.write('token', 't');
  const controller = put(ClaimBusinessController, new ClaimBusinessController());
  // Waiting for the load begun by construction keeps its reply from mixing with the requests a
  // test makes next.
  await expect.poll(() => controller.isLoading).toBe(false);
  return controller;
}

async function scrollNearEnd(controller: ClaimBusinessController) {
  controller.onScroll(100);
  // The flag is also false when the scroll starts no load, so this helper works after the last
  // page too.
  await expect.poll(() => controller.isLoadMoreRunning).toBe(false);
}

describe('the claim list', () => {
  it('starts with page 1 of the customer claims without dates, and "My Claim" asks for "my-claim"', async () => {
    const asked = serve([[claim(1)]]);
    const controller = await started();
    await controller.selectTab(1);
    expect(asked).toEqual(['/api/claim-business-list/customer-claim?page=1&from_date=&to_date=', '/api/claim-business-list/my-claim?page=1&from_date=&to_date=']);
    expect([controller.tabIndex, controller.type]).toEqual([1, 'my']);
  });

  it('keeps the dates of page 1 for the pages after it, until a refresh', async () => {
    const asked = serve([[claim(1)], [claim(2)]]);
    const controller = await started();
    // The reset comes before the new page 1, so the claim already loaded is not held twice.
    controller.resetDataAfterSearching();
    await controller.getClaimBusinessList('customer', '2024-03-01', 1, '2024-03-31');
    // The field changes after the search has run; page 2 must still carry 2024-03-01, or one list
    // would mix two date ranges.
    controller.fromDateController.text = '2025-01-01';
    await scrollNearEnd(controller);
    expect(asked.at(-1)).toBe('/api/claim-business-list/customer-claim?page=2&from_date=2024-03-01&to_date=2024-03-31');
    expect(controller.claims.map((c) => c.id)).toEqual([1, 2]);
    // This scroll asks for page 3, which is empty and ends the paging; the next one should send
    // nothing.
    await scrollNearEnd(controller);
    await scrollNearEnd(controller);
    // Page 3 came back empty: no page after it is asked for.
    expect(asked.filter((path) => path.includes('page=4'))).toEqual([]);
    expect(controller.hasNextPage).toBe(false);
    controller.resetDataAfterSearching();
    await controller.getClaimBusinessList('customer', '', 1, '');
    expect(controller.dateController.text).toBe('');
  });

  it('empties the list when a next page fails, leaving the page advanced', async () => {
    serve([[claim(1)]], [2]);
    const controller = await started();
    await scrollNearEnd(controller);
    // The page number has moved to 2 although that page failed, the claim from page 1 is gone, and
    // paging is not marked as finished.
    expect([controller.claims.length, controller.page, controller.hasNextPage]).toEqual([0, 2, true]);
  });

  it('reads a claim without claimant, listing or date as nulls, and the listing back with its two keys', () => {
    // The status stays the string "0" as received and is not turned into a number; missing keys
    // become null instead of undefined.
    const bare = Datum.fromJson({ id: 3, status: '0' });
    expect([bare.listingClaimer, bare.listing, bare.createdAt, bare.status]).toEqual([null, null, null, '0']);
    expect(Listing.toJson({ title: 'A', slug: null })).toEqual({ title: 'A', slug: null });
  });
});
