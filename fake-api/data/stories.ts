/*
 * Builds the story and chapter tables of the in-memory database and shapes their rows for
 * responses. For the demo scenario alone, `seedStories` feeds fixed seeds and then computed ones
 * through `addStory`, which writes a story and its chapters together, and ends by calling
 * `seedSerial`. Text and dates come from indexes and fixed start dates, not a clock or random
 * source, so every seeding gives the same rows.
 */
import { makeAuthor, nextId, type Db } from '../db';
import { FAKE_ACCOUNTS } from '../settings';
import { seedSerial } from './serial';

export interface FakeReviewNote {
  note: string;
  date: string;
  type: string;
}

/** A story as the fake server keeps it; counts and word totals are worked out from its chapters. */
export interface FakeStory {
  id: string;
  authorId: string;
  title: string;
  synopsis: string;
  genre: string[];
  tags: string[];
  contentRating: string;
  leadGender: string;
  storyLength: string;
  tier: string;
  coverImage: string;
  status: string;
  views: number;
  totalEarnings: number;
  rating: number;
  comments: number;
  reviewNotes: FakeReviewNote[];
  pricePerChapter: number;
  createdAt: string;
  updatedAt: string;
}

export interface FakeChapter {
  id: string;
  storyId: string;
  chapterNumber: number;
  title: string;
  content: string;
  status: string;
  isFree: boolean;
  price: number;
  /**
   * Stored beside `content`, and `storyRecord` sums this figure without reading the text, so a
   * change to the content must set it too.
   */
  wordCount: number;
  readTime: number;
  views: number;
  authorNotes: string;
  publishedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface StoryTables {
  stories: FakeStory[];
  chapters: FakeChapter[];
}

export const STORY_STATUSES = ['draft', 'submitted', 'under_review', 'needs_changes', 'published', 'rejected'];

/**
 * Each piece but the last ends in a space, or the words on either side of the join would merge.
 * `prose` picks by position, so adding or moving a word changes the seeded text.
 */
const WORDS = (
  'the lantern river night market salt road letter harmattan wind rain city gate mother daughter ' +
  'promise secret song drum shadow morning courtyard whisper journey fire stone ocean memory ' +
  'laughter silence window street dust gold cowrie festival dream door evening voice'
).split(' ');

/** Deterministic prose of exactly `count` words. */
export function prose(count: number, seed = 0): string {
  const words: string[] = [];
  for (let i = 0; i < count; i += 1) {
    // 7 shares no factor with the 40 words, so all of them come up before one repeats. Seed 0
    // picks 0, 7, 14, 21: "The letter daughter courtyard". Seeds 40 apart give the same text.
    const word = WORDS[(i * 7 + seed * 13) % WORDS.length]!;
    words.push(i % 12 === 0 ? word[0]!.toUpperCase() + word.slice(1) : word);
  }
  const sentences: string[] = [];
  // The last sentence takes what is left, so 25 words become sentences of 12, 12 and 1. Full stops
  // stick to their word, which keeps `countWords` equal to `count`.
  for (let i = 0; i < words.length; i += 12) sentences.push(`${words.slice(i, i + 12).join(' ')}.`);
  return sentences.join(' ');
}

export function countWords(text: string): number {
  const trimmed = text.trim();
  // Splitting an empty string still gives one piece, hence the separate zero.
  return trimmed.length === 0 ? 0 : trimmed.split(/\s+/).length;
}

/**
 * Rounds up: 1,850 words give 10, and no words give 0.
 */
export function readTimeOf(words: number): number {
  return Math.ceil(words / 200);
}

/**
 * The offset is in whole days from 10 January 2026 UTC, so `day(30)` is 9 February; the `day` in
 * serial.ts steps by hours.
 */
function day(offset: number): string {
  return new Date(Date.UTC(2026, 0, 10) + offset * 86400000).toISOString();
}

export interface StorySeed {
  title: string;
  synopsis: string;
  genre: string[];
  tags?: string[];
  status: string;
  views?: number;
  totalEarnings?: number;
  rating?: number;
  comments?: number;
  reviewNotes?: FakeReviewNote[];
  /** Word counts of the chapters, in order; the first chapter is free. */
  chapterWords?: number[];
  /**
   * Counts from the first chapter, so 2 makes chapters 1 and 2 live; when left out, every chapter
   * is a draft.
   */
  liveChapters?: number;
  tier?: string;
  coverImage?: string;
  storyLength?: string;
}

/**
 * Does not look for an existing id, so callers must pass a new one; chapter ids are built from it.
 * Arrays given in the seed are kept by reference and the seeds are reused, so replace a story's
 * `genre` or `tags` instead of editing them in place.
 */
export function addStory(tables: StoryTables, authorId: string, id: string, seed: StorySeed, age: number): FakeStory {
  const story: FakeStory = {
    id,
    authorId,
    title: seed.title,
    synopsis: seed.synopsis,
    genre: seed.genre,
    tags: seed.tags ?? [],
    contentRating: 'mature',
    leadGender: 'femaleLead',
    storyLength: seed.storyLength ?? 'novella',
    tier: seed.tier ?? 'PREMIUM',
    coverImage: seed.coverImage ?? '',
    status: seed.status,
    views: seed.views ?? 0,
    totalEarnings: seed.totalEarnings ?? 0,
    rating: seed.rating ?? 0,
    comments: seed.comments ?? 0,
    reviewNotes: seed.reviewNotes ?? [],
    pricePerChapter: 50,
    createdAt: day(age),
    updatedAt: day(age + 20),
  };
  tables.stories.push(story);
  (seed.chapterWords ?? []).forEach((words, index) => {
    const live = index < (seed.liveChapters ?? 0);
    // Views shrink with position: of 48,210 story views a live first chapter gets half, 24,105,
    // and the second a third, 16,070. The shares are not meant to add up to the story's figure.
    tables.chapters.push({
      id: `${id}-ch${index + 1}`,
      storyId: id,
      chapterNumber: index + 1,
      title: `Chapter ${index + 1}`,
      content: prose(words, index),
      status: live ? 'launched' : 'draft',
      isFree: index === 0,
      price: index === 0 ? 0 : story.pricePerChapter,
      wordCount: words,
      readTime: readTimeOf(words),
      views: live ? Math.round(story.views / (index + 2)) : 0,
      authorNotes: index === 0 ? 'Thank you for reading the first chapter!' : '',
      publishedAt: live ? day(age + index + 1) : null,
      createdAt: day(age + index),
      updatedAt: day(age + index + 1),
    });
  });
  return story;
}

/** The demo author's stories: one or more in every status. */
const DEMO_STORIES: StorySeed[] = [
  {
    title: 'The Salt Road Letters',
    synopsis: 'Two strangers trade letters along the old salt road and fall into a drama neither expected.',
    genre: ['Romance', 'Drama'],
    tags: ['slow burn', 'letters', 'historical'],
    status: 'published',
    views: 48210,
    totalEarnings: 96500,
    rating: 4.6,
    comments: 128,
    chapterWords: [1850, 2100, 1640, 1990, 2230, 1720],
    liveChapters: 6,
  },
  {
    title: 'Harmattan Hearts',
    synopsis: 'A dusty season, a stubborn baker and the rival who keeps buying her last loaf.',
    genre: ['Romance'],
    tags: ['enemies to lovers'],
    status: 'published',
    views: 20345,
    totalEarnings: 41800,
    rating: 4.25,
    comments: 57,
    chapterWords: [1500, 1620, 1480, 1710],
    liveChapters: 4,
  },
  {
    title: 'Ghosts of Ikoyi',
    synopsis: 'A night-shift nurse hears her late grandmother on the hospital intercom.',
    genre: ['Horror', 'Mystery'],
    tags: ['ghost story', 'family'],
    status: 'under_review',
    views: 320,
    chapterWords: [1300, 1420, 1210],
  },
  {
    title: 'A River Without Names',
    synopsis: 'Three sisters follow the river their mother never spoke of.',
    genre: ['Drama'],
    tags: ['family', 'journey'],
    status: 'needs_changes',
    chapterWords: [1100, 980],
    reviewNotes: [
      { note: 'Chapter 2 needs at least 1000 words.', date: day(30), type: 'review' },
      { note: 'Please tighten the synopsis.', date: day(31), type: 'review' },
    ],
  },
  {
    title: 'Midnight at Marina',
    synopsis: 'A jazz singer, a missing trumpet and one very long night.',
    genre: ['Mystery'],
    tags: ['noir'],
    status: 'submitted',
    chapterWords: [1250, 1330],
  },
  {
    title: 'Crown of Cowries',
    synopsis: 'A palace intrigue told by the queen’s food taster.',
    genre: ['Fantasy'],
    tags: ['royalty'],
    status: 'rejected',
    chapterWords: [1050, 1120, 1400],
    reviewNotes: [{ note: 'The story does not meet our content guidelines.', date: day(35), type: 'moderation' }],
  },
  {
    title: 'The Lantern Keeper’s Daughter',
    synopsis: 'She inherits a lighthouse and a debt to the sea.',
    genre: ['Fantasy', 'Romance'],
    tags: ['sea', 'magic'],
    status: 'draft',
    chapterWords: [1240, 860, 400],
  },
  {
    title: 'Second Rains',
    synopsis: '',
    genre: [],
    status: 'draft',
  },
];

const PROLIFIC_TITLES = ['Ember', 'Tide', 'Orchid', 'Iron', 'Velvet', 'Thunder', 'Silver', 'Hollow', 'Amber'];
const PROLIFIC_NOUNS = ['Promise', 'Crossing', 'Garden', 'Throne', 'Letters', 'Harbour', 'Oath', 'Market', 'Song'];
const PROLIFIC_GENRES = [['Romance'], ['Fantasy', 'Adventure'], ['Mystery'], ['Drama', 'Romance'], ['Thriller']];
const PROLIFIC_STATUSES = ['published', 'draft', 'published', 'under_review', 'needs_changes'];

export const PROLIFIC_STORY_COUNT = 45;

/** Seeds the stories and chapters, and the author who has 45 stories, for the demo scenario. */
export function seedStories(db: Db, scenario: string): void {
  const tables: StoryTables = db;
  if (scenario !== 'demo') return;

  // Ids follow list order, `story-101` to `story-108`, and each story starts three days after the
  // one before, so a seed inserted in the middle shifts both for those after it.
  DEMO_STORIES.forEach((seed, index) => {
    addStory(tables, 'author-demo', `story-${101 + index}`, seed, index * 3);
  });

  db.authors.push(
    makeAuthor('author-prolific', FAKE_ACCOUNTS.prolific.email, FAKE_ACCOUNTS.prolific.password, {
      firstName: 'Tobi',
      lastName: 'Adeyemi',
      penName: 'T. A. Marlowe',
      contractType: 'non-exclusive',
      earnings: { total: 0, pending: 0, paid: 0 },
    }),
  );
  // Chapters come with every third story and live ones with every fifth, so only books 1, 16 and
  // 31 have launched chapters. At i = 15 the result is `story-p16`, "Silver Throne 16", published,
  // rated 4, with two launched chapters.
  for (let i = 0; i < PROLIFIC_STORY_COUNT; i += 1) {
    const n = i + 1;
    addStory(
      tables,
      'author-prolific',
      `story-p${String(n).padStart(2, '0')}`,
      {
        title: `${PROLIFIC_TITLES[i % 9]} ${PROLIFIC_NOUNS[Math.floor(i / 5) % 9]} ${n}`,
        synopsis: `Book ${n} of the long-running saga.`,
        genre: PROLIFIC_GENRES[i % 5]!,
        status: PROLIFIC_STATUSES[i % 5]!,
        views: 100 * n,
        totalEarnings: 250 * n,
        rating: i % 5 === 0 ? 4 : 0,
        chapterWords: i % 3 === 0 ? [1200, 1300] : [],
        liveChapters: i % 5 === 0 ? 2 : 0,
      },
      i,
    );
  }
  seedSerial(db);
}

/**
 * Returns the matching rows, not a number, because `storyRecord` needs both their count and their
 * word totals.
 */
function chapterCount(tables: StoryTables, storyId: string): FakeChapter[] {
  return tables.chapters.filter((chapter) => chapter.storyId === storyId);
}

/** A story as the server sends it: both keys, the chapter count and the word totals. */
export function storyRecord(db: Db, story: FakeStory): Record<string, unknown> {
  const chapters = chapterCount(db, story.id);
  // For `story-104`, chapters of 1,100 and 980 words give 2,080. The starting 0 also covers a
  // story without chapters.
  const words = chapters.reduce((total, chapter) => total + chapter.wordCount, 0);
  const { authorId, ...fields } = story;
  return {
    ...fields,
    _id: story.id,
    author: authorId,
    chapters: chapters.length,
    totalWordCount: words,
    wordCount: words,
    lastUpdated: story.updatedAt,
  };
}

export function chapterRecord(chapter: FakeChapter): Record<string, unknown> {
  const { storyId, ...fields } = chapter;
  return { ...fields, _id: chapter.id, story: storyId };
}

export function newStoryId(db: Db): string {
  return nextId(db, 'story-');
}

/**
 * Seeded chapters have ids built from story and position, such as `story-101-ch1`; these do not,
 * so read the position from `chapterNumber`, never from the id.
 */
export function newChapterId(db: Db): string {
  return nextId(db, 'chapter-');
}
