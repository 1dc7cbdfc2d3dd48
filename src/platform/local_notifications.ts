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

/** Creates the channel on Android and reports each tap on one of the app's notifications. */
export async function prepareLocalNotifications(onTap: () => void): Promise<void> {
  if (Capacitor.getPlatform() === 'android') await LocalNotifications.createChannel(notificationChannel);
  await LocalNotifications.addListener('localNotificationActionPerformed', () => onTap());
}

/** Posts one notification now; one with the id of a notification still shown replaces it. */
export async function postLocalNotification(id: number, title: string, body: string): Promise<void> {
  await LocalNotifications.schedule({
    notifications: [{ id, title, body, channelId: notificationChannel.id, smallIcon: 'ic_stat_notification', autoCancel: true, extra: {} }],
  });
}
