import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment, queryValue } from './path_segment.ts';

export const PaymentHistoryRepo = {
  /** One page of a purchase's payments; all four query keys are always sent, empty ones included. */
  getPaymentHistoryList(date: string, packageId: string, page: number, remark: string, transactionId: string): Promise<ApiResult> {
    const query = `?page=${queryValue(page)}&transaction_id=${queryValue(transactionId)}&remark=${queryValue(remark)}&date=${queryValue(date)}`;
    return ApiClient.get(`/api/payment-history/${pathSegment(packageId)}${query}`);
  },
};
