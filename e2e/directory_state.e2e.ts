/*
 * Checks which requests the app sends at its start, without touching the page: a guest and a
 * member each open the root, and the service's log is read. The tests wait until the expected
 * paths have arrived, then look at queries, at the token and at paths that must be absent. The log
 * is emptied before each test, so it begins with that start.
 */
import { expect, test } from './support/guard.ts';
import { demoClearRequests, demoRequests, demoReset, presetStorage, startSignedIn, storeEntries } from './support/demo.ts';

test.beforeEach(async ({ request }) => {
  await demoReset(request);
  await demoClearRequests(request);
});

/**
 * The first search carries every filter with an empty value instead of leaving it out; the guest's
 * and the member's searches share this exact form.
 */
const searchQuery = 'page=1&search=&country_id=&city_id=';

test("a guest's start asks the public listing search and the filters' look-ups", async ({ page, request }) => {
  await presetStorage(page, storeEntries({ isNewUser: false }));
  await page.goto('/');
  await expect.poll(async () => (await demoRequests(request)).map((r) => r.path), { timeout: 8000 }).toEqual(
    expect.arrayContaining(['/api/without-auth/frontend/listings', '/api/listing-categories', '/api/listing-cities', '/api/country-list', '/api/amenities']),
  );
  // Read once after the wait, so the checks below look at one fixed state of the log. Order is not
  // tested for a guest, only presence and absence.
  const requests = await demoRequests(request);
  expect(requests.find((r) => r.path === '/api/without-auth/frontend/listings')?.query).toBe(searchQuery);
  // With a single element inside, the negated arrayContaining means that this one path is not in
  // the log.
  expect(requests.map((r) => r.path)).not.toEqual(expect.arrayContaining(['/api/wish-list']));
  expect(requests.map((r) => r.path)).not.toEqual(expect.arrayContaining(['/api/purchase-packages']));
});

test("a member's start asks the member search and the wishlist at once, the categories after the profile and languages", async ({ page, request }) => {
  await startSignedIn(page);
  await page.goto('/');
  await expect.poll(async () => (await demoRequests(request)).map((r) => r.path), { timeout: 8000 }).toEqual(
    expect.arrayContaining(['/api/frontend/listings', '/api/wish-list', '/api/languages', '/api/listing-categories', '/api/purchase-packages']),
  );
  const requests = await demoRequests(request);
  // This snapshot fixes the position of the languages request, while the poll below reads the log
  // anew each time. If languages stood at index 5, the newest categories request would have to
  // reach index 6 or later.
  const paths = requests.map((r) => r.path);
  expect(requests.find((r) => r.path === '/api/frontend/listings')).toMatchObject({ query: searchQuery, authorization: 'Bearer demo-token-1' });
  expect(requests.find((r) => r.path === '/api/wish-list')?.query).toBe('page=1&listing_name=&from_date=&to_date=');
  // The home screen's first look-up of the wizard controller loads the categories at once; the shell asks again once the languages are in.
  await expect.poll(async () => (await demoRequests(request)).map((r) => r.path).lastIndexOf('/api/listing-categories')).toBeGreaterThan(paths.indexOf('/api/languages'));
  // The city look-up belongs to the guest's start above and must not be in the member's snapshot.
  expect(paths).not.toContain('/api/listing-cities');
});
