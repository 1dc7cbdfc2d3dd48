import { textOrEmpty } from '../data/models/json.ts';
import { personName } from '../data/models/person_name.ts';
import { ProductEnquiryConvModel, type Data } from '../data/models/product_enquiry_conv_model.ts';
import { ProductEnquiryRepo } from '../data/repositories/product_enquiry_repo.ts';
import { Controller } from './controller.ts';
import { memberAction } from './member_action.ts';
import { MessageComposer } from './message_composer.ts';
import { ProductEnquiryController } from './product_enquiry_controller.ts';
import { find } from './registry.ts';
import { ShownRecordLoad } from './shown_record_load.ts';

/** One message of an enquiry chat as the chat draws it. */
export interface ConvMessage {
  /** The enquiry client's picture; empty when the enquiry has no client. */
  imgPath: string;
  /** The author's id as the service sent it; 0 when missing. */
  userId: unknown;
  sentAt: string;
  reply: string;
  /** An attached picture's address; null when none. */
  file: string | null;
}

/** The conversation of one product enquiry: its replies (newest first), the composer with one picture, and deletes. */
export class ProductEnquiryConvController extends Controller {
  static get to(): ProductEnquiryConvController {
    return find(ProductEnquiryConvController);
  }

  enquiryId = '0';
  conversations: Data[] = [];
  messages: ConvMessage[] = [];
  /** At most one picture, sent as the "file" part. */
  readonly composer = new MessageComposer(this, 'one picture');
  isSending = false;
  private readonly conversationLoad = new ShownRecordLoad(this);

  get isLoading(): boolean {
    return this.conversationLoad.isLoading;
  }

  /** The name of the enquiry's client; empty when the enquiry has none or it is unnamed. */
  get clientName(): string {
    const client = this.conversations[0]?.client;
    return client ? personName(client.firstname, client.lastname) : '';
  }

  /** Opens an enquiry's chat: another enquiry than the draft's starts with an empty composer. */
  openEnquiry(id: string): void {
    this.enquiryId = id;
    this.composer.openFor(id);
  }

  /** Loads an enquiry's replies; an earlier enquiry's late reply never replaces the conversation. */
  getProductEnquiryConvList(id: string, { isFromReplyConv = false }: { isFromReplyConv?: boolean } = {}): Promise<void> {
    return this.conversationLoad.load(
      () => ProductEnquiryRepo.getProductEnquiryConvList(id),
      () => {
        this.conversations = [];
        this.messages = [];
      },
      (envelope) => {
        const data = ProductEnquiryConvModel.fromJson(envelope.json).data;
        if (data) this.conversations.push(data);
        for (const conversation of this.conversations) {
          for (const reply of conversation.replies) {
            this.messages.push({ imgPath: textOrEmpty(conversation.client?.imgPath), userId: reply.userId ?? 0, sentAt: textOrEmpty(reply.sentAt), reply: textOrEmpty(reply.reply), file: reply.file });
          }
        }
        this.messages.reverse();
      },
      { isShown: () => id === this.enquiryId, quiet: isFromReplyConv },
    );
  }

  /** Sends one reply; a tap while one is on its way sends nothing. */
  async productEnquiryConvConversationReply(fields: Record<string, string>): Promise<void> {
    if (this.isSending) return;
    this.isSending = true;
    this.update();
    const parts = await this.composer.readFiles(() => 'file');
    // The request raises the flag again at once; a picture that cannot be read sends nothing and stays picked.
    this.isSending = false;
    if (!parts) {
      this.update();
      return;
    }
    await memberAction(
      this,
      (busy) => {
        this.isSending = busy;
      },
      () => ProductEnquiryRepo.productEnquiryConvConversationReply(fields, parts[0] ?? null),
      {
        statusCheck: 'refusals',
        onSuccess: () => {
          this.composer.clear();
          void this.getProductEnquiryConvList(this.enquiryId, { isFromReplyConv: true });
        },
      },
    );
    this.update();
  }

  /** Deletes at once; on success the shown tab reloads from page 1 without filters. */
  async deleteProductEnqu(id: string): Promise<void> {
    await memberAction(this, () => {}, () => ProductEnquiryRepo.deleteProductEnqu(id), {
      statusCheck: 'refusals',
      onSuccess: () => void ProductEnquiryController.to.reloadUnfiltered(),
    });
    this.update();
  }
}
