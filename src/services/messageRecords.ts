import { idKeyOf, isTrue, recordOf, textOf, textOrNumberOf } from '../utils/readers';

/**
 * A message or draft as the screens hold it: every field read once from the untrusted
 * answer, so a render never meets a missing or mistyped field. Empty text stands for "absent".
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

export function quickRecipientOf(value: unknown): QuickRecipient {
  const item = recordOf(value);
  return { name: textOf(item.name), email: textOf(item.email), icon: textOf(item.icon), type: textOf(item.type) };
}

/** A blocked sender; none without an id, which unblocking sends. */
export function blockedSenderOf(value: unknown): BlockedSender | null {
  const item = recordOf(value);
  const id = idKeyOf(item);
  return id ? { id, name: textOf(item.name), email: textOf(item.email), blockedAt: textOf(item.blockedAt) } : null;
}
