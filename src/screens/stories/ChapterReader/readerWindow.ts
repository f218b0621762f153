import { describeError } from '../../../api';
import type { Chapter } from '../../../services/storyTypes';
import { collectAllChapters, fetchChapterPage, LIST_PAGE_SIZE, SCAN_PAGE_SIZE } from '../chapterPages';
import { numberOrNull, underscoreKeyOf } from '../../../utils/readers';

/**
 * The stretch of the story's chapter list the reader holds: one page around the chapter
 * (`page` set), or the whole list (`page` null) when the chapter could not be found by page.
 */
export interface ReaderWindow {
  entries: Chapter[];
  page: number | null;
  pageSize: number;
  /** Where `entries[0]` stands in the story's list. */
  offset: number;
  total: number | null;
}

export interface ReaderTarget {
  chapterId?: string;
  chapterNumber?: unknown;
}

export interface Located {
  window: ReaderWindow;
  index: number;
}

class ChapterNotFound extends Error {
  constructor() {
    super('Chapter not found');
  }
}

/** The reader's chapter key: `_id`, else `id`. */
export function readerKey(chapter: Chapter | undefined): string | undefined {
  return underscoreKeyOf(chapter);
}

/** A given id decides alone; otherwise the number, of the same type (the text "5" is not 5). */
function finder(target: ReaderTarget): ((chapter: Chapter) => boolean) | null {
  const { chapterId, chapterNumber } = target;
  if (typeof chapterId === 'string' && chapterId !== '') {
    console.log('Looking for chapter with ID:', chapterId);
    return (chapter) => readerKey(chapter) === chapterId;
  }
  if (chapterNumber !== undefined && chapterNumber !== null) {
    console.log('Looking for chapter with number:', chapterNumber);
    return (chapter) => chapter?.chapterNumber === chapterNumber;
  }
  return null;
}

function logList(entries: readonly Chapter[]): void {
  console.log('Loaded chapters:', entries.length, 'chapters');
  console.log(
    'Chapter IDs:',
    entries.map((chapter) => ({ id: chapter?.id, _id: chapter?._id, chapterNumber: chapter?.chapterNumber })),
  );
}

/** Ids and numbers only: the chapters' text never goes to the log. */
function logNotFound(entries: readonly Chapter[]): void {
  console.error(
    'Chapter not found. Available chapters:',
    entries.map((chapter) => ({ id: readerKey(chapter), chapterNumber: chapter?.chapterNumber })),
  );
}

function pageOf(number: unknown, pageSize: number): number | null {
  const n = numberOrNull(number);
  return n !== null && Number.isInteger(n) && n > 0 ? Math.ceil(n / pageSize) : null;
}

/**
 * Finds the chapter anywhere in the story. A chapter's number says on which page it most
 * likely stands (the server lists chapters by number), so that page alone is asked for
 * first; only when the chapter isn't there are all pages read, together.
 */
export async function locateChapter(storyId: string, target: ReaderTarget): Promise<Located> {
  const matches = finder(target);
  if (!matches) {
    logNotFound([]);
    throw new ChapterNotFound();
  }
  const guess = pageOf(target.chapterNumber, LIST_PAGE_SIZE);
  let wholeStorySeen = false;
  if (guess !== null) {
    const { rows, total } = await fetchChapterPage(storyId, guess, LIST_PAGE_SIZE, true);
    logList(rows);
    const index = rows.findIndex(matches);
    const offset = (guess - 1) * LIST_PAGE_SIZE;
    console.log('Found chapter at index:', index < 0 ? -1 : offset + index, index < 0 ? 'NOT FOUND' : 'SUCCESS');
    if (index >= 0) return { window: { entries: rows, page: guess, pageSize: LIST_PAGE_SIZE, offset, total }, index };
    wholeStorySeen = guess === 1 && rows.length < LIST_PAGE_SIZE;
    if (wholeStorySeen) logNotFound(rows);
  }
  if (!wholeStorySeen) {
    const all = await collectAllChapters((page, limit) => fetchChapterPage(storyId, page, limit, true), SCAN_PAGE_SIZE);
    logList(all);
    const index = all.findIndex(matches);
    console.log('Found chapter at index:', index, index < 0 ? 'NOT FOUND' : 'SUCCESS');
    if (index >= 0) return { window: { entries: all, page: null, pageSize: SCAN_PAGE_SIZE, offset: 0, total: all.length }, index };
    logNotFound(all);
  }
  throw new ChapterNotFound();
}

export function hasMoreAfter(window: ReaderWindow): boolean {
  if (window.page === null) return false;
  const end = window.offset + window.entries.length;
  return window.total !== null ? end < window.total : window.entries.length >= window.pageSize;
}

export function storyCount(window: ReaderWindow): number {
  return window.total ?? window.offset + window.entries.length;
}

/**
 * The chapter one step away in the server's order: from the held entries, else the first
 * or last entry of the neighbouring page. Undefined at either end of the story.
 */
export async function neighbourOf(storyId: string, window: ReaderWindow, index: number, step: -1 | 1): Promise<Chapter | undefined> {
  const near = window.entries[index + step];
  if (near) return near;
  if (window.page === null) return undefined;
  const page = window.page + step;
  if (page < 1 || (step > 0 && !hasMoreAfter(window))) return undefined;
  const { rows } = await fetchChapterPage(storyId, page, window.pageSize, true);
  return step > 0 ? rows[0] : rows[rows.length - 1];
}

export function logLoadError(error: unknown): void {
  console.error('ChapterReader loadChapterData error:', describeError(error));
}
