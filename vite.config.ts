import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { requestTimeLimitMs } from './scripts/request_time_limit.ts';
import { realtimeEndpoint } from './scripts/realtime_endpoint.ts';
import { checkServiceAddress } from './scripts/service_address.ts';
import { packagedSettingsText } from './scripts/settings_file.ts';

const serviceBaseUrl = checkServiceAddress(process.env.SERVICE_BASE_URL ?? 'http://127.0.0.1:8787');
const realtime = realtimeEndpoint(process.env.PUSHER_HOST, process.env.PUSHER_PORT, process.env.PUSHER_TLS);
// The payment provider's API, which the app asks for payment intents; the demo service stands in for it.
const stripeApiBaseUrl = checkServiceAddress(process.env.STRIPE_API_BASE_URL ?? 'https://api.stripe.com', 'STRIPE_API_BASE_URL');
const refusedVideoHost = process.env.REFUSED_VIDEO_HOST ?? 'www.youtube.com';
// The packaged settings file: the deployer's own ".env" unless APP_SETTINGS_FILE names another.
const settingsFile = resolve(process.env.APP_SETTINGS_FILE ?? '.env');
const ionicComponentModule = /node_modules\/@ionic\/core\/components\//;

/** Ships the settings file as "/.env": vite copies no dot-files from public/ on its own. */
function packagedSettings(): Plugin {
  return {
    name: 'packaged-settings',
    configureServer(server) {
      server.middlewares.use('/.env', (_req, res) => {
        const text = packagedSettingsText(settingsFile, serviceBaseUrl);
        if (text === null) {
          res.statusCode = 404;
          res.end();
          return;
        }
        res.setHeader('Content-Type', 'text/plain; charset=utf-8');
        res.end(text);
      });
    },
    generateBundle() {
      const text = packagedSettingsText(settingsFile, serviceBaseUrl);
      if (text !== null) this.emitFile({ type: 'asset', fileName: '.env', source: text });
    },
  };
}

/**
 * Lets the browser fetch the code that start-up imports (the root view, the store's plugins) together
 * with the entry, instead of after the entry has run.
 */
function preloadStartUpImports(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-up-imports',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { chunk, bundle }) {
        const files = new Set<string>();
        const add = (fileName: string) => {
          const imported = bundle?.[fileName];
          if (files.has(fileName) || fileName === chunk?.fileName || imported?.type !== 'chunk') return;
          files.add(fileName);
          imported.imports.forEach(add);
        };
        chunk?.dynamicImports.forEach(add);
        return [...files].map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Asks the browser to compile the root view's functions while it streams the file, off the main
 * thread (V8's explicit compile hint; other engines read a plain comment). Without it every function
 * of the toolkit and the app is compiled on the main thread when start-up first calls it, which
 * lengthened each start-up task. The hint goes in after minification, which would drop it.
 */
function eagerlyCompiledRootView(): Plugin {
  const rootView = resolve(import.meta.dirname, 'src/my_app.tsx');
  return {
    name: 'eagerly-compiled-root-view',
    apply: 'build',
    generateBundle: {
      // After the build's own plugins, which put the preload map's line in front of the code.
      order: 'post',
      handler(_options, bundle) {
        const chunk = Object.values(bundle).find((output) => output.type === 'chunk' && output.facadeModuleId === rootView);
        if (chunk?.type !== 'chunk') return this.error(`No chunk holds the root view (${rootView})`);
        chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), packagedSettings(), preloadStartUpImports(), eagerlyCompiledRootView()],
  envDir: false,
  define: {
    __SERVICE_BASE_URL__: JSON.stringify(serviceBaseUrl),
    __REQUEST_TIMEOUT_MS__: JSON.stringify(requestTimeLimitMs(process.env.REQUEST_TIMEOUT_SECONDS)),
    __PUSHER_HOST__: JSON.stringify(realtime.host),
    __PUSHER_PORT__: JSON.stringify(realtime.port),
    __PUSHER_TLS__: JSON.stringify(realtime.tls),
    __STRIPE_API_BASE_URL__: JSON.stringify(stripeApiBaseUrl),
    __REFUSED_VIDEO_HOST__: JSON.stringify(refusedVideoHost),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 5173, strictPort: true },
  build: {
    target: 'es2022',
    // A lazy page's chunks are fetched by its own imports: from the packaged files that is quick,
    // while a preload link per chunk made each page's first opening a long task.
    modulePreload: false,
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
