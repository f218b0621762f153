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
  note?: unknown;
  date?: unknown;
  /** "review" for an editor's review note; anything else is a moderation note. */
  type?: unknown;
}

/**
 * A story as the API sends it. Every field may be missing or of another type than
 * declared (the server is not ours), so readers fall back field by field.
 */
export interface Story {
  id?: string;
  _id?: string;
  title?: unknown;
  synopsis?: unknown;
  genre?: unknown;
  /** Older records carry the genres here instead of `genre`: a list or a single text. */
  genres?: unknown;
  category?: unknown;
  tags?: unknown;
  contentRating?: unknown;
  leadGender?: unknown;
  storyLength?: unknown;
  tier?: unknown;
  coverImage?: unknown;
  /** Any value: a status the app does not know still shows as received. */
  status?: unknown;
  /** A count in list answers; some answers carry the chapter records instead. */
  chapters?: unknown;
  totalWordCount?: unknown;
  wordCount?: unknown;
  views?: unknown;
  totalEarnings?: unknown;
  rating?: unknown;
  comments?: unknown;
  reviewNotes?: unknown;
  pricePerChapter?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
  lastUpdated?: unknown;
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
  chapterNumber?: unknown;
  title?: unknown;
  content?: unknown;
  status?: unknown;
  isFree?: unknown;
  price?: unknown;
  wordCount?: unknown;
  readTime?: unknown;
  views?: unknown;
  authorNotes?: unknown;
  publishedAt?: unknown;
  createdAt?: unknown;
  updatedAt?: unknown;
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
  totalEarnings?: unknown;
  totalViews?: unknown;
  averageRating?: unknown;
  readerRetention?: unknown;
  monthlyEarnings?: unknown;
  monthlyViews?: unknown;
  [key: string]: unknown;
}

export interface StoryPagination {
  page?: unknown;
  limit?: unknown;
  total?: unknown;
  pages?: unknown;
}

/** One page of the author's stories, as read from the list answer. */
export interface StoryListPage {
  /** The page's stories in the server's order; entries that are not records are left out. */
  stories: Story[];
  /** The answer's page block, when it sends one. */
  pagination: StoryPagination | null;
}

/** One page of a story's chapters. */
export interface ChapterPage {
  chapters: Chapter[];
  /** The story's chapter total, when the answer's page block tells it. */
  total: number | null;
}

/**
 * Where a chapter list answer may hold its list: `data` itself, or (for the readers that
 * also take it there) a `chapters` list inside `data`, or beside `success` when `data` is absent.
 */
export type ChapterListShape = 'list' | 'listOrNested';

/** What the cover upload answers: the new address, when it sends one. */
export interface CoverUpload {
  coverImage: string | undefined;
}

/** A picked image file on the device. */
export interface ImageFile {
  uri: string;
  type?: string;
  name?: string;
}
