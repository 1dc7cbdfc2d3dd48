/*
 * Checks when the shell start asks for the listing categories: after the awaited profile and
 * language loads for a member, and without those loads for a guest. Both tests record request
 * paths on a fake service, run the start, then poll, because the categories load is not awaited
 * and may still be under way when the start returns.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { InitBindings } from './bindings/init_bindings.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { find } from './registry.ts';
import { runShellStartLoads } from './shell_start.ts';

const server = useFakeService();

const categories = [{ id: 1, name: 'Cafes', total_listing: 4 }];

function recordRequests(): string[] {
  const asked: string[] = [];
  server.use(
    http.get(`${serviceUrl}/api/*`, ({ request }) => {
      const path = new URL(request.url).pathname;
      asked.push(path);
      // The categories come back as a bare array, while the other endpoints get an empty data
      // list.
      return envelope(path === '/api/listing-categories' ? categories : { data: [] });
    }),
  );
  return asked;
}

describe("the shell start's categories", () => {
  it("asks a member's categories only after the profile and the language list", async () => {
    HiveHelp.write('token', 'member-token');
    const asked = recordRequests();
    InitBindings.dependencies();
    await runShellStartLoads();
    // Wait for the path first: indexOf gives -1 for a path not yet asked, which would fail the
    // comparison below.
    await expect.poll(() => asked).toContain('/api/listing-categories');
    const languages = asked.indexOf('/api/languages');
    expect(languages).toBeGreaterThan(asked.indexOf('/api/profile'));
    expect(asked.indexOf('/api/listing-categories')).toBeGreaterThan(languages);
    await expect.poll(() => find(ManageListingController).topCategoryList.map((category) => category.name)).toEqual(['Cafes']);
  });

  it("loads a guest's categories without the member's loads", async () => {
    const asked = recordRequests();
    InitBindings.dependencies();
    await runShellStartLoads();
    await expect.poll(() => asked).toContain('/api/listing-categories');
    expect(asked).not.toContain('/api/profile');
    // The filter list has an extra 'All' entry ahead of the service's categories, which
    // topCategoryList does not have.
    await expect.poll(() => find(ManageListingController).categoryFilterList.map((category) => category.name)).toEqual(['All', 'Cafes']);
  });
});
