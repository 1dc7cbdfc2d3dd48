import { AppColors } from '../config/app_colors.ts';
import { asMap, asText, textOrEmpty, type JsonMap } from '../data/models/json.ts';
import type { ListingDynamicForm } from '../data/models/listing_dynamic_form.ts';
import { ListingContactRepo } from '../data/repositories/listing_contact_repo.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { emptyFormInput, type FormInputState } from './form_input_state.ts';
import { fileErrorBorder, pickFormPicture } from './form_picture.ts';
import { memberAction } from './member_action.ts';

/** The pause between gathering the form and sending it. */
const formSubmitDelayMs = 300;

/**
 * A listing's public data-collection form, as the service defines it in the details reply: its
 * fields, what the member has typed and pictured, and its submission.
 */
export class ListingPublicForm implements FormInputState<ListingDynamicForm> {
  formName = '';
  buttonText = '';
  /** Sent as "dynamic_forms_id". */
  formId = '';
  formFields: ListingDynamicForm[] = [];
  selectFields: ListingDynamicForm[] = [];
  isFormSubmitting = false;
  textControllers = new Map<string, TextFieldValue>();
  fileFields: ListingDynamicForm[] = [];
  pendingRequiredFiles: ListingDynamicForm[] = [];
  fileBorderColor = 'transparent';
  formValues = new Map<string, string>();
  filePaths: string[] = [];
  readonly formKey = new FormKey();
  multipartFiles = new Map<string, FilePart>();
  pickedFiles = new Map<string, File | null>();

  /** From the button's tap to the end of its post, including the checks and the pause before it. */
  private isSubmitRunning = false;

  /** `listingId` names the listing on screen, which the answers are sent to. */
  constructor(
    private readonly owner: Controller,
    private readonly listingId: () => string,
  ) {}

  /** Reads the form of a details reply; a value that is no object leaves the form without fields. */
  getDynamicFormData(dynamicForm: unknown): void {
    this.formFields = [];
    this.selectFields = [];
    const form = asMap(dynamicForm);
    if (form) {
      this.formId = asText(form.id);
      this.formName = asText(form.name);
      this.buttonText = asText(form.button_text);
      for (const [key, value] of Object.entries(asMap(form.input_form) ?? {})) this.addFormField(key, asMap(value) ?? {});
    }
    this.owner.update();
  }

  /**
   * The input state of the form just read: an empty controller for every field that takes text, and
   * the file fields. Answers and pictures held for an earlier listing's form go, so they can never
   * travel with this listing's submission.
   */
  filterData(): void {
    this.fileBorderColor = 'transparent';
    this.textControllers = new Map();
    this.pickedFiles = new Map();
    this.multipartFiles = new Map();
    this.formValues = new Map();
    for (const field of this.formFields) {
      if (field.type !== 'file') this.textControllers.set(field.key, new TextFieldValue());
    }
    this.fileFields = this.formFields.filter((field) => field.type === 'file');
    this.pendingRequiredFiles = this.fileFields.filter((field) => field.validation === 'required');
    this.owner.update();
  }

  /** The option chosen in a select field. */
  chooseOption(key: string, value: string): void {
    const controller = this.textControllers.get(key);
    if (!controller) return;
    controller.text = value;
    this.owner.update();
  }

  /** Takes a camera picture for a file field; a second picture replaces the first. */
  async pickFile(key: string): Promise<void> {
    if (await pickFormPicture(this, key, (field) => field.key)) this.owner.update();
  }

  /**
   * The form's button: checks the fields and the required pictures, then sends the answers of the
   * form on screen to the listing on screen. A tap while an earlier one runs does nothing.
   */
  async submitDynamicForm(): Promise<void> {
    if (this.isSubmitRunning) return;
    this.isSubmitRunning = true;
    try {
      Helpers.hideKeyboard();
      const valid = this.formKey.validate();
      if (!valid || this.pendingRequiredFiles.length > 0) {
        this.fileBorderColor = fileErrorBorder;
        this.owner.update();
        Helpers.showSnackBar('Please fill in all required fields.');
        return;
      }
      this.fileBorderColor = AppColors.mainColor;
      this.owner.update();
      await this.renderDynamicFieldData();
      // The form's own fields never replace the two values that say which form and listing it is.
      const fields = { ...Object.fromEntries(this.formValues), dynamic_forms_id: this.formId, listing_id: this.listingId() };
      const fileKeys = new Set(this.fileFields.map((field) => field.key));
      const files = [...this.multipartFiles].filter(([key]) => fileKeys.has(key)).map(([, part]) => part);
      await new Promise((resolve) => setTimeout(resolve, formSubmitDelayMs));
      await this.submitListingFormData(fields, files);
    } finally {
      this.isSubmitRunning = false;
    }
  }

  /** Gathers the texts of the form on screen into `formValues`, and the names of its pictures. */
  async renderDynamicFieldData(): Promise<void> {
    this.formValues = new Map();
    this.filePaths = [];
    for (const field of this.formFields) {
      if (field.type === 'file') {
        const picture = this.pickedFiles.get(field.key);
        if (picture) this.filePaths.push(picture.name);
      } else {
        this.formValues.set(field.key, this.textControllers.get(field.key)?.text ?? '');
      }
    }
  }

  /** Sends the form; once the service accepts it, the form is emptied and its card goes. */
  async submitListingFormData(fields: Record<string, string>, files: FilePart[]): Promise<void> {
    const envelope = await memberAction(this.owner, (busy) => (this.isFormSubmitting = busy), () => ListingContactRepo.submitListingFormData(fields, files), {
      onSuccess: () => this.refreshDynamicData(),
    });
    if (envelope) this.owner.update();
  }

  /** After a successful submission: the form and everything gathered for it go, until the next details load. */
  refreshDynamicData(): void {
    emptyFormInput(this);
  }

  private addFormField(key: string, entry: JsonMap): void {
    const option = asMap(entry.option);
    const options = option ? Object.values(option).map(asText) : [];
    if (option && entry.type === 'select') {
      // The dropdown's labels take the delivered values as text, a missing one as "null".
      this.selectFields.push({ key, fieldName: asText(entry.field_name), type: asText(entry.type), validation: asText(entry.validation), options });
    }
    this.formFields.push({ key, fieldName: textOrEmpty(entry.field_name), type: textOrEmpty(entry.type), validation: textOrEmpty(entry.validation), options });
  }
}
