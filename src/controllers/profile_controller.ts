import { ProfileRepo } from '../data/repositories/profile_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { LanguageModel, type Language } from '../data/models/language_model.ts';
import { asText, at, textOrEmpty } from '../data/models/json.ts';
import { ProfileModel, type Profile } from '../data/models/profile_model.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { TextController } from '../utils/services/text_controller.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { envelopeOf, whileBusy } from './request_steps.ts';

/** The signed-in user's profile, the interface languages, and the settings that come with the profile. */
export class ProfileController extends Controller {
  static get to(): ProfileController {
    return find(ProfileController);
  }

  isLoading = false;
  readonly firstNameController = new TextController();
  readonly lastNameController = new TextController();
  readonly usernameController = new TextController();
  readonly emailController = new TextController();
  readonly phoneController = new TextController();
  readonly addressOneController = new TextController();
  readonly addressTwoController = new TextController();
  readonly deleteController = new TextController();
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
  readonly currentPassController = new TextController();
  readonly newPassController = new TextController();
  readonly confirmPassController = new TextController();
  currentPass = '';
  newPass = '';
  confirmPass = '';
  isCurrentPassObscure = true;
  isNewPassObscure = true;
  isConfirmPassObscure = true;
  isDeleting = false;
  deleteFieldColor = '#EAEAEA';

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  async getProfile(): Promise<void> {
    const response = await whileBusy(this, this.setLoading, ProfileRepo.getProfile);
    this.profileList = [];
    if (response.statusCode !== 200) {
      Helpers.showSnackBar(response.body);
      return;
    }
    const envelope = envelopeOf(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      void ApiStatus.checkStatus(envelope.status, envelope.data);
      return;
    }
    const reply = envelope.json;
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
    const response = await whileBusy(this, this.setLoading, ProfileRepo.getLanguageList);
    this.languageList = [];
    if (response.statusCode !== 200) {
      Helpers.showSnackBar(response.body);
      return;
    }
    const envelope = envelopeOf(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      Helpers.showSnackBar(asText(envelope.data));
      return;
    }
    this.languageList = LanguageModel.fromJson(envelope.json).data?.languages ?? [];
    if (this.languageList.length === 0) return;
    const own = this.languageList.find((language) => asText(language.id) === this.profileLanguageId);
    if (own) this.languageName = asText(own.name);
    this.update();
  }
}
