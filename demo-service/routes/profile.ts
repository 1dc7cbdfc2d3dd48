import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import type { DemoUser } from '../db.ts';
import { success } from '../envelope.ts';
import { demoImageUrl } from './images.ts';
import type { Context } from 'hono';

/** The profile object as the service sends it, with the member's counters. */
export function profileJson(c: Context, user: DemoUser) {
  return {
    id: user.id,
    firstname: user.first_name,
    lastname: user.last_name,
    username: user.username,
    email: user.email,
    language_id: user.language_id,
    address_one: user.address,
    address_two: `${user.city}, ${user.state} ${user.zip_code}`,
    phone: user.phone,
    phone_code: user.phone_code,
    country: user.country,
    country_code: 'US',
    image: demoImageUrl(c, user.image),
    joined_at: user.joined_at,
    views: 128,
    follower: 12,
    following: 5,
    website: 'https://corvanta.test/demo',
  };
}

export function profileRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  routes.get('/profile', requireMember, (c) =>
    success(c, {
      profile: profileJson(c, c.get('member')),
      base_currency: 'USD',
      currency_symbol: '$',
      // "0" would choose the OpenStreetMap map; the demo user sees it, as map tiles cannot load offline anyway.
      is_google_map: '0',
    }),
  );

  return routes;
}
