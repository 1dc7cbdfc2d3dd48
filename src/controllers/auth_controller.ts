import { asText, at } from '../data/models/json.ts';
import { AuthRepo } from '../data/repositories/auth_repo.ts';
import { badResponseFormat } from '../data/source/errors/api_response.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { CredentialStorage, rememberedPasswordName } from '../platform/credential_storage.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { Controller } from './controller.ts';
import { sendRequest, showFailureAgain, type Envelope } from './request_steps.ts';
import { loadMemberLists } from './member_lists.ts';

/**
 * The token of a successful sign-in or sign-up reply, whose message is then shown; a success without
 * a usable token is reported as unreadable.
 */
function signedInToken(envelope: Envelope | undefined): string | undefined {
  if (envelope?.status !== 'success') return undefined;
  const token = at(envelope.data, 'token');
  if (!((typeof token === 'string' && token !== '') || typeof token === 'number')) {
    Helpers.showSnackBar(badResponseFormat);
    return undefined;
  }
  void ApiStatus.checkStatus(envelope.status, at(envelope.data, 'message'));
  return String(token);
}

const withAtSign = (text: string) => (text.includes('@') ? text : '');

/** The copies of typed texts that the forms keep beside their fields (the e-mail copies have their own rule). */
type TextCopy =
  | 'signInUsername'
  | 'signInPassword'
  | 'firstName'
  | 'lastName'
  | 'signUpUsername'
  | 'phone'
  | 'signUpPassword'
  | 'passwordConfirmation'
  | 'forgotPassNewPass'
  | 'forgotPassConfirmPass';

/** Sign-in with remember-me, registration and the password reset by e-mailed code. */
export class AuthController extends Controller {
  isLoading = false;
  readonly signInUsernameController = new TextFieldValue();
  readonly signInPasswordController = new TextFieldValue();
  signInUsername = '';
  signInPassword = '';
  isRememberMe = false;
  readonly signUpFirstNameController = new TextFieldValue();
  readonly signUpLastNameController = new TextFieldValue();
  readonly signUpEmailController = new TextFieldValue();
  readonly signUpUsernameController = new TextFieldValue();
  readonly signUpPhoneController = new TextFieldValue();
  readonly signUpPasswordController = new TextFieldValue();
  readonly signUpConfirmPasswordController = new TextFieldValue();
  firstName = '';
  lastName = '';
  signUpUsername = '';
  signUpEmail = '';
  phone = '';
  signUpPassword = '';
  passwordConfirmation = '';
  countryCode = 'US';
  phoneCode = '+1';
  country = 'United States';
  readonly forgotPassEmailController = new TextFieldValue();
  readonly forgotPassNewPassController = new TextFieldValue();
  readonly forgotPassConfirmPassController = new TextFieldValue();
  readonly otpController1 = new TextFieldValue();
  readonly otpController2 = new TextFieldValue();
  readonly otpController3 = new TextFieldValue();
  readonly otpController4 = new TextFieldValue();
  readonly otpController5 = new TextFieldValue();
  forgotPassEmail = '';
  forgotPassNewPass = '';
  forgotPassConfirmPass = '';
  otp1 = '';
  otp2 = '';
  otp3 = '';
  otp4 = '';
  otp5 = '';
  isPasswordObscure = true;
  isConfirmPasswordObscure = true;
  isForgotPassLoading = false;
  resetToken = '';

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  private readonly setForgotPassLoading = (busy: boolean) => {
    this.isForgotPassLoading = busy;
  };

  get otpControllers(): readonly TextFieldValue[] {
    return [this.otpController1, this.otpController2, this.otpController3, this.otpController4, this.otpController5];
  }

  get otpDigits(): readonly string[] {
    return [this.otp1, this.otp2, this.otp3, this.otp4, this.otp5];
  }

  /** A field's change: its copy follows the text, and the forms redraw. */
  setCopy(copy: TextCopy, text: string): void {
    this[copy] = text;
    this.update();
  }

