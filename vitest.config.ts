import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumPath, quietChromiumArgs } from './scripts/chromium_path.ts';

const define = {
  __SERVICE_BASE_URL__: JSON.stringify('https://service.test'),
  __REQUEST_TIMEOUT_MS__: '30000',
  __PUSHER_HOST__: JSON.stringify(''),
  __PUSHER_PORT__: '443',
  __PUSHER_TLS__: 'true',
  __STRIPE_API_BASE_URL__: JSON.stringify('https://provider.test'),
  __REFUSED_VIDEO_HOST__: JSON.stringify('www.youtube.com'),
};

export default defineConfig({
  test: {
    projects: [
      {
        define,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.ts'],
          setupFiles: ['src/test/unit_setup.ts'],
        },
      },
      {
        plugins: [react()],
        define,
        // The dependency scan starts from the test files alone, so the packages behind the route
        // table's lazy screens would be found mid-run, and Vite would reload the page under the tests.
        optimizeDeps: { entries: ['src/**/*.{ts,tsx}'] },
        test: {
          name: 'screens',
          // A busy machine can take longer than the default second to show a reply's message.
          expect: { poll: { timeout: 5000 } },
          include: ['src/**/*.test.tsx', 'src/**/*.browser.test.ts'],
          setupFiles: ['src/test/screen_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath(), args: quietChromiumArgs },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 430, height: 892 } }],
          },
        },
      },
    ],
  },
});
