import { FrontendListingDetailsModel, type Data as ListingDetails } from '../data/models/frontend_listing_details_model.ts';
import { asMap } from '../data/models/json.ts';
import { FrontendListingRepo } from '../data/repositories/frontend_listing_repo.ts';
import type { Controller } from './controller.ts';
import { ShownRecordLoad } from './shown_record_load.ts';

/**
 * The listing of the open details page, loaded by slug. Only the latest load's reply is shown, and
 * the load has its own busy flag, so no other request's reply ends its loader.
 */
export class ListingDetailsLoad {
  /** Holds the one listing whose page is open. */
  listingDetailsList: ListingDetails[] = [];

  private readonly loads: ShownRecordLoad;
  private slug = '';

  /** `shown` prepares what comes with a listing: its public form ("dynamic_form" of the reply's data). */
  constructor(
    owner: Controller,
    private readonly shown: (dynamicForm: unknown) => void,
  ) {
    this.loads = new ShownRecordLoad(owner);
  }

  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /**
   * Loads a listing. Callers start it without awaiting and open the page at once, which shows its
   * loader until the form state is prepared. A reply that is no success leaves the list empty.
   */
  load(slug: string): Promise<void> {
    this.slug = slug;
    return this.loads.load(
      () => FrontendListingRepo.getFrontendListingDetailsList(slug),
      () => (this.listingDetailsList = []),
      (envelope) => {
        // A "data" that is no object, or an empty one, holds no listing: the page shows its empty state.
        const data = asMap(envelope.data);
        const listing = data && Object.keys(data).length > 0 ? FrontendListingDetailsModel.fromJson(envelope.json).data : null;
        if (!listing) return;
        this.listingDetailsList.push(listing);
        this.shown(data?.dynamic_form);
      },
    );
  }

  /** Loads the shown listing again, as after a change the service made to it. */
  reload(): Promise<void> {
    return this.load(this.slug);
  }
}
