import { postLocalNotification, prepareLocalNotifications } from '../../platform/local_notifications.ts';

/** The notification area of the device: one channel made at start-up, one notification per event. */
export const LocalNotificationService = {
  /** Makes the channel and installs the tap handler; a platform without notifications leaves the app running without them. */
  async initNotification(onTap: () => void): Promise<void> {
    try {
      await prepareLocalNotifications(onTap);
    } catch {
      // The stored list and the bell work all the same.
    }
  },

  /** Shows one notification; a failure leaves the stored entry as the only trace. */
  async showNotification(body: string, id: number, title: string): Promise<void> {
    try {
      await postLocalNotification(id, title, body);
    } catch {
      // Posting may be refused (no permission); the caller does not wait for it.
    }
  },
};
