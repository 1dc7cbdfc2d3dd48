/*
 * Covers what surrounds the app's pages: the splash and introduction, the tabs and their guest
 * gate, leaving with the back button, the order of the start-up requests, and the messages for a
 * failing service or a lost connection. Each test begins with a reset demo service and starts the
 * app itself, as a guest or signed in. Watchers for exits and pictures are attached before the
 * page is opened, so nothing that happens while it loads escapes them.
 */
import { expect, test } from './support/guard.ts';
import { appUrl } from './support/addresses.ts';
import { watchPictureLoads } from './support/pictures.ts';
import { demoClearRequests, demoFault, demoRequests, demoReset, pressBack, startSignedIn, watchExit } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
});

const tabs = (page: import('@playwright/test').Page) => page.getByRole('navigation', { name: 'Tabs' });

test('first run: splash, introduction, skip, shell, the guest gate, back twice to leave', async ({ page }) => {
  const exits = await watchExit(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvanta' })).toBeVisible();
  await expect(page.getByText('Find the best Listing For you')).toBeVisible();

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Select Your Price Schedule')).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  // Storage holds strings, so the flag is compared with the text "false".
  expect(await page.evaluate(() => localStorage.getItem('hiveinit.isNewUser'))).toBe('false');

  await tabs(page).getByRole('button', { name: 'Wishlist' }).click();
  await expect(page.getByRole('alert')).toContainText('Alert!');
  await expect(page.getByRole('alert')).toContainText('Log in to continue exploring and access more features.');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

  // The first back leaves the guest gate for Home. Only from there does the next one give the
  // warning, and the one after that leaves the app.
  await pressBack(page);
  await expect(tabs(page).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await pressBack(page);
  await expect(page.getByRole('status').filter({ hasText: 'Press again to exit' })).toBeVisible();
  // Checked between the two presses, to show that the warning alone does not exit.
  expect(await exits()).toBe(0);
  await pressBack(page);
  expect(await exits()).toBe(1);

  // The introduction is not shown again.
  await page.reload();
  await expect(tabs(page)).toBeVisible();
});

test("the splash is drawn before any script has run, and the app's own splash takes its place", async ({ page, browser }) => {
  // Scripting is switched on or off for a whole browser context, so the page without scripts needs
  // one of its own.
  const scriptless = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 430, height: 892 } });
  const before = await scriptless.newPage();
  await before.goto(appUrl);
  await expect(before.getByText('Corvanta')).toBeVisible();
  // An image that failed to load also counts as complete; a natural width above 0 shows that there
  // is a picture to draw.
  expect(await before.locator('#launch-screen img').evaluate((logo: HTMLImageElement) => logo.complete && logo.naturalWidth > 0)).toBe(true);
  await scriptless.close();

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Corvanta' })).toBeVisible();
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

test('a signed-in start asks for the dashboard, then the profile, the language list and the categories', async ({ page, request }) => {
  await startSignedIn(page, { store: { isDark: true } });
  // Signing in may have left requests in the log. The order is worked out from positions in it, so
  // it starts empty.
  await demoClearRequests(request);
  await page.goto('/');
  await expect(page.locator('html')).toHaveClass(/app-dark/);
  await expect(tabs(page)).toBeVisible();
  // The shell's own start-up loads, in their order; the first listing page and look-ups run beside them.
  const startLoads = ['/api/dashboard', '/api/profile', '/api/languages', '/api/listing-categories'];
  // Gives the positions of the four loads in the log, with -1 for one that has not arrived.
  const shellOrder = async () => {
    const paths = (await demoRequests(request)).map((r) => r.path);
    // For dashboard, listing-categories, profile, languages, listing-categories the result is 0,
    // 2, 3, 4: the early categories request is passed over. Without the language list the answer
    // is -1 outright, since a negative start would make indexOf count from the end of the log.
    const languagesAt = paths.indexOf('/api/languages');
    // The categories asked after the language list are the shell's (the look-up controller's start asks too).
    return [paths.indexOf('/api/dashboard'), paths.indexOf('/api/profile'), languagesAt, languagesAt < 0 ? -1 : paths.indexOf('/api/listing-categories', languagesAt)];
  };
  // The order can be judged only once all four are there, as a -1 would sort to the front.
  await expect.poll(async () => (await shellOrder()).every((at) => at >= 0)).toBe(true);
  // The dashboard is not awaited: it and the profile go out together and may arrive either way round.
  const [dashboardAt, profileAt, languagesAt, categoriesAt] = await shellOrder();
  // The earlier of the first two is put first. With the profile at 0, the dashboard at 1,
  // languages at 4 and categories at 6 this gives 0, 1, 4, 6.
  const order = [Math.min(dashboardAt, profileAt), Math.max(dashboardAt, profileAt), languagesAt, categoriesAt];
  // Sorting a copy and getting the same list back proves the order. The copy is needed because
  // sort works in place, and the comparison function because numbers are otherwise sorted as text,
  // with 10 before 2.
  expect([...order].sort((a, b) => a - b), `order of ${startLoads.join(', ')}`).toEqual(order);
  const profile = (await demoRequests(request)).find((r) => r.path === '/api/profile');
  expect(profile?.authorization).toBe('Bearer demo-token-1');
  await tabs(page).getByRole('button', { name: 'Profile' }).click();
  await expect(tabs(page).getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
});

test('a failing service shows its message, and a lost connection blocks the app until it returns', async ({ page, request, context }) => {
  await startSignedIn(page);
  // The fault is limited to the profile, so the rest of the start-up goes on and the message comes
  // from that one request.
  await demoFault(request, '500', { path: '/api/profile' });
  const pictures = watchPictureLoads(page);
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('Internal server error || 500');
  await expect(page.getByRole('alert')).toContainText('Error!');
  // On a device the app's own pictures are in its bundle; here they come from the server, so the
  // connection goes once none is on its way, not midway through one.
  await pictures.settled();

  await context.setOffline(true);
  await expect(page.getByText('No Internet!!! Please check your connection.')).toBeVisible();
  // The back button must not get past the notice while the connection is down.
  await pressBack(page);
  await expect(page.getByText('No Internet!!! Please check your connection.')).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('No Internet!!! Please check your connection.')).toBeHidden();
});
