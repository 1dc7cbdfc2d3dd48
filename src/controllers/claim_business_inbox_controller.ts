import { ClaimBusinessMessageModel, type Data } from '../data/models/claim_business_message_model.ts';
import { asText, at, textOrEmpty } from '../data/models/json.ts';
import { ClaimBusinessRepo } from '../data/repositories/claim_business_repo.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { liveChatMessages, type LiveChatMessage } from '../notification_service/live_chat_messages.ts';
import { Controller } from './controller.ts';
import { MessageComposer } from './message_composer.ts';
import { find } from './registry.ts';
import { sendRequest } from './request_steps.ts';

/** One message of a claim chat as the chat draws it; a loaded one's author id is 0 when missing. */
export type ConvMessage = LiveChatMessage;

/** The chat of one business claim: its messages (newest first), its persons' pictures and the composer. */
export class ClaimBusinessInboxController extends Controller {
  static get to(): ClaimBusinessInboxController {
    return find(ClaimBusinessInboxController);
  }

  isLoading = false;
  conversations: Data[] = [];
  messages: ConvMessage[] = [];
  avatars: string[] = [];
  isChatEnabled = true;
  readonly composer = new MessageComposer(this);
  isSending = false;
  private stopHearing: () => void = () => undefined;

  /** The messages of the claim's channel come while the chat is open. */
  override onInit(): void {
    this.stopHearing = liveChatMessages.subscribe((message) => this.insertLive(message));
  }

  override onClose(): void {
    this.stopHearing();
  }

  async getClaimBusinessConversation(uuid: string): Promise<void> {
    await sendRequest(this, () => ClaimBusinessRepo.getClaimBusinessConversation(uuid), {
      busy: (busy) => (this.isLoading = busy),
      settle: () => this.clearConversation(),
      statusCheck: 'refusals',
      onSuccess: (envelope) => {
        if (envelope.data !== undefined && envelope.data !== null) {
          this.isChatEnabled = at(envelope.data, 'is_chat_enable') !== 0;
          const data = ClaimBusinessMessageModel.fromJson(envelope.json).data;
          if (data) this.conversations.push(data);
        }
        try {
          this.buildMessages();
        } catch (error) {
          this.clearConversation();
          Helpers.showSnackBar(error instanceof Error ? error.message : String(error));
        }
        this.update();
      },
    });
  }

  /** Sends a reply; the chat shows it when the service publishes it on the claim's channel. */
  async replyConv(fields: Record<string, unknown>): Promise<void> {
    const envelope = await sendRequest(this, () => ClaimBusinessRepo.claimBusinessConversationReply(fields), {
      busy: (busy) => (this.isSending = busy),
      statusCheck: 'refusals',
      onSuccess: () => this.composer.clear(),
    });
    if (envelope) this.update();
  }

  /** Who the user chats with: the named persons besides the user, in the reply's order; empty when none is named. */
  namesBesides(userId: string): string {
    return this.conversations
      .flatMap((conversation) => conversation.conversationPerson)
      .filter((person) => person.username !== '' && asText(person.id) !== userId)
      .map((person) => person.username)
      .join(', ');
  }

  /** A message that arrived on the claim's channel goes first. */
  insertLive(message: ConvMessage): void {
    this.messages.unshift(message);
    this.update();
  }

  private clearConversation(): void {
    this.conversations = [];
    this.messages = [];
    this.avatars = [];
  }

  /** The display records: each message with its author's picture, newest first; authors not among the persons are left out. */
  private buildMessages(): void {
    for (const conversation of this.conversations) {
      const persons = conversation.conversationPerson;
      if (persons.length === 0 || conversation.messages.length === 0) continue;
      for (const person of persons) this.avatars.push(textOrEmpty(person.imgPath));
      for (const message of conversation.messages) {
        const author = persons.find((person) => person.id === message.userableId);
        if (!author) continue;
        this.messages.push({
          imgPath: textOrEmpty(author.imgPath),
          userableId: message.userableId ?? 0,
          description: textOrEmpty(message.description),
          createdAt: message.createdAt,
        });
      }
    }
    this.messages.reverse();
  }
}
