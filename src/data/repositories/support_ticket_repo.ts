/*
 * Lists, opens, creates, answers and closes support tickets through the shared client, whose
 * replies pass through unread. A ticket's identifier is encoded as one path segment wherever it
 * appears.
 */
import { ApiClient, type FilePart } from '../source/network/api_client.ts';
import { pathSegment } from './path_segment.ts';

export const SupportTicketRepo = {
  getSupportTicketList: (page: number) => ApiClient.get(`/api/support-tickets?page=${page}`),
  getSupportTicketView: (ticket: string) => ApiClient.get(`/api/support-ticket/view/${pathSegment(ticket)}`),
  createSupportTicket: (fields: Record<string, string>, attachments: FilePart[]) => ApiClient.postMultipart('/api/support-ticket/create', fields, { fileList: attachments }),
  replySupportTicket: (fields: Record<string, string>, attachments: FilePart[], ticket: string) =>
    ApiClient.postMultipart(`/api/support-ticket/reply/${pathSegment(ticket)}`, fields, { fileList: attachments }),
  // The ticket is named by the path alone: without fields, the post carries no body.
  closeSupportTicket: (ticket: string) => ApiClient.post(`/api/support-ticket/closed/${pathSegment(ticket)}`),
};
