import { defineConfig } from '@playwright/test';
import type { GuardOptions } from './e2e/support/guard.ts';
import { appPort, appUrl, demoServicePort, demoServiceUrl, journeyTimeLimitSeconds } from './e2e/support/addresses.ts';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium_path.ts';

export default defineConfig<GuardOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: `test-results/${appPort}`,
  // Journeys share one demo service and reset it, so they run one at a time; `npm test` runs
  // shares of them side by side, each on its own ports.
  workers: 1,
  fullyParallel: false,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 30_000,
  // Three shares of journeys share the machine, and every start waits out the 3 s splash.
  expect: { timeout: 8_000 },
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    viewport: { width: 430, height: 892 },
    launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
    trace: 'retain-on-failure',
    // The journeys run without the internet: Google's map pictures cannot load here (the open map's
    // tiles come from the demo service).
    imagesOutOfReach: /^https:\/\/maps\.(googleapis|gstatic)\.com\//,
  },
  webServer: [
    {
      command: 'node --import tsx demo-service/server.ts',
      env: { DEMO_PORT: String(demoServicePort), DEMO_ALLOWED_ORIGINS: appUrl },
      url: `${demoServiceUrl}/api/languages`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Always a fresh build: a stale one would pass or fail for code that is gone.
      command: `npx vite build --outDir dist-e2e/${appPort} --emptyOutDir --bypass-lock && npx vite preview --outDir dist-e2e/${appPort} --port ${appPort} --strictPort --bypass-lock`,
      // A short time limit, so a journey sees a reply that never comes given up on within its own time.
      env: { SERVICE_BASE_URL: demoServiceUrl, STRIPE_API_BASE_URL: demoServiceUrl, APP_SETTINGS_FILE: 'demo-service/demo.env', VITE_DEMO_USER_ID: '1', REQUEST_TIMEOUT_SECONDS: String(journeyTimeLimitSeconds), PUSHER_HOST: '127.0.0.1', PUSHER_PORT: String(demoServicePort), PUSHER_TLS: 'false' },
      url: `${appUrl}/`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
