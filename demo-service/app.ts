import { Hono } from 'hono';
import { allowedOrigins, demoCors } from './cors.ts';
import { createDb, type Db } from './db.ts';
import type { DemoEnv } from './env.ts';
import { failure } from './envelope.ts';
import { applyFaults, ConnectionDropped, FaultBoard } from './faults.ts';
import { logRequests, RequestLog } from './request_log.ts';
import { demoControlRoutes } from './routes/demo_controls.ts';
import { imagesRoutes } from './routes/images.ts';
import { languagesRoutes } from './routes/languages.ts';
import { profileRoutes } from './routes/profile.ts';

export interface DemoAppOptions {
  /** Origins allowed by CORS; the app's dev-server origins when absent. */
  allowedOrigins?: readonly string[];
}

/** The demo service as a hono app: call `app.request()` in tests, or serve it on a port. */
export function createDemoApp(db: Db = createDb(), options: DemoAppOptions = {}): Hono<DemoEnv> {
  const state = { db };
  const faults = new FaultBoard();
  const log = new RequestLog();
  const reset = () => {
    state.db = createDb();
    faults.clear();
    log.clear();
  };

  const app = new Hono<DemoEnv>();
  // CORS first: it answers preflights itself, so they never reach the log or a fault switch.
  app.use('*', demoCors(options.allowedOrigins ?? allowedOrigins(undefined)));
  app.use('*', async (c, next) => {
    c.set('db', state.db);
    await next();
  });
  app.use('/api/*', logRequests(log));
  app.use('/api/*', applyFaults(faults));

  app.route('/api', languagesRoutes());
  app.route('/api', profileRoutes());
  app.route('/', imagesRoutes());
  app.route('/__demo', demoControlRoutes({ faults, log, reset }));

  app.notFound((c) => failure(c, 'Not Found', 404));
  app.onError((error, c) => {
    if (error instanceof ConnectionDropped) throw error;
    console.error(error);
    return failure(c, 'Server Error', 500);
  });
  return app;
}