  /** The digit of code box `index` (0 to 4). */
  setOtp(index: number, digit: string): void {
    if (index === 0) this.otp1 = digit;
    else if (index === 1) this.otp2 = digit;
    else if (index === 2) this.otp3 = digit;
    else if (index === 3) this.otp4 = digit;
    else if (index === 4) this.otp5 = digit;
    this.update();
  }

  // ---- sign-in

  get canSignIn(): boolean {
    return this.signInUsername !== '' && this.signInPassword !== '' && !this.isLoading;
  }

  /** The remember-me box: the choice is stored at once; unticking also forgets what was remembered. */
  setRememberMe(value: boolean): void {
    this.isRememberMe = value;
    HiveHelp.write('isRemember', value);
    if (!value) {
      void HiveHelp.remove('userName');
      void CredentialStorage.remove(rememberedPasswordName);
    }
    this.update();
  }

  /** Fills the sign-in form from what a remembered sign-in kept, and shows the stored remember-me choice. */
  async restoreRememberedSignIn(): Promise<void> {
    const remember = HiveHelp.read('isRemember');
    if (typeof remember === 'boolean') this.isRememberMe = remember;
    this.update();
    const name = HiveHelp.read('userName');
    if (remember !== true || typeof name !== 'string') return;
    const password = await CredentialStorage.read(rememberedPasswordName);
    // The web build keeps no password: the name is filled alone, the browser may fill the rest.
    if (password === null && CredentialStorage.keepsPasswords) return;
    this.signInUsernameController.text = name;
    this.signInUsername = name;
    if (password !== null) {
      this.signInPasswordController.text = password;
      this.signInPassword = password;
    }
    this.update();
  }

  async login(): Promise<void> {
    // A second tap while the first sign-in runs sends nothing.
    if (this.isLoading) return;
    const body = { username: this.signInUsername, password: this.signInPassword };
    const envelope = await sendRequest(this, () => AuthRepo.login(body), { busy: this.setLoading, onFailure: showFailureAgain, statusCheck: 'refusals' });
    const token = signedInToken(envelope);
    if (token === undefined) return;
    if (this.isRememberMe) {
      HiveHelp.write('userName', this.signInUsername);
      void CredentialStorage.write(rememberedPasswordName, this.signInPassword);
    }
    HiveHelp.write('token', token);
    loadMemberLists();
    void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
    this.clearSignInController();
  }

  clearSignInController(): void {
    this.signInUsernameController.clear();
    this.signInPasswordController.clear();
    this.signInUsername = '';
    this.signInPassword = '';
  }

  // ---- registration

  get signUpFilled(): boolean {
    return [this.firstName, this.lastName, this.signUpEmail, this.signUpUsername, this.phone, this.signUpPassword, this.passwordConfirmation].every((text) => text !== '');
  }

  setSignUpEmail(text: string): void {
    this.signUpEmail = withAtSign(text);
    this.update();
  }

  /** The country picked for the phone number; the page shows the pick itself. */
  setCountry(country: { code: string; dialCode: string; name: string }): void {
    this.countryCode = country.code;
    this.phoneCode = country.dialCode;
    this.country = country.name;
  }

  /** The device compares only the two passwords; the service judges the rest. */
  get signUpPasswordsMatch(): boolean {
    return this.signUpPasswordController.text === this.signUpConfirmPasswordController.text;
  }

  async register(): Promise<void> {
    if (this.isLoading) return;
    const body = {
      firstname: this.firstName,
      lastname: this.lastName,
      username: this.signUpUsername,
      email: this.signUpEmailController.text,
      country_code: this.countryCode,
      phone_code: this.phoneCode,
      country: this.country,
      phone: this.phone,
      password: this.signUpPassword,
      password_confirmation: this.passwordConfirmation,
    };
    const envelope = await sendRequest(this, () => AuthRepo.register(body), { busy: this.setLoading, onFailure: showFailureAgain, statusCheck: 'refusals' });
    const token = signedInToken(envelope);
    if (token === undefined) return;
    HiveHelp.write('token', token);
    void Navigation.offAllNamed(RouteNames.mainDrawerScreen);
    this.clearSignUpController();
  }

