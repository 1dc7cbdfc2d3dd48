import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

/** The Android notification channel every local notification of the app is posted to. */
export const notificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4 as const,
  visibility: 1 as const,
  sound: undefined,
  lights: true,
  vibration: true,
};

/** The notification area of the device: one channel made at start-up, one notification per event. */
export const LocalNotificationService = {
  /**
   * Makes the channel (on Android) and installs the handler of each tap on one of the app's
   * notifications; a platform without notifications leaves the app running without them.
   */
  async initNotification(onTap: () => void): Promise<void> {
    try {
      if (Capacitor.getPlatform() === 'android') await LocalNotifications.createChannel(notificationChannel);
      await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
    } catch {
      // The stored list and the bell work all the same.
    }
  },

  /** Shows one notification now (one with the id of a notification still shown replaces it); a failure leaves the stored entry as the only trace. */
  async showNotification(body: string, id: number, title: string): Promise<void> {
    try {
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId: notificationChannel.id, smallIcon: 'ic_stat_notification', autoCancel: true, extra: {} }],
      });
    } catch {
      // Posting may be refused (no permission); the caller does not wait for it.
    }
  },
};
