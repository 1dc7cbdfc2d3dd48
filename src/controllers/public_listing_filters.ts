import { asText } from '../data/models/json.ts';
import { categoryIdOf } from '../data/models/listing_category_model.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import type { ListingLookUps } from './listing_look_ups.ts';

/** The directory's public filter dialogs' own state: the category choice and the filter mode. */
export class PublicListingFilters {
  /** The name chosen in the public category picker; null for none. */
  selectedFilterCategory: string | null = null;
  /** That category's id; empty for none (also for "All"). */
  selectedFilterCategoryId = '';
  readonly categoryDropdownSearchController = new TextFieldValue();
  /** Set by the public filter dialogs and never cleared: a country pick keeps the city, a city pick leaves the address and map alone. */
  isFrontendSearch = false;

  constructor(
    private readonly owner: Controller,
    private readonly lookUps: ListingLookUps,
  ) {}

  /**
   * The public category picker. "All" has no id: choosing it means no category filter (an empty
   * id), never the text "null".
   */
  onChangedFilterCategory(value: string): void {
    const category = this.lookUps.categoryFilterList.find((entry) => asText(entry.name) === value);
    this.selectedFilterCategory = value;
    this.selectedFilterCategoryId = category ? categoryIdOf(category) : '';
    this.owner.update();
  }

  /** A public filter dialog opens: a country pick keeps the city, and every city is offered. */
  openFilter(): Promise<void> {
    this.isFrontendSearch = true;
    return this.lookUps.getCityList('', { isAllCities: true });
  }

  /** No category chosen. */
  clear(): void {
    this.selectedFilterCategory = null;
    this.selectedFilterCategoryId = '';
  }
}
