import { asList, at } from '../data/models/json.ts';
import { wholeNumberOf } from '../data/models/json_numbers.ts';
import { PurchasePackageModel, type Datum } from '../data/models/purchase_package_model.ts';
import { PackageRepo } from '../data/repositories/package_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { loadNextPage } from './paged_list.ts';
import { PagedListController } from './paged_list_controller.ts';
import { find } from './registry.ts';
import { envelopeOf, whileBusy } from './request_steps.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The listing allowance a purchase sorts by; no allowance ("Unlimited") or an unreadable one counts as 0. */
function allowanceOf(record: Datum): number {
  return wholeNumberOf(record.noOfListing) ?? 0;
}

/** "2 years", "1 month", "29 days": a span told in its largest whole unit (years of 365 days, months of 30). */
function spanText(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''}`;
}

/** The member's purchased packages, paged and filtered by name, purchase date and expire date. */
export class PackageController extends PagedListController {
  static get to(): PackageController {
    return find(PackageController);
  }

  readonly nameController = new TextController();
  /** "yyyy-MM-dd", or empty. */
  readonly expireDateController = new TextController();
  /** "yyyy-MM-dd", or empty. */
  readonly purchaseDateController = new TextController();
  /** The number of the last page requested. */
  page = 1;
  isLoadMoreRunning = false;
  hasNextPage = true;
  isLoading = false;
  /** Every loaded page, highest listing allowance first. */
  packages: Datum[] = [];

  override onInit(): void {
    super.onInit();
    void this.getPackageList('', '', this.page, '');
    this.startPaging();
  }

  /** The next page with the filter texts as they stand now. */
  loadMore(): Promise<void> {
    return loadNextPage(this, (page) =>
      this.getPackageList(this.expireDateController.text, this.nameController.text, page, this.purchaseDateController.text, { isLoadMoreRunning: true }),
    );
  }

  /** Loads one page, adds it and sorts the whole list again; a next-page load leaves the first-load flag down. */
  async getPackageList(expireDate: string, name: string, page: number, purchaseDate: string, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    const setLoading = (busy: boolean) => {
      if (!isLoadMoreRunning) this.isLoading = busy;
    };
    const response = await whileBusy(this, setLoading, () => PackageRepo.getPackageList(expireDate, name, page, purchaseDate));
    if (response.statusCode !== 200) {
      // The client has shown its message; the page shows the empty list at its next draw.
      this.packages = [];
      return;
    }
    const envelope = envelopeOf(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    // A reply without a list of packages is unreadable: the list stays as it was.
    if (!Array.isArray(at(envelope.json, 'data', 'data'))) return;
    const pageRecords = PurchasePackageModel.fromJson(envelope.json).data?.data ?? [];
    if (asList(at(envelope.json, 'data', 'data')).length === 0) this.hasNextPage = false;
    // A stable sort: purchases with the same allowance keep the order they came in.
    this.packages = [...this.packages, ...pageRecords].sort((a, b) => allowanceOf(b) - allowanceOf(a));
    this.update();
  }

  /** Empties the list for a new load; the filter texts and the busy flags stay. */
  resetDataAfterSearching(): void {
    this.packages = [];
    this.page = 1;
    this.hasNextPage = true;
    this.update();
  }

  /** A package's whole validity span, "Expired" when it is under a day or runs backwards. */
  getValidityMessage(expireDate: Date, purchaseDate: Date): string {
    const days = Math.trunc((expireDate.getTime() - purchaseDate.getTime()) / dayMs);
    if (days < 1) return 'Expired';
    const years = Math.trunc(days / 365);
    if (years >= 1) return spanText(years, 'year');
    const months = Math.trunc(days / 30);
    if (months >= 1) return spanText(months, 'month');
    return spanText(days, 'day');
  }
}
