/*
 * Serves the lists that forms and filters choose from, plus a member's purchased packages. Each
 * handler takes the database from the request context, filters or reshapes rows, and wraps them in
 * the success envelope. Only the purchases route runs requireMember first and pages its result;
 * the others return their whole list.
 */
import { Hono } from 'hono';
import { requireMember, type MemberEnv } from '../auth.ts';
import { success } from '../envelope.ts';
import { paginate } from '../paging.ts';
import { demoImageUrl } from './images.ts';

/** The look-ups of the wizard and the directory's filters; all public but the member's purchases. */
export function lookupsRoutes(): Hono<MemberEnv> {
  const routes = new Hono<MemberEnv>();

  // A listing filed under two categories counts in both, so the totals can add up to more than the
  // number of listings.
  routes.get('/listing-categories', (c) => {
    const db = c.get('db');
    return success(
      c,
      db.categories.map((category) => ({
        id: category.id,
        name: category.name,
        icon: `fas fa-${category.key}`,
        image: demoImageUrl(c, `cat-${category.key}`),
        language_id: 1,
        status: 1,
        total_listing: db.listings.filter((listing) => listing.status === 1 && listing.category_ids.includes(category.id)).length,
      })),
    );
  });

  routes.get('/country-list', (c) => success(c, c.get('db').countries.map(({ id, name }) => ({ id, name }))));

  // The path parameter is text, so the ids are turned into text to compare; "2" matches country 2,
  // "02" matches nothing and yields an empty list.
  routes.get('/state-list/:countryId', (c) =>
    success(
      c,
      c
        .get('db')
        .states.filter((state) => String(state.country_id) === c.req.param('countryId'))
        .map(({ id, name, country_id }) => ({ id, name, country_id })),
    ),
  );

  routes.get('/city-list/:stateId', (c) => success(c, c.get('db').cities.filter((city) => String(city.state_id) === c.req.param('stateId'))));

  /** The cities that published listings are in, for the public filters. */
  routes.get('/listing-cities', (c) => {
    const db = c.get('db');
    // Filtering the cities by this set, rather than mapping the listings, gives each city once and
    // in the table's own order.
    const used = new Set(db.listings.filter((listing) => listing.status === 1).map((listing) => listing.city_id));
    return success(c, db.cities.filter((city) => used.has(city.id)));
  });

  routes.get('/amenities', (c) => success(c, c.get('db').amenities.map(({ id, name }) => ({ id, name, icon: 'fas fa-check', status: 1 }))));

  // requireMember must stay ahead of the handler, which reads the member's id from the context.
  routes.get('/purchase-packages', requireMember, (c) => {
    const db = c.get('db');
    // Highest id first: purchases 3 and 7 come out as 7, 3.
    const own = db.purchasedPackages.filter((record) => record.user_id === c.get('member').id).toSorted((a, b) => b.id - a.id);
    return success(c, paginate(own, Number(c.req.query('page') ?? '1'), 10, new URL(c.req.url).origin + c.req.path));
  });

  return routes;
}
