/*
 * Starts the demo service from environment settings and keeps it running until a stop signal. The
 * channel hub is made first because the app needs it, and attached after listening because it
 * needs the server.
 */
import type { Server } from 'node:http';
import { createDemoApp } from './app.ts';
import { allowedOrigins } from './cors.ts';
import { createDb } from './db.ts';
import { listen } from './listen.ts';
import { ChannelHub } from './realtime/channel_hub.ts';

const port = Number(process.env.DEMO_PORT ?? 8787);
const host = process.env.DEMO_HOST ?? '127.0.0.1';

const channels = new ChannelHub();
const app = createDemoApp(createDb(), { allowedOrigins: allowedOrigins(process.env.DEMO_ALLOWED_ORIGINS), channels });
const { server, url, close } = await listen(app, port, host);
// The real-time endpoint shares the port: WebSocket upgrades of /app/<key>.
channels.attach(server as Server);
console.log(`Demo service on ${url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` drops the handler after its first call, so a repeat of the same signal ends the process
  // without waiting for `close()`.
  process.once(signal, () => {
    channels.close();
    void close().then(() => process.exit(0));
  });
}
