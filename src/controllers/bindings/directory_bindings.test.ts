/*
 * Checks what the start-up registration of controllers does for the listing search, the wishlist
 * and the listing wizard. Each test points the fake service at a recorder, runs the registration,
 * then compares controller identity through the registry and the addresses asked for. The
 * signed-in state comes from a stored token, and page pushes and pops drive the release of
 * controllers.
 */
import { describe, expect, it } from 'vitest';
import { Navigation } from '../../routes/navigation.ts';
import { Screens } from '../../routes/screens.ts';
import { envelope, http, serviceUrl, useFakeService } from '../../test/fake_service.ts';
import { HiveHelp } from '../../utils/services/localstorage/hive_help.ts';
import { FrontendListingController } from '../frontend_listing_controller.ts';
import { ManageListingController } from '../manage_listing_controller.ts';
import { find, put } from '../registry.ts';
import { WishlistController } from '../wishlist_controller.ts';
import { InitBindings } from './init_bindings.ts';

const server = useFakeService();

/**
 * The returned array is still empty and fills as requests arrive, so callers poll it instead of
 * reading it at once.
 */
function recordRequests(): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/*`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.pathname + url.search);
      return envelope({ data: [] });
    }),
  );
  return asked;
}

describe("the directory's bindings", () => {
  it.each([
    ['a member', true, ['/api/frontend/listings?page=1&search=&country_id=&city_id=', '/api/wish-list?page=1&listing_name=&from_date=&to_date=']],
    ['a guest', false, ['/api/without-auth/frontend/listings?page=1&search=&country_id=&city_id=']],
  ])("start the listing search and the wishlist at once for %s; the look-ups wait for their first use", async (_case, signedIn, expected) => {
    // The token has to be stored before the registration, because the controllers made there send
    // their first requests immediately.
    if (signedIn) HiveHelp.write('token', 'member-token');
    const asked = recordRequests();
    InitBindings.dependencies();
    const search = find(FrontendListingController);
    expect(put(FrontendListingController, new FrontendListingController())).toBe(search);
    expect(put(WishlistController, new WishlistController())).toBe(find(WishlistController));
    await expect.poll(() => asked.length).toBe(expected.length);
    // Both sides are sorted since the two first requests may arrive in either order.
    expect(asked.toSorted()).toEqual(expected.toSorted());
    await expect.poll(() => search.isLoading).toBe(false);
  });

  it('makes the wizard controller at its first look-up, anew after its page is gone; the search stays', () => {
    recordRequests();
    InitBindings.dependencies();
    const search = find(FrontendListingController);
    // Two pages are opened so that going back removes the one the wizard controller was looked up
    // on and still leaves a page beneath.
    void Navigation.push(Screens.splashScreen, undefined);
    void Navigation.push(Screens.bottomNavBar, undefined);
    const first = find(ManageListingController);
    expect(find(ManageListingController)).toBe(first);
    Navigation.back();
    expect(find(ManageListingController)).not.toBe(first);
    expect(find(FrontendListingController)).toBe(search);
  });
});
