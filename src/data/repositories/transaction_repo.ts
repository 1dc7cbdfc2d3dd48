import { ApiClient } from '../source/network/api_client.ts';

export const TransactionRepo = {
  /** One page of the member's transactions; all four keys always sent, in this order. */
  getTransactionList(date: string, page: number, remark: string, transactionId: string) {
    const query = `?page=${page}&transaction_id=${encodeURIComponent(transactionId)}&date=${encodeURIComponent(date)}&remark=${encodeURIComponent(remark)}`;
    return ApiClient.get(`/api/transaction${query}`);
  },
};
