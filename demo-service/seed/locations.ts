/** Countries, their states and the states' cities, as the service's location pickers list them. */
export interface DemoCountry {
  id: number;
  name: string;
}

export interface DemoState {
  id: number;
  name: string;
  /**
   * Listings copy their country from here, as a city has no country of its own.
   */
  country_id: number;
}

export interface DemoCity {
  id: number;
  name: string;
  /**
   * Must match an id in `seedStates`; `stateOf` relies on it.
   */
  state_id: number;
  /** Decimal texts, as the service sends them; null for a city without a map point. */
  latitude: string | null;
  /**
   * Null exactly when `latitude` is null in the seed. The listing builders test `latitude` alone
   * and then use both, so a city with just one of them would slip through.
   */
  longitude: string | null;
}

export const seedCountries: readonly DemoCountry[] = [
  { id: 1, name: 'United States' },
  { id: 2, name: 'United Kingdom' },
  { id: 3, name: 'Canada' },
  { id: 4, name: 'Australia' },
];

export const seedStates: readonly DemoState[] = [
  { id: 1, name: 'California', country_id: 1 },
  { id: 2, name: 'New York', country_id: 1 },
  { id: 3, name: 'Texas', country_id: 1 },
  { id: 4, name: 'England', country_id: 2 },
  { id: 5, name: 'Scotland', country_id: 2 },
  { id: 6, name: 'Ontario', country_id: 3 },
  { id: 7, name: 'British Columbia', country_id: 3 },
  { id: 8, name: 'New South Wales', country_id: 4 },
  { id: 9, name: 'Victoria', country_id: 4 },
];

/**
 * Order and count matter: both listing seeds drop the cities without a point and pick from the
 * rest by position. Without Bath 16 remain, and listings.ts takes (index * 5) % 16, so index 3
 * gives position 15, Melbourne. As 5 and 16 share no factor, the step reaches all 16; with 20
 * mapped cities it would reach just 4. Inserting a city also moves existing listings to other
 * addresses.
 */
export const seedCities: readonly DemoCity[] = [
  { id: 1, name: 'San Diego', state_id: 1, latitude: '32.7157', longitude: '-117.1611' },
  { id: 2, name: 'Los Angeles', state_id: 1, latitude: '34.0522', longitude: '-118.2437' },
  { id: 3, name: 'San Francisco', state_id: 1, latitude: '37.7749', longitude: '-122.4194' },
  { id: 4, name: 'New York City', state_id: 2, latitude: '40.7128', longitude: '-74.0060' },
  { id: 5, name: 'Buffalo', state_id: 2, latitude: '42.8864', longitude: '-78.8784' },
  { id: 6, name: 'Austin', state_id: 3, latitude: '30.2672', longitude: '-97.7431' },
  { id: 7, name: 'Houston', state_id: 3, latitude: '29.7604', longitude: '-95.3698' },
  { id: 8, name: 'London', state_id: 4, latitude: '51.5074', longitude: '-0.1278' },
  { id: 9, name: 'Manchester', state_id: 4, latitude: '53.4808', longitude: '-2.2426' },
  { id: 10, name: 'Bath', state_id: 4, latitude: null, longitude: null },
  { id: 11, name: 'Edinburgh', state_id: 5, latitude: '55.9533', longitude: '-3.1883' },
  { id: 12, name: 'Glasgow', state_id: 5, latitude: '55.8642', longitude: '-4.2518' },
  { id: 13, name: 'Toronto', state_id: 6, latitude: '43.6532', longitude: '-79.3832' },
  { id: 14, name: 'Ottawa', state_id: 6, latitude: '45.4215', longitude: '-75.6972' },
  { id: 15, name: 'Vancouver', state_id: 7, latitude: '49.2827', longitude: '-123.1207' },
  { id: 16, name: 'Sydney', state_id: 8, latitude: '-33.8688', longitude: '151.2093' },
  { id: 17, name: 'Melbourne', state_id: 9, latitude: '-37.8136', longitude: '144.9631' },
];

/**
 * The `!` hides a miss from the compiler: an unknown `state_id` gives undefined, and the listing
 * builders then throw on `state.country_id` while their modules load.
 */
export function stateOf(city: DemoCity): DemoState {
  return seedStates.find((state) => state.id === city.state_id)!;
}