  clearSignUpController(): void {
    for (const field of [
      this.signUpFirstNameController,
      this.signUpLastNameController,
      this.signUpEmailController,
      this.signUpUsernameController,
      this.signUpPhoneController,
      this.signUpPasswordController,
      this.signUpConfirmPasswordController,
    ]) {
      field.clear();
    }
    this.firstName = '';
    this.lastName = '';
    this.signUpUsername = '';
    this.signUpEmail = '';
    this.phone = '';
    this.signUpPassword = '';
    this.passwordConfirmation = '';
  }

  // ---- password reset

  setForgotPassEmail(text: string): void {
    this.forgotPassEmail = withAtSign(text);
    this.update();
  }

  /** Asks for the e-mailed code; true when it was sent, so the code step can open. */
  async forgotPass(): Promise<boolean> {
    if (this.isForgotPassLoading) return false;
    const body = { email: this.forgotPassEmailController.text };
    const envelope = await sendRequest(this, () => AuthRepo.forgotPass(body), { busy: this.setForgotPassLoading, onFailure: showFailureAgain, statusCheck: 'refusals' });
    if (envelope?.status !== 'success') return false;
    void ApiStatus.checkStatus(envelope.status, at(envelope.data, 'message'));
    return true;
  }

  /** Checks the five digits; true when a reset token came back, so the new-password step can open. */
  async geCode(): Promise<boolean> {
    if (this.isForgotPassLoading) return false;
    const body = { email: this.forgotPassEmailController.text, code: this.otpDigits.join('') };
    const envelope = await sendRequest(this, () => AuthRepo.getCode(body), { busy: this.setForgotPassLoading, onFailure: showFailureAgain, statusCheck: 'none' });
    if (!envelope) return false;
    const token = at(envelope.data, 'token');
    if (envelope.status !== 'success' || token === undefined || token === null) {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return false;
    }
    this.resetToken = asText(token);
    this.clearForgotPassOtpVal();
    this.update();
    return true;
  }

  /** Sets the new password; on success a fresh sign-in page replaces the whole stack. */
  async updatePass(): Promise<void> {
    // The button stays tappable while this runs; a second tap must not send the password again.
    if (this.isForgotPassLoading) return;
    const body = { password: this.forgotPassNewPassController.text, password_confirmation: this.forgotPassConfirmPassController.text, token: this.resetToken };
    const envelope = await sendRequest(this, () => AuthRepo.updatePass(body), { busy: this.setForgotPassLoading, onFailure: showFailureAgain });
    if (envelope?.status !== 'success') return;
    void Navigation.offAllNamed(RouteNames.loginScreen);
    this.clearForgotPassNewPassVal();
  }

  clearForgotPassOtpVal(): void {
    for (const box of this.otpControllers) box.clear();
    this.otp1 = '';
    this.otp2 = '';
    this.otp3 = '';
    this.otp4 = '';
    this.otp5 = '';
  }

  clearForgotPassNewPassVal(): void {
    this.forgotPassNewPassController.clear();
    this.forgotPassConfirmPassController.clear();
    this.forgotPassNewPass = '';
    this.forgotPassConfirmPass = '';
  }

  /** The eye of every password field but the confirmations: one flag for sign-in, registration and reset. */
  togglePasswordObscure(): void {
    this.isPasswordObscure = !this.isPasswordObscure;
    this.update();
  }

  forgotPassNewPassObscure(): void {
    this.togglePasswordObscure();
  }

  toggleConfirmPasswordObscure(): void {
    this.isConfirmPasswordObscure = !this.isConfirmPasswordObscure;
    this.update();
  }
}
