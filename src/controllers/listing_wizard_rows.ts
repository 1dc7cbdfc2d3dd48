import { TextFieldValue } from '../utils/services/text_field_value.ts';

/**
 * The wizard's repeatable rows. Each is a plain record that the tabs edit in place; made with no
 * arguments, a row is empty. An image entry (a product image or thumbnail) is an address of an image
 * stored on the service when it contains "http", else the path of a file picked on the device.
 */

/** One opening-hour row; sent as "working_day[j]", "start_time[j]", "end_time[j]". */
export class BusinessHourModel {
  day: string;
  startTime: string;
  endTime: string;

  constructor({ day = '', startTime = '', endTime = '' }: { day?: string; startTime?: string; endTime?: string } = {}) {
    this.day = day;
    this.startTime = startTime;
    this.endTime = endTime;
  }
}

/** One web or social link row; sent as "social_icon[j]" and "social_url[j]". */
export class SocialModel {
  /** "bi bi-" and the chosen icon name; empty while none is chosen. */
  icon: string;
  url: string;

  constructor({ icon = '', url = '' }: { icon?: string; url?: string } = {}) {
    this.icon = icon;
    this.url = url;
  }
}

export interface ProductFields {
  productId?: string;
  titleController?: TextFieldValue;
  priceController?: TextFieldValue;
  descriptionController?: TextFieldValue;
  images?: string[];
  oldImageIds?: string[];
  singlePath?: string;
}

/** One product row. */
export class ProductModel {
  /** The product's id on the service, set by the edit-load; empty for a row added in the wizard. */
  productId: string;
  readonly titleController: TextFieldValue;
  /** Digits only. */
  readonly priceController: TextFieldValue;
  readonly descriptionController: TextFieldValue;
  /** The images as shown, in order: stored addresses and picked local paths. */
  images: string[];
  /** The ids of the stored images, in the order of those entries of `images`. */
  oldImageIds: string[];
  /** The product thumbnail; empty for none. */
  singlePath: string;

  constructor(fields: ProductFields = {}) {
    this.productId = fields.productId ?? '';
    this.titleController = fields.titleController ?? new TextFieldValue();
    this.priceController = fields.priceController ?? new TextFieldValue();
    this.descriptionController = fields.descriptionController ?? new TextFieldValue();
    this.images = fields.images ?? [];
    this.oldImageIds = fields.oldImageIds ?? [];
    this.singlePath = fields.singlePath ?? '';
  }
}

/** One option of a "Select" field of the custom form. */
export class OptionsModel {
  readonly optionNameController: TextFieldValue;
  readonly optionValueController: TextFieldValue;

  constructor(optionNameController = new TextFieldValue(), optionValueController = new TextFieldValue()) {
    this.optionNameController = optionNameController;
    this.optionValueController = optionValueController;
  }
}

export interface CustomFormFields {
  keyNumber?: string;
  inputType?: string;
  validationType?: string;
  fieldNameController?: TextFieldValue;
  options?: OptionsModel[];
}

/** One field row of the listing's own data-collection form. */
export class CustomForm {
  /** The service's key of the field, set by the edit-load; the submit derives the row's index from it. */
  keyNumber: string;
  /** One of the wizard's input types; empty while none is chosen. */
  inputType: string;
  /** "Required", "Optional", or empty while none is chosen. */
  validationType: string;
  readonly fieldNameController: TextFieldValue;
  /** The options of a "Select" field, in order; empty for other types. */
  options: OptionsModel[];

  constructor(fields: CustomFormFields = {}) {
    this.keyNumber = fields.keyNumber ?? '';
    this.inputType = fields.inputType ?? '';
    this.validationType = fields.validationType ?? '';
    this.fieldNameController = fields.fieldNameController ?? new TextFieldValue();
    this.options = fields.options ?? [];
  }
}

/** A time of day, as the opening-hour pickers start from it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** A time as the rows hold it, "h:mm a": 17:05 is "5:05 PM", midnight "12:00 AM". */
export function clockText({ hour, minute }: TimeOfDay): string {
  return `${hour % 12 === 0 ? 12 : hour % 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
