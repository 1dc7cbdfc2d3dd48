import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { pathSegment, queryValue } from './path_segment.ts';

/** The owner's visit statistics and the visits of one listing. */
export const AnalyticsRepo = {
  /**
   * One page of the statistics of every listing, or of one when `listingId` is given; all four query
   * keys are always sent, empty ones included.
   */
  getAnalyticsList(fromDate: string, listingId: string | null, title: string, page: number, toDate: string): Promise<ApiResult> {
    const scope = listingId === null ? '' : `/${pathSegment(listingId)}`;
    const query = `?page=${queryValue(page)}&listing_title=${queryValue(title)}&from_date=${queryValue(fromDate)}&to_date=${queryValue(toDate)}`;
    return ApiClient.get(`/api/analytics${scope}${query}`);
  },

  /** One page of a listing's visits. */
  analyticsDetails(listingId: string, page: number): Promise<ApiResult> {
    return ApiClient.get(`/api/listing/analytic/details/${pathSegment(listingId)}?page=${queryValue(page)}`);
  },
};
