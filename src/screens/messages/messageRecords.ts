import type { BlockedSender, QuickRecipient } from '../../services/MessagingService';
import { idKeyOf, isTrue, recordOf, recordsOf, textOf, textOrNumberOf } from '../../utils/readers';

/**
 * A message row as the screens hold it: every field read once from the untrusted answer,
 * so a render never meets a missing or mistyped field. Empty text stands for "absent".
 */
export interface MessageRow {
  id: string;
  isRead: boolean;
  isStarred: boolean;
  from: string;
  fromEmail: string;
  fromType: string;
  senderId: string;
  to: string;
  recipientName: string;
  toEmail: string;
  recipientEmail: string;
  subject: string;
  body: string;
  preview: string;
  timestamp: string;
}

/** A row of an answer or a route parameter; none without an id, which paths and keys need. */
export function messageRowOf(value: unknown): MessageRow | null {
  const fields = recordOf(value);
  const id = idKeyOf(fields);
  if (!id) return null;
  return {
    id,
    isRead: isTrue(fields.isRead),
    isStarred: isTrue(fields.isStarred),
    from: textOf(fields.from),
    fromEmail: textOf(fields.fromEmail),
    fromType: textOf(fields.fromType),
    senderId: textOrNumberOf(fields.senderId),
    to: textOf(fields.to),
    recipientName: textOf(fields.recipientName),
    toEmail: textOf(fields.toEmail),
    recipientEmail: textOf(fields.recipientEmail),
    subject: textOf(fields.subject),
    body: textOf(fields.body),
    preview: textOf(fields.preview),
    timestamp: textOf(fields.timestamp),
  };
}

/** The `messages` list at the top of an answer body. */
export function messageRowsOf(body: unknown): MessageRow[] {
  return recordsOf(recordOf(body).messages)
    .map(messageRowOf)
    .filter((row): row is MessageRow => row !== null);
}

export function quickRecipientsOf(body: unknown): QuickRecipient[] {
  return recordsOf(recordOf(body).recipients).map((item) => ({
    name: textOf(item.name),
    email: textOf(item.email),
    icon: textOf(item.icon),
    type: textOf(item.type),
  }));
}

/** The `blockedUsers` list; rows without an id cannot be unblocked, so they are left out. */
export function blockedSendersOf(body: unknown): BlockedSender[] {
  return recordsOf(recordOf(body).blockedUsers).flatMap((item) => {
    const id = idKeyOf(item);
    return id
      ? [{ id, name: textOf(item.name), email: textOf(item.email), blockedAt: textOf(item.blockedAt) }]
      : [];
  });
}
