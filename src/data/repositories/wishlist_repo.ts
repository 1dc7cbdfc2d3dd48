import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { queryValue } from './path_segment.ts';

export const WishlistRepo = {
  /** One page of the wishlist; all four query keys are always sent, empty ones included. */
  getwishlist(fromDate: string, listingName: string, page: number, toDate: string): Promise<ApiResult> {
    const query = `?page=${queryValue(page)}&listing_name=${queryValue(listingName)}&from_date=${queryValue(fromDate)}&to_date=${queryValue(toDate)}`;
    return ApiClient.get(`/api/wish-list${query}`);
  },

  /** Adds or removes a listing (the service decides by its present state). */
  addWishlist(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/wish-list/add', fields);
  },
};
