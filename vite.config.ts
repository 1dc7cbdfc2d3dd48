import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { checkServiceAddress } from './scripts/service_address.ts';

const serviceBaseUrl = checkServiceAddress(process.env.SERVICE_BASE_URL ?? 'http://127.0.0.1:8787');
// The packaged settings file: the deployer's own ".env" unless APP_SETTINGS_FILE names another.
const settingsFile = resolve(process.env.APP_SETTINGS_FILE ?? '.env');
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;

/** Ships the settings file as "/.env": vite copies no dot-files from public/ on its own. */
function packagedSettings(): Plugin {
  return {
    name: 'packaged-settings',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        if (!existsSync(settingsFile)) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(readFileSync(settingsFile));
      });
    },
    generateBundle() {
      if (existsSync(settingsFile)) {
        this.emitFile({ type: 'asset', fileName: '.env', source: readFileSync(settingsFile) });
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), packagedSettings()],
  envDir: false,
  define: {
    __SERVICE_BASE_URL__: JSON.stringify(serviceBaseUrl),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The error page tells a failed page from a failed widget by the names of the views involved.
      output: { keepNames: true },
      // Ionic's component modules declare themselves free of side effects in a nested package.json
      // that the bundler does not read; without this every Ionic component lands in the entry chunk.
      treeshake: { moduleSideEffects: [{ test: ionicComponentModule, sideEffects: false }] },
    },
  },
});
