import { announcements } from '../utils/services/announcements.ts';

/** One chat message that arrived on the open claim's channel, as its chat draws it. */
export interface LiveChatMessage {
  imgPath: string;
  /** The author's id as the service sent it. */
  userableId: unknown;
  description: string;
  /** The creation time as the service wrote it; null when missing. */
  createdAt: string | null;
}

/** The messages of the open claim's channel: the chat that is open subscribes, the channel announces. */
export const liveChatMessages = announcements<LiveChatMessage>();
