import type { Db } from '../db';
import { prose, readTimeOf, type FakeChapter, type FakeStory } from './stories';

/*
 * A 1,000-chapter draft of full-length chapters for the benchmark only. It is in no seed
 * scenario: the scenarios are rebuilt before every test, and 2.5 million words would slow
 * them all. The benchmark adds it to a fresh database with `addBenchSerial`.
 */

export const BENCH_STORY_ID = 'story-bench-serial';
export const BENCH_STORY_TITLE = 'Lanterns Over the Harbour';
export const BENCH_CHAPTER_COUNT = 1000;
export const BENCH_CHAPTER_TITLE = (n: number) => `Vigil ${n}`;
const OWNER_ID = 'author-serial';

function hour(offset: number): string {
  return new Date(Date.UTC(2025, 5, 1) + offset * 3600000).toISOString();
}

/** Mostly live, with drafts and chapters under review spread through the run. */
function statusOf(n: number): string {
  if (n % 25 === 0) return 'draft';
  if (n % 40 === 7) return 'under_review';
  return 'launched';
}

/** Chapters run from 2,300 to 2,700 words, about 2,500 on average. */
function wordsOf(n: number): number {
  return 2300 + ((n * 53) % 401);
}

function chapter(n: number): FakeChapter {
  const status = statusOf(n);
  const live = status === 'launched';
  const words = wordsOf(n);
  return {
    id: `${BENCH_STORY_ID}-ch${n}`,
    storyId: BENCH_STORY_ID,
    chapterNumber: n,
    title: BENCH_CHAPTER_TITLE(n),
    content: prose(words, n),
    status,
    isFree: n <= 3,
    price: n <= 3 ? 0 : 30,
    wordCount: words,
    readTime: readTimeOf(words),
    views: live ? 4000 - n * 3 : 0,
    authorNotes: n % 50 === 1 ? `Thank you for keeping vigil ${n} with me.` : '',
    publishedAt: live ? hour(n) : null,
    createdAt: hour(n),
    updatedAt: hour(n + ((n * 7) % 30)),
  };
}

// The prose is built once per process; each database gets its own chapter records.
let template: FakeChapter[] | null = null;

/** Adds the benchmark story and its chapters to the serial author of a fresh database. */
export function addBenchSerial(db: Db): void {
  if (!db.authors.some((author) => author.id === OWNER_ID)) throw new Error('The serial author is not seeded');
  template ??= Array.from({ length: BENCH_CHAPTER_COUNT }, (_, i) => chapter(i + 1));
  const story: FakeStory = {
    id: BENCH_STORY_ID,
    authorId: OWNER_ID,
    title: BENCH_STORY_TITLE,
    synopsis: 'A harbour town keeps a lantern lit for a thousand nights, and every night brings a ship.',
    genre: ['Fantasy', 'Drama'],
    tags: ['serial', 'harbour', 'lanterns'],
    contentRating: 'teen',
    leadGender: 'femaleLead',
    storyLength: 'epic',
    tier: 'PREMIUM',
    coverImage: '',
    // A draft, so the management view offers "Submit for Review".
    status: 'draft',
    views: 180000,
    totalEarnings: 95000,
    rating: 4.6,
    comments: 420,
    reviewNotes: [],
    pricePerChapter: 30,
    createdAt: hour(0),
    updatedAt: hour(BENCH_CHAPTER_COUNT + 40),
  };
  db.stories.push(story);
  db.chapters.push(...template.map((item) => ({ ...item })));
}
