import { ProfileRepo } from '../data/repositories/profile_repo.ts';
import { Navigation } from '../routes/navigation.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { sendRequest, showFailureAgain } from './request_steps.ts';

/** The controller whose busy flag the change shares with its other loads. */
type LoadingOwner = Controller & { isLoading: boolean };

/** The password change: three fields with their visibility, the checks and the request. */
export class PasswordChangeForm {
  readonly currentPassController = new TextFieldValue();
  readonly newPassController = new TextFieldValue();
  readonly confirmPassController = new TextFieldValue();
  currentPass = '';
  newPass = '';
  confirmPass = '';
  isCurrentPassObscure = true;
  isNewPassObscure = true;
  isConfirmPassObscure = true;

  constructor(private readonly owner: LoadingOwner) {}

  currentPassObscure(): void {
    this.isCurrentPassObscure = !this.isCurrentPassObscure;
    this.owner.update();
  }

  newPassObscure(): void {
    this.isNewPassObscure = !this.isNewPassObscure;
    this.owner.update();
  }

  confirmPassObscure(): void {
    this.isConfirmPassObscure = !this.isConfirmPassObscure;
    this.owner.update();
  }

  /** The fields' change handlers: the checks and the request read these copies. */
  onCurrentPassChanged(text: string): void {
    this.currentPass = text;
  }

  onNewPassChanged(text: string): void {
    this.newPass = text;
  }

  onConfirmPassChanged(text: string): void {
    this.confirmPass = text;
  }

  clearChangePasswordVal(): void {
    this.currentPassController.clear();
    this.newPassController.clear();
    this.confirmPassController.clear();
    this.currentPass = '';
    this.newPass = '';
    this.confirmPass = '';
  }

  /** "Update Password": the three fields in order, then the match; strength is the service's to judge. */
  async updatePasswordTapped(): Promise<void> {
    if (this.owner.isLoading) return;
    const missing =
      this.currentPass === ''
        ? 'Current Password is required'
        : this.newPass === ''
          ? 'New Password is required'
          : this.confirmPass === ''
            ? 'Confirm Password is required'
            : undefined;
    if (missing !== undefined) {
      Helpers.showSnackBar(missing);
      return;
    }
    Helpers.hideKeyboard();
    await this.validateUpdatePass();
  }

  async validateUpdatePass(): Promise<void> {
    if (this.newPass !== this.confirmPass) {
      Helpers.showSnackBar("New Password and Confirm Password didn't match!");
      return;
    }
    await this.updateProfilePass();
  }

  /** Sends the change; on success empties the fields and closes the screen. */
  async updateProfilePass(): Promise<void> {
    if (this.owner.isLoading) return;
    const body = { current_password: this.currentPass, password: this.newPass, password_confirmation: this.confirmPass };
    const envelope = await sendRequest(this.owner, () => ProfileRepo.profilePassUpdate(body), {
      busy: (busy) => (this.owner.isLoading = busy),
      onFailure: showFailureAgain,
    });
    if (!envelope) return;
    if (envelope.status === 'success') {
      this.clearChangePasswordVal();
      Navigation.back();
    }
    this.owner.update();
  }
}
