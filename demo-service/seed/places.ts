import { seedCities, seedCountries, stateOf } from './locations.ts';

/** A named point of the place search and the reverse look-ups. */
export interface DemoPlace {
  name: string;
  /** Decimal texts, as the open-map services send them. */
  lat: string;
  lon: string;
  city: string;
  state: string;
  country: string;
}

const landmarks: readonly (readonly [string, string, string, string])[] = [
  ['Tower Bridge', '51.5055', '-0.0754', 'London'],
  ['British Museum', '51.5194', '-0.1270', 'London'],
  ['Golden Gate Bridge', '37.8199', '-122.4783', 'San Francisco'],
  ['Balboa Park', '32.7341', '-117.1446', 'San Diego'],
  ['Central Park', '40.7829', '-73.9654', 'New York City'],
  ['CN Tower', '43.6426', '-79.3871', 'Toronto'],
  ['Stanley Park', '49.3043', '-123.1443', 'Vancouver'],
  ['Sydney Opera House', '-33.8568', '151.2153', 'Sydney'],
  ['Edinburgh Castle', '55.9486', '-3.1999', 'Edinburgh'],
];

function placeIn(cityName: string, name: string, lat: string, lon: string): DemoPlace {
  const city = seedCities.find((entry) => entry.name === cityName)!;
  const state = stateOf(city);
  return { name, lat, lon, city: city.name, state: state.name, country: seedCountries.find((country) => country.id === state.country_id)!.name };
}

/** Every seeded city with a map point, then the landmarks. */
export const seedPlaces: readonly DemoPlace[] = [
  ...seedCities.filter((city) => city.latitude !== null).map((city) => placeIn(city.name, city.name, city.latitude!, city.longitude!)),
  ...landmarks.map(([name, lat, lon, city]) => placeIn(city, name, lat, lon)),
];
