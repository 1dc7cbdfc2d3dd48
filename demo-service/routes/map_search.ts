import { Hono } from 'hono';
import { seedPlaces, type DemoPlace } from '../seed/places.ts';

/** Farther than this (in degrees) from every seeded place counts as open sea. */
const reach = 1.5;

/** The seeded place nearest to a point within reach; none at sea or for a point that does not parse. */
function nearest(latText: string | undefined, lonText: string | undefined): DemoPlace | undefined {
  const lat = Number(latText ?? '');
  const lon = Number(lonText ?? '');
  if (latText === undefined || lonText === undefined || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  const distance = (place: DemoPlace) => Math.hypot(Number(place.lat) - lat, Number(place.lon) - lon);
  const closest = seedPlaces.toSorted((a, b) => distance(a) - distance(b))[0];
  return closest && distance(closest) <= reach ? closest : undefined;
}

const displayName = (place: DemoPlace) => (place.name === place.city ? `${place.city}, ${place.state}, ${place.country}` : `${place.name}, ${place.city}, ${place.state}, ${place.country}`);

/** A Google-style reverse geocoder and OpenStreetMap-style reverse look-up and place search over seeded real places. */
export function mapSearchRoutes(): Hono {
  const routes = new Hono();

  routes.get('/demo-geocode', (c) => {
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',');
    const place = nearest(lat, lng);
    if (!place) return c.json({ results: [], status: 'ZERO_RESULTS' });
    return c.json({ results: [{ formatted_address: displayName(place), place_id: `demo-${place.name}` }], status: 'OK' });
  });

  routes.get('/demo-osm/reverse', (c) => {
    const place = nearest(c.req.query('lat'), c.req.query('lon'));
    if (!place) return c.json({ error: 'Unable to geocode' });
    return c.json({ display_name: displayName(place), lat: place.lat, lon: place.lon, address: { city: place.city, state: place.state, country: place.country } });
  });

  routes.get('/demo-osm/search', (c) => {
    const words = (c.req.query('q') ?? '').trim().toLowerCase();
    const limit = Number(c.req.query('limit') ?? '5');
    const found = words === '' ? [] : seedPlaces.filter((place) => displayName(place).toLowerCase().includes(words));
    return c.json(found.slice(0, Number.isInteger(limit) && limit > 0 ? limit : 5).map((place) => ({ display_name: displayName(place), lat: place.lat, lon: place.lon, address: { city: place.city, country: place.country } })));
  });

  return routes;
}
