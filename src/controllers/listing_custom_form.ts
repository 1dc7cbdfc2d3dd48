import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { customFormCheck } from './listing_request.ts';
import { CustomForm, OptionsModel } from './listing_wizard_rows.ts';
import { lastSlot, rowsChanged } from './wizard_row_changes.ts';

/** The date type carries a trailing blank, as the service knows it. */
export const inputTypes: readonly string[] = ['Text', 'Textarea', 'File', 'Number', 'Date ', 'Select'];
export const validationTypes: readonly string[] = ['Required', 'Optional'];

/** The listing's own data-collection form: its name, button text and field rows, and the submit's check of them. */
export class ListingCustomForm {
  readonly formNameController = new TextFieldValue();
  readonly formButtonTextController = new TextFieldValue();
  customForms: CustomForm[] = [new CustomForm()];
  /** The filled values the submit's check collected. */
  customFormValues: string[] = [];
  /** The last row the check examined is a "Select". */
  isSelectField = false;
  /** The last option the check examined has both a name and a value. */
  isOptionsFilled = true;

  constructor(private readonly owner: Controller) {}

  addCustomForm(): void {
    this.customForms.push(new CustomForm());
    rowsChanged(this.owner, 'New Custom Form slot added');
  }

  /** Removes a field row; the last one is emptied instead (its key and options stay). */
  removeCustomForm(index: number): void {
    const row = this.customForms[index];
    if (this.customForms.length > 1) {
      this.customForms.splice(index, 1);
      rowsChanged(this.owner, 'Slot removed');
    } else if (row) {
      row.fieldNameController.clear();
      row.validationType = '';
      row.inputType = '';
      Helpers.showSnackBar(lastSlot);
      this.owner.update();
    }
  }

  addOption(options: OptionsModel[]): void {
    options.push(new OptionsModel());
    rowsChanged(this.owner, 'New option slot added');
  }

  removeOption(index: number, options: OptionsModel[]): void {
    if (options.length >= 2) {
      options.splice(index, 1);
      Helpers.showSnackBar('Option Slot removed', { title: 'Success' });
    } else {
      options.length = 0;
      Helpers.showSnackBar(lastSlot);
    }
    this.owner.update();
  }

  /** The input type chosen for a field row: a "Select" row always has an option slot, a row of any other type has none. */
  changeInputType(row: CustomForm, inputType: string): void {
    row.inputType = inputType;
    if (inputType === 'Select' && row.options.length === 0) return this.addOption(row.options);
    if (inputType !== 'Select') row.options = [];
    this.owner.update();
  }

  customFormValidation(): void {
    const check = customFormCheck(this, this.isOptionsFilled);
    this.customFormValues = check.values;
    this.isSelectField = check.isSelectField;
    this.isOptionsFilled = check.isOptionsFilled;
    this.owner.update();
  }
}
