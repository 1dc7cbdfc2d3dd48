/*
 * Answers a member's dashboard counters from the request's store. `requireMember` has to run
 * before the handler, which uses the `member` it leaves in the context as the lookup key.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { success } from '../envelope.ts';
import type { DemoDashboard } from '../seed/dashboards.ts';

/**
 * One object shared by all replies without an entry, so nothing may write to it.
 */
const noCounters: DemoDashboard = {
  total_listing: 0,
  active_listing: 0,
  pending_listing: 0,
  total_views: 0,
  total_product: 0,
  total_product_quires: 0,
  pending_package: 0,
  active_package: 0,
};

/** The owner's dashboard counters; members only. */
export function dashboardRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/dashboard', requireMember, (c) => success(c, c.get('db').dashboards.get(c.get('member').id) ?? noCounters));

  return routes;
}
