/*
 * Lets a test act as the sender on the real-time hub that the caller passes in. Both routes derive
 * a channel name the same way, from a user id that defaults to 1, so a test can wait for a
 * subscriber and then push to it.
 */
import { Hono } from 'hono';
import type { DemoEnv } from '../env.ts';
import { failure, success } from '../envelope.ts';
import { jsonBody } from '../json_body.ts';
import type { ChannelHub } from '../realtime/channel_hub.ts';
import { generalChannelOf, notificationEvent } from '../realtime/channel_names.ts';

/**
 * Test switches of the real-time endpoint: push a notification to a member's general channel
 * (`{"userId"?: 1, "text": "..."}`), and count the subscribers of a channel.
 */
export function demoChannelRoutes(channels: ChannelHub): Hono<DemoEnv> {
  const routes = new Hono<DemoEnv>();

  routes.post('/push-notification', async (c) => {
    const body = await jsonBody(c);
    // Only the type is checked, so an empty text is still published.
    if (typeof body.text !== 'string') return failure(c, 'A text is needed', 400);
    // A `userId` sent as the string "2" is not a number and falls back to member 1.
    const channel = generalChannelOf(typeof body.userId === 'number' ? body.userId : 1);
    const delivered = channels.publish(channel, notificationEvent, { message: { description: { text: body.text } } });
    return success(c, { channel, delivered });
  });

  routes.get('/channel-subscribers', (c) => {
    // An explicit `channel` wins over `userId`, which arrives as text and needs converting.
    const channel = c.req.query('channel') ?? generalChannelOf(Number(c.req.query('userId') ?? 1));
    return success(c, { channel, subscribers: channels.subscriberCount(channel) });
  });

  return routes;
}
