/*
 * Gives a signed-in member what a client needs to connect to the real-time endpoint: the key, the
 * cluster, the two channel names taken from constants, and a general channel worked out from the
 * member's id.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { success } from '../envelope.ts';
import { demoChannelKey } from '../realtime/channel_hub.ts';
import { chattingChannel, generalChannelOf, productQueryChannel } from '../realtime/channel_names.ts';

/** The real-time configuration: the demo endpoint's key, and the member's general channel. */
export function realtimeRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/pusher-config', requireMember, (c) =>
    success(c, {
      apiKey: demoChannelKey,
      cluster: 'demo',
      channel: generalChannelOf(c.get('member').id),
      chattingChannel,
      productQueryChannel,
    }),
  );

  return routes;
}
