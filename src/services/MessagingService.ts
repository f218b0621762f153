import { apiClient, logFailure, type ApiAnswer } from '../api';
import type { MessageFolder } from '../app/navigationTypes';
import { CONFIG } from '../config';

export type { MessageFolder } from '../app/navigationTypes';

/** "admin", "support", "reader", another kind, or none (a system message). */
export type SenderType = string;

/** One message or draft as the server sends it; every field is untrusted and read defensively. */
export interface Message {
  id: string;
  isRead?: boolean;
  isStarred?: boolean;
  from?: string;
  fromEmail?: string;
  fromType?: SenderType;
  senderId?: string;
  to?: string;
  recipientName?: string;
  toEmail?: string;
  recipientEmail?: string;
  subject?: string;
  body?: string;
  preview?: string;
  timestamp?: string;
  [key: string]: unknown;
}

export interface OutgoingMessage {
  to: string;
  subject: string;
  body: string;
  type: 'outbound' | 'draft';
}

export interface ReplyRecord {
  body: string;
  originalMessageId: string;
}

export interface QuickRecipient {
  name: string;
  email: string;
  icon: string;
  type: string;
}

export interface BlockedSender {
  id: string;
  name: string;
  email: string;
  blockedAt: string;
}

/**
 * An answer body exactly as received. The messages API puts its payload keys (`messages`,
 * `message`, `draft`, ...) beside `success`; callers read them through the readers, since
 * nothing guarantees the body is even a record.
 */
export type MessagesBody = unknown;

export type SearchFilters = Record<string, string | number | boolean | undefined>;

/** Ids come from server data: encoded, they stay one path segment whatever they hold. */
function segment(id: string): string {
  return encodeURIComponent(String(id));
}

/** One request; a failure is logged with the operation's label and passed on unchanged. */
async function send(label: string, request: () => Promise<ApiAnswer>): Promise<MessagesBody> {
  try {
    const answer = await request();
    const body: unknown = answer.data;
    return body;
  } catch (error) {
    logFailure(label, error);
    throw error;
  }
}

/** What the composer offers when the server cannot say. */
function builtInRecipients(): QuickRecipient[] {
  return [
    { name: 'Support', email: CONFIG.SUPPORT_DESK_EMAIL, icon: 'help-circle', type: 'support' },
    { name: 'Editorial Team', email: CONFIG.SUPPORT_EMAIL, icon: 'shield-checkmark', type: 'editorial' },
  ];
}

/** The one client of the messages API. Stateless: no cache, no retries. */
class MessagingService {
  getMessages(folder: MessageFolder = 'inbox', page = 1, limit = 20): Promise<MessagesBody> {
    return send('Error fetching messages:', () =>
      apiClient.get('/messages', { params: { type: folder, page, limit } }),
    );
  }

  getMessage(messageId: string): Promise<MessagesBody> {
    return send('Error fetching message:', () => apiClient.get(`/messages/${segment(messageId)}`));
  }

  sendMessage(message: OutgoingMessage): Promise<MessagesBody> {
    return send('Error sending message:', () => apiClient.post('/messages', { ...message }));
  }

  replyToMessage(messageId: string, reply: ReplyRecord): Promise<MessagesBody> {
    return send('Error replying to message:', () =>
      apiClient.post(`/messages/${segment(messageId)}/reply`, { ...reply }),
    );
  }

  markAsRead(messageId: string): Promise<MessagesBody> {
    return send('Error marking message as read:', () => apiClient.patch(`/messages/${segment(messageId)}/read`));
  }

  toggleStar(messageId: string): Promise<MessagesBody> {
    return send('Error toggling star:', () => apiClient.patch(`/messages/${segment(messageId)}/star`));
  }

  deleteMessage(messageId: string): Promise<MessagesBody> {
    return send('Error deleting message:', () => apiClient.delete(`/messages/${segment(messageId)}`));
  }

  saveDraft(draft: OutgoingMessage): Promise<MessagesBody> {
    return send('Error saving draft:', () => apiClient.post('/messages/drafts', { ...draft }));
  }

  updateDraft(draftId: string, draft: OutgoingMessage): Promise<MessagesBody> {
    return send('Error updating draft:', () => apiClient.put(`/messages/drafts/${segment(draftId)}`, { ...draft }));
  }

  deleteDraft(draftId: string): Promise<MessagesBody> {
    return send('Error deleting draft:', () => apiClient.delete(`/messages/drafts/${segment(draftId)}`));
  }

  getMessageStats(): Promise<MessagesBody> {
    return send('Error fetching message stats:', () => apiClient.get('/messages/stats'));
  }

  /** A `q` among the filters takes the place of the search text. */
  searchMessages(query: string, filters: SearchFilters = {}): Promise<MessagesBody> {
    return send('Error searching messages:', () =>
      apiClient.get('/messages/search', { params: { q: query, ...filters } }),
    );
  }

  /** Never fails: without an answer the composer still offers Support and the editors. */
  async getQuickRecipients(): Promise<MessagesBody> {
    try {
      return await send('Error fetching quick recipients:', () => apiClient.get('/messages/quick-recipients'));
    } catch {
      return { recipients: builtInRecipients() };
    }
  }

  markAllAsRead(folder: MessageFolder = 'inbox'): Promise<MessagesBody> {
    return send('Error marking all messages as read:', () =>
      apiClient.patch('/messages/mark-all-read', { type: folder }),
    );
  }

  /** Never fails: without an answer the count is 0. */
  async getUnreadCount(): Promise<MessagesBody> {
    try {
      return await send('Error fetching unread count:', () => apiClient.get('/messages/unread-count'));
    } catch {
      return { count: 0 };
    }
  }

  archiveMessage(messageId: string): Promise<MessagesBody> {
    return send('Error archiving message:', () => apiClient.patch(`/messages/${segment(messageId)}/archive`));
  }

  unarchiveMessage(messageId: string): Promise<MessagesBody> {
    return send('Error unarchiving message:', () => apiClient.patch(`/messages/${segment(messageId)}/unarchive`));
  }

  reportMessage(messageId: string, reason: string): Promise<MessagesBody> {
    return send('Error reporting message:', () =>
      apiClient.post(`/messages/${segment(messageId)}/report`, { reason }),
    );
  }

  /** The sender's `senderId`, or its e-mail address where a message has none. */
  blockSender(senderValue: string): Promise<MessagesBody> {
    return send('Error blocking sender:', () => apiClient.post('/messages/block', { senderId: senderValue }));
  }

  unblockSender(blockedId: string): Promise<MessagesBody> {
    return send('Error unblocking sender:', () => apiClient.delete(`/messages/block/${segment(blockedId)}`));
  }

  getBlockedSenders(): Promise<MessagesBody> {
    return send('Error fetching blocked senders:', () => apiClient.get('/messages/blocked'));
  }
}

const messagingService = new MessagingService();
export default messagingService;

