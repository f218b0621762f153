/** Where a story stands in the editorial workflow. */
export type StoryStatus = 'draft' | 'submitted' | 'under_review' | 'needs_changes' | 'published' | 'rejected';

export const STORY_STATUSES: readonly StoryStatus[] = [
  'draft',
  'submitted',
  'under_review',
  'needs_changes',
  'published',
  'rejected',
];

/** Whether readers see a chapter. The server alone sets "under_review". */
export type ChapterStatus = 'draft' | 'launched' | 'under_review';

export interface ReviewNote {
  note?: string;
  date?: string;
  /** "review" for an editor's review note; anything else is a moderation note. */
  type?: string;
}

/**
 * A story as the API sends it. Every field may be missing or of another type than
 * declared (the server is not ours), so readers fall back field by field.
 */
export interface Story {
  id?: string;
  _id?: string;
  title?: string;
  synopsis?: string;
  genre?: string[];
  /** Older records carry the genres here instead of `genre`: a list or a single text. */
  genres?: unknown;
  category?: unknown;
  tags?: string[];
  contentRating?: string;
  leadGender?: string;
  storyLength?: string;
  tier?: string;
  coverImage?: string;
  /** Kept open: a status the app does not know still shows as received. */
  status?: StoryStatus | string;
  /** A count in list answers; some answers carry the chapter records instead. */
  chapters?: number | Chapter[];
  totalWordCount?: number;
  wordCount?: number;
  views?: number;
  totalEarnings?: number;
  rating?: number;
  comments?: number;
  reviewNotes?: ReviewNote[];
  pricePerChapter?: number;
  createdAt?: string;
  updatedAt?: string;
  lastUpdated?: string;
  [key: string]: unknown;
}

/** The fields the story form and the edit-story screen send. */
export interface StoryFields {
  title?: string;
  synopsis?: string;
  genre?: string[];
  tags?: string[];
  contentRating?: string;
  leadGender?: string;
  storyLength?: string;
  tier?: string;
  [key: string]: unknown;
}

export interface Chapter {
  id?: string;
  _id?: string;
  chapterNumber?: number;
  title?: string;
  content?: string;
  status?: ChapterStatus | string;
  isFree?: boolean;
  price?: number;
  wordCount?: number;
  readTime?: number;
  views?: number;
  authorNotes?: string;
  publishedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  [key: string]: unknown;
}

/** What the chapter editor and chapter management send. */
export interface ChapterFields {
  title?: string;
  content?: string;
  chapterNumber?: number;
  isFree?: boolean;
  price?: number;
  status?: ChapterStatus | string;
  wordCount?: number;
  readTime?: number;
  [key: string]: unknown;
}

/** One story's figures for a period. */
export interface StoryAnalyticsSummary {
  totalEarnings?: number;
  totalViews?: number;
  averageRating?: number;
  readerRetention?: number;
  monthlyEarnings?: number;
  monthlyViews?: number;
  [key: string]: unknown;
}

export interface StoryPagination {
  page?: number;
  limit?: number;
  total?: number;
  pages?: number;
}

/** `data` of the story list answer. */
export interface StoryListPayload {
  stories?: Story[];
  pagination?: StoryPagination;
}

/** A picked image file on the device. */
export interface ImageFile {
  uri: string;
  type?: string;
  name?: string;
}
