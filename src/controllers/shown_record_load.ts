import type { ApiResult } from '../data/source/network/api_result.ts';
import type { Controller } from './controller.ts';
import { sendRequest, type Envelope } from './request_steps.ts';

/**
 * The load of the one record an open page shows (a listing, an author), where a later load replaces
 * an earlier one. Only the reply of the latest load is shown; earlier replies arrive too late and are
 * dropped, and the busy flag stays up until the latest reply is read.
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
  async load(request: () => Promise<ApiResult>, clear: () => void, show: (envelope: Envelope) => void): Promise<void> {
    this.requests += 1;
    const own = this.requests;
    const isLatest = () => own === this.requests;
    await sendRequest(this.owner, request, {
      // Down only once the latest reply is shown, below.
      busy: (busy) => {
        if (busy) this.isLoading = true;
      },
      settle: () => {
        if (!isLatest()) return false;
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
