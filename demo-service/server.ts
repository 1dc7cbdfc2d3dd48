import { createDemoApp } from './app.ts';
import { allowedOrigins } from './cors.ts';
import { createDb } from './db.ts';
import { listen } from './listen.ts';

const port = Number(process.env.DEMO_PORT ?? 8787);
const host = process.env.DEMO_HOST ?? '127.0.0.1';

const app = createDemoApp(createDb(), { allowedOrigins: allowedOrigins(process.env.DEMO_ALLOWED_ORIGINS) });
const { url, close } = await listen(app, port, host);
console.log(`Demo service on ${url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void close().then(() => process.exit(0));
  });
}
