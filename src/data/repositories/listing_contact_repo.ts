import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment } from './path_segment.ts';
import { signInGate } from './sign_in_gate.ts';

/** What a member sends to a listing: its public form, a message, a claim of the business. Guests are sent to sign in instead. */
export const ListingContactRepo = {
  /** The public form's answers as text fields, its pictures as file parts named by their field keys. */
  async submitListingFormData(fields: Record<string, string>, files: FilePart[]): Promise<ApiResult> {
    return signInGate() ?? ApiClient.postMultipart('/api/collect-listing-form-data', fields, { fileList: files });
  },

  /** {"name", "message"}. */
  async listingMsgSubmit(fields: Record<string, string>, listingId: string): Promise<ApiResult> {
    return signInGate() ?? ApiClient.post(`/api/send-listing-message/${pathSegment(listingId)}`, fields);
  },

  /** {"claimer_name", "claim_message"}. */
  async claimBusinessSubmit(fields: Record<string, string>, listingId: string): Promise<ApiResult> {
    return signInGate() ?? ApiClient.post(`/api/claim-business/${pathSegment(listingId)}`, fields);
  },
};
