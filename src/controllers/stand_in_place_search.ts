import { formattedAddressOf, placesOf } from '../data/models/map_place_model.ts';
import { MapSearchRepo } from '../data/repositories/map_search_repo.ts';
import { placeWithAddress, type PlaceSearch } from '../platform/picked_place.ts';

/**
 * The place picker's answers where Google's place services cannot load (offline, the demo, the
 * tests): the open map's place search finds places by name, and the reverse geocoder of the
 * settings names a point. A refused search finds nothing; a request that cannot be sent throws.
 */
export const standInPlaceSearch: PlaceSearch = {
  async search(text) {
    const reply = await MapSearchRepo.openMapPlaces(text);
    if (reply.statusCode !== 200) return [];
    return placesOf(JSON.parse(reply.body)).map((place) => ({ name: place.name, formattedAddress: place.name, latitude: place.lat, longitude: place.lon }));
  },

  async placeAt(point) {
    const reply = await MapSearchRepo.googleReverseGeocode(point.latitude, point.longitude);
    return placeWithAddress(point, reply.statusCode === 200 ? formattedAddressOf(reply.body) : undefined);
  },
};
