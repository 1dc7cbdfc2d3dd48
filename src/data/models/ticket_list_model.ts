/*
 * Reads one page of tickets from a service reply: TicketListModel unwraps the outer "data", Data
 * reads the list under the inner "data", and Datum reads one entry.
 */
import { parseDateTime } from './date_time.ts';
import { asMap, type JsonMap } from './json.ts';
import { entriesOf } from './json_list.ts';

/** One ticket of the list. */
export interface Datum {
  ticket: unknown;
  subject: unknown;
  status: unknown;
  /** Null when missing or no date-time. */
  lastReply: Date | null;
}

export interface Data {
  data: Datum[];
}

export interface TicketListModel {
  data: Data | null;
}

export const Datum = {
  // A missing ticket, subject or status stays undefined here, whereas an unreadable last reply
  // becomes null.
  fromJson: (json: JsonMap): Datum => ({ ticket: json.ticket, subject: json.subject, status: json.status, lastReply: parseDateTime(json.last_reply) }),
};

export const Data = {
  fromJson: (json: JsonMap): Data => ({ data: entriesOf(json.data, Datum.fromJson) }),
};

export const TicketListModel = {
  fromJson: (json: JsonMap): TicketListModel => {
    const data = asMap(json.data);
    return { data: data ? Data.fromJson(data) : null };
  },
};
