import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment, queryValue } from './path_segment.ts';

/** Reviews of listings: a member writes one, an owner pages through those of a listing. */
export const ReviewRepo = {
  /** {"listing_id", "rating", "review"}. */
  addReview(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/listing-details/add-review', fields);
  },

  /** One page of the reviews of one of the owner's listings. */
  getReviewList(listingId: string, page: number): Promise<ApiResult> {
    return ApiClient.get(`/api/reviews/${pathSegment(listingId)}?page=${queryValue(page)}`);
  },
};
