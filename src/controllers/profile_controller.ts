import { ProfileRepo } from '../data/repositories/profile_repo.ts';
import type { JsonObject } from '../data/source/errors/api_response.ts';
import { LanguageModel, type Language } from '../data/models/language_model.ts';
import { asText, at, textOrEmpty } from '../data/models/json.ts';
import { ProfileModel, type Profile } from '../data/models/profile_model.ts';
import { pickPhoto, type PhotoSource } from '../platform/camera.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { forgetMember, HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { AccountDeletionForm } from './account_deletion_form.ts';
import { AppController } from './app_controller.ts';
import { Controller } from './controller.ts';
import { exposePartFields } from './part_fields.ts';
import { PasswordChangeForm } from './password_change_form.ts';
import { find, isRegistered } from './registry.ts';
import { sendRequest, showFailureAgain, showRefusedData } from './request_steps.ts';
import { VerificationController } from './verification_controller.ts';

export { deleteFieldErrorColor, deleteFieldIdleColor } from './account_deletion_form.ts';

/** A photo of this many bytes or more is refused before upload. */
export const maxPhotoBytes = 4 * 1048576;

/** The names of the password and deletion forms that the controller answers to as its own. */
const passwordFields = [
  'currentPassController',
  'newPassController',
  'confirmPassController',
  'currentPass',
  'newPass',
  'confirmPass',
  'isCurrentPassObscure',
  'isNewPassObscure',
  'isConfirmPassObscure',
] as const;
const deletionFields = ['deleteController', 'isDeleting', 'deleteFieldColor'] as const;

// The controller answers to these names through the accessors that `exposePartFields` defines below
// for exactly these lists, so every merged name is backed.
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export interface ProfileController extends Pick<PasswordChangeForm, (typeof passwordFields)[number]>, Pick<AccountDeletionForm, (typeof deletionFields)[number]> {}

/**
 * The signed-in user's profile, the interface languages, and the settings that come with the
 * profile; the password change and the account deletion are forms of their own.
 */
// oxlint-disable-next-line typescript/no-unsafe-declaration-merging
export class ProfileController extends Controller {
  static get to(): ProfileController {
    return find(ProfileController);
  }

  isLoading = false;
  readonly firstNameController = new TextFieldValue();
  readonly lastNameController = new TextFieldValue();
  readonly usernameController = new TextFieldValue();
  readonly emailController = new TextFieldValue();
  readonly phoneController = new TextFieldValue();
  readonly addressOneController = new TextFieldValue();
  readonly addressTwoController = new TextFieldValue();
  baseCurrency = '';
  currencySymbol = '';
  profileList: Profile[] = [];
  languageList: Language[] = [];
  image = '';
  joinedAt = '';
  languageName = 'English';
  languageId = '1';
  isLanguageChanged = false;
  email = '';
  countryCode = 'US';
  phoneCode = '+1';
  country = 'United States';
  profileLanguageId = '1';
  isLeafletMap = false;
  views = '';
  follower = '';
  isUpdating = false;
  selectedLanguageName: string | null = null;
  pickedImage: File | null = null;
  readonly passwordForm = new PasswordChangeForm(this);
  readonly deletionForm = new AccountDeletionForm(this);

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  private readonly setUpdating = (busy: boolean) => {
    this.isUpdating = busy;
  };

  async getProfile(): Promise<void> {
    await sendRequest(this, ProfileRepo.getProfile, {
      busy: this.setLoading,
      settle: () => void (this.profileList = []),
      onFailure: showFailureAgain,
      statusCheck: 'refusals',
      onSuccess: (envelope) => this.takeProfile(envelope.json),
    });
  }

