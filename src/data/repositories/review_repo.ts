import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { signInGate } from './sign_in_gate.ts';

/** A member's review of a listing. */
export const ReviewRepo = {
  /** {"listing_id", "rating", "review"}; a guest is sent to sign in instead. */
  async addReview(fields: Record<string, string>): Promise<ApiResult> {
    return signInGate() ?? ApiClient.post('/api/listing-details/add-review', fields);
  },
};
