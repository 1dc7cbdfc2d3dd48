import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';

/** A member's review of a listing. */
export const ReviewRepo = {
  /** {"listing_id", "rating", "review"}. */
  addReview(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/listing-details/add-review', fields);
  },
};
