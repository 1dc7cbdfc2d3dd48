import { asText } from '../data/models/json.ts';
import { Datum as PurchasedPackage } from '../data/models/purchase_package_model.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';

/** The allowance text of a purchase that sets no limit on its listings. */
export const unlimitedAllowance = 'Unlimited';

/** The purchase a listing is filed under, as the "Add Listing" dialog, My Packages or the edit-load choose it. */
export class ListingPackageChoice {
  /** The chosen purchase's number of available listings, as the dialog shows it; empty while none is chosen. */
  readonly availableListingController = new TextFieldValue();
  selectedPackageValue: unknown = null;
  /** The package of the listing being made or edited; the empty record while none is chosen. */
  selectedPackage = new PurchasedPackage();
  /** The purchase record's own id: a new listing is filed under it. */
  selectedPackageId: unknown = 0;

  /** Takes a purchase, by its own id; no allowance reads "Unlimited". */
  choose(record: PurchasedPackage, { inDialog }: { inDialog: boolean }): void {
    this.selectedPackage = record;
    this.selectedPackageId = record.id;
    if (inDialog) this.selectedPackageValue = record.id;
    this.availableListingController.text = record.noOfListing === null ? unlimitedAllowance : asText(record.noOfListing);
  }

  /** A fresh choice that keeps this one's purchase, as the wizard's reset does; the dialog's value and text start empty. */
  keepingPackage(): ListingPackageChoice {
    const next = new ListingPackageChoice();
    next.selectedPackage = this.selectedPackage;
    next.selectedPackageId = this.selectedPackageId;
    return next;
  }
}
