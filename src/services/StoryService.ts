import {
  AnswerShapeError,
  apiClient,
  booleanField,
  dataRecord,
  fetchDecoded,
  listField,
  numberField,
  requireList,
  requireRecord,
  textField,
} from '../api';
import { fileForm } from '../platform/upload';
import { isRecord, maybeTextOf, numberOrNull, type UnknownRecord } from '../utils/readers';
import type {
  Chapter,
  ChapterFields,
  ChapterListShape,
  ChapterPage,
  CoverUpload,
  ImageFile,
  Story,
  StoryAnalyticsSummary,
  StoryFields,
  StoryListPage,
  StoryStatus,
} from './storyTypes';
import {
  COVER_UNCONFIRMED_TEXT,
  CoverUnconfirmedError,
  CreateUnconfirmedError,
  DELETE_UNCONFIRMED_TEXT,
  DeleteUnconfirmedError,
  goneAt,
  nothing,
  STATUS_UNCONFIRMED_TEXT,
  StatusUnconfirmedError,
  UpdateUnconfirmedError,
  writeOnce,
} from './storyWrites';

export {
  COVER_UNCONFIRMED_TEXT,
  CoverUnconfirmedError,
  CreateUnconfirmedError,
  DELETE_UNCONFIRMED_TEXT,
  DeleteUnconfirmedError,
  STATUS_UNCONFIRMED_TEXT,
  StatusUnconfirmedError,
  UPDATE_UNCONFIRMED_TEXT,
  UpdateUnconfirmedError,
} from './storyWrites';

/** Each operation's own failure text, for when the server gives none. */
export const FAILURE_TEXT = {
  getMyStories: 'Failed to load stories',
  getStory: 'Failed to load story',
  createStory: 'Failed to create story',
  updateStory: 'Failed to update story',
  deleteStory: 'Failed to delete story',
  getChapters: 'Failed to load chapters',
  getChapter: 'Failed to load chapter',
  createChapter: 'Failed to create chapter',
  updateChapter: 'Failed to update chapter',
  deleteChapter: 'Failed to delete chapter',
  uploadCover: 'Failed to upload cover image',
  getStoryAnalytics: 'Failed to load analytics',
  updateStoryStatus: 'Failed to update story status',
  toggleStoryStatus: 'Failed to toggle story status',
} as const;

const COVER_UPLOAD_TIMEOUT = 30000;

/** One create intent: `requestKey` goes out as "Idempotency-Key", the same on every resend. */
function createOnce<T>(
  path: string,
  fields: StoryFields | ChapterFields,
  requestKey: string, fixedText: string, decode: (body: UnknownRecord) => T): Promise<T> {
  return writeOnce(
    () => apiClient.post(path, fields, { headers: { 'Idempotency-Key': requestKey } }),
    fixedText,
    decode,
    () => new CreateUnconfirmedError(fixedText),
  );
}

function updateOnce<T>(path: string, fields: StoryFields | ChapterFields, fixedText: string, decode: (body: UnknownRecord) => T): Promise<T> {
  return writeOnce(() => apiClient.put(path, fields), fixedText, decode, () => new UpdateUnconfirmedError());
}

/** Keys come from server data: encoded, they can never change which path is asked for. */
function segment(key: string | number): string {
  return encodeURIComponent(String(key));
}

function storyPath(storyId: string): string {
  return `/author/stories/${segment(storyId)}`;
}

function chapterPath(storyId: string, chapterId: string): string {
  return `${storyPath(storyId)}/chapters/${segment(chapterId)}`;
}

/** The records of a list the operation needs: a list, else the answer is unreadable. */
function recordsIn(value: unknown, what: string): UnknownRecord[] {
  return requireList(value, what).filter(isRecord);
}

/**
 * A page of stories: `stories` inside `data`, else at the top of the body, else none (the
 * server leaves an empty list out). `data: null`, a `data` that is not a record, or a
 * `stories` of another kind still make the answer unreadable.
 */
