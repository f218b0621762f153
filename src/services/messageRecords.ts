import { booleanField, requireRecord, textField } from '../api/decode';
import { idKeyOf } from '../utils/readers';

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

/**
 * A row of an answer: none without an id, which paths and keys need. A field the screens
 * show or write back that is present with another kind (a record for a subject, a text for
 * the read switch) fails the read; absent, it is empty (or false).
 */
export function messageRowOf(value: unknown): MessageRow | null {
  const fields = requireRecord(value, 'message');
  const id = idKeyOf(fields);
  if (!id) return null;
  const text = (key: keyof MessageRow) => textField(fields[key], '', key);
  return {
    id,
    isRead: booleanField(fields.isRead, false, 'isRead'),
    isStarred: booleanField(fields.isStarred, false, 'isStarred'),
    from: text('from'),
    fromEmail: text('fromEmail'),
    fromType: text('fromType'),
    senderId: text('senderId'),
    to: text('to'),
    recipientName: text('recipientName'),
    toEmail: text('toEmail'),
    recipientEmail: text('recipientEmail'),
    subject: text('subject'),
    body: text('body'),
    preview: text('preview'),
    timestamp: text('timestamp'),
  };
}

/** A row handed over by another screen: read the same way, none when it cannot be. */
export function heldRowOf(value: unknown): MessageRow | null {
  try {
    return messageRowOf(value);
  } catch {
    return null;
  }
}

export function quickRecipientOf(value: unknown): QuickRecipient {
  const item = requireRecord(value, 'recipient');
  return {
    name: textField(item.name, '', 'name'),
    email: textField(item.email, '', 'email'),
    icon: textField(item.icon, '', 'icon'),
    type: textField(item.type, '', 'type'),
  };
}

/** A blocked sender; none without an id, which unblocking sends. */
export function blockedSenderOf(value: unknown): BlockedSender | null {
  const item = requireRecord(value, 'blocked sender');
  const id = idKeyOf(item);
  if (!id) return null;
  return {
    id,
    name: textField(item.name, '', 'name'),
    email: textField(item.email, '', 'email'),
    blockedAt: textField(item.blockedAt, '', 'blockedAt'),
  };
}
