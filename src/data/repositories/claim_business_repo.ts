import { ApiClient, type RequestOptions } from '../source/network/api_client.ts';
import { pathSegment, queryValue } from './path_segment.ts';

export const ClaimBusinessRepo = {
  /** One page of the "customer" or "my" claims, limited to the creation dates given (empty: no bound). */
  getClaimBusinessList: (type: string, from: string, page: number, to: string, options?: RequestOptions) =>
    ApiClient.get(`/api/claim-business-list/${pathSegment(type)}-claim?page=${page}&from_date=${queryValue(from)}&to_date=${queryValue(to)}`, options),
  getClaimBusinessConversation: (uuid: string) => ApiClient.get(`/api/claim-business/conversation/${pathSegment(uuid)}`),
  claimBusinessConversationReply: (fields: Record<string, unknown>) => ApiClient.post('/api/claim-business/push-chat/new-message', fields),
};
