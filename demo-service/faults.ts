import type { Context } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { DemoEnv } from './env.ts';

export const faultKinds = ['401', '404', '429', '500', '201', 'html', 'html200', 'badjson', 'slow', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** One armed switch: answers the next matching request, then is gone. */
export interface FaultSwitch {
  kind: FaultKind;
  /** Only a request to exactly this path takes the switch; any /api/ request when absent. */
  path?: string;
  /** How long "slow" holds the reply back. */
  ms: number;
}

const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 60_000;

/** Reads a switch from the JSON a test posts; a message says what is wrong with it. */
export function parseFaultSwitch(body: unknown): FaultSwitch | string {
  if (typeof body !== 'object' || body === null) return 'Expected a JSON object';
  const { kind, path, ms } = body as Record<string, unknown>;
  if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
    return `Unknown kind: ${String(kind)} (one of ${faultKinds.join(', ')})`;
  }
  if (path !== undefined && (typeof path !== 'string' || !path.startsWith('/api/'))) {
    return 'path must start with /api/';
  }
  if (ms !== undefined && (typeof ms !== 'number' || !(ms >= 0 && ms <= MAX_SLOW_MS))) {
    return `ms must be a number from 0 to ${MAX_SLOW_MS}`;
  }
  return { kind: kind as FaultKind, ...(path === undefined ? {} : { path }), ms: ms ?? DEFAULT_SLOW_MS };
}

/** Armed switches in the order they were armed; a request takes the first that matches it. */
export class FaultBoard {
  #armed: FaultSwitch[] = [];

  arm(fault: FaultSwitch): void {
    this.#armed.push(fault);
  }

  take(path: string): FaultSwitch | undefined {
    const index = this.#armed.findIndex((fault) => fault.path === undefined || fault.path === path);
    return index < 0 ? undefined : this.#armed.splice(index, 1)[0];
  }

  clear(): void {
    this.#armed = [];
  }
}

/** Raised in-process where there is no socket to drop, so the caller's promise rejects like fetch would. */
export class ConnectionDropped extends Error {
  constructor() {
    super('Connection dropped by a demo fault');
  }
}

const statusReplies: Record<'401' | '404' | '429' | '500' | '201', [ContentfulStatusCode, string, string]> = {
  '401': [401, 'error', 'Unauthenticated.'],
  '404': [404, 'error', 'Not Found'],
  '429': [429, 'error', 'Too Many Attempts.'],
  '500': [500, 'error', 'Server Error'],
  '201': [201, 'success', 'Created'],
};

const errorPage = '<!doctype html><html><head><title>Server Error</title></head><body><h1>500 | Server Error</h1></body></html>';
const loginPage = '<!doctype html><html><head><title>Sign in</title></head><body><form method="post"></form></body></html>';

function answer(c: Context<DemoEnv>, kind: Exclude<FaultKind, 'slow'>): Response {
  switch (kind) {
    case '401':
    case '404':
    case '429':
    case '500':
    case '201': {
      const [httpStatus, status, data] = statusReplies[kind];
      return c.json({ status, data }, httpStatus);
    }
    case 'html':
      return c.html(errorPage, 500);
    case 'html200':
      // What a captive portal or a misrouted proxy hands back.
      return c.html(loginPage, 200);
    case 'badjson':
      return c.body('{"status":"success","data":[{"id":1,', 200, { 'Content-Type': 'application/json' });
    case 'drop': {
      const socket = c.env?.incoming?.socket;
      if (!socket) throw new ConnectionDropped();
      socket.destroy();
      return c.body(null);
    }
  }
}

/** Lets an armed switch answer in place of the handler. Preflights never get here: CORS answers them first. */
export function applyFaults(board: FaultBoard) {
  return createMiddleware<DemoEnv>(async (c, next) => {
    const fault = board.take(c.req.path);
    if (!fault) return next();
    if (fault.kind === 'slow') {
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return next();
    }
    return answer(c, fault.kind);
  });
}
