import type { ApiResult } from '../data/source/network/api_result.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import type { Controller } from './controller.ts';
import { memberAction, type MemberActionSteps } from './member_action.ts';
import type { Envelope } from './request_steps.ts';

/**
 * A name-and-message form of a member action (a claim, a message to a listing or to its author): its
 * two fields, its busy flag, its check and its send. Its owner is the controller the screens watch.
 */
export class NamedMessageForm {
  readonly nameController = new TextFieldValue();
  readonly messageController = new TextFieldValue();
  isSubmitting = false;

  constructor(private readonly owner: Controller) {}

  /**
   * The form's button: checks the name, then the message (only the first gap is shown), and with
   * both filled hides the keyboard and awaits `send` with the two texts. Announces at the end.
   */
  async submit<T>(send: (name: string, message: string) => Promise<T>): Promise<T | undefined> {
    const name = this.nameController.text;
    const message = this.messageController.text;
    let result: T | undefined;
    if (name === '') {
      Helpers.showSnackBar('Full Name is required.');
    } else if (message === '') {
      Helpers.showSnackBar('Message field is required.');
    } else {
      Helpers.hideKeyboard();
      result = await send(name, message);
    }
    this.owner.update();
    return result;
  }

  /** Sends the form as a member action under its own busy flag. */
  send(request: () => Promise<ApiResult>, steps: MemberActionSteps): Promise<Envelope | undefined> {
    return memberAction(this.owner, (busy) => (this.isSubmitting = busy), request, steps);
  }

  clear(): void {
    this.nameController.clear();
    this.messageController.clear();
  }
}
