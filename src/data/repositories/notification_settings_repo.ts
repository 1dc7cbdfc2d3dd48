import { ApiClient } from '../source/network/api_client.ts';

export const NotificationSettingsRepo = {
  getNotificationSettings: () => ApiClient.get('/api/notification-permission'),
  postNotificationSettings: (body: Record<string, unknown>) => ApiClient.post('/api/notification-permission/update', body),
  /** The real-time channel configuration; its caller reads the reply. */
  getPusherConfig: () => ApiClient.get('/api/pusher-config'),
};
