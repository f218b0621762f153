import {
  apiClient,
  AnswerShapeError,
  fetchLogged,
  passTransportOn,
  type ApiAnswer,
} from '../api';
import { booleanField, listField, numberField, optionalList } from '../api/decode';
import type { MessageFolder } from '../app/navigationTypes';
import { CONFIG } from '../config';
import type { UnknownRecord } from '../utils/readers';
import {
  blockedSenderOf,
  messageRowOf,
  quickRecipientOf,
  type BlockedSender,
  type MessageRow,
  type QuickRecipient,
} from './messageRecords';

export type { MessageFolder } from '../app/navigationTypes';
export type { BlockedSender, MessageRow, QuickRecipient } from './messageRecords';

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

/** One page of a folder: its rows, and how many the server sent (rows without an id included). */
export interface MessagePage {
  rows: MessageRow[];
  received: number;
}

export type SearchFilters = Record<string, string | number | boolean | undefined>;

/** Ids come from server data: encoded, they stay one path segment whatever they hold. */
function segment(id: string): string {
  return encodeURIComponent(String(id));
}

/**
 * One request, its answer decoded where it arrives. The messages API puts its payload keys
 * (`messages`, `message`, `draft`, ...) at the top of the body beside `success`. A refusal or
 * an unreadable answer fails with the operation's text; a failed request passes the transport
 * error on unchanged. Any failure is logged with the operation's label first.
 */
function send<T>(
  label: string,
  fixedText: string,
  request: () => Promise<ApiAnswer>,
  decode: (body: UnknownRecord) => T,
): Promise<T> {
  return fetchLogged(label, request, fixedText, decode, passTransportOn);
}

/** A write whose answer nobody reads: only a refusal or an unreadable body fails it. */
const nothing = (): void => undefined;

