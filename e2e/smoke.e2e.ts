/*
 * Drives the built app in a browser and the demo service over plain requests, to show that both
 * run and that the support helpers the other journeys lean on behave. The page tests take `test`
 * from the guard, so a page fault fails them even where no assertion looks for it. Storage presets
 * must be registered before the first `goto`, because they work as init scripts.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoFault, demoRequests, demoReset, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';
import { demoServiceUrl } from './support/addresses.ts';

test.describe('smoke', () => {
  test('the built app opens', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Corvanta');
    // The title is static: only a drawn page shows that the app itself started.
    const splash = page.getByRole('heading', { name: 'Corvanta' });
    const home = page.getByRole('navigation', { name: 'Tabs' });
    // Either screen may be up, depending on timing and stored state; `first()` keeps strict mode
    // from failing if both match at once.
    await expect(splash.or(home).first()).toBeVisible();
  });

  test("the page shows the app's icon and asks for nothing that is missing", async ({ page }) => {
    const failed: string[] = [];
    // Attached before `goto`, so that the first document and its early assets are counted too.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Corvanta' })).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // This request bypasses the page's `response` event, so a missing icon shows here through its
    // content type, not in `failed`.
    const reply = await page.request.get(icon ?? '/favicon.ico');
    expect(reply.headers()['content-type']).toMatch(/^image\//);
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
  });

  test("native controls follow the app's theme, not the phone's dark setting", async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await presetStorage(page, storeEntries({ isNewUser: false, isDark: false }));
    await page.goto('/');
    const scheme = () => page.evaluate(() => getComputedStyle(document.documentElement).colorScheme);
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    expect(await scheme()).toBe('light');
    await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Wishlist' }).click();
    // An unticked box is drawn light, as the app's own theme is.
    const box = page.getByRole('checkbox', { name: 'Remember me' });
    await expect(box).not.toBeChecked();
    expect(await box.evaluate((element) => getComputedStyle(element).colorScheme)).toBe('light');

    // The preset's session flag survives the reload, so the init script does not put `false` back
    // over this value.
    await page.evaluate(() => {
      localStorage.setItem('hiveinit.isDark', 'true');
    });
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeVisible();
    expect(await scheme()).toBe('dark');
  });

  test('the demo switches answer a fault once and log requests in order', async ({ request }) => {
    // The service keeps its armed faults and log between tests, so both are emptied first.
    await demoReset(request);
    await demoFault(request, '500', { path: '/api/languages' });

    const faulted = await request.get(`${demoServiceUrl}/api/languages?id=2`, { headers: { Authorization: 'Bearer ' } });
    expect(faulted.status()).toBe(500);
    const normal = await request.get(`${demoServiceUrl}/api/languages?id=2`, { headers: { Authorization: 'Bearer demo-token-1' } });
    expect(await normal.json()).toMatchObject({ status: 'success', data: { Home: 'Inicio' } });

    // The faulted request is logged as well, and the trailing space of its empty bearer header is
    // gone.
    expect(await demoRequests(request)).toEqual([
      { method: 'GET', path: '/api/languages', query: 'id=2', authorization: 'Bearer', contentType: null },
      { method: 'GET', path: '/api/languages', query: 'id=2', authorization: 'Bearer demo-token-1', contentType: null },
    ]);
    await demoClearRequests(request);
    expect(await demoRequests(request)).toEqual([]);
  });

  test('a preset device store is in place before the page runs, and only once per tab', async ({ page }) => {
    // A blank page on the app's origin: the helper is checked without the app writing to the store.
    await page.route('**/e2e-blank', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
    await startSignedIn(page, { store: { isDark: true } });
    await page.goto('/e2e-blank');
    // Only the key names matter here: `capacitor-storage_hiveinit.token`, then `hiveinit.isDark`,
    // the order the expected values follow.
    const keys = Object.keys(storeEntries({ token: '', isDark: false }));
    const read = () => page.evaluate((names) => names.map((name) => window.localStorage.getItem(name)), keys);
    expect(await read()).toEqual(['"demo-token-1"', 'true']);

    // Session storage keeps its flag, so after the reload the preset returns early and both keys
    // read null.
    await page.evaluate(() => window.localStorage.clear());
    await page.reload();
    expect(await read()).toEqual([null, null]);
  });
});
