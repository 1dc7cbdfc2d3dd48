import { at } from '../data/models/json.ts';
import { categoryIdOf } from '../data/models/listing_category_model.ts';
import { MyListingModel, type Datum } from '../data/models/my_listing_model.ts';
import { ListingRepo } from '../data/repositories/manage_listing_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { listingSaves } from './listing_saves.ts';
import { idsOfNamed } from './listing_look_ups.ts';
import { ManageListingController } from './manage_listing_controller.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { sendRequest, type Envelope } from './request_steps.ts';

/**
 * The owner's listings, paged and filtered by a title text and the filter dialog's own category
 * choice, as they stand when each page is asked for.
 */
export class MyListingController extends PagedListController<string, Datum> {
  static get to(): MyListingController {
    return find(MyListingController);
  }

  /** The "Listing title" text of the filter dialog. */
  readonly searchController = new TextFieldValue();
  /** The categories chosen in the filter dialog, by name, and their ids. */
  selectedCategories: string[] = [];
  selectedCategoryIds: string[] = [];
  private stopHearingSaves: () => void = () => undefined;

  constructor() {
    super('');
  }

  get listings(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    void this.getMyListings('', this.page);
    this.startPaging();
    // A saved listing shows as saved: the list again, with the filter it was asked with.
    this.stopHearingSaves = listingSaves.subscribe(() => void this.reloadFirstPage());
  }

  override onClose(): void {
    this.stopHearingSaves();
    super.onClose();
  }

  /** The filter dialog's category choice, and the id of every category bearing each chosen name. */
  onChangedCategories(values: string[]): void {
    this.selectedCategories = values;
    this.selectedCategoryIds = idsOfNamed(ManageListingController.to.categoryList, values, categoryIdOf);
    this.update();
  }

  /** No title and no categories. */
  clearFilter(): void {
    this.searchController.clear();
    this.selectedCategories = [];
    this.selectedCategoryIds = [];
  }

  /** Page 1 with no title and no categories. */
  reloadUnfiltered(): Promise<void> {
    this.clearFilter();
    this.resetDataAfterSearching();
    return this.getMyListings('', 1);
  }

  /** Page 1 for the typed title and the chosen categories. */
  searchFilters(): Promise<void> {
    this.resetDataAfterSearching();
    return this.getMyListings(this.searchController.text, 1);
  }

  getMyListings(name: string, page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage(name, page, isLoadMoreRunning);
  }

  /** Deletes one listing, with no busy flag; a deleted one reloads page 1 without the title filter. */
  async deleteListing(id: string): Promise<void> {
    await sendRequest(this, () => ListingRepo.deleteListing(id), {
      onSuccess: () => {
        this.resetDataAfterSearching();
        void this.getMyListings('', this.page);
      },
    });
  }

  /** Next pages take the title in the field as it stands, typed after the last search or not. */
  protected override nextPageFilter(): string {
    return this.searchController.text;
  }

  protected fetchPage(name: string, page: number): Promise<ApiResult> {
    return ListingRepo.getMyListings(name, page, this.selectedCategoryIds);
  }

  protected readPage(envelope: Envelope): ListPage<Datum> | undefined {
    const list = at(envelope.json, 'data', 'data');
    return { records: MyListingModel.fromJson(envelope.json).data?.data ?? [], hasNextPage: !Array.isArray(list) || list.length > 0 };
  }
}
