/*
 * Maps a story's status to the accent colour, message and refusals that go with it, and formats
 * dates and long texts for display. The colour, message, refusal and editorial-review functions
 * pass the status through `lowerStatus` first, so letter case does not matter to them, while
 * `canSubmit`, `isExactDraft`, `showsReviewFeedback` and `reviewBorderAccent` compare the raw
 * value. The two groups can therefore differ: "Draft" gets the draft message, yet `canSubmit` is
 * false for it. Nothing here keeps state, and a missing or unfamiliar status ends in a fallback.
 */
import { CONFIG } from '../../../config';
import type { ThemeColors } from '../../../theme';
import { statusKey as lowerStatus } from '../storyDisplay';

type Accent = 'warning' | 'primary' | 'success' | 'error';

/**
 * Keys have to be lower case, because the look-up uses the normalised status. The `Record` type
 * does not show that a key may be absent.
 */
const STATUS_ACCENT: Record<string, Accent> = {
  draft: 'warning',
  submitted: 'primary',
  under_review: 'primary',
  needs_changes: 'warning',
  published: 'success',
  rejected: 'error',
};

export function getStatusColor(status: unknown, colors: ThemeColors): string {
  const accent = STATUS_ACCENT[lowerStatus(status)];
  // An unlisted status such as "archived" finds no accent and takes the secondary text colour.
  return accent ? colors[accent] : colors.text.secondary;
}

export function getStatusMessage(status: unknown): string {
  switch (lowerStatus(status)) {
    case 'draft':
      return 'Your story is in draft mode. Add at least 2 chapters with 1000+ words each, then submit for review when ready.';
    case 'submitted':
      return 'Your story has been submitted for review. Please wait for editorial team feedback.';
    case 'under_review':
      return `Your story is currently being reviewed by our editorial team. If you don't receive feedback in 72 hours, contact ${CONFIG.SUPPORT_EMAIL}`;
    case 'needs_changes':
      return 'Your story requires changes before it can be published. Check review notes below.';
    case 'published':
      return 'Your story is live and available to readers! You can continue adding new chapters.';
    case 'rejected':
      return 'Your story was not approved for publishing. Check review notes for details.';
    default:
      return 'Status unknown.';
  }
}

/** Why an action is refused in this status: the alert's title and text. */
export interface Refusal {
  title: string;
  message: string;
}

/**
 * Null means editing is allowed, which is also the answer for an unknown or missing status.
 */
export function editRefusal(status: unknown): Refusal | null {
  const title = 'Edit Not Available';
  switch (lowerStatus(status)) {
    case 'published':
      return {
        title,
        message:
          'Published stories cannot be edited. Contact your editor to first unpublish this story before you can make changes.',
      };
    case 'submitted':
      return { title, message: 'Stories submitted for review cannot be edited. Wait for review completion.' };
    case 'under_review':
      return { title, message: 'Stories under review cannot be edited. Wait for review completion.' };
    default:
      return null;
  }
}

/**
 * Unlike `editRefusal`, this lets "published" through: a live story can still gain chapters.
 */
export function addChapterRefusal(status: unknown): Refusal | null {
  const title = 'Add Chapter Not Available';
  switch (lowerStatus(status)) {
    case 'submitted':
      return { title, message: 'Cannot add chapters to stories submitted for review. Wait for review completion.' };
    case 'under_review':
      return { title, message: 'Cannot add chapters to stories under review. Wait for review completion.' };
    default:
      return null;
  }
}

/** While the editors hold the story, its chapters can be read but not added or managed. */
export function isUnderEditorialReview(status: unknown): boolean {
  const lower = lowerStatus(status);
  return lower === 'submitted' || lower === 'under_review';
}

/* What the exact stored status shows (letter case included). */

export function canSubmit(status: unknown): boolean {
  return status === 'draft' || status === 'needs_changes';
}

export function isExactDraft(status: unknown): boolean {
  return status === 'draft';
}

export function showsReviewFeedback(status: unknown): boolean {
  return status !== 'published';
}

export function reviewBorderAccent(status: unknown): Accent {
  if (status === 'needs_changes') return 'warning';
  if (status === 'rejected') return 'error';
  return 'primary';
}

/** A date text without time in the device locale; "N/A" without a value. */
export function formatDate(value: unknown): string {
  // A value of 0 is not caught here; it goes on as a timestamp and shows a real date.
  if (value === undefined || value === null || value === '') return 'N/A';
  // Other types, a `Date` object included, become an invalid date and end as "Invalid Date"
  // instead of throwing.
  const date = typeof value === 'string' || typeof value === 'number' ? new Date(value) : new Date(NaN);
  return Number.isNaN(date.getTime()) ? 'Invalid Date' : date.toLocaleDateString();
}

export function truncateText(text: unknown, maxLength = 80): string {
  const value = typeof text === 'string' ? text : '';
  // The dots come on top of the limit: 81 characters give 80 plus "...", 83 in all.
  return value.length > maxLength ? `${value.substring(0, maxLength)}...` : value;
}
