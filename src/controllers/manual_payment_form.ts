import { AppColors } from '../config/app_colors.ts';
import type { ManualPaymentDynamicFormModel } from '../data/models/gateway_model.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import { takePhoto } from '../platform/camera.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { fileErrorBorder, takeFormPicture } from './form_picture.ts';
import type { PricingController } from './pricing_controller.ts';

/** Proof photos of 2 MiB or more are refused. */
const photoLimitMegabytes = 2;

/**
 * A manual gateway's own form, built from its field definitions: the typed texts and the proof
 * photos by field name. It lives with the page, so nothing typed outlives it.
 */
export class ManualPaymentForm {
  readonly textControllers = new Map<string, TextFieldValue>();
  pendingFileFields: string[] = [];
  readonly pickedPhotos = new Map<string, File>();
  /** In the order the fields first got a photo: a replaced photo keeps its place. */
  readonly fileParts = new Map<string, FilePart>();
  readonly formKey = new FormKey();

  constructor(private readonly pricing: PricingController) {
    this.filterData(pricing.selectedManualFields);
  }

  filterData(fields: readonly ManualPaymentDynamicFormModel[]): void {
    for (const field of fields) {
      if (field.type !== 'file') this.textControllers.set(field.fieldName, new TextFieldValue());
      else if (field.validation === 'required') this.pendingFileFields.push(field.fieldName);
    }
  }

  /** Takes a proof photo for a photo field; a refused, failed or too large one leaves the field as it was, saying why. */
  async pickFile(fieldName: string): Promise<void> {
    const photo = await takeFormPicture(photoLimitMegabytes, takePhoto);
    if (!photo) return;
    this.pickedPhotos.set(fieldName, photo);
    this.fileParts.set(fieldName, { field: fieldName, filename: photo.name, content: photo });
    this.pendingFileFields = this.pendingFileFields.filter((name) => name !== fieldName);
    this.pricing.update();
  }

  /** Every text field's current text by field name, empty ones included. */
  renderDynamicFieldData(): Record<string, string> {
    return Object.fromEntries([...this.textControllers].map(([name, controller]) => [name, controller.text]));
  }

  private setBorder(colour: string): void {
    this.pricing.fileBorderColor = colour;
    this.pricing.update();
  }

  /**
   * Checks the texts and the required photos, then sends them for the current payment request. A
   * tap while one runs does nothing; a refusal keeps every text and photo for another try.
   */
  async submit(): Promise<void> {
    if (this.pricing.isLoading) return;
    Helpers.hideKeyboard();
    if (!this.formKey.validate() || this.pendingFileFields.length > 0) {
      this.setBorder(fileErrorBorder);
      Helpers.showSnackBar('Please fill in all required fields.');
      return;
    }
    this.setBorder(AppColors.mainColor);
    await this.pricing.manualPayment(this.renderDynamicFieldData(), [...this.fileParts.values()], this.pricing.trxId);
  }

  /** The back button and the system back: the photo boxes turn back before the page closes. */
  leave(): void {
    this.setBorder(AppColors.mainColor);
  }

  dispose(): void {
    for (const controller of this.textControllers.values()) controller.clear();
    this.pickedPhotos.clear();
    this.fileParts.clear();
    this.pendingFileFields = [];
  }
}
