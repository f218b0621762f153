import type { ComposeParams } from '../../../app/navigationTypes';
import type { BadgeLook, Glyph } from '../../../components';
import type { MessageFolder } from '../../../services/MessagingService';
import type { ThemeColors } from '../../../theme';
import type { MessageRow } from '../../../services/messageRecords';

/** The folder decides the face: "sent" and "drafts" are the author's own, anything else received. */
export type MessageFace = 'received' | 'sent' | 'draft';

export function faceOf(folder: MessageFolder | undefined): MessageFace {
  if (folder === 'sent') return 'sent';
  if (folder === 'drafts') return 'draft';
  return 'received';
}

/** The folder whose lists hold a message of this face. */
export function folderOfFace(face: MessageFace): MessageFolder {
  return face === 'sent' ? 'sent' : face === 'draft' ? 'drafts' : 'inbox';
}

/** Drafts are kept apart on the server, which has no star for them. */
export function canStar(face: MessageFace): boolean {
  return face !== 'draft';
}

export function badgeOf(face: MessageFace, colors: ThemeColors): BadgeLook {
  if (face === 'sent') return { label: 'Sent Message', color: colors.primary };
  if (face === 'draft') return { label: 'Draft', color: colors.warning };
  return { label: 'Received Message', color: colors.success };
}

export function senderIconOf(face: MessageFace, fromType: string, colors: ThemeColors): { icon: Glyph; color: string } {
  if (face === 'sent') return { icon: 'send-outline', color: colors.primary };
  if (fromType === 'admin') return { icon: 'shield-checkmark', color: colors.primary };
  if (fromType === 'support') return { icon: 'help-circle', color: colors.secondary };
  if (fromType === 'reader') return { icon: 'person', color: colors.success };
  return { icon: 'person', color: colors.text.secondary };
}

/** Label, name and e-mail line of the first card. */
export function partyOf(face: MessageFace, message: MessageRow): { label: string; name: string; email: string } {
  if (face === 'sent') {
    return { label: 'To:', name: message.to || message.recipientName, email: message.toEmail || message.recipientEmail };
  }
  return { label: 'From:', name: message.from, email: message.fromEmail };
}

/** E.g. "Tuesday, March 14, 2023 at 9:05 PM", in the device's time zone. */
export function formatMessageDate(timestamp: string): string {
  const date = new Date(timestamp);
  if (!timestamp || Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('en-US', {
    weekday: 'long',
    month: 'long',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export type ActionSet = 'replyForward' | 'none' | 'sendAnother' | 'editDraft';

/** Administrators' messages take no answer; system messages (no kind) still show the buttons. */
export function actionSetOf(face: MessageFace, fromType: string): ActionSet {
  if (face === 'sent') return 'sendAnother';
  if (face === 'draft') return 'editDraft';
  return fromType === 'admin' ? 'none' : 'replyForward';
}

export function forwardParams(message: MessageRow): ComposeParams {
  return {
    recipient: message.fromEmail || message.from,
    subject: `Fwd: ${message.subject}`,
    message: `\n\n--- Forwarded Message ---\nFrom: ${message.from}\nSubject: ${message.subject}\n\n${message.body}`,
  };
}

export function sendAnotherParams(message: MessageRow): ComposeParams {
  return { recipient: message.toEmail || message.recipientEmail || message.to, subject: `Re: ${message.subject}` };
}

export function editDraftParams(message: MessageRow): ComposeParams {
  return {
    recipient: message.to || message.recipientName,
    subject: message.subject,
    message: message.body,
    isDraft: true,
    draftId: message.id,
  };
}
