import { AppControllerRepo } from '../data/repositories/app_controller_repo.ts';
import { asMap } from '../data/models/json.ts';
import type { ConnectivityKind } from '../platform/connectivity.ts';
import { applyThemeMode, type ThemeMode } from '../themes/theme_mode.ts';
import { Helpers } from '../utils/services/helpers.ts';
import { HiveHelp, type StoredValue } from '../utils/services/localstorage/hive_help.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { sendRequest } from './request_steps.ts';

/** How the controller reaches the app's dialogs (the views supply them). */
export interface DialogPort {
  showNoConnection(): void;
  /** Closes the dialog on top, whichever it is; does nothing when none is open. */
  closeTop(): void;
}

/** App-wide settings: theme mode, the no-connection dialog, one language's translation map. */
/** The busy flag of a form whose save waits for a translation download. */
export interface UpdateFlag {
  isUpdating: boolean;
  update(): void;
}

export class AppController extends Controller {
  static get to(): AppController {
    return find(AppController);
  }

  constructor(private readonly dialogs: DialogPort = { showNoConnection: () => undefined, closeTop: () => undefined }) {
    super();
  }

  /** Dark when the stored "isDark" is true, light otherwise. */
  themeManager(): ThemeMode {
    return HiveHelp.read('isDark') === true ? 'dark' : 'light';
  }

  isDarkMode(): boolean {
    return HiveHelp.read('isDark') === true;
  }

  /** The dark-mode switch. */
  onChanged(value: boolean): void {
    HiveHelp.write('isDark', value);
    this.updateTheme();
  }

  updateTheme(): void {
    applyThemeMode(this.themeManager());
    this.update();
  }

  updateConnectionStatus(kind: ConnectivityKind): void {
    if (kind === 'none') this.dialogs.showNoConnection();
    else this.dialogs.closeTop();
  }

  /**
   * Downloads one language's translation map and stores it whole, replacing the earlier one. The
   * caller's update flag (the profile form's) is up meanwhile.
   */
  async getLanguageListBuyId(id: string, caller: UpdateFlag): Promise<void> {
    const reply = await sendRequest(caller, () => AppControllerRepo.getLanguageById(id), {
      busy: (busy) => (caller.isUpdating = busy),
      onFailure: () => Helpers.showSnackBar('Oppssss!!! Something went wrong!!!'),
      statusCheck: 'refusals',
    });
    const data = reply?.status === 'success' ? asMap(reply.data) : undefined;
    if (data) {
      HiveHelp.write('languageData', data as StoredValue);
      this.update();
    }
  }
}
