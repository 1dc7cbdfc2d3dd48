import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment } from './path_segment.ts';

/** What a member sends to a listing: its public form, a message, a claim of the business. Member-only. */
export const ListingContactRepo = {
  /** The public form's answers as text fields, its pictures as file parts named by their field keys. */
  submitListingFormData(fields: Record<string, string>, files: FilePart[]): Promise<ApiResult> {
    return ApiClient.postMultipart('/api/collect-listing-form-data', fields, { fileList: files });
  },

  /** {"name", "message"}. */
  listingMsgSubmit(fields: Record<string, string>, listingId: string): Promise<ApiResult> {
    return ApiClient.post(`/api/send-listing-message/${pathSegment(listingId)}`, fields);
  },

  /** {"claimer_name", "claim_message"}. */
  claimBusinessSubmit(fields: Record<string, string>, listingId: string): Promise<ApiResult> {
    return ApiClient.post(`/api/claim-business/${pathSegment(listingId)}`, fields);
  },
};
