import { TicketListModel, type Datum } from '../data/models/ticket_list_model.ts';
import { asList, at } from '../data/models/json.ts';
import { ViewTicketModel, type Ticket } from '../data/models/view_ticket_model.ts';
import { SupportTicketRepo } from '../data/repositories/support_ticket_repo.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import type { FilePart } from '../data/source/network/api_client.ts';
import { downloadFile, openDownloadedFile } from '../platform/file_download.ts';
import { Navigation } from '../routes/navigation.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { TextFieldValue } from '../utils/services/text_field_value.ts';
import { memberAction } from './member_action.ts';
import { PagedListController, type ListPage } from './paged_list_controller.ts';
import { MessageComposer } from './message_composer.ts';
import { find } from './registry.ts';
import type { Envelope } from './request_steps.ts';
import { ShownRecordLoad } from './shown_record_load.ts';

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The support tickets: the paged list, the new-ticket form, the opened ticket with its reply and the
 * attachment downloads. Chosen files serve the next create or reply.
 */
export class SupportTicketController extends PagedListController<null, Datum> {
  static get to(): SupportTicketController {
    return find(SupportTicketController);
  }

  /** The reply's composer; its files also serve the new-ticket form, whose draft is "". */
  readonly composer = new MessageComposer(this, 'files');
  readonly subjectController = new TextFieldValue();
  readonly messageController = new TextFieldValue();
  isCreating = false;
  ticketView: Ticket[] = [];
  /** A reply is on its way: a second tap on send meanwhile sends nothing. */
  isReplying = false;
  isDownloading = false;
  downloadingUrl = '';
  downloadProgress = '';
  /** The ticket whose chat is open: only its view replies are taken. */
  private shownTicket = '';
  private readonly viewLoad = new ShownRecordLoad(this);

  constructor() {
    super(null);
  }

  get isViewLoading(): boolean {
    return this.viewLoad.isLoading;
  }

  get tickets(): Datum[] {
    return this.records;
  }

  override onInit(): void {
    super.onInit();
    void this.getTicketList(this.page);
    this.startPaging();
  }

  getTicketList(page: number, { isLoadMoreRunning = false }: { isLoadMoreRunning?: boolean } = {}): Promise<void> {
    return this.loadPage(null, page, isLoadMoreRunning);
  }

  protected fetchPage(_filter: null, page: number): Promise<ApiResult> {
    return SupportTicketRepo.getSupportTicketList(page);
  }

  /** Another "status" leaves the list as it is and shows nothing. */
  protected override refuse(): void {}

  protected readPage(envelope: Envelope): ListPage<Datum> {
    const records = TicketListModel.fromJson(envelope.json).data?.data ?? [];
    return { records, hasNextPage: asList(at(envelope.data, 'data')).length > 0 };
  }

  /** The new-ticket form opens: files chosen elsewhere drop, its subject and message stay. */
  openCreateForm(): void {
    this.composer.openFor('');
    this.composer.files = [];
  }

  /** Sends the new ticket; a success closes the new-ticket page, if it is still open. */
  async createTicket(): Promise<void> {
    if (this.isCreating) return;
    const form = Navigation.pages().at(-1);
    const fields = { subject: this.subjectController.text.trim(), message: this.messageController.text.trim() };
    const setBusy = (busy: boolean) => {
      this.isCreating = busy;
    };
    const parts = await this.readAttachments(setBusy);
    if (!parts) return;
    await memberAction(
      this,
      setBusy,
      () => SupportTicketRepo.createSupportTicket(fields, parts),
      {
        onSuccess: () => {
          this.resetDataAfterSearching();
          void this.getTicketList(1);
          this.refreshCreateTicketData();
          if (form) Navigation.close(form);
        },
      },
    );
    this.update();
  }

  refreshCreateTicketData(): void {
    this.composer.files = [];
    this.subjectController.clear();
    this.messageController.clear();
  }

  /** Opening a ticket other than the one the draft was written for starts with an empty composer. */
  openTicket(ticket: string): void {
    this.shownTicket = ticket;
    this.composer.openFor(ticket);
  }

  /** Loads the open chat's ticket; an earlier ticket's late reply never replaces it. */
  getTicketView(ticket: string, { isFromCreatingTicket = false }: { isFromCreatingTicket?: boolean } = {}): Promise<void> {
    if (ticket !== this.shownTicket) return Promise.resolve();
    return this.viewLoad.load(
      () => SupportTicketRepo.getSupportTicketView(ticket),
      () => (this.ticketView = []),
      (envelope) => (this.ticketView = ViewTicketModel.fromJson(envelope.json).data?.ticket ?? []),
      { isShown: () => ticket === this.shownTicket, quiet: isFromCreatingTicket },
    );
  }

  async replyTicket(ticket: string): Promise<void> {
    if (this.isReplying) return;
    const fields = { message: this.composer.text.text.trim() };
    const setBusy = (busy: boolean) => {
      this.isReplying = busy;
    };
    const parts = await this.readAttachments(setBusy);
    if (!parts) return;
    await memberAction(
      this,
      setBusy,
      () => SupportTicketRepo.replySupportTicket(fields, parts, ticket),
      {
        statusCheck: 'refusals',
        onSuccess: () => this.afterTicketChange(),
      },
    );
    this.update();
  }

  async closeTicket(ticket: string): Promise<void> {
    await memberAction(this, () => {}, () => SupportTicketRepo.closeSupportTicket(ticket), { onSuccess: () => this.afterTicketChange() });
  }

  refreshReplyTicketData(): void {
    this.composer.clear();
    this.update();
  }

  /**
   * Downloads one attachment into the app's downloads folder with its percentage, says where it
   * went and opens it. A failure says so and drops the percentage.
   */
  async downloadFile(fileName: string, address: string): Promise<void> {
    this.downloadingUrl = address;
    this.update();
    try {
      const file = await downloadFile(address, fileName, (received, total) => {
        if (total === -1) return;
        this.downloadProgress = `${Math.round((received / total) * 100)}%`;
        this.isDownloading = true;
        this.update();
      });
      this.isDownloading = false;
      this.update();
      Helpers.showSnackBar(`File downloaded in ${file.folder}`, { title: 'Success' });
      await openDownloadedFile(file);
    } catch (error) {
      this.isDownloading = false;
      this.downloadProgress = '';
      Helpers.showSnackBar(`The file could not be downloaded: ${errorText(error)}`);
    }
    this.update();
  }

  /** The chosen files read for sending, under the busy flag; none when one could not be read. */
  private async readAttachments(setBusy: (busy: boolean) => void): Promise<FilePart[] | undefined> {
    setBusy(true);
    this.update();
    const parts = await this.composer.readFiles((index) => `attachments[${index}]`);
    // The request raises the flag again at once; a failed read leaves it down.
    setBusy(false);
    if (!parts) this.update();
    return parts;
  }

  /** A successful reply or close: the list from page 1 again and an empty composer. */
  private afterTicketChange(): void {
    this.resetDataAfterSearching();
    void this.getTicketList(1);
    this.refreshReplyTicketData();
  }
}
