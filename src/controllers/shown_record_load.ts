import type { ApiResult } from '../data/source/network/api_result.ts';
import type { Controller } from './controller.ts';
import { sendRequest, type Envelope } from './request_steps.ts';

export interface ShownRecordLoadOptions {
  /** Whether the record asked for is still the one on screen; a reply for another is dropped. */
  isShown?: () => boolean;
  /** A reload behind what is shown (after a reply of one's own): no busy flag. */
  quiet?: boolean;
}

/**
 * The load of the one record an open page shows (a listing, an author, a ticket's or an enquiry's
 * conversation), where a later load replaces an earlier one. Only the reply of the latest load is
 * shown; earlier replies arrive too late and are dropped, and the busy flag stays up until the latest
 * reply is read.
 */
export class ShownRecordLoad {
  isLoading = false;

  private requests = 0;

  constructor(private readonly owner: Controller) {}

  /**
   * Busy flag up, the request; for the latest one: `clear` empties the shown record, a refusal shows
   * the service's message, a success goes to `show`, and the flag goes down. A failed request's body
   * is the client's message, already on screen.
   */
  async load(request: () => Promise<ApiResult>, clear: () => void, show: (envelope: Envelope) => void, { isShown = () => true, quiet = false }: ShownRecordLoadOptions = {}): Promise<void> {
    this.requests += 1;
    const own = this.requests;
    const isLatest = () => own === this.requests;
    await sendRequest(this.owner, request, {
      // Down only once the latest reply is shown, below.
      busy: (busy) => {
        if (busy && !quiet) this.isLoading = true;
      },
      settle: () => {
        if (!isLatest() || !isShown()) return false;
        clear();
      },
      statusCheck: 'refusals',
      onSuccess: show,
    });
    if (!isLatest()) return;
    this.isLoading = false;
    this.owner.update();
  }
}
