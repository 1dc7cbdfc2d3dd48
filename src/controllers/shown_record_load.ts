import { ApiStatus } from '../data/source/errors/api_status.ts';
import type { ApiResult } from '../data/source/network/api_result.ts';
import type { Controller } from './controller.ts';
import { envelopeOf, type Envelope } from './request_steps.ts';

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
    this.isLoading = true;
    this.owner.update();
    const response = await request();
    if (own !== this.requests) return;
    clear();
    this.owner.update();
    const envelope = envelopeOf(response);
    if (envelope && envelope.status !== 'success') void ApiStatus.checkStatus(envelope.status, envelope.data);
    else if (envelope) show(envelope);
    this.isLoading = false;
    this.owner.update();
  }
}
