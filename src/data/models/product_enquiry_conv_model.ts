import { parseDateTime } from './date_time.ts';
import { asMap, textOrNull, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** The enquiry's client as the conversation names it. */
export interface Client {
  firstname: unknown;
  lastname: unknown;
  imgPath: unknown;
}

export interface Reply {
  id: unknown;
  userId: unknown;
  clientId: unknown;
  reply: unknown;
  /** The address of an attached picture; null when none. */
  file: string | null;
  createdAt: Date | null;
  /** The sending time as display text. */
  sentAt: unknown;
}

/** One enquiry with its replies, in the service's order. */
export interface Data {
  message: unknown;
  client: Client | null;
  replies: Reply[];
}

export interface ProductEnquiryConvModel {
  data: Data | null;
}

export const Client = { fromJson: (json: JsonMap): Client => ({ firstname: json.firstname ?? null, lastname: json.lastname ?? null, imgPath: json.imgPath ?? null }) };

export const Reply = {
  fromJson: (json: JsonMap): Reply => ({
    id: json.id ?? null,
    userId: json.user_id ?? null,
    clientId: json.client_id ?? null,
    reply: json.reply ?? null,
    file: textOrNull(json.file),
    createdAt: parseDateTime(json.created_at),
    sentAt: json.sent_at ?? null,
  }),
};

export const Data = {
  fromJson: (json: JsonMap): Data => {
    const client = asMap(json.client);
    return { message: json.message ?? null, client: client ? Client.fromJson(client) : null, replies: entriesOf(json.replies, Reply.fromJson) };
  },
};

export const ProductEnquiryConvModel = {
  fromJson: (json: JsonMap): ProductEnquiryConvModel => {
    const data = asMap(json.data);
    return { data: data ? Data.fromJson(data) : null };
  },
};
