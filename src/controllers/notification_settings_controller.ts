import { NotificationSettingsModel, type Notification, type UserHasPermission } from '../data/models/notification_settings_model.ts';
import { NotificationSettingsRepo } from '../data/repositories/notification_settings_repo.ts';
import type { JsonObject } from '../data/source/errors/api_response.ts';
import { Controller } from './controller.ts';
import { find } from './registry.ts';
import { sendRequest, showFailureAgain } from './request_steps.ts';

export type ChannelKeyList = 'emailKey' | 'smsKey' | 'pushKey' | 'inAppKey';


/** An empty choice travels as a list holding one empty text, as the service expects. */
const orBlank = (keys: string[]): string[] => (keys.length === 0 ? [''] : [...keys]);

/** The user's choice, per notification template, of the channels that notify them. */
export class NotificationSettingsController extends Controller {
  static get to(): NotificationSettingsController {
    return find(NotificationSettingsController);
  }

  isExpanded = false;
  expandedIndex = -1;
  readonly channelList = ['Email', 'SMS', 'Push', 'In App'] as const;
  emailKey: string[] = [];
  smsKey: string[] = [];
  pushKey: string[] = [];
  inAppKey: string[] = [];
  isLoading = false;
  notifications: Notification[] = [];
  userHasPermission: UserHasPermission[] = [];

  override onInit(): void {
    void this.getNotificationSettings();
  }

  async getNotificationSettings({ isFromPermissionApi = false }: { isFromPermissionApi?: boolean } = {}): Promise<void> {
    // The reload after an accepted change shows no loader.
    await sendRequest(this, NotificationSettingsRepo.getNotificationSettings, {
      busy: (busy) => {
        if (!isFromPermissionApi) this.isLoading = busy;
      },
      settle: () => {
        this.notifications = [];
        this.userHasPermission = [];
        this.emailKey = [];
        this.smsKey = [];
        this.pushKey = [];
        this.inAppKey = [];
      },
      statusCheck: 'refusals',
      onSuccess: (reply) => this.takeSettings(reply.json),
    });
  }

  private takeSettings(reply: JsonObject): void {
    const message = NotificationSettingsModel.fromJson(reply).data;
    this.notifications.push(...(message?.notifications ?? []));
    if (message?.userHasPermission) this.userHasPermission.push(message.userHasPermission);
    const choice = this.userHasPermission[0];
    if (choice) {
      this.emailKey = [...choice.templateEmailKey];
      this.smsKey = [...choice.templateSmsKey];
      this.pushKey = [...choice.templatePushKey];
      this.inAppKey = [...choice.templateInAppKey];
    }
    this.update();
  }

  /** The update body: the four lists, keys in their fixed order. */
  updateBody(): Record<string, string[]> {
    return {
      email_key: orBlank(this.emailKey),
      sms_key: orBlank(this.smsKey),
      push_key: orBlank(this.pushKey),
      in_app_key: orBlank(this.inAppKey),
    };
  }

  /** A switch tap: flips the template on that channel and sends the whole choice. */
  async toggle(list: ChannelKeyList, templateKey: string): Promise<void> {
    const keys = this[list];
    const index = keys.indexOf(templateKey);
    const wasOn = index >= 0;
    if (wasOn) keys.splice(index, 1);
    else keys.push(templateKey);
    const accepted = await this.notificationPermission(this.updateBody());
    // A refused update must not look accepted. An earlier tap's reload may have replaced the lists
    // meanwhile, so the switch gets back the state it had before this tap instead of a second flip.
    if (!accepted) this.setChannel(list, templateKey, wasOn);
    this.update();
  }

  private setChannel(list: ChannelKeyList, templateKey: string, on: boolean): void {
    if (!on) this[list] = this[list].filter((key) => key !== templateKey);
    else if (!this[list].includes(templateKey)) this[list].push(templateKey);
  }

  /** Sends the choices; true when the service took them. */
  async notificationPermission(body: Record<string, unknown>): Promise<boolean> {
    const reply = await sendRequest(this, () => NotificationSettingsRepo.postNotificationSettings(body), { onFailure: showFailureAgain, statusCheck: 'refusals' });
    if (reply?.status !== 'success') return false;
    void this.getNotificationSettings({ isFromPermissionApi: true });
    this.update();
    return true;
  }

  /** A tile opened or closed: the last one changed shows a heavier title. */
  onExpansionChanged(index: number, expanded: boolean): void {
    this.isExpanded = expanded;
    this.expandedIndex = index;
    this.update();
  }
}