  /** A loaded profile, with the settings that come with it. */
  private takeProfile(reply: JsonObject): void {
    this.views = asText(at(reply, 'data', 'profile', 'views'));
    this.follower = asText(at(reply, 'data', 'profile', 'follower'));
    this.baseCurrency = asText(at(reply, 'data', 'base_currency'));
    this.currencySymbol = asText(at(reply, 'data', 'currency_symbol'));
    HiveHelp.write('isLeafletMap', asText(at(reply, 'data', 'is_google_map')) === '0');
    this.isLeafletMap = HiveHelp.read('isLeafletMap') === true;
    HiveHelp.write('baseCurrency', this.baseCurrency);
    HiveHelp.write('currencySymbol', this.currencySymbol);
    const profile = ProfileModel.fromJson(reply).data?.profile;
    if (profile) this.profileList.push(profile);
    const languageId = at(reply, 'data', 'profile', 'language_id');
    this.profileLanguageId = languageId === undefined || languageId === null ? '1' : asText(languageId);
    if (profile) this.getInfo(profile);
    this.update();
  }

  /** Copies a loaded profile into the edit form and the device store. */
  private getInfo(profile: Profile): void {
    this.email = textOrEmpty(profile.email);
    this.image = textOrEmpty(profile.image);
    this.firstNameController.text = textOrEmpty(profile.firstname);
    this.lastNameController.text = textOrEmpty(profile.lastname);
    this.usernameController.text = textOrEmpty(profile.username);
    this.emailController.text = textOrEmpty(profile.email);
    this.phoneController.text = textOrEmpty(profile.phone);
    this.addressOneController.text = textOrEmpty(profile.addressOne);
    this.addressTwoController.text = textOrEmpty(profile.addressTwo);
    this.languageId = profile.languageId === null ? '1' : asText(profile.languageId);
    this.phoneCode = textOrEmpty(profile.phoneCode);
    this.country = textOrEmpty(profile.country);
    this.countryCode = textOrEmpty(profile.countryCode);
    this.joinedAt = profile.joinedAt;
    HiveHelp.write('userEmail', this.email);
    HiveHelp.write('userFullName', `${this.firstNameController.text} ${this.lastNameController.text}`);
    HiveHelp.write('UNIQUE_ID', this.joinedAt);
    HiveHelp.write('userPhone', this.phoneController.text);
    HiveHelp.write('userId', asText(profile.id));
  }

  async getLanguageList(): Promise<void> {
    await sendRequest(this, ProfileRepo.getLanguageList, {
      busy: this.setLoading,
      settle: () => void (this.languageList = []),
      onFailure: showFailureAgain,
      statusCheck: 'none',
      onRefusal: showRefusedData,
      onSuccess: (envelope) => this.takeLanguages(envelope.json),
    });
  }

  private takeLanguages(reply: JsonObject): void {
    this.languageList = LanguageModel.fromJson(reply).data?.languages ?? [];
    if (this.languageList.length === 0) return;
    const own = this.languageList.find((language) => asText(language.id) === this.profileLanguageId);
    if (own) this.languageName = asText(own.name);
    this.update();
  }

  // Profile editing and photo.

  /** The edit screen was opened: only a language chosen from now on is downloaded on saving. */
  startEditing(): void {
    this.isLanguageChanged = false;
  }

  /** Pull-to-refresh of the edit screen: the form is refilled with the profile as the service has it. */
  async refreshProfile(): Promise<void> {
    await this.getProfile();
    await this.getLanguageList();
  }

  /** The fifteen fields of a profile update, in the service's order, as typed. */
  profileFields(): Record<string, string> {
    return {
      first_name: this.firstNameController.text,
      last_name: this.lastNameController.text,
      username: this.usernameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      language_id: this.languageId,
      address_one: this.addressOneController.text,
      address_two: this.addressTwoController.text,
      phone_code: this.phoneCode,
      country: this.country,
      country_code: this.countryCode,
      bio: '',
      city: '',
      state: '',
      zip_code: '',
    };
  }

  /** The language choice; a name no longer in the list changes nothing. */
  onChangedLanguage(value: string): void {
    const language = this.languageList.find((entry) => asText(entry.name) === value);
    if (!language) return;
    this.selectedLanguageName = value;
    this.languageId = asText(language.id);
    this.isLanguageChanged = true;
    this.update();
  }

  /** "Update Profile": the chosen language's labels first, whatever comes of the checks. */
  async updateProfileTapped(): Promise<void> {
    // One run at a time: the flag is up from the language download to the update's reply.
    if (this.isUpdating) return;
    Helpers.hideKeyboard();
    if (this.isLanguageChanged) await AppController.to.getLanguageListBuyId(this.languageId, this);
    await this.validateEditProfile();
  }

