import { AuthorProfileModel, type Data as AuthorProfile } from '../data/models/author_profile_model.ts';
import { AuthorProfileRepo } from '../data/repositories/author_profile_repo.ts';
import type { Controller } from './controller.ts';
import { memberAction } from './member_action.ts';
import { NamedMessageForm } from './named_message_form.ts';
import { ShownRecordLoad } from './shown_record_load.ts';

/**
 * The open author profile and the member actions on its author: follow and message. Only the reply
 * of the latest profile load is shown, and the load has its own busy flag.
 */
export class AuthorProfileState {
  /** Holds the one profile that is open. */
  authorProfileList: AuthorProfile[] = [];
  authorUsername = '';
  isFollowing = false;
  isFollowSubmitting = false;
  readonly messageForm: NamedMessageForm;

  private readonly loads: ShownRecordLoad;

  constructor(private readonly owner: Controller) {
    this.messageForm = new NamedMessageForm(owner);
    this.loads = new ShownRecordLoad(owner);
  }

  get isLoading(): boolean {
    return this.loads.isLoading;
  }

  /**
   * Loads one author's profile by user name. Callers set `authorUsername`, start it without awaiting
   * and open the profile page at once. The shown profile goes as soon as the latest reply arrives, so
   * a failed load leaves none.
   */
  getAuthorProfile(username: string): Promise<void> {
    return this.loads.load(
      () => AuthorProfileRepo.getAuthorProfile(username),
      () => (this.authorProfileList = []),
      (envelope) => {
        const author = AuthorProfileModel.fromJson(envelope.json).data;
        if (!author) return;
        this.authorProfileList.push(author);
        this.isFollowing = author.checkFollowing === 1;
      },
    );
  }

  /** Follows the author or unfollows a followed one, as the service decides; its word "Followed" sets the state, silently. */
  async followToAuthor(authorId: string): Promise<void> {
    await memberAction(this.owner, (busy) => (this.isFollowSubmitting = busy), () => AuthorProfileRepo.followToAuthor(authorId), {
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        this.isFollowing = envelope.data === 'Followed';
        this.owner.update();
      },
    });
  }

  /** Checks the message form (name first, then message) and sends it. */
  async onMsgToListingAuthor(authorId: string): Promise<void> {
    await this.messageForm.submit((name, message) => this.msgToAuthor(authorId, { name, message }));
  }

  /** Sends a message to the author; the form is emptied only when the service accepts it. */
  async msgToAuthor(authorId: string, fields: Record<string, string>): Promise<void> {
    await this.messageForm.send(() => AuthorProfileRepo.msgToAuthor(authorId, fields), {
      onSuccess: () => {
        this.messageForm.clear();
        this.owner.update();
      },
    });
  }
}
