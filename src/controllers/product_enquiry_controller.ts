import { CustomerEnquiryModel, type Datum } from '../data/models/customer_enquiry_model.ts';
import { ProductEnquiryRepo } from '../data/repositories/product_enquiry_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

interface EnquiryFilter {
  type: string;
  from: string;
  name: string;
  to: string;
}

export type EnquiryListType = 'customer' | 'my';

/**
 * The product enquiries of the signed-in user: those about the user's listings ("customer") and the
 * user's own ("my"), paged and limited by a listing title and creation dates. The filter a first page
 * was asked with holds for the pages after it.
 */
export class ProductEnquiryController extends PagedListController<EnquiryFilter, Datum> {
  static get to(): ProductEnquiryController {
    return find(ProductEnquiryController);
  }

  readonly listingTitleController = new TextFieldValue();
  /** The range as the filter dialog's "Date" field shows it. */
  readonly dateController = new TextFieldValue();
  /** "yyyy-MM-dd"; empty for no lower bound. */
  readonly fromDateController = new TextFieldValue();
  /** "yyyy-MM-dd"; empty for no upper bound. */
  readonly toDateController = new TextFieldValue();
  /** 0 "Customer Enquiry", 1 "My Enquiry". */
  tabIndex = 0;
  type: EnquiryListType = 'customer';

  constructor() {
    super({ type: 'customer', from: '', name: '', to: '' });
  }

  get enquiries(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    this.type = 'customer';
    void this.getCustomerEnquiryList(this.type, '', '', this.page, '');
    this.startPaging();
  }

  getCustomerEnquiryList(type: string, from: string, name: string, page: number, to: string, { isLoadMoreRunning = false } = {}): Promise<void> {
    return this.loadPage({ type, from, name, to }, page, isLoadMoreRunning);
  }

  /** A tab tap: that tab's list from page 1 without filters (the tab already shown reloads). */
  selectTab(tabIndex: number): Promise<void> {
    this.tabIndex = tabIndex === 1 ? 1 : 0;
    this.type = this.tabIndex === 1 ? 'my' : 'customer';
    return this.reloadUnfiltered();
  }

  /** Page 1 of the shown tab without title and dates: a tab tap, a pull, the reload after a delete. */
  reloadUnfiltered(): Promise<void> {
    this.resetDataAfterSearching();
    const load = this.getCustomerEnquiryList(this.type, '', '', 1, '');
    this.update();
    return load;
  }

  /** Page 1 of the shown tab with the title and dates, which hold for its later pages. */
  searchFilters(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getCustomerEnquiryList(this.type, this.fromDateController.text, this.listingTitleController.text, 1, this.toDateController.text);
  }

  protected fetchPage(filter: EnquiryFilter, page: number): Promise<ApiResult> {
    return ProductEnquiryRepo.getProductEnquiryList(filter.type, filter.from, filter.name, page, filter.to);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = CustomerEnquiryModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: records.length > 0 };
  }
}
