import type { IncomingMessage } from 'node:http';
import type { Db } from './db.ts';

/** What the node adapter hands each request; absent when the app is called in-process. */
export interface DemoBindings {
  incoming?: IncomingMessage;
}

export interface DemoEnv {
  Bindings: DemoBindings;
  Variables: { db: Db };
}
