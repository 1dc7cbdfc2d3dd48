import { pickedFile, pickedFileName } from '../../platform/picked_files.ts';
import { ApiClient } from '../source/network/api_client.ts';
import type { ApiResult } from '../source/network/api_result.ts';
import { formQuery, pathSegment, queryValue } from './path_segment.ts';

/** The look-ups of the listing wizard and the directory's filters. */
export const ListingRepo = {
  getListingCategories: (): Promise<ApiResult> => ApiClient.get('/api/listing-categories'),

  getCountryList: (): Promise<ApiResult> => ApiClient.get('/api/country-list'),

  getStateList: (countryId: string): Promise<ApiResult> => ApiClient.get(`/api/state-list/${pathSegment(countryId)}`),

  /** Every city that listings use, or the cities of one state. */
  getCityList: (stateId: string, isAllCities: boolean): Promise<ApiResult> =>
    ApiClient.get(isAllCities ? '/api/listing-cities' : `/api/city-list/${pathSegment(stateId)}`),

  getAmenitiesList: (): Promise<ApiResult> => ApiClient.get('/api/amenities'),

  /** The first page of the member's purchased packages. */
  getPurchasePackage: (): Promise<ApiResult> => ApiClient.get('/api/purchase-packages'),

  /** One page of the owner's listings by title, and by each chosen category as "category[i]". */
  getMyListings(name: string, page: number, categoryIds: readonly string[]): Promise<ApiResult> {
    const parameters: [string, string][] = [
      ['page', String(page)],
      ['name', name],
    ];
    categoryIds.forEach((id, index) => parameters.push([`category[${index}]`, id]));
    return ApiClient.get(`/api/listings?${formQuery(parameters)}`);
  },

  deleteListing: (id: string): Promise<ApiResult> => ApiClient.delete(`/api/delete-listing/${pathSegment(id)}`),

  /** One page of what visitors sent through the listing's custom form. */
  getDynamicFormData: (listingId: string, page: number): Promise<ApiResult> => ApiClient.get(`/api/dynamic-form-data/${pathSegment(listingId)}?page=${queryValue(page)}`),

  /** A stored listing as the wizard edits it. */
  geteditListing: (id: string): Promise<ApiResult> => ApiClient.get(`/api/edit-listing/${pathSegment(id)}`),

  /**
   * The listing as one multipart request: an update of the listing being edited, or a new listing
   * under the purchase. Each upload is the file picked under its local name.
   */
  addListing(fields: Record<string, string>, uploads: readonly { field: string; localName: string }[], isEdit: boolean, listingId: string, packageId: string): Promise<ApiResult> {
    const fileList = uploads.map(({ field, localName }) => {
      const content = pickedFile(localName);
      if (!content) throw new Error(`The picked file ${pickedFileName(localName)} can no longer be read`);
      return { field, filename: content.name, content };
    });
    const path = isEdit ? `/api/update-listing/${pathSegment(listingId)}` : `/api/add-listing/${pathSegment(packageId)}`;
    return ApiClient.postMultipart(path, fields, { fileList });
  },
};
