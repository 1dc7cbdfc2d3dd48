import type { CategoryNameModel } from '../data/models/kyc_model.ts';
import { twoFaStateFromJson } from '../data/models/two_fa_model.ts';
import { VerificationRepo } from '../data/repositories/verification_repo.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { Controller } from './controller.ts';
import { IdentityDocumentForm } from './identity_document_form.ts';
import { exposePartFields } from './part_fields.ts';
import { find } from './registry.ts';
import { sendRequest, showFailureAgain } from './request_steps.ts';

type Check = (body: Record<string, string>) => Promise<ApiResult>;

export { fileErrorBorder } from './form_picture.ts';

/** The names of the identity-document form that the controller answers to as its own. */
const identityFields = [
  'kycList',
  'formFields',
  'fileBorderColor',
  'isFormSubmitting',
  'textControllers',
  'fileFields',
  'pendingRequiredFiles',
  'selectedFormFields',
  'selectedKycName',
  'formValues',
  'formKey',
  'multipartFiles',
  'pickedFiles',
] as const;

// The controller answers to these names through the accessors that `exposePartFields` defines below
// for exactly these lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface VerificationController extends Pick<IdentityDocumentForm, (typeof identityFields)[number]> {}

/**
 * The code checks the service demands (e-mail, SMS, two-factor), two-factor set-up and identity
 * documents. One instance lives for the whole run, so typed codes, loaded state and taken pictures
 * survive from one screen to the next.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class VerificationController extends Controller {
  static get to(): VerificationController {
    return find(VerificationController);
  }

  isLoading = false;
  readonly twoFaController = new TextFieldValue();
  twoFactorEnable = false;
  secret = '';
  qrCodeUrl = '';
  isVerifying = false;
  readonly codeController1 = new TextFieldValue();
  readonly codeController2 = new TextFieldValue();
  readonly codeController3 = new TextFieldValue();
  readonly codeController4 = new TextFieldValue();
  readonly codeController5 = new TextFieldValue();
  readonly codeController6 = new TextFieldValue();
  readonly twoFaCodeController = new TextFieldValue();
  isResending = false;

  /** Identity documents: the types, their forms, and the form of the type opened last. */
  readonly identityForm = new IdentityDocumentForm(this);

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  private readonly setVerifying = (busy: boolean) => {
    this.isVerifying = busy;
  };

  private readonly setResending = (busy: boolean) => {
    this.isResending = busy;
  };

  /** The six digit boxes of the code sheet, left to right. */
  get codeControllers(): readonly TextFieldValue[] {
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
    const envelope = await sendRequest(this, () => VerificationRepo.resendCode(type), { busy: this.setResending, onFailure: showFailureAgain });
    if (envelope) this.update();
  }

  private async check(request: Check, code: string): Promise<boolean> {
    // Checks share one busy flag: a second tap while one runs sends nothing.
    if (this.isVerifying) return false;
    const envelope = await sendRequest(this, () => request({ code }), { busy: this.setVerifying, onFailure: showFailureAgain });
    if (!envelope) return false;
    const verified = envelope.status === 'success';
    if (verified) void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
    this.update();
    return verified;
  }

  // ---- two-factor set-up

  async getTwoFa(): Promise<void> {
    const envelope = await sendRequest(this, VerificationRepo.getTwoFa, { busy: this.setLoading, onFailure: showFailureAgain, statusCheck: 'refusals' });
    if (envelope?.status !== 'success') return;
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
    const envelope = await sendRequest(this, () => request(body), { busy: this.setVerifying, onFailure: showFailureAgain });
    if (!envelope) return false;
    this.twoFaController.clear();
    const changed = envelope.status === 'success';
    if (changed) void this.getTwoFa();
    this.update();
    return changed;
  }

  // ---- identity documents

  getVerificationList(): Promise<void> {
    return this.identityForm.getVerificationList();
  }

  openKycType(type: CategoryNameModel): Promise<void> {
    return this.identityForm.openKycType(type);
  }

  filterData(): Promise<void> {
    return this.identityForm.filterData();
  }

  pickFile(fieldName: string): Promise<void> {
    return this.identityForm.pickFile(fieldName);
  }

  renderDynamicFieldData(): Promise<void> {
    return this.identityForm.renderDynamicFieldData();
  }

  submitIdentityForm(id: string): Promise<void> {
    return this.identityForm.submitIdentityForm(id);
  }

  submitVerification(formPageId: number | undefined, fields: Record<string, string>, files: FilePart[], id: string): Promise<void> {
    return this.identityForm.submitVerification(formPageId, fields, files, id);
  }

  refreshIndentityVerificationDynamicData(): void {
    this.identityForm.refreshIndentityVerificationDynamicData();
  }
}

exposePartFields(VerificationController, (controller) => controller.identityForm, identityFields);