function storyListOf(body: UnknownRecord): StoryListPage {
  const data = body.data === undefined ? {} : requireRecord(body.data, 'data');
  const list = data.stories ?? body.stories;
  return {
    stories: listField(list, 'stories').filter(isRecord),
    pagination: isRecord(data.pagination) ? data.pagination : null,
  };
}

/** The total of the answer's page block, beside `data` or inside it. */
export function chapterTotalOf(body: UnknownRecord): number | null {
  const top = isRecord(body.pagination) ? body.pagination : null;
  const inner = isRecord(body.data) && isRecord(body.data.pagination) ? body.data.pagination : null;
  const total = numberOrNull((top ?? inner)?.total);
  return total !== null && total >= 0 ? total : null;
}

/** The list in the payload (`data`, else the whole body), or with `listOrNested` under its `chapters`. */
function chapterPageOf(body: UnknownRecord, shape: ChapterListShape): ChapterPage {
  const payload = body.data ?? body;
  const nested = shape === 'listOrNested' && isRecord(payload) ? payload.chapters : undefined;
  const list = Array.isArray(payload) ? payload : nested;
  return { chapters: recordsIn(list, 'chapters'), total: chapterTotalOf(body) };
}

const STORY_TEXT_FIELDS = ['title', 'synopsis', 'contentRating', 'leadGender', 'storyLength', 'tier'] as const;

/**
 * A story the form opens and can save back: a field the author sets that arrives as another
 * kind (a number for the title, a record for the tags) fails the read rather than showing,
 * and then saving, a blank. Absent fields stay absent for the form's own defaults.
 */
function editableStoryOf(body: UnknownRecord): Story {
  const story = dataRecord(body);
  STORY_TEXT_FIELDS.forEach((field) => textField(story[field], '', field));
  listField(story.tags, 'tags');
  // Older records carry a single genre as a text.
  if (typeof story.genre !== 'string') listField(story.genre, 'genre');
  return story;
}

/** A chapter the editor opens and can save back, checked as `editableStoryOf` checks a story. */
function editableChapterOf(body: UnknownRecord): Chapter {
  const chapter = dataRecord(body);
  (['title', 'content', 'authorNotes'] as const).forEach((field) => textField(chapter[field], '', field));
  booleanField(chapter.isFree, false, 'isFree');
  numberField(chapter.price, 0, 'price');
  numberField(chapter.chapterNumber, 0, 'chapterNumber');
  if (chapter.status !== undefined && chapter.status !== null && typeof chapter.status !== 'string') {
    throw new AnswerShapeError('status is not a text');
  }
  return chapter;
}

/** A write's answer: the record in `data` when it carries one (callers then need no reload). */
function writtenRecord(body: UnknownRecord): UnknownRecord | null {
  return isRecord(body.data) ? body.data : null;
}

/**
 * The one client of the stories and chapters API. Every operation decodes its answer where it
 * arrives: a failed request fails with the server's message, else the operation's own text;
 * so does a 2xx answer that says `success: false`, or one that cannot be read as the
 * operation's result (not a JSON object, the record missing, a list that is not a list).
 */
class StoryService {
  getMyStories(page = 1, limit = 10): Promise<StoryListPage> {
    return fetchDecoded(
      () => apiClient.get('/author/stories', { params: { page, limit } }),
      FAILURE_TEXT.getMyStories,
      storyListOf,
    );
  }

  getStory(storyId: string): Promise<Story> {
    return fetchDecoded(() => apiClient.get(storyPath(storyId)), FAILURE_TEXT.getStory, editableStoryOf);
  }

  /** The saved story, or null when the answer does not carry it. */
  createStory(fields: StoryFields, requestKey: string): Promise<Story | null> {
    return createOnce('/author/stories', fields, requestKey, FAILURE_TEXT.createStory, writtenRecord);
  }

  updateStory(storyId: string, fields: StoryFields): Promise<Story | null> {
    return updateOnce(storyPath(storyId), fields, FAILURE_TEXT.updateStory, writtenRecord);
  }

  deleteStory(storyId: string): Promise<void> {
    return writeOnce(() => apiClient.delete(storyPath(storyId)), FAILURE_TEXT.deleteStory, nothing, () => new DeleteUnconfirmedError(DELETE_UNCONFIRMED_TEXT));
  }

