import type { Glyph } from '../../../components';
import type { MessageFolder } from '../../../services/MessagingService';
import type { ThemeColors } from '../../../theme';
import type { MessageRow } from '../../../services/messageRecords';

export const PAGE_SIZE = 20;

export interface FolderTab {
  folder: MessageFolder;
  label: string;
  icon: Glyph;
}

export const FOLDER_TABS: readonly FolderTab[] = [
  { folder: 'inbox', label: 'Inbox', icon: 'mail-outline' },
  { folder: 'sent', label: 'Sent', icon: 'send-outline' },
  { folder: 'drafts', label: 'Drafts', icon: 'document-outline' },
];

const EMPTY_TEXT: Record<MessageFolder, string> = {
  inbox: "You'll see messages from readers and Lanternreed here",
  sent: "Messages you've sent will appear here",
  drafts: 'Your draft messages will be saved here',
};

const FOLDER_ICON: Record<MessageFolder, Glyph> = {
  inbox: 'mail-outline',
  sent: 'send-outline',
  drafts: 'document-outline',
};

export function emptyFace(folder: MessageFolder): { icon: Glyph; title: string; message: string } {
  return { icon: FOLDER_ICON[folder], title: `No ${folder} messages`, message: EMPTY_TEXT[folder] };
}

/** The sender kind's glyph and colour; anything unknown (or none) is a plain person. */
export function getFromTypeIcon(fromType: string): Glyph {
  if (fromType === 'admin') return 'shield-checkmark';
  if (fromType === 'support') return 'help-circle';
  return 'person';
}

export function getFromTypeColor(fromType: string, colors: ThemeColors): string {
  if (fromType === 'admin') return colors.primary;
  if (fromType === 'support') return colors.secondary;
  if (fromType === 'reader') return colors.success;
  return colors.text.secondary;
}

/** Who a row is from (Inbox) or to (Sent, Drafts). */
export function rowName(row: MessageRow, folder: MessageFolder): string {
  if (folder === 'inbox') return row.from;
  if (folder === 'drafts') return row.to || 'No recipient';
  return row.to;
}

const HOUR_MS = 3600000;

/** A row's time: the clock below 24 hours (the future too), the weekday below a week, else the date. */
export function formatTimestamp(timestamp: string, now: number = Date.now()): string {
  const time = new Date(timestamp).getTime();
  if (!timestamp || Number.isNaN(time)) return '';
  const date = new Date(time);
  const ageHours = (now - time) / HOUR_MS;
  if (ageHours < 24) return date.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  if (ageHours < 168) return date.toLocaleDateString('en-US', { weekday: 'short' });
  return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

export type MenuAction = 'markRead' | 'markUnread' | 'star' | 'archive' | 'block' | 'delete' | 'cancel';

export interface MenuEntry {
  text: string;
  action: MenuAction;
  style?: 'cancel' | 'destructive';
}

/**
 * The long-press menu of a row, in its fixed order. While the row's star request is on its
 * way the star entry is left out: a second toggle would cross the first.
 */
export function menuEntries(row: MessageRow, folder: MessageFolder, starRunning = false): MenuEntry[] {
  const entries: MenuEntry[] = [];
  if (folder === 'inbox') {
    entries.push(
      row.isRead ? { text: 'Mark as Unread', action: 'markUnread' } : { text: 'Mark as Read', action: 'markRead' },
      ...(starRunning ? [] : [{ text: row.isStarred ? 'Remove Star' : 'Add Star', action: 'star' } as const]),
      { text: 'Archive', action: 'archive' },
      { text: 'Block Sender', action: 'block', style: 'destructive' },
    );
  }
  entries.push({ text: 'Delete', action: 'delete', style: 'destructive' }, { text: 'Cancel', action: 'cancel', style: 'cancel' });
  return entries;
}

/** What blocking a row sends: its account id, else its e-mail address (or nothing to send). */
export function blockTargetOf(row: MessageRow): { value: string; by: 'senderId' | 'email' } | null {
  if (row.senderId) return { value: row.senderId, by: 'senderId' };
  if (row.fromEmail) return { value: row.fromEmail, by: 'email' };
  return null;
}
