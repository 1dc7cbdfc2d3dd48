import { withOpacity } from '../config/app_colors.ts';
import { demoAccountUserId } from '../config/demo_account.ts';
import { asText } from '../data/models/json.ts';
import { ProfileRepo } from '../data/repositories/profile_repo.ts';
import { ApiStatus } from '../data/source/errors/api_status.ts';
import { CredentialStorage, rememberedPasswordName } from '../platform/credential_storage.ts';
import { Navigation } from '../routes/navigation.ts';
import { RouteNames } from '../routes/route_names.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { HiveHelp } from '../utils/services/localstorage/hive_help.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { sendRequest, showFailureAgain } from './request_steps.ts';

/** The outline of the deletion confirmation field: idle, and after a wrong or empty word. */
export const deleteFieldIdleColor = '#EAEAEA';
export const deleteFieldErrorColor = withOpacity('#FF6464', 0.8);

/** The one word that confirms a deletion, exactly as typed. */
const deleteWord = 'DELETE';

/** The account deletion page's form: the confirmation word, its outline, and the request. */
export class AccountDeletionForm {
  readonly deleteController = new TextFieldValue();
  isDeleting = false;
  deleteFieldColor = deleteFieldIdleColor;

  constructor(private readonly owner: Controller) {}

  /** "Delete Account": the word exactly, then the demo-account guard, then the request. */
  async deleteTapped(): Promise<void> {
    if (this.isDeleting) return;
    const word = this.deleteController.text;
    if (word !== deleteWord) {
      this.deleteFieldColor = deleteFieldErrorColor;
      this.owner.update();
      Helpers.showSnackBar(word === '' ? 'Delete field is required.' : 'To confirm deletion, type “DELETE” accurately.');
      return;
    }
    Helpers.hideKeyboard();
    const userId = asText(HiveHelp.read('userId'));
    if (userId === demoAccountUserId()) {
      Helpers.showSnackBar('You are currently using a demo version. Feature exploration is enabled, but deletion is restricted.');
      return;
    }
    await this.deleteAccount(userId);
  }

  /** Leaving the deletion page forgets the typed word and the red outline. */
  leaveDeleteAccount(): void {
    Navigation.back();
    this.deleteController.clear();
    this.deleteFieldColor = deleteFieldIdleColor;
  }

  /** Deletes the account; on success nothing of it is left on the device and sign-in opens. */
  async deleteAccount(userId: string): Promise<void> {
    if (this.isDeleting) return;
    const envelope = await sendRequest(this.owner, () => ProfileRepo.deleteAccount(userId), {
      busy: (busy) => (this.isDeleting = busy),
      onFailure: showFailureAgain,
      statusCheck: 'none',
      // This reply carries its message in "message", not in "data".
      onReply: (reply) => void ApiStatus.checkStatus(reply.status, reply.json.message),
    });
    if (!envelope) return;
    if (envelope.status === 'success') {
      HiveHelp.cleanall();
      await CredentialStorage.remove(rememberedPasswordName);
      this.deleteFieldColor = deleteFieldIdleColor;
      this.deleteController.clear();
      void Navigation.offAllNamed(RouteNames.loginScreen);
    }
    this.owner.update();
  }
}
