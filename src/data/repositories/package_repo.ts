import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { queryValue } from './path_segment.ts';

export const PackageRepo = {
  /** One page of the member's purchased packages; all four query keys are always sent, empty ones included. */
  getPackageList(expireDate: string, name: string, page: number, purchaseDate: string): Promise<ApiResult> {
    const query = `?page=${queryValue(page)}&name=${queryValue(name)}&purchase_date=${queryValue(purchaseDate)}&expire_date=${queryValue(expireDate)}`;
    return ApiClient.get(`/api/purchase-packages${query}`);
  },
};
