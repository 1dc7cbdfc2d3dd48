/*
 * Runs the dashboard page in a browser against a stubbed service and a freshly registered
 * controller. The tests cover the state before a load, a successful reload and a failed one,
 * comparing both the cards on screen and the requests sent.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { DashboardController } from '../../../controllers/dashboard_controller.ts';
import { put } from '../../../controllers/registry.ts';
import { envelope, http, pull, renderView, service, serviceUrl } from '../../../test/screen_harness.tsx';
import DashboardScreen from './dashboard_screen.tsx';

/**
 * Must stay in the order of the card table, because the comparisons check position as well as
 * text.
 */
const labels = ['Total Listing', 'Active Listing', 'Pending Listings', 'Views', 'Products', 'Unseen Enquiries', 'Active Package', 'Pending Package'];

/** The cards' labels and values, row by row. */
const shownCards = () => page.getByRole('group').elements().map((card) => [card.getAttribute('aria-label'), card.querySelector('.dashboard-widget__value')?.textContent]);

describe('the dashboard page', () => {
  it('shows "0" on all eight cards before any load, and asks for nothing when it opens', async () => {
    put(DashboardController, new DashboardController());
    await renderView(<DashboardScreen />);
    await expect.poll(shownCards).toEqual(labels.map((label) => [label, '0']));
    expect(service.sentPaths()).toEqual([]);
  });

  it('shows what the controller holds, placeholders while a pull reloads, then the new counters', async () => {
    // The second answer waits on this promise, which holds the page in its loading state until the
    // test calls release. The promise runs its callback at once, so release is already the real
    // resolver on the next line.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let call = 0;
    service.use(
      http.get(`${serviceUrl}/api/dashboard`, async () => {
        call += 1;
        if (call === 2) await held;
        // The values mix a number, a numeric string and a fraction to show that each reaches its
        // card as text.
        return call === 1
          ? envelope({ total_listing: 12, active_listing: '9', pending_listing: 3, total_views: 3.5, total_product: 40, total_product_quires: 2, pending_package: 1, active_package: 4 })
          : envelope({ total_listing: 13 });
      }),
    );
    await put(DashboardController, new DashboardController()).getDashboard();
    await renderView(<DashboardScreen />);
    await expect.poll(shownCards).toEqual([
      ['Total Listing', '12'],
      ['Active Listing', '9'],
      ['Pending Listings', '3'],
      ['Views', '3.5'],
      ['Products', '40'],
      ['Unseen Enquiries', '2'],
      ['Active Package', '4'],
      ['Pending Package', '1'],
    ]);

    await pull();
    // Placeholders carry no group role, so an empty result means that every counter card has gone.
    await expect.poll(() => page.getByRole('group').elements()).toHaveLength(0);
    expect(document.querySelectorAll('.shimmer-card')).toHaveLength(8);
    release();
    // The second answer holds just one counter. The other seven fall to "0" instead of keeping 9,
    // 3 and so on, which shows that a reload replaces the data and does not merge it.
    await expect.poll(shownCards).toEqual(labels.map((label) => [label, label === 'Total Listing' ? '13' : '0']));
    // One request is the load before rendering and the other is the pull; opening the page adds
    // none.
    expect(service.sentPaths()).toEqual(['/api/dashboard', '/api/dashboard']);
  });

  it('keeps the counters when a reload fails', async () => {
    service.use(http.get(`${serviceUrl}/api/dashboard`, () => envelope({ total_listing: 5 })));
    const controller = put(DashboardController, new DashboardController());
    await controller.getDashboard();
    await renderView(<DashboardScreen />);
    service.use(http.get(`${serviceUrl}/api/dashboard`, () => envelope('Try later', 'error')));
    await pull();
    // Waiting for the second request comes first, since the loading flag is also false before the
    // reload starts.
    await expect.poll(() => service.sentPaths()).toHaveLength(2);
    await expect.poll(() => controller.isLoading).toBe(false);
    await expect.element(page.getByRole('group', { name: 'Total Listing' })).toHaveTextContent('5');
  });
});
