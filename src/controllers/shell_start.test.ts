/*
 * Runs runShellStartLoads against a fake service and checks which requests go out and in what
 * order. A token in storage selects the signed-in branch, while the guest test writes none.
 * Controllers are reached through the registry, so InitBindings.dependencies() has to run before
 * the loads.
 */
import { describe, expect, it } from 'vitest';
import { envelope, http, serviceUrl, useFakeService } from '../test/fake_service.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { InitBindings } from './bindings/init_bindings.ts';
import { DashboardController } from './dashboard_controller.ts';
import { find } from './registry.ts';
import { runShellStartLoads } from './shell_start.ts';

const server = useFakeService();

/** Answers every request of the service and records its path, in the order they were sent. */
function recordRequests(): string[] {
  const paths: string[] = [];
  server.use(
    http.all(`${serviceUrl}/api/*`, ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return envelope({});
    }),
  );
  return paths;
}

describe('the shell start', () => {
  it("sends a member's dashboard request first and, without waiting for it, the profile and then the language list", async () => {
    HiveHelp.write('token', 'owner-token');
    InitBindings.dependencies();
    const paths = recordRequests();
    // The counters answer only once the language list has been asked for: an awaited dashboard would hang here.
    let languagesAsked: () => void = () => undefined;
    const afterLanguages = new Promise<void>((resolve) => {
      languagesAsked = resolve;
    });
    // Handlers added later are tried first, so these two paths no longer reach the catch-all and
    // have to record themselves.
    server.use(
      http.get(`${serviceUrl}/api/dashboard`, async () => {
        paths.push('/api/dashboard');
        await afterLanguages;
        return envelope({ total_listing: 7 });
      }),
      http.get(`${serviceUrl}/api/languages`, () => {
        paths.push('/api/languages');
        languagesAsked();
        return envelope({ languages: [] });
      }),
    );
    await runShellStartLoads();
    // Other start loads, such as the categories, are recorded too, so the filter leaves just the
    // three whose order matters.
    expect(paths.filter((path) => ['/api/dashboard', '/api/profile', '/api/languages'].includes(path))).toEqual([
      '/api/dashboard',
      '/api/profile',
      '/api/languages',
    ]);
    // The dashboard load is not awaited by the start, so its counter can arrive after
    // runShellStartLoads has returned.
    await expect.poll(() => find(DashboardController).dashboardData?.totalListing).toBe(7);
  });

  it('sends no dashboard request for a guest', async () => {
    InitBindings.dependencies();
    const paths = recordRequests();
    await runShellStartLoads();
    expect(paths).not.toContain('/api/dashboard');
    expect(find(DashboardController).dashboardData).toBeNull();
  });
});
