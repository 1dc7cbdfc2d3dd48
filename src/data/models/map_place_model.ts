import { asList, asMap, asText, at } from './json.ts';
import { decimalOf } from './json_numbers.ts';

/** A place found by the open map's place search. */
export interface Place {
  name: string;
  lat: number;
  lon: number;
}

/** The places of a place-search reply, in order; a reply that is no list, or a point that does not parse, throws. */
export function placesOf(json: unknown): Place[] {
  if (!Array.isArray(json)) throw new Error('The place search did not answer with a list');
  return json.map((entry) => {
    const item = asMap(entry);
    const lat = decimalOf(item?.lat);
    const lon = decimalOf(item?.lon);
    if (lat === null || lon === null) throw new Error(`Invalid double: ${asText(item?.lat)}, ${asText(item?.lon)}`);
    return { name: asText(item?.display_name), lat, lon };
  });
}

/** A reply body as JSON, or undefined when it is none. */
export function jsonOrUndefined(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/** The address of a Google-kind reverse geocoding reply: the first result's, when its "status" is "OK". */
export function formattedAddressOf(body: string): string | undefined {
  const json = jsonOrUndefined(body);
  return at(json, 'status') === 'OK' ? asText(at(asList(at(json, 'results'))[0], 'formatted_address')) : undefined;
}
