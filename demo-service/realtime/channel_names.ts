/** The channel names the demo's real-time configuration hands out. */
export const chattingChannel = 'claim-business-chat.{uuid}';
export const productQueryChannel = 'product-query.chat.{uuid}';

/** Each member's notifications go on a channel of their own. */
export function generalChannelOf(userId: number): string {
  return `notifications.${userId}`;
}

export function claimChannelOf(uuid: string): string {
  return `claim-business-chat.${uuid}`;
}

/** The event name of a new chat message and of a notification. */
export const chatEvent = 'new-message';
export const notificationEvent = 'notification';
