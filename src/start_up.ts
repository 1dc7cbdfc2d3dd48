import { loadSettings, setting } from './config/app_settings.ts';
import { LocalNotificationService } from './notification_service/local_notifications.ts';
import { applyStripeSettings, setStripePublishableKey } from './platform/stripe_settings.ts';

export interface StartUpTasks {
  loadSettings: () => Promise<void>;
  initHive: () => Promise<void>;
  initNotifications: () => Promise<void>;
  applyStripeSettings: () => Promise<void>;
  delay: (ms: number) => Promise<void>;
}

export const defaultStartUpTasks = (initHive: () => Promise<void>): StartUpTasks => ({
  loadSettings: () => loadSettings(),
  initHive,
  // The notification list's code comes with the root view; a tap can only come once that has loaded.
  initNotifications: () =>
    LocalNotificationService.initNotification(() => void import('./controllers/push_notification_controller.ts').then((push) => push.openNotificationsFromTap())),
  applyStripeSettings,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/**
 * Prepares the platform services in their fixed order before the root view runs. A missing settings
 * file stops here; the four last tasks run together and all of them are awaited.
 */
export async function startUp(tasks: StartUpTasks): Promise<void> {
  await tasks.loadSettings();
  setStripePublishableKey(setting('STRIPE_PUBLISHABLE_KEY') ?? 'DEFAULT_KEY');
  const results = await Promise.allSettled([tasks.applyStripeSettings(), tasks.initHive(), tasks.initNotifications(), tasks.delay(300)]);
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}
