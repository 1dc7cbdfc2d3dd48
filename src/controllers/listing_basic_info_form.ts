import { categoryIdOf } from '../data/models/listing_category_model.ts';
import { snackbarRed } from '../utils/services/helpers.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { idsOfNamed, type ListingLookUps } from './listing_look_ups.ts';
import { isLeafletMap } from './map_kind.ts';

const noOutline = 'transparent';
const missingOutline = snackbarRed;

/** The check of the basic info's required texts; a text of spaces passes. */
export const requiredText = (text: string): string | null => (text === '' ? 'This field cannot be empty' : null);

/** The basic info tab's texts and categories, its address and point texts, and the submit's marks on them. */
export class ListingBasicInfoForm {
  readonly titleController = new TextFieldValue();
  readonly slugController = new TextFieldValue();
  readonly emailController = new TextFieldValue();
  readonly phoneController = new TextFieldValue();
  readonly descriptionController = new TextFieldValue();
  /** The tab's form: the submit validates the required texts through it. */
  readonly formKey = new FormKey();
  selectedCategories: string[] = [];
  selectedCategoryIds: string[] = [];
  /** The address of the Google layout. */
  readonly addressController = new TextFieldValue();
  /** The place search text of the open-map layout, sent as the address there. */
  readonly leafletAddressController = new TextFieldValue();
  readonly latitudeController = new TextFieldValue();
  readonly longitudeController = new TextFieldValue();
  titleBorderColor = noOutline;
  descriptionBorderColor = noOutline;
  latitudeBorderColor = noOutline;
  longitudeBorderColor = noOutline;
  addressBorderColor = noOutline;
  /** A submit was tried: the empty pickers are marked from then on. */
  isSubmitted = false;

  constructor(
    private readonly owner: Controller,
    private readonly lookUps: ListingLookUps,
  ) {}

  /** The address the submit sends: the place search text on the open map, else the Google address. */
  get shownAddress(): TextFieldValue {
    return isLeafletMap() ? this.leafletAddressController : this.addressController;
  }

  /** Every change of the title writes the slug: lower case, each run of blanks one "-". */
  onTitleChanged(): void {
    this.slugController.text = this.titleController.text.toLowerCase().replace(/\s+/g, '-');
  }

  /** The categories chosen for the listing, and the id of every category bearing each chosen name. */
  onChangedCategories(values: string[]): void {
    this.selectedCategories = values;
    this.selectedCategoryIds = idsOfNamed(this.lookUps.categoryList, values, categoryIdOf);
    this.owner.update();
  }

  /** The red outlines of the empty required texts. */
  basicInfoValidation(): void {
    const outline = (field: TextFieldValue) => (field.text === '' ? missingOutline : noOutline);
    this.titleBorderColor = outline(this.titleController);
    this.descriptionBorderColor = outline(this.descriptionController);
    this.latitudeBorderColor = outline(this.latitudeController);
    this.longitudeBorderColor = outline(this.longitudeController);
    this.addressBorderColor = outline(this.shownAddress);
  }

  /** The required texts as held: title, slug, details, address and point. */
  hasRequiredTexts(): boolean {
    const texts = [this.titleController, this.slugController, this.descriptionController, this.shownAddress, this.latitudeController, this.longitudeController];
    return texts.every((field) => field.text !== '');
  }
}
