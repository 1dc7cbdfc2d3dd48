import { parseDateTime } from './date_time.ts';
import { asMap, textOrEmpty, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

export interface ConversationPerson {
  id: unknown;
  /** The name the chat's header shows; empty when the service sent none. */
  username: string;
  imgPath: unknown;
}

export interface Message {
  id: unknown;
  userableType: unknown;
  userableId: unknown;
  title: unknown;
  description: unknown;
  /** The creation time as the service wrote it; null when it is missing or no date-time. */
  createdAt: string | null;
}

/** A claim's conversation: its persons and its messages, in the reply's order. */
export interface Data {
  conversationPerson: ConversationPerson[];
  messages: Message[];
}

export interface ClaimBusinessMessageModel {
  data: Data | null;
}

export const ConversationPerson = {
  fromJson: (json: JsonMap): ConversationPerson => ({ id: json.id, username: textOrEmpty(json.username), imgPath: json.imgPath }),
};

export const Message = {
  fromJson: (json: JsonMap): Message => ({
    id: json.id,
    userableType: json.userable_type,
    userableId: json.userable_id,
    title: json.title,
    description: json.description,
    createdAt: typeof json.created_at === 'string' && parseDateTime(json.created_at) ? json.created_at : null,
  }),
};

export const Data = {
  fromJson: (json: JsonMap): Data => ({
    conversationPerson: entriesOf(json.conversation_person, ConversationPerson.fromJson),
    messages: entriesOf(json.messages, Message.fromJson),
  }),
};

export const ClaimBusinessMessageModel = {
  fromJson: (json: JsonMap): ClaimBusinessMessageModel => {
    const data = asMap(json.data);
    return { data: data ? Data.fromJson(data) : null };
  },
};
