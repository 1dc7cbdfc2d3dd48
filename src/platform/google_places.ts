/// <reference types="google.maps" />
import { GoogleMaps } from './google_maps.ts';

interface Point {
  latitude: number;
  longitude: number;
}

/** A place the place picker can hand back: its point, and Google's address of it when there is one. */
export interface PickedPlace extends Point {
  name: string;
  formattedAddress?: string;
}

/** A page's result that is a picked place (a picker closed without a pick hands back nothing). */
export function isPickedPlace(value: unknown): value is PickedPlace {
  return typeof value === 'object' && value !== null && typeof (value as Point).latitude === 'number' && typeof (value as Point).longitude === 'number';
}

/** What the place picker asks of a place service: places by name, near a point first, and the place at a point. */
export interface PlaceSearch {
  search(text: string, near: Point): Promise<PickedPlace[]>;
  placeAt(point: Point): Promise<PickedPlace>;
}

/** The place at a point, under its address when it has one. */
export function placeWithAddress(point: Point, address: string | undefined): PickedPlace {
  return { ...point, name: address ?? '', formattedAddress: address };
}

const literal = ({ latitude, longitude }: Point): google.maps.LatLngLiteral => ({ lat: latitude, lng: longitude });

/** Google's own place search and geocoder, from the script the maps load. */
async function loadPlaces(): Promise<PlaceSearch> {
  await GoogleMaps.load();
  const { Place } = (await google.maps.importLibrary('places')) as google.maps.PlacesLibrary;
  const { Geocoder } = (await google.maps.importLibrary('geocoding')) as google.maps.GeocodingLibrary;
  const geocoder = new Geocoder();
  return {
    async search(text, near) {
      const { places } = await Place.searchByText({ textQuery: text, fields: ['displayName', 'formattedAddress', 'location'], locationBias: literal(near), maxResultCount: 5 });
      return places.flatMap((place) =>
        place.location ? [{ name: place.displayName ?? '', formattedAddress: place.formattedAddress ?? undefined, latitude: place.location.lat(), longitude: place.location.lng() }] : [],
      );
    },
    async placeAt(point) {
      try {
        const { results } = await geocoder.geocode({ location: literal(point) });
        return placeWithAddress(point, results[0]?.formatted_address);
      } catch (error) {
        // A point at sea has no address; any other failure is the caller's to report.
        if ((error as { code?: unknown }).code === 'ZERO_RESULTS') return placeWithAddress(point, undefined);
        throw error;
      }
    },
  };
}

/** The one way the place picker reaches Google's place services (tests replace `load`). */
export const GooglePlaces = {
  load: loadPlaces,
};
