import { DashboardModel, type Data } from '../data/models/dashboard_model.ts';
import { DashboardRepo } from '../data/repositories/dashboard_repo.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { sendRequest, showRefusedData } from './request_steps.ts';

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
    // A failed request: the client has shown its message, and the counters stay.
    const envelope = await sendRequest(this, DashboardRepo.dashboard, { busy: this.setLoading, statusCheck: 'none', onRefusal: showRefusedData });
    if (envelope?.status !== 'success') return;
    this.dashboardData = DashboardModel.fromJson(envelope.json).data;
    this.update();
  }
}
