/*
 * Checks how long controllers registered at start-up live. Some are made during the registration
 * and stay the same object while pages come and go; others are built at their first look-up and
 * rebuilt once the page they were looked up on is gone. The tests change a value on the first
 * instance, go back a page, and expect the next look-up to give a different object with its
 * starting values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { envelope, http, serviceUrl, useFakeService } from '../../test/fake_service.ts';
import { Navigation } from '../../routes/navigation.ts';
import { Screens } from '../../routes/screens.ts';
import { AppController } from '../app_controller.ts';
import { BottomNavController } from '../bottom_nav_controller.ts';
import { PackageController } from '../package_controller.ts';
import { PaymentHistoryController } from '../payment_history_controller.ts';
import { ProfileController } from '../profile_controller.ts';
import { find, put } from '../registry.ts';
import { InitBindings } from './init_bindings.ts';

const server = useFakeService();
// The controllers made at once load their first pages.
beforeEach(() => server.use(http.get(`${serviceUrl}/api/*`, () => envelope({ data: [] }))));

describe('initial bindings', () => {
  it("keeps the root view's app controller and the profile controller made at start", () => {
    // This is registered before the bindings run, so the test shows that their own registration of
    // the type leaves an existing instance in place.
    const rootsOwn = put(AppController, new AppController());
    InitBindings.dependencies();
    const profile = find(ProfileController);
    expect(find(AppController)).toBe(rootsOwn);
    // A later registration hands back the instance already held, and the newly built one is
    // dropped.
    expect(put(ProfileController, new ProfileController())).toBe(profile);
    void Navigation.push(Screens.bottomNavBar, undefined);
    void Navigation.push(Screens.homeScreen, undefined);
    Navigation.back();
    expect(find(ProfileController)).toBe(profile);
  });

  it('makes the bottom-bar controller with home selected, anew after its page is gone', () => {
    InitBindings.dependencies();
    void Navigation.push(Screens.splashScreen, undefined);
    void Navigation.push(Screens.bottomNavBar, undefined);
    const first = find(BottomNavController);
    expect(first.selectedIndex).toBe(2);
    // Moving from 2 to 4 makes a reused controller visible: only a fresh one reports 2 again.
    first.changeScreen(4);
    Navigation.back();
    expect(find(BottomNavController)).not.toBe(first);
    expect(find(BottomNavController).selectedIndex).toBe(2);
  });

  it('makes the payment-history controller at its first look-up, loading purchase "11", and anew after its page is gone', async () => {
    const asked: string[] = [];
    // This narrower handler answers ahead of the general one set before each test, so only
    // payment-history requests are recorded.
    server.use(
      http.get(`${serviceUrl}/api/payment-history/:id`, ({ request }) => {
        asked.push(new URL(request.url).pathname);
        return envelope({ data: [] });
      }),
    );
    InitBindings.dependencies();
    void Navigation.push(Screens.splashScreen, undefined);
    void Navigation.push(Screens.bottomNavBar, undefined);
    const first = find(PaymentHistoryController);
    first.packageId = '2';
    Navigation.back();
    const second = find(PaymentHistoryController);
    expect(second).not.toBe(first);
    expect(second.packageId).toBe('11');
    // One request per instance: both ask for "11", and setting the first one's field to "2" sends
    // nothing by itself.
    await expect.poll(() => asked).toEqual(['/api/payment-history/11', '/api/payment-history/11']);
  });

  it('makes the packages controller at its first look-up, loading page 1 unfiltered, and anew with empty filters after its page is gone', async () => {
    const asked: string[] = [];
    server.use(
      http.get(`${serviceUrl}/api/purchase-packages`, ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.pathname + url.search);
        return envelope({ data: [] });
      }),
    );
    InitBindings.dependencies();
    void Navigation.push(Screens.splashScreen, undefined);
    void Navigation.push(Screens.bottomNavBar, undefined);
    const first = find(PackageController);
    first.nameController.text = 'Gold';
    Navigation.back();
    const second = find(PackageController);
    expect(second).not.toBe(first);
    expect(second.nameController.text).toBe('');
    // The typed "Gold" appears in neither address, since a text change alone starts no search and
    // the second instance begins with empty filters.
    await expect.poll(() => asked).toEqual(Array(2).fill('/api/purchase-packages?page=1&name=&purchase_date=&expire_date='));
  });
});