  /** After a delete without an answer: true when the story is gone (the read answers 404). */
  isStoryGone(storyId: string): Promise<boolean> {
    return goneAt(storyPath(storyId), FAILURE_TEXT.getStory);
  }

  /**
   * One page of chapters. By default the list must be `data` itself; `listOrNested` also
   * takes a `chapters` list inside `data`, for the readers that accept it there.
   */
  getChapters(storyId: string, page = 1, limit = 10, shape: ChapterListShape = 'list'): Promise<ChapterPage> {
    return fetchDecoded(
      () => apiClient.get(`${storyPath(storyId)}/chapters`, { params: { page, limit } }),
      FAILURE_TEXT.getChapters,
      (body) => chapterPageOf(body, shape),
    );
  }

  getChapter(storyId: string, chapterId: string): Promise<Chapter> {
    return fetchDecoded(() => apiClient.get(chapterPath(storyId, chapterId)), FAILURE_TEXT.getChapter, editableChapterOf);
  }

  createChapter(storyId: string, fields: ChapterFields, requestKey: string): Promise<Chapter | null> {
    return createOnce(`${storyPath(storyId)}/chapters`, fields, requestKey, FAILURE_TEXT.createChapter, writtenRecord);
  }

  updateChapter(storyId: string, chapterId: string, fields: ChapterFields): Promise<Chapter | null> {
    return updateOnce(chapterPath(storyId, chapterId), fields, FAILURE_TEXT.updateChapter, writtenRecord);
  }

  deleteChapter(storyId: string, chapterId: string): Promise<void> {
    return writeOnce(
      () => apiClient.delete(chapterPath(storyId, chapterId)),
      FAILURE_TEXT.deleteChapter,
      nothing,
      () => new DeleteUnconfirmedError(DELETE_UNCONFIRMED_TEXT),
    );
  }

  /** After a delete without an answer: true when the chapter is gone (the read answers 404). */
  isChapterGone(storyId: string, chapterId: string): Promise<boolean> {
    return goneAt(chapterPath(storyId, chapterId), FAILURE_TEXT.getChapter);
  }

  /** The answer carries the new address as `coverImage` at the top of the body. */
  uploadCover(storyId: string, file: ImageFile): Promise<CoverUpload> {
    return writeOnce(
      async () => {
        const form = await fileForm('coverImage', {
          uri: file.uri,
          type: file.type || 'image/jpeg',
          name: file.name || 'cover.jpg',
        });
        return apiClient.post(`${storyPath(storyId)}/cover`, form, {
          headers: { 'Content-Type': 'multipart/form-data' },
          timeout: COVER_UPLOAD_TIMEOUT,
        });
      },
      FAILURE_TEXT.uploadCover,
      (body) => ({ coverImage: maybeTextOf(body.coverImage) }),
      () => new CoverUnconfirmedError(COVER_UNCONFIRMED_TEXT),
    );
  }

  getStoryAnalytics(storyId: string, period = '30d'): Promise<StoryAnalyticsSummary> {
    return fetchDecoded(
      () => apiClient.get(`${storyPath(storyId)}/analytics`, { params: { period } }),
      FAILURE_TEXT.getStoryAnalytics,
      dataRecord,
    );
  }

  updateStoryStatus(storyId: string, status: StoryStatus): Promise<void> {
    return writeOnce(
      () => apiClient.patch(`${storyPath(storyId)}/status`, { status }),
      FAILURE_TEXT.updateStoryStatus,
      nothing,
      () => new StatusUnconfirmedError(STATUS_UNCONFIRMED_TEXT),
    );
  }

  /** The answer body is the story's new record itself. */
  toggleStoryStatus(storyId: string): Promise<Story> {
    return writeOnce(
      () => apiClient.put(`${storyPath(storyId)}/toggle-status`),
      FAILURE_TEXT.toggleStoryStatus,
      (body) => body,
      () => new StatusUnconfirmedError(STATUS_UNCONFIRMED_TEXT),
    );
  }
}

const storyService = new StoryService();
export default storyService;
export type { StoryService };
