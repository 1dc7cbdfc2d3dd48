import { AppColors } from '../config/app_colors.ts';
import { asText } from '../data/models/json.ts';
import { isRequiredField, kycListFromJson, submitStatusNumber, type CategoryNameModel, type VerificationServicesForm } from '../data/models/kyc_model.ts';
import { twoFaStateFromJson } from '../data/models/two_fa_model.ts';
import { VerificationRepo } from '../data/repositories/verification_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { pickPhoto, requestCameraPermission } from '../platform/camera.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Screens } from '../routes/screens.ts';
import { FormKey } from '../utils/services/form_key.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { Controller } from './controller.ts';
import { emptyFormInput } from './form_input_state.ts';
import { find } from './registry.ts';
import { envelopeOrMessage } from './request_steps.ts';
import { whileBusy } from './request_steps.ts';

type Check = (body: Record<string, string>) => Promise<ApiResult>;

/** The file boxes' border after a refused submit. */
export const fileErrorBorder = '#FF6464';
/** Pictures of 4 MiB or more are refused before they are sent. */
export const maxPictureBytes = 4 * 1048576;
/** The pause between gathering the form and sending it. */
const submitDelayMs = 300;

/**
 * The code checks the service demands (e-mail, SMS, two-factor), two-factor set-up and identity
 * documents. One instance lives for the whole run, so typed codes, loaded state and taken pictures
 * survive from one screen to the next.
 */
export class VerificationController extends Controller {
  static get to(): VerificationController {
    return find(VerificationController);
  }

  isLoading = false;
  readonly twoFaController = new TextController();
  twoFactorEnable = false;
  secret = '';
  qrCodeUrl = '';
  isVerifying = false;
  readonly codeController1 = new TextController();
  readonly codeController2 = new TextController();
  readonly codeController3 = new TextController();
  readonly codeController4 = new TextController();
  readonly codeController5 = new TextController();
  readonly codeController6 = new TextController();
  readonly twoFaCodeController = new TextController();
  isResending = false;

  // Identity documents: the types, their forms, and the form of the type opened last.
  kycList: CategoryNameModel[] = [];
  formFields: VerificationServicesForm[] = [];
  fileBorderColor = 'transparent';
  isFormSubmitting = false;
  textControllers = new Map<string, TextController>();
  fileFields: VerificationServicesForm[] = [];
  pendingRequiredFiles: VerificationServicesForm[] = [];
  selectedFormFields: VerificationServicesForm[] = [];
  selectedKycName = '';
  formValues = new Map<string, string>();
  readonly formKey = new FormKey();
  multipartFiles = new Map<string, FilePart>();
  pickedFiles = new Map<string, File | null>();

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  private readonly setVerifying = (busy: boolean) => {
    this.isVerifying = busy;
  };

  private readonly setResending = (busy: boolean) => {
    this.isResending = busy;
  };

  private readonly setFormSubmitting = (busy: boolean) => {
    this.isFormSubmitting = busy;
  };

  /** The six digit boxes of the code sheet, left to right. */
  get codeControllers(): readonly TextController[] {
    return [this.codeController1, this.codeController2, this.codeController3, this.codeController4, this.codeController5, this.codeController6];
  }

  // ---- code checks

  /** Each resolves true when the service accepted the code (the shell then replaces the stack). */
  mailVerify(code: string): Promise<boolean> {
    return this.check(VerificationRepo.mailVerify, code);
  }

  smsVerify(code: string): Promise<boolean> {
    return this.check(VerificationRepo.smsVerify, code);
  }

  twoFaVerify(code: string): Promise<boolean> {
    return this.check(VerificationRepo.twoFaVerify, code);
  }

  /** The code sheet's "Continue": six digits or a message; the boxes are emptied after any check. */
  async submitSheetCode(isEmail: boolean): Promise<boolean> {
    if (this.isVerifying) return false;
    const digits = this.codeControllers.map((box) => box.text);
    if (digits.some((digit) => digit === '')) {
      Helpers.showSnackBar('Please enter 6 digits code');
      return false;
    }
    const code = digits.join('');
    const verified = await (isEmail ? this.mailVerify(code) : this.smsVerify(code));
    for (const box of this.codeControllers) box.clear();
    return verified;
  }

