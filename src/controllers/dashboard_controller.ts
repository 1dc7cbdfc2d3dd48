import { DashboardModel, type Data } from '../data/models/dashboard_model.ts';
import { asText } from '../data/models/json.ts';
import { DashboardRepo } from '../data/repositories/dashboard_repo.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { envelopeOf, whileBusy } from './request_steps.ts';

/** The owner's dashboard counters: the last ones received, kept through failed reloads. */
export class DashboardController extends Controller {
  static get to(): DashboardController {
    return find(DashboardController);
  }

  isLoading = false;
  /** Null until the first successful load. */
  dashboardData: Data | null = null;

  private readonly setLoading = (busy: boolean) => {
    this.isLoading = busy;
  };

  async getDashboard(): Promise<void> {
    const response = await whileBusy(this, this.setLoading, DashboardRepo.dashboard);
    // Any other status: the client has shown its message, and the counters stay.
    const envelope = envelopeOf(response);
    if (!envelope) return;
    if (envelope.status !== 'success') {
      Helpers.showSnackBar(asText(envelope.data));
      return;
    }
    this.dashboardData = DashboardModel.fromJson(envelope.json).data;
    this.update();
  }
}
