/*
 * Exposes the service's test state over HTTP: arming a fault, restoring the seed, and reading or
 * clearing the request log. The routes hold no state themselves and act on the `DemoControls` they
 * are given.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { parseFaultSwitch, type FaultBoard } from '../faults.ts';
import type { RequestLog } from '../request_log.ts';

export interface DemoControls {
  faults: FaultBoard;
  log: RequestLog;
  /** Puts the seed back: data, switches and log. */
  reset(): void;
}

/** Test switches under /__demo; these requests are neither logged nor faulted. */
export function demoControlRoutes(controls: DemoControls): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/next-reply', async (c) => {
    // A body that is not JSON becomes undefined, so the parser below judges it instead of the
    // handler throwing.
    const body: unknown = await c.req.json().catch(() => undefined);
    const fault = parseFaultSwitch(body);
    // The parser signals refusal by returning a string, which doubles as the error message;
    // anything else is the fault to arm.
    if (typeof fault === 'string') return failure(c, fault, 400);
    controls.faults.arm(fault);
    return success(c, fault);
  });

  routes.post('/reset', (c) => {
    controls.reset();
    return success(c, 'reset');
  });

  routes.get('/requests', (c) => success(c, controls.log.list()));

  routes.delete('/requests', (c) => {
    controls.log.clear();
    return success(c, 'cleared');
  });

  return routes;
}