  /** `type` is "email" or "mobile"; only a message follows. */
  async resendCode(type: string): Promise<void> {
    if (this.isResending) return;
    const response = await whileBusy(this, this.setResending, () => VerificationRepo.resendCode(type));
    const envelope = envelopeOrMessage(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    this.update();
  }

  private async check(request: Check, code: string): Promise<boolean> {
    // Checks share one busy flag: a second tap while one runs sends nothing.
    if (this.isVerifying) return false;
    const response = await whileBusy(this, this.setVerifying, () => request({ code }));
    const envelope = envelopeOrMessage(response);
    if (!envelope) return false;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    const verified = envelope.status === 'success';
    if (verified) void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
    this.update();
    return verified;
  }

  // ---- two-factor set-up

  async getTwoFa(): Promise<void> {
    const response = await whileBusy(this, this.setLoading, VerificationRepo.getTwoFa);
    const envelope = envelopeOrMessage(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    const state = twoFaStateFromJson(envelope.data);
    this.twoFactorEnable = state.twoFactorEnable;
    this.secret = state.secret;
    this.qrCodeUrl = state.qrCodeUrl;
    this.update();
  }

  /** Resolves true when the service turned two-factor on; the state is then reloaded. */
  enableTwoFa(body: { code: string; key: string }): Promise<boolean> {
    return this.changeTwoFa(VerificationRepo.enableTwoFa, body);
  }

  /** Resolves true when the service turned two-factor off; the state is then reloaded. */
  disableTwoFa(body: { password: string }): Promise<boolean> {
    return this.changeTwoFa(VerificationRepo.disableTwoFa, body);
  }

  private async changeTwoFa(request: Check, body: Record<string, string>): Promise<boolean> {
    if (this.isVerifying) return false;
    const response = await whileBusy(this, this.setVerifying, () => request(body));
    const envelope = envelopeOrMessage(response);
    if (!envelope) return false;
    this.twoFaController.clear();
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    const changed = envelope.status === 'success';
    if (changed) void this.getTwoFa();
    this.update();
    return changed;
  }

  // ---- identity documents

  /** Loads the types and their forms; the lists start empty again whatever the reply. */
  async getVerificationList(): Promise<void> {
    const response = await whileBusy(this, this.setLoading, VerificationRepo.getVerificationList);
    this.kycList = [];
    this.formFields = [];
    this.update();
    const envelope = envelopeOrMessage(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    const { kycList, formFields } = kycListFromJson(envelope.data);
    this.kycList = kycList;
    this.formFields = formFields;
    this.update();
  }

  /** The list row's tap: prepares the type's form and opens its page. */
  async openKycType(type: CategoryNameModel): Promise<void> {
    this.selectedKycName = type.name;
    this.update();
    await this.filterData();
    void Navigation.push(Screens.identityVerificationScreen, {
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
      if (field.type !== 'file' && field.fieldName !== null) this.textControllers.set(field.fieldName, new TextController());
    }
    this.fileFields = this.selectedFormFields.filter((field) => field.type === 'file');
    // Rebuilt from the form: a picture kept from an earlier visit is taken again before sending.
    this.pendingRequiredFiles = this.fileFields.filter(isRequiredField);
    this.update();
  }

  /** Takes one camera picture for a file field; a cancel or a failure changes nothing. */
  async pickFile(fieldName: string): Promise<void> {
    if (!(await requestCameraPermission())) {
      Helpers.showSnackBar('Please grant camera permission in app settings to use this feature.');
      return;
    }
    let picture: File | null;
    try {
      picture = await pickPhoto('camera');
    } catch {
      return;
    }
    if (!picture) return;
    if (picture.size >= maxPictureBytes) {
      Helpers.showSnackBar('Image size exceeds 4 MB. Please choose a smaller image.');
      return;
    }
    this.pickedFiles.set(fieldName, picture);
    this.pendingRequiredFiles = this.pendingRequiredFiles.filter((field) => field.fieldName !== fieldName);
    this.multipartFiles.set(fieldName, { field: fieldName, filename: picture.name, content: picture });
    this.update();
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
      this.update();
      Helpers.showSnackBar('Please fill in all required fields.');
      return;
    }
    // The page the tap came from: the pages to close once the service accepts.
    const formPageId = Navigation.pages().at(-1)?.id;
    this.fileBorderColor = AppColors.mainColor;
    this.update();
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
    const response = await whileBusy(this, this.setFormSubmitting, () => VerificationRepo.submitVerification(fields, files, id));
    const envelope = envelopeOrMessage(response);
    if (!envelope) return;
    void ApiStatus.checkStatus(envelope.status, envelope.data);
    if (envelope.status === 'success') {
      this.refreshIndentityVerificationDynamicData();
      closeFormAndList(formPageId);
      this.update();
    }
    this.update();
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
