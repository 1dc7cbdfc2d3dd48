import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import { pathSegment, queryValue } from './path_segment.ts';

export const ProductEnquiryRepo = {
  /** One page of the "customer" or "my" enquiries, limited by a listing title and creation dates (empty: no limit). */
  getProductEnquiryList: (type: string, from: string, name: string, page: number, to: string) =>
    ApiClient.get(`/api/product-enquiries/${pathSegment(type)}-enquiry?page=${page}&name=${queryValue(name)}&from_date=${queryValue(from)}&to_date=${queryValue(to)}`),
  getProductEnquiryConvList: (id: string) => ApiClient.get(`/api/product-enquiry/replies/${pathSegment(id)}`),
  productEnquiryConvConversationReply: (fields: Record<string, string>, file: FilePart | null) =>
    ApiClient.postMultipart('/api/product-enquiry/new-message', fields, file ? { files: file } : {}),
  deleteProductEnqu: (id: string) => ApiClient.delete(`/api/product-enquiry/delete/${pathSegment(id)}`),
};
