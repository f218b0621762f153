/*
 * Fills the database with one author's very long story and a short one, working out chapter values
 * from the chapter number so that each run yields the same data. The long run is generated once
 * and copied into each database, while the short one is built afresh. This module and stories.ts
 * import each other, which works because neither calls the other while loading.
 */
import { makeAuthor, type Db } from '../db';
import { FAKE_ACCOUNTS } from '../settings';
import { prose, readTimeOf, type FakeChapter, type FakeStory } from './stories';

export const SERIAL_STORY_ID = 'story-serial';
export const SERIAL_CHAPTER_COUNT = 1000;
export const SHORT_STORY_ID = 'story-short';
export const SHORT_CHAPTER_COUNT = 5;

/**
 * The offset counts hours from 1 January 2025 UTC, so `day(24)` is 2 January and chapter 1000
 * falls on 11 February.
 */
function day(offset: number): string {
  return new Date(Date.UTC(2025, 0, 1) + offset * 3600000).toISOString();
}

/** Mostly live, with drafts and chapters under review spread through the run. */
function statusOf(n: number): string {
  if (n % 25 === 0) return 'draft';
  // The two rules cannot meet, since 7, 47, 87 and so on are never multiples of 25. Over 1,000
  // chapters they give 40 drafts, 25 under review and 935 launched.
  if (n % 40 === 7) return 'under_review';
  return 'launched';
}

function story(id: string, title: string, synopsis: string): FakeStory {
  return {
    id,
    authorId: 'author-serial',
    title,
    synopsis,
    genre: ['Fantasy', 'Adventure'],
    tags: ['serial', 'epic'],
    contentRating: 'teen',
    leadGender: 'maleLead',
    storyLength: 'epic',
    tier: 'PREMIUM',
    coverImage: '',
    status: 'published',
    views: 250000,
    totalEarnings: 310000,
    rating: 4.4,
    comments: 900,
    reviewNotes: [],
    pricePerChapter: 30,
    createdAt: day(0),
    updatedAt: day(2000),
  };
}

function chapter(storyId: string, n: number, words: number, status = statusOf(n)): FakeChapter {
  const live = status === 'launched';
  return {
    id: `${storyId}-ch${n}`,
    storyId,
    chapterNumber: n,
    title: `Night ${n}`,
    content: prose(words, n),
    status,
    isFree: n <= 3,
    price: n <= 3 ? 0 : 30,
    wordCount: words,
    readTime: readTimeOf(words),
    views: live ? 5000 - n * 4 : 0,
    authorNotes: n % 50 === 1 ? `Notes on night ${n}: thank you for staying up with me.` : '',
    publishedAt: live ? day(n) : null,
    createdAt: day(n),
    updatedAt: day(n + ((n * 7) % 30)),
  };
}

// Built once: a scenario is rebuilt before every test, and a thousand chapters of prose add up.
let template: FakeChapter[] | null = null;

function serialChapters(): FakeChapter[] {
  template ??= Array.from({ length: SERIAL_CHAPTER_COUNT }, (_, i) => chapter(SERIAL_STORY_ID, i + 1, 120 + ((i * 37) % 300)));
  // Copies keep edits made in one database out of the template. A shallow spread is enough while
  // every chapter field is a primitive or null.
  return template.map((item) => ({ ...item }));
}

/** The serial author: one story of 1,000 chapters and one of five. */
export function seedSerial(db: Db): void {
  db.authors.push(
    makeAuthor('author-serial', FAKE_ACCOUNTS.serial.email, FAKE_ACCOUNTS.serial.password, {
      firstName: 'Kemi',
      lastName: 'Balogun',
      penName: 'K. B. Nightingale',
    }),
  );
  db.stories.push(
    story(SERIAL_STORY_ID, 'A Thousand Lantern Nights', 'One night, one tale, a thousand times over.'),
    { ...story(SHORT_STORY_ID, 'Five Small Fires', 'A short run between the long nights.'), status: 'draft' },
  );
  db.chapters.push(...serialChapters());
  for (let n = 1; n <= SHORT_CHAPTER_COUNT; n += 1) {
    db.chapters.push(chapter(SHORT_STORY_ID, n, 1100 + n * 10, n <= 2 ? 'launched' : 'draft'));
  }
}
