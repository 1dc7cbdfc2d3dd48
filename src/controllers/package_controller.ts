import { at } from '../data/models/json.ts';
import { wholeNumberOf } from '../data/models/json_numbers.ts';
import { PurchasePackageModel, type Datum } from '../data/models/purchase_package_model.ts';
import { PackageRepo } from '../data/repositories/package_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The listing allowance a purchase sorts by; no allowance ("Unlimited") or an unreadable one counts as 0. */
function allowanceOf(record: Datum): number {
  return wholeNumberOf(record.noOfListing) ?? 0;
}

/** "2 years", "1 month", "29 days": a span told in its largest whole unit (years of 365 days, months of 30). */
function spanText(count: number, unit: string): string {
  return `${count} ${unit}${count > 1 ? 's' : ''}`;
}

interface PackageFilter {
  expireDate: string;
  name: string;
  purchaseDate: string;
}

/** The member's purchased packages, paged and filtered by name, purchase date and expire date. */
export class PackageController extends PagedListController<PackageFilter, Datum> {
  static get to(): PackageController {
    return find(PackageController);
  }

  readonly nameController = new TextFieldValue();
  /** "yyyy-MM-dd", or empty. */
  readonly expireDateController = new TextFieldValue();
  /** "yyyy-MM-dd", or empty. */
  readonly purchaseDateController = new TextFieldValue();

  constructor() {
    super({ expireDate: '', name: '', purchaseDate: '' });
  }

  /** Every loaded page, highest listing allowance first. */
  get packages(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    void this.getPackageList('', '', this.page, '');
    this.startPaging();
  }

  /** Loads one page, adds it and sorts the whole list again; a next-page load leaves the first-load flag down. */
  getPackageList(expireDate: string, name: string, page: number, purchaseDate: string, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage({ expireDate, name, purchaseDate }, page, isLoadMoreRunning);
  }

  /** Next pages take the filter texts as they stand. */
  protected override nextPageFilter(): PackageFilter {
    return { expireDate: this.expireDateController.text, name: this.nameController.text, purchaseDate: this.purchaseDateController.text };
  }

  protected fetchPage(filter: PackageFilter, page: number): Promise<ApiResult> {
    return PackageRepo.getPackageList(filter.expireDate, filter.name, page, filter.purchaseDate);
  }

  /** A reply without a list of packages is unreadable. */
  protected readPage(envelope: Envelope): ListPage<Datum> | undefined {
    const list = at(envelope.json, 'data', 'data');
    if (!Array.isArray(list)) return undefined;
    return { records: PurchasePackageModel.fromJson(envelope.json).data?.data ?? [], hasNextPage: list.length > 0 };
  }

  /** A stable sort: purchases with the same allowance keep the order they came in. */
  protected override keepPage(records: Datum[]): void {
    super.keepPage(records);
    this.records.sort((a, b) => allowanceOf(b) - allowanceOf(a));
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
