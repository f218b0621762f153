import type { ReviewNote } from '../../../services/storyTypes';
import { timeOf } from '../storyDisplay';

export const SHOWN_NOTES = 3;

/** The story's notes that are records; anything else in the list is passed over. */
export function reviewNotesOf(value: unknown): ReviewNote[] {
  if (!Array.isArray(value)) return [];
  return value.filter((note): note is ReviewNote => Boolean(note) && typeof note === 'object');
}

function noteTime(note: ReviewNote): number {
  return timeOf(note.date) ?? NaN;
}

/** Newest first; notes whose dates do not parse compare as equal. */
export function newestFirst(notes: readonly ReviewNote[]): ReviewNote[] {
  return [...notes].sort((a, b) => {
    const difference = noteTime(b) - noteTime(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

export function noteKind(note: ReviewNote): string {
  return note.type === 'review' ? 'Review' : 'Moderation';
}

/** "+2 older feedbacks" under the three shown notes, or nothing. */
export function olderFeedbackLine(total: number): string | null {
  const older = total - SHOWN_NOTES;
  if (older <= 0) return null;
  return `+${older} older feedback${older > 1 ? 's' : ''}`;
}
