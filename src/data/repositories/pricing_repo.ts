/*
 * Turns the steps of buying a plan into single requests of the shared client and hands the replies
 * back unread, failures included. An id placed in a path goes through pathSegment, so a "/" or "?"
 * in it cannot reach another endpoint; one sent in a body needs no such step.
 */
import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment } from './path_segment.ts';

/** The endpoints of a plan purchase. */
export const PricingRepo = {
  getPackageList(): Promise<ApiResult> {
    return ApiClient.get('/api/packages');
  },
  pricingPlanPayment(planId: string): Promise<ApiResult> {
    return ApiClient.get(`/api/package/payment/${pathSegment(planId)}`);
  },
  getGateways(): Promise<ApiResult> {
    return ApiClient.get('/api/gateways');
  },
  addFundRequest(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/payment-request', fields);
  },
  onPaymentDone(trxId: string): Promise<ApiResult> {
    return ApiClient.post('/api/payment-done', { trx_id: trxId });
  },
  webviewPayment(trxId: string): Promise<ApiResult> {
    return ApiClient.get(`/api/payment-webview/${pathSegment(trxId)}`);
  },
  cardPayment(fields: Record<string, string>): Promise<ApiResult> {
    return ApiClient.post('/api/card-payment', fields);
  },
  // The files travel as `fileList`, so they follow the text fields; an empty list still sends a
  // multipart form.
  manualPayment(fields: Record<string, string>, files: FilePart[], trxId: string): Promise<ApiResult> {
    return ApiClient.postMultipart(`/api/addFundConfirm/${pathSegment(trxId)}`, fields, { fileList: files });
  },
};