/** A record the write hands back "when present": absent is fine, a record without an id is not. */
function optionalRow(value: unknown): MessageRow | null {
  if (value === undefined || value === null) return null;
  const row = messageRowOf(value);
  if (!row) throw new AnswerShapeError('the message has no id');
  return row;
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
  getMessages(folder: MessageFolder = 'inbox', page = 1, limit = 20): Promise<MessagePage> {
    return send(
      'Error fetching messages:',
      'Failed to load messages',
      () => apiClient.get('/messages', { params: { type: folder, page, limit } }),
      (body) => {
        // An answer without `messages` (or with it null) is an empty page.
        const list = optionalList(body, 'messages');
        return { rows: list.map(messageRowOf).filter((row): row is MessageRow => row !== null), received: list.length };
      },
    );
  }

  getMessage(messageId: string): Promise<MessageRow> {
    return send(
      'Error fetching message:',
      'Failed to load message',
      () => apiClient.get(`/messages/${segment(messageId)}`),
      (body) => {
        const row = messageRowOf(body.message);
        if (!row) throw new AnswerShapeError('the message has no id');
        return row;
      },
    );
  }

  /** The message as the server stored it, when the answer holds one. */
  sendMessage(message: OutgoingMessage): Promise<MessageRow | null> {
    return send('Error sending message:', 'Failed to send message', () => apiClient.post('/messages', { ...message }), (body) =>
      optionalRow(body.message),
    );
  }

  replyToMessage(messageId: string, reply: ReplyRecord): Promise<MessageRow | null> {
    return send(
      'Error replying to message:',
      'Failed to reply to message',
      () => apiClient.post(`/messages/${segment(messageId)}/reply`, { ...reply }),
      (body) => optionalRow(body.message),
    );
  }

  markAsRead(messageId: string): Promise<void> {
    return send(
      'Error marking message as read:',
      'Failed to mark as read',
      () => apiClient.patch(`/messages/${segment(messageId)}/read`),
      nothing,
    );
  }

  /** The star state after the change, when the answer says it. */
  toggleStar(messageId: string): Promise<boolean | null> {
    return send(
      'Error toggling star:',
      'Failed to toggle star',
      () => apiClient.patch(`/messages/${segment(messageId)}/star`),
      (body) => (body.isStarred === undefined || body.isStarred === null ? null : booleanField(body.isStarred, false, 'isStarred')),
    );
  }

  deleteMessage(messageId: string): Promise<void> {
    return send(
      'Error deleting message:',
      'Failed to delete message',
      () => apiClient.delete(`/messages/${segment(messageId)}`),
      nothing,
    );
  }

  saveDraft(draft: OutgoingMessage): Promise<MessageRow | null> {
    return send('Error saving draft:', 'Failed to save draft', () => apiClient.post('/messages/drafts', { ...draft }), (body) =>
      optionalRow(body.draft),
    );
  }

  updateDraft(draftId: string, draft: OutgoingMessage): Promise<MessageRow | null> {
    return send(
      'Error updating draft:',
      'Failed to update draft',
      () => apiClient.put(`/messages/drafts/${segment(draftId)}`, { ...draft }),
      (body) => optionalRow(body.draft),
    );
  }

  deleteDraft(draftId: string): Promise<void> {
    return send(
      'Error deleting draft:',
      'Failed to delete draft',
      () => apiClient.delete(`/messages/drafts/${segment(draftId)}`),
      nothing,
    );
  }

  /** The statistics answer, held whole: no field of it is read. */
  getMessageStats(): Promise<UnknownRecord> {
    return send('Error fetching message stats:', 'Failed to load message stats', () => apiClient.get('/messages/stats'), (body) => body);
  }

  /** A `q` among the filters takes the place of the search text. */
  searchMessages(query: string, filters: SearchFilters = {}): Promise<UnknownRecord> {
    return send(
      'Error searching messages:',
      'Failed to search messages',
      () => apiClient.get('/messages/search', { params: { q: query, ...filters } }),
      (body) => body,
    );
  }

  /** Never fails: without a readable list the composer still offers Support and the editors. */
  async getQuickRecipients(): Promise<QuickRecipient[]> {
    try {
      return await send(
        'Error fetching quick recipients:',
        'Failed to load quick recipients',
        () => apiClient.get('/messages/quick-recipients'),
        (body) => listField(body.recipients, 'recipients').map(quickRecipientOf),
      );
    } catch {
      return builtInRecipients();
    }
  }

  markAllAsRead(folder: MessageFolder = 'inbox'): Promise<void> {
    return send(
      'Error marking all messages as read:',
      'Failed to mark all as read',
      () => apiClient.patch('/messages/mark-all-read', { type: folder }),
      nothing,
    );
  }

  /**
   * Never fails: without a readable answer it is null (logged), so that a count the server
   * did not give never shows as 0 unread. Whole and never below 0.
   */
  async getUnreadCount(): Promise<number | null> {
    try {
      return await send(
        'Error fetching unread count:',
        'Failed to load unread count',
        () => apiClient.get('/messages/unread-count'),
        (body) => {
          if (body.count === undefined || body.count === null) throw new AnswerShapeError('no count');
          return Math.max(0, Math.floor(numberField(body.count, 0, 'count')));
        },
      );
    } catch {
      return null;
    }
  }

  archiveMessage(messageId: string): Promise<void> {
    return send(
      'Error archiving message:',
      'Failed to archive message',
      () => apiClient.patch(`/messages/${segment(messageId)}/archive`),
      nothing,
    );
  }

  unarchiveMessage(messageId: string): Promise<void> {
    return send(
      'Error unarchiving message:',
      'Failed to unarchive message',
      () => apiClient.patch(`/messages/${segment(messageId)}/unarchive`),
      nothing,
    );
  }

  reportMessage(messageId: string, reason: string): Promise<void> {
    return send(
      'Error reporting message:',
      'Failed to report message',
      () => apiClient.post(`/messages/${segment(messageId)}/report`, { reason }),
      nothing,
    );
  }

  /** The sender's `senderId`, or its e-mail address where a message has none. */
  blockSender(senderValue: string): Promise<void> {
    return send('Error blocking sender:', 'Failed to block sender', () => apiClient.post('/messages/block', { senderId: senderValue }), nothing);
  }

  unblockSender(blockedId: string): Promise<void> {
    return send(
      'Error unblocking sender:',
      'Failed to unblock sender',
      () => apiClient.delete(`/messages/block/${segment(blockedId)}`),
      nothing,
    );
  }

  /** Rows without an id cannot be unblocked, so they are left out. */
  getBlockedSenders(): Promise<BlockedSender[]> {
    return send(
      'Error fetching blocked senders:',
      'Failed to load blocked users',
      () => apiClient.get('/messages/blocked'),
      (body) =>
        // None blocked may come as no list at all.
        optionalList(body, 'blockedUsers')
          .map(blockedSenderOf)
          .filter((item): item is BlockedSender => item !== null),
    );
  }
}

const messagingService = new MessagingService();
export default messagingService;
