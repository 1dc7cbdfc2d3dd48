import { AppColors } from '../config/app_colors.ts';
import { asText } from '../data/models/json.ts';
import { isRequiredField, kycListFromJson, submitStatusNumber, type CategoryNameModel, type VerificationServicesForm } from '../data/models/kyc_model.ts';
import { VerificationRepo } from '../data/repositories/verification_repo.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import { Navigation } from '../routes/navigation.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { emptyFormInput, type FormInputState } from './form_input_state.ts';
import { fileErrorBorder, pickFormPicture } from './form_picture.ts';
import { sendRequest, showFailureAgain } from './request_steps.ts';

/** The pause between gathering the form and sending it. */
const submitDelayMs = 300;

/** The controller whose busy flag the list load shares with its other loads. */
type LoadingOwner = Controller & { isLoading: boolean };

/**
 * Identity documents: the types and their service-defined forms, the form of the type opened last
 * with its typed texts and pictures, and its submission.
 */
export class IdentityDocumentForm implements FormInputState<VerificationServicesForm> {
  kycList: CategoryNameModel[] = [];
  formFields: VerificationServicesForm[] = [];
  fileBorderColor = 'transparent';
  isFormSubmitting = false;
  textControllers = new Map<string, TextFieldValue>();
  fileFields: VerificationServicesForm[] = [];
  pendingRequiredFiles: VerificationServicesForm[] = [];
  selectedFormFields: VerificationServicesForm[] = [];
  selectedKycName = '';
  formValues = new Map<string, string>();
  readonly formKey = new FormKey();
  multipartFiles = new Map<string, FilePart>();
  pickedFiles = new Map<string, File | null>();

  constructor(private readonly owner: LoadingOwner) {}

  /** Loads the types and their forms; the lists start empty again whatever the reply. */
  async getVerificationList(): Promise<void> {
    await sendRequest(this.owner, VerificationRepo.getVerificationList, {
      busy: (busy) => (this.owner.isLoading = busy),
      settle: () => {
        this.kycList = [];
        this.formFields = [];
      },
      onFailure: showFailureAgain,
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        const { kycList, formFields } = kycListFromJson(envelope.data);
        this.kycList = kycList;
        this.formFields = formFields;
        this.owner.update();
      },
    });
  }

  /** The list row's tap: prepares the type's form and opens its page. */
  async openKycType(type: CategoryNameModel): Promise<void> {
    this.selectedKycName = type.name;
    this.owner.update();
    await this.filterData();
    void Navigation.push('identityVerificationScreen', {
      name: type.name,
      id: asText(type.id),
      submitStatus: submitStatusNumber(type.submitStatus),
      submitable: type.submitable,
    });
  }

  /** The fields of the type named `selectedKycName`, each text field with a new, empty control. */
  async filterData(): Promise<void> {
    this.fileBorderColor = 'transparent';
    this.selectedFormFields = this.formFields.filter((field) => field.name === this.selectedKycName);
    for (const field of this.selectedFormFields) {
      if (field.type !== 'file' && field.fieldName !== null) this.textControllers.set(field.fieldName, new TextFieldValue());
    }
    this.fileFields = this.selectedFormFields.filter((field) => field.type === 'file');
    // Rebuilt from the form: a picture kept from an earlier visit is taken again before sending.
    this.pendingRequiredFiles = this.fileFields.filter(isRequiredField);
    this.owner.update();
  }

  /** Takes one camera picture for a file field; a cancel or a failure changes nothing. */
  async pickFile(fieldName: string): Promise<void> {
    if (await pickFormPicture(this, fieldName, (field) => field.fieldName)) this.owner.update();
  }

  /**
   * Gathers the opened type's texts into `formValues`. Only that type's fields: the texts of a type
   * opened earlier belong to that type's submission, not to this one.
   */
  async renderDynamicFieldData(): Promise<void> {
    this.formValues = new Map();
    for (const field of this.selectedFormFields) {
      if (field.type === 'file' || field.fieldName === null) continue;
      this.formValues.set(field.fieldName, this.textControllers.get(field.fieldName)?.text ?? '');
    }
  }

  /** The "Submit" button: checks the form and the required pictures, then sends the opened type. */
  async submitIdentityForm(id: string): Promise<void> {
    Helpers.hideKeyboard();
    const valid = this.formKey.validate();
    if (!valid || this.pendingRequiredFiles.length > 0) {
      this.fileBorderColor = fileErrorBorder;
      this.owner.update();
      Helpers.showSnackBar('Please fill in all required fields.');
      return;
    }
    // The page the tap came from: the pages to close once the service accepts.
    const formPageId = Navigation.pages().at(-1)?.id;
    this.fileBorderColor = AppColors.mainColor;
    this.owner.update();
    await this.renderDynamicFieldData();
    const fields = Object.fromEntries(this.formValues);
    await new Promise((resolve) => setTimeout(resolve, submitDelayMs));
    // Pictures of other types' fields stay for those types; only the opened type's travel.
    const ownFiles = new Set(this.fileFields.map((field) => field.fieldName));
    const files = [...this.multipartFiles].filter(([name]) => ownFiles.has(name)).map(([, part]) => part);
    await this.submitVerification(formPageId, fields, files, id);
  }

  /** Sends one type's form; once the service accepts, the form page and the list page close. */
  async submitVerification(formPageId: number | undefined, fields: Record<string, string>, files: FilePart[], id: string): Promise<void> {
    const envelope = await sendRequest(this.owner, () => VerificationRepo.submitVerification(fields, files, id), {
      busy: (busy) => (this.isFormSubmitting = busy),
      onFailure: showFailureAgain,
    });
    if (!envelope) return;
    if (envelope.status === 'success') {
      this.refreshIndentityVerificationDynamicData();
      closeFormAndList(formPageId);
      this.owner.update();
    }
    this.owner.update();
  }

  /** After a successful submission: the forms and everything gathered for them go. */
  refreshIndentityVerificationDynamicData(): void {
    emptyFormInput(this);
  }
}

/**
 * Closes the form page and the list page under it, back to the page that opened the list. A form
 * page already left (the member went back while it sent) closes nothing else.
 */
function closeFormAndList(formPageId: number | undefined): void {
  const index = Navigation.pages().findIndex((page) => page.id === formPageId);
  if (index < 0) return;
  // The first page always stays, so the loop ends even on a short stack.
  const keep = Math.max(index - 1, 1);
  while (Navigation.pages().length > keep) Navigation.back();
}
