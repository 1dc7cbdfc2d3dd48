/*
 * Assembles the demo service from its shared state, a chain of middleware, the route groups and
 * the fallbacks for unknown paths and errors. A request passes CORS, receives the current db on
 * its context and, under /api, goes through the log, the fault switches and the account gate
 * before a route answers. Hono runs matching handlers in the order they were registered, so the
 * middleware has to stay above the routes. The fault board, the log and the channel hub live as
 * long as the app, while a reset replaces the db.
 */
import { Hono } from 'hono';
import { accountGate } from './account_gate.ts';
import { allowedOrigins, demoCors } from './cors.ts';
import { createDb, type Db } from './db.ts';
import type { DemoEnv } from './env.ts';
import { failure } from './envelope.ts';
import { applyFaults, ConnectionDropped, FaultBoard } from './faults.ts';
import { ChannelHub } from './realtime/channel_hub.ts';
import { logRequests, RequestLog } from './request_log.ts';
import { accountRoutes } from './routes/account.ts';
import { analyticsRoutes } from './routes/analytics.ts';
import { authorProfileRoutes } from './routes/author_profile.ts';
import { authRoutes } from './routes/auth.ts';
import { claimBusinessRoutes } from './routes/claim_business.ts';
import { dashboardRoutes } from './routes/dashboard.ts';
import { demoChannelRoutes } from './routes/demo_channels.ts';
import { demoControlRoutes } from './routes/demo_controls.ts';
import { demoListingRoutes } from './routes/demo_listings.ts';
import { imagesRoutes } from './routes/images.ts';
import { kycRoutes } from './routes/kyc.ts';
import { languagesRoutes } from './routes/languages.ts';
import { listingContactRoutes } from './routes/listing_contact.ts';
import { listingDetailsRoutes } from './routes/listing_details.ts';
import { listingReviewRoutes } from './routes/listing_reviews.ts';
import { listingWizardRoutes } from './routes/listing_wizard.ts';
import { listingsRoutes } from './routes/listings.ts';
import { lookupsRoutes } from './routes/lookups.ts';
import { mapSearchRoutes } from './routes/map_search.ts';
import { mapTileRoutes } from './routes/map_tiles.ts';
import { myListingsRoutes } from './routes/my_listings.ts';
import { notificationPermissionRoutes } from './routes/notification_permission.ts';
import { ownerFeedbackRoutes } from './routes/owner_feedback.ts';
import { productQueryRoutes } from './routes/product_query.ts';
import { profileRoutes } from './routes/profile.ts';
import { realtimeRoutes } from './routes/realtime.ts';
import { paymentHistoryRoutes } from './routes/payment_history.ts';
import { checkoutPageRoutes } from './routes/checkout_pages.ts';
import { paymentIntentRoutes, pricingRoutes } from './routes/pricing.ts';
import { profilePhotoRoutes, profileUpdateRoutes } from './routes/profile_update.ts';
import { productEnquiryRoutes } from './routes/product_enquiries.ts';
import { supportTicketRoutes, ticketFileRoutes } from './routes/support_tickets.ts';
import { transactionRoutes } from './routes/transactions.ts';
import { verificationRoutes } from './routes/verification.ts';
import { wishlistRoutes } from './routes/wishlist.ts';

export interface DemoAppOptions {
  /** Origins allowed by CORS; the app's dev-server origins when absent. */
  allowedOrigins?: readonly string[];
  /** The real-time endpoint the routes publish on; one of its own when absent. */
  channels?: ChannelHub;
}

/** The demo service as a hono app: call `app.request()` in tests, or serve it on a port. */
export function createDemoApp(db: Db = createDb(), options: DemoAppOptions = {}): Hono<DemoEnv> {
  // The db sits in an object so that a reset can replace it and the middleware below finds the new
  // one on the next request.
  const state = { db };
  const faults = new FaultBoard();
  const log = new RequestLog();
  const channels = options.channels ?? new ChannelHub();
  // The new db comes from the seed, even when the caller passed a db of its own, and that caller
  // keeps the old object. The board and the log are cleared in place because the middleware and
  // the control routes hold references to them. The channel hub is left as it is.
  const reset = () => {
    state.db = createDb();
    faults.clear();
    log.clear();
  };

  const app = new Hono<DemoEnv>();
  // CORS first: it answers preflights itself, so they never reach the log or a fault switch.
  app.use('*', demoCors(options.allowedOrigins ?? allowedOrigins(undefined)));
  // Must run before the gate and the routes, which read the db from the context. A request already
  // under way keeps the db it started with, even if a reset happens meanwhile.
  app.use('*', async (c, next) => {
    c.set('db', state.db);
    await next();
  });
  // Outside the faults and the gate, so requests that those two answer pass through the logger as
  // well.
  app.use('/api/*', logRequests(log));
  app.use('/api/*', applyFaults(faults));
  // Before every route: a member who owes a verification gets that demand instead of an answer.
  app.use('/api/*', accountGate);

  app.route('/api', languagesRoutes());
  app.route('/api', profileRoutes());
  app.route('/api', notificationPermissionRoutes());
  app.route('/api', dashboardRoutes());
  app.route('/api', authRoutes());
  app.route('/api', verificationRoutes());
  app.route('/api', transactionRoutes());
  app.route('/api', paymentHistoryRoutes());
  app.route('/api', profileUpdateRoutes());
  app.route('/api', accountRoutes());
  app.route('/api', listingsRoutes());
  app.route('/api', listingDetailsRoutes());
  app.route('/api', listingReviewRoutes());
  app.route('/api', listingContactRoutes());
  app.route('/api', authorProfileRoutes());
  app.route('/api', wishlistRoutes());
  app.route('/api', productQueryRoutes());
  app.route('/api', lookupsRoutes());
  app.route('/api', myListingsRoutes());
  app.route('/api', analyticsRoutes());
  app.route('/api', ownerFeedbackRoutes());
  app.route('/api', listingWizardRoutes());
  app.route('/api', kycRoutes());
  app.route('/api', supportTicketRoutes());
  app.route('/api', productEnquiryRoutes());
  app.route('/api', realtimeRoutes());
  app.route('/api', claimBusinessRoutes(channels));
  app.route('/api', pricingRoutes());
  // These groups are mounted at the root and bring their full paths. Middleware matches the
  // request path, not the mount, so a route among them under /api still passes the log, the faults
  // and the gate, and the others skip all three.
  app.route('/', imagesRoutes());
  app.route('/', ticketFileRoutes());
  app.route('/', mapTileRoutes());
  app.route('/', mapSearchRoutes());
  app.route('/', profilePhotoRoutes());
  app.route('/', paymentIntentRoutes());
  app.route('/', checkoutPageRoutes());
  // Gets the same board and log as the middleware. Being outside /api, these endpoints cannot be
  // hit by a switch they armed themselves.
  app.route('/__demo', demoControlRoutes({ faults, log, reset }));
  app.route('/__demo', demoListingRoutes());
  app.route('/__demo', demoChannelRoutes(channels));

  // The status is given explicitly because failure defaults to 200. The gate runs first, so a
  // suspended member asking for an unknown /api path gets the gate's message, not this 404.
  app.notFound((c) => failure(c, 'Not Found', 404));
  app.onError((error, c) => {
    // Thrown on so that no reply is made: the error reaches whoever called the app instead of
    // turning into a 500.
    if (error instanceof ConnectionDropped) throw error;
    console.error(error);
    return failure(c, 'Server Error', 500);
  });
  return app;
}
