import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { formQuery, pathSegment } from './path_segment.ts';

/** The look-ups of the listing wizard and the directory's filters. */
export const ListingRepo = {
  getListingCategories: (): Promise<ApiResult> => ApiClient.get('/api/listing-categories'),

  getCountryList: (): Promise<ApiResult> => ApiClient.get('/api/country-list'),

  getStateList: (countryId: string): Promise<ApiResult> => ApiClient.get(`/api/state-list/${pathSegment(countryId)}`),

  /** Every city that listings use, or the cities of one state. */
  getCityList: (stateId: string, isAllCities: boolean): Promise<ApiResult> =>
    ApiClient.get(isAllCities ? '/api/listing-cities' : `/api/city-list/${pathSegment(stateId)}`),

  getAmenitiesList: (): Promise<ApiResult> => ApiClient.get('/api/amenities'),

  /** The first page of the member's purchased packages. */
  getPurchasePackage: (): Promise<ApiResult> => ApiClient.get('/api/purchase-packages'),

  /** One page of the owner's listings by title, and by each chosen category as "category[i]". */
  getMyListings(name: string, page: number, categoryIds: readonly string[]): Promise<ApiResult> {
    const parameters: [string, string][] = [
      ['page', String(page)],
      ['name', name],
    ];
    categoryIds.forEach((id, index) => parameters.push([`category[${index}]`, id]));
    return ApiClient.get(`/api/listings?${formQuery(parameters)}`);
  },

  deleteListing: (id: string): Promise<ApiResult> => ApiClient.delete(`/api/delete-listing/${pathSegment(id)}`),
};
