/*
 * Holds the composer's pure rules: what may be sent, what counts as content, and how fields become
 * an outgoing record. Checks and record both go through safeTrim, so they judge the same text.
 */
import type { OutgoingMessage, QuickRecipient } from '../../../services/MessagingService';
import { safeTrim } from '../../../utils/strings';

export interface ComposeFields {
  recipient: string;
  subject: string;
  message: string;
}

/** The first check that fails, in the order recipient, subject, message; null when all pass. */
export function validateSend(fields: ComposeFields): string | null {
  if (!safeTrim(fields.recipient)) return 'Please enter a recipient';
  if (!safeTrim(fields.subject)) return 'Please enter a subject';
  if (!safeTrim(fields.message)) return 'Please enter a message';
  return null;
}

/**
 * Weaker than validateSend: a subject alone can be saved as a draft but not sent.
 */
export function hasContent(fields: ComposeFields): boolean {
  return Boolean(safeTrim(fields.recipient) || safeTrim(fields.subject) || safeTrim(fields.message));
}

/**
 * For a draft, some parts may be empty, since only hasContent guards that path.
 */
export function outgoingOf(fields: ComposeFields, type: OutgoingMessage['type']): OutgoingMessage {
  return { to: safeTrim(fields.recipient), subject: safeTrim(fields.subject), body: safeTrim(fields.message), type };
}

/** An author is written to by pen name; every other kind by its mailbox. */
export function recipientText(recipient: QuickRecipient): string {
  // For example, an author's card fills in the name even when the record has an email.
  return recipient.type === 'author' ? recipient.name : recipient.email;
}

export const MESSAGE_TIPS = [
  '• Use pen names (e.g., "Jane Writer") or registered email addresses',
  '• Only authors, support, and moderators can receive messages',
  '• Be clear and concise in your subject line',
  '• Include relevant details about your story or account',
  '• For urgent matters, contact support directly',
  '• Messages are typically responded to within 24 hours',
] as const;
