/*
 * Checks that a guest can open a popular listing from the home page, and that the app asks the
 * service for it by slug and not by title.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, storeEntries } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

test('a guest taps a popular listing: its details are asked for by slug and the details page opens', async ({ page, request }) => {
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  const popular = page.getByRole('region', { name: 'Popular Listing' });
  await expect(popular.getByRole('article')).toHaveCount(4);

  await popular.getByRole('button', { name: 'Blue Harbor Grill' }).click();
  await expect(page.getByRole('heading', { name: 'Blue Harbor Grill' })).toBeVisible();
  // "Blue Harbor Grill" is asked for as "blue-harbor-grill", exactly once. A guest's request still
  // carries the Bearer word but no token after it; the pattern accepts it with or without trailing
  // space.
  await expect
    .poll(async () => (await demoRequests(request)).filter((r) => r.path.startsWith('/api/frontend/listing-details/')).map((r) => [r.method, r.path, r.authorization]))
    .toEqual([['GET', '/api/frontend/listing-details/blue-harbor-grill', expect.stringMatching(/^Bearer\s*$/)]]);
});
