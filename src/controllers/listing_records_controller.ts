import type { JsonObject } from '../data/source/errors/api_response.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import type { Envelope } from './request_steps.ts';

/**
 * A paged list of one of the owner's listings (its reviews, visits or form submissions): the caller
 * chooses the listing, and every page of a list is asked for the listing its page 1 was asked for.
 */
export abstract class ListingRecordsController<T> extends PagedListController<string, T> {
  /** The listing whose records are shown. */
  listingId = '0';

  constructor() {
    super('0');
  }

  override onInit(): void {
    super.onInit();
    this.startPaging();
  }

  /** Chooses the listing of the page about to open, which loads its page 1; the list empties meanwhile. */
  chooseListing(listingId: string): void {
    this.listingId = listingId;
    this.resetDataAfterSearching();
  }

  /** Chooses the listing and loads its page 1. */
  loadListing(listingId: string): Promise<void> {
    this.listingId = listingId;
    return this.loadChosenListing();
  }

  /** Page 1 of the chosen listing, the list emptied first, so no other listing's records show. */
  loadChosenListing(): Promise<void> {
    this.resetDataAfterSearching();
    return this.loadPage(this.listingId, 1, false);
  }

  protected readPage(envelope: Envelope): ListPage<T> {
    const records = this.readRecords(envelope.json);
    return { records, hasNextPage: records.length > 0 };
  }

  /** The records of a successful reply; whatever cannot be read is left out. */
  protected abstract readRecords(json: JsonObject): T[];
}
