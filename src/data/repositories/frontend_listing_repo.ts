import { storedToken } from '../../utils/services/localstorage/hive_help.ts';
import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment, queryValue } from './path_segment.ts';

/** An id filter; "null", the text form of a missing id (the "All" category's), means no filter. */
function idOrNone(id: string): string {
  return id === 'null' ? '' : id;
}

export const FrontendListingRepo = {
  /**
   * One page of the listing search: the member endpoint when a token is stored, the public one for
   * guests; a category narrows the path. All four query keys are always sent, empty ones included.
   */
  getFrontendListngList(categoryId: string | null | undefined, cityId: string, countryId: string, page: number, search: string): Promise<ApiResult> {
    let path = storedToken() !== undefined ? '/api/frontend/listings' : '/api/without-auth/frontend/listings';
    const category = idOrNone(categoryId ?? '');
    if (category) path += `/${pathSegment(category)}`;
    const query = `?page=${queryValue(page)}&search=${queryValue(search)}&country_id=${queryValue(idOrNone(countryId))}&city_id=${queryValue(idOrNone(cityId))}`;
    return ApiClient.get(path + query);
  },

  /** One listing's details, by its slug; guests and members ask the same path. */
  getFrontendListingDetailsList(slug: string): Promise<ApiResult> {
    return ApiClient.get(`/api/frontend/listing-details/${pathSegment(slug)}`);
  },

  /** A member's query about a product: {"listing_id", "product_id", "message"}. */
  querySubmit(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/send-product-query', fields);
  },
};
