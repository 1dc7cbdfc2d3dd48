import { asMap, textOrNull, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

export interface Attachment {
  /** The attachment's full download address; empty when missing. */
  file: string;
}

export interface Message {
  /** Null for a message the user wrote. */
  adminId: unknown;
  adminImage: string | null;
  message: string;
  createdAt: string | null;
  attachments: Attachment[];
}

/** One ticket with its conversation, in the order of the reply (the service sends the newest first). */
export interface Ticket {
  ticket: unknown;
  subject: unknown;
  status: unknown;
  messages: Message[];
}

export interface Data {
  ticket: Ticket[];
}

export interface ViewTicketModel {
  data: Data | null;
}

export const Attachment = {
  fromJson: (json: JsonMap): Attachment => ({ file: textOrNull(json.file) ?? '' }),
};

export const Message = {
  fromJson: (json: JsonMap): Message => ({
    adminId: json.admin_id ?? null,
    adminImage: textOrNull(json.admin_image),
    message: textOrNull(json.message) ?? '',
    createdAt: textOrNull(json.created_at),
    attachments: entriesOf(json.attachments, Attachment.fromJson),
  }),
};

export const Ticket = {
  fromJson: (json: JsonMap): Ticket => ({ ticket: json.ticket, subject: json.subject, status: json.status, messages: entriesOf(json.messages, Message.fromJson) }),
};

export const Data = {
  fromJson: (json: JsonMap): Data => ({ ticket: entriesOf(json.ticket, Ticket.fromJson) }),
};

export const ViewTicketModel = {
  fromJson: (json: JsonMap): ViewTicketModel => {
    const data = asMap(json.data);
    return { data: data ? Data.fromJson(data) : null };
  },
};
