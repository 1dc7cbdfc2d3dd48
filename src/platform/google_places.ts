/// <reference types="google.maps" />
import { GoogleMaps } from './google_maps.ts';
import { placeWithAddress, type PlaceSearch, type Point } from './picked_place.ts';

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
