import { setting } from '../../config/app_settings.ts';
import { decimalText } from '../models/json_numbers.ts';
import { queryValue } from './path_segment.ts';

/** A reply of an outside map service: its status and its body as text. */
export interface OutsideReply {
  statusCode: number;
  body: string;
}

/** The address a settings key names; a request without one cannot be sent. */
function address(key: string): string {
  const value = setting(key);
  if (value === undefined || value === '') throw new Error(`${key} is not set`);
  return value;
}

/**
 * A plain GET to a map service outside the app's own: no token and no "Accept" of the service's
 * client ever go there. A request that cannot be sent throws.
 */
async function outsideGet(url: string, headers: Record<string, string> = {}): Promise<OutsideReply> {
  const reply = await fetch(url, { headers, credentials: 'omit' });
  return { statusCode: reply.status, body: await reply.text() };
}

/** The address look-ups and place search of the wizard's maps. */
export const MapSearchRepo = {
  googleReverseGeocode(latitude: number, longitude: number): Promise<OutsideReply> {
    const key = setting('GOOGLE_API_KEY') ?? 'DEFAULT_KEY';
    return outsideGet(`${address('GEOCODING_ADDR_SEARCH')}?latlng=${decimalText(latitude)},${decimalText(longitude)}&key=${queryValue(key)}`);
  },

  openMapReverse(latitude: number, longitude: number): Promise<OutsideReply> {
    return outsideGet(`${address('LEAFLET_ADDRESS_SEARCH')}?lat=${decimalText(latitude)}&lon=${decimalText(longitude)}&format=json&accept-language=en`);
  },

  openMapPlaces(query: string): Promise<OutsideReply> {
    return outsideGet(`${address('LEAFLET_MAP_SEARCH')}?q=${queryValue(query)}&format=json&addressdetails=1&limit=5&polygon_svg=0`, { 'Content-Type': 'application/json' });
  },
};