  /** Stops at the first empty required field; e-mail and addresses are the service's to judge. */
  async validateEditProfile(): Promise<void> {
    const required: [TextFieldValue, string][] = [
      [this.firstNameController, 'First Name is required'],
      [this.lastNameController, 'Last Name is required'],
      [this.usernameController, 'User Name is required'],
      [this.phoneController, 'Phone Nubmer is required'],
    ];
    const missing = required.find(([field]) => field.text === '');
    if (missing) {
      Helpers.showSnackBar(missing[1]);
      return;
    }
    await this.updateProfile();
  }

  /** Sends the form; on success reloads the profile and closes the edit screen. */
  async updateProfile(): Promise<void> {
    if (this.isUpdating) return;
    const envelope = await sendRequest(this, () => ProfileRepo.profileUpdate(this.profileFields()), { busy: this.setUpdating, onFailure: showFailureAgain });
    if (!envelope) return;
    if (envelope.status === 'success') {
      await this.getProfile();
      void this.getLanguageList();
      Navigation.back();
      this.update();
    }
    this.update();
  }

  /** Takes or picks a photo and uploads it unless it is too large; a cancel changes nothing. */
  async pickImage(source: PhotoSource): Promise<void> {
    const file = await pickPhoto(source);
    if (!file) return;
    this.pickedImage = file;
    if (file.size >= maxPhotoBytes) {
      Helpers.showSnackBar('Image size exceeds 4 MB. Please choose a smaller image.');
    } else {
      await this.updateProfilePhoto(file);
    }
    this.update();
  }

  /** Uploads the photo with the form's current texts; the edit screen stays open. */
  async updateProfilePhoto(file: File): Promise<void> {
    const picture = { field: 'image', filename: file.name, content: file };
    const envelope = await sendRequest(this, () => ProfileRepo.profileImageUpload(this.profileFields(), picture), { onFailure: showFailureAgain });
    if (!envelope) return;
    if (envelope.status === 'success') {
      await this.getProfile();
      await this.getLanguageList();
      this.update();
    }
    this.update();
  }

  // Password change.

  currentPassObscure(): void {
    this.passwordForm.currentPassObscure();
  }

  newPassObscure(): void {
    this.passwordForm.newPassObscure();
  }

  confirmPassObscure(): void {
    this.passwordForm.confirmPassObscure();
  }

  onCurrentPassChanged(text: string): void {
    this.passwordForm.onCurrentPassChanged(text);
  }

  onNewPassChanged(text: string): void {
    this.passwordForm.onNewPassChanged(text);
  }

  onConfirmPassChanged(text: string): void {
    this.passwordForm.onConfirmPassChanged(text);
  }

  clearChangePasswordVal(): void {
    this.passwordForm.clearChangePasswordVal();
  }

  updatePasswordTapped(): Promise<void> {
    return this.passwordForm.updatePasswordTapped();
  }

  validateUpdatePass(): Promise<void> {
    return this.passwordForm.validateUpdatePass();
  }

  updateProfilePass(): Promise<void> {
    return this.passwordForm.updateProfilePass();
  }

  // Log-out and account deletion.

  /** The member's sign-in goes (the rest of the store stays); typed passwords do not outlive the session either. */
  logOut(): void {
    forgetMember();
    this.clearChangePasswordVal();
    // The two-factor dialog keeps its text across "Cancel"; with two-factor on, that is the password.
    if (isRegistered(VerificationController)) VerificationController.to.twoFaController.clear();
    void Navigation.offAllNamed(RouteNames.loginScreen);
  }

  deleteTapped(): Promise<void> {
    return this.deletionForm.deleteTapped();
  }

  leaveDeleteAccount(): void {
    this.deletionForm.leaveDeleteAccount();
  }

  deleteAccount(userId: string): Promise<void> {
    return this.deletionForm.deleteAccount(userId);
  }
}

exposePartFields(ProfileController, (controller) => controller.passwordForm, passwordFields);
exposePartFields(ProfileController, (controller) => controller.deletionForm, deletionFields);
