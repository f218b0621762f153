/*
 * Answers an author's requests about their stories and chapters from the Db: listing, creating,
 * editing, deleting, covers, status and analytics. Routes with a story id in the path run through
 * withStory, which finds the story and sends a 404 before the handler if it is missing or belongs
 * to another author. Handlers edit the found records in place, so an edit has no save step;
 * creating pushes a record, and deleting replaces the array. Create and edit share
 * applyStoryFields and applyChapterFields, which copy known fields and skip values of the wrong
 * type.
 */
import {
  chapterRecord,
  countWords,
  newChapterId,
  newStoryId,
  readTimeOf,
  STORY_STATUSES,
  storyRecord,
  type FakeChapter,
  type FakeStory,
} from '../data/stories';
import { storeUpload, type Db } from '../db';
import { idempotent } from '../idempotency';
import { fail, type FakeReply, type FakeRequest, fieldsOf, ok, positiveOf, route, type RouteDef } from '../router';

/**
 * The story fields a request body may set. Others, such as authorId, views or status, are ignored
 * when sent; status has its own routes.
 */
const STORY_FIELDS = ['title', 'synopsis', 'genre', 'tags', 'contentRating', 'leadGender', 'storyLength', 'tier'] as const;

/**
 * Pages count from 1: page 2 with limit 10 takes indexes 10 to 19. A page past the end gives no
 * rows but the true total, and an empty list reports 0 pages.
 */
function paginate<T>(items: T[], query: Record<string, string>) {
  const page = positiveOf(query.page, 1, 100000);
  const limit = positiveOf(query.limit, 10);
  const rows = items.slice((page - 1) * limit, page * limit);
  return { rows, pagination: { page, limit, total: items.length, pages: Math.ceil(items.length / limit) } };
}

function now(): string {
  return new Date().toISOString();
}

/** The signed-in author's story named in the path, or the answer to send instead. */
function ownStory(req: FakeRequest, db: Db): FakeStory | FakeReply {
  const story = db.stories.find((item) => item.id === req.params.id);
  // Someone else's story is "not found", as the server never confirms it exists.
  if (!story || story.authorId !== req.authorId) return fail(404, 'Story not found');
  return story;
}

/**
 * Tells the two apart by the authorId key alone, so a reply must never carry that key at its top
 * level.
 */
function isReply(value: FakeStory | FakeReply): value is FakeReply {
  return !('authorId' in value);
}

/**
 * Turns a handler that needs a story into a plain route handler, so the ownership check sits in
 * one place.
 */
function withStory(handler: (req: FakeRequest, db: Db, story: FakeStory) => FakeReply): RouteDef['handler'] {
  return (req, { db }) => {
    const story = ownStory(req, db);
    return isReply(story) ? story : handler(req, db, story);
  };
}

/**
 * Returns the message to send, or null when the title will do. Length is taken after trimming, as
 * the trimmed title is what gets stored: "  ab  " counts as 2 and is refused.
 */
function titleProblem(title: unknown): string | null {
  if (typeof title !== 'string' || title.trim().length === 0) return 'Title is required';
  const length = title.trim().length;
  if (length < 3 || length > 100) return 'Title must be between 3 and 100 characters';
  return null;
}

function applyStoryFields(story: FakeStory, input: Record<string, unknown>): void {
  for (const key of STORY_FIELDS) {
    const value = input[key];
    // A field left out keeps its present value, which lets the same function serve partial updates
    // and new stories.
    if (value === undefined) continue;
    if (key === 'genre' || key === 'tags') {
      // The sent list replaces the old one rather than adding to it, and non-string items are
      // dropped: ['a', 3] is stored as ['a'].
      if (Array.isArray(value)) story[key] = value.filter((item): item is string => typeof item === 'string');
    } else if (typeof value === 'string') {
      story[key] = key === 'title' ? value.trim() : value;
    }
  }
}

function storyChapters(db: Db, storyId: string): FakeChapter[] {
  // filter makes a new array, so the sort does not reorder db.chapters itself.
  return db.chapters
    .filter((chapter) => chapter.storyId === storyId)
    .sort((a, b) => a.chapterNumber - b.chapterNumber);
}

/**
 * The order of steps matters: values worked out from the content come first so that explicit ones
 * can replace them, and isFree is settled before price is read.
 */
function applyChapterFields(chapter: FakeChapter, input: Record<string, unknown>, story: FakeStory): void {
  if (typeof input.title === 'string') chapter.title = input.title;
  if (typeof input.content === 'string') {
    chapter.content = input.content;
    // Tags become spaces rather than nothing, so "<p>one</p><p>two</p>" counts as two words and
    // not as "onetwo".
    chapter.wordCount = countWords(input.content.replace(/<[^>]*>/g, ' '));
    chapter.readTime = readTimeOf(chapter.wordCount);
  }
  if (typeof input.wordCount === 'number') chapter.wordCount = input.wordCount;
  if (typeof input.readTime === 'number') chapter.readTime = input.readTime;
  if (typeof input.chapterNumber === 'number') chapter.chapterNumber = input.chapterNumber;
  if (typeof input.authorNotes === 'string') chapter.authorNotes = input.authorNotes;
  if (typeof input.isFree === 'boolean') {
    chapter.isFree = input.isFree;
    // With no price in the same request, a chapter made free drops to 0 and one made paid takes
    // the story's price.
    if (input.price === undefined) chapter.price = input.isFree ? 0 : story.pricePerChapter;
  }
  // Reads the isFree value just set above, so a free chapter stays at 0 even when the request
  // names a price.
  if (typeof input.price === 'number') chapter.price = chapter.isFree ? 0 : input.price;
  if (typeof input.status === 'string') {
    chapter.status = input.status;
    // Stamped the first time the chapter goes out; going back to draft and out again keeps the
    // first date.
    if ((input.status === 'launched' || input.status === 'published') && !chapter.publishedAt) {
      chapter.publishedAt = now();
    }
  }
  chapter.updatedAt = now();
}

/**
 * Both ids must match, so a chapter of another story is not found through this one.
 */
function findChapter(db: Db, story: FakeStory, chapterId: string | undefined): FakeChapter | undefined {
  return db.chapters.find((chapter) => chapter.storyId === story.id && chapter.id === chapterId);
}

function analytics(db: Db, story: FakeStory, period: string): Record<string, unknown> {
  const share: Record<string, number> = { '7d': 0.1, '30d': 0.3, '90d': 0.6, '1y': 0.9, all: 1 };
  // A period missing from the table, such as '5d', is reckoned as '30d'. With total earnings of
  // 1000, '7d' gives 1000 * 0.1 * 0.4 = 40.
  const part = share[period] ?? 0.3;
  // Counts chapters with the status 'launched'; retention stays 0 until there are two of them.
  const live = storyChapters(db, story.id).filter((chapter) => chapter.status === 'launched').length;
  return {
    period,
    totalEarnings: story.totalEarnings,
    totalViews: story.views,
    averageRating: story.rating,
    readerRetention: live > 1 ? 62.5 : 0,
    monthlyEarnings: Math.round(story.totalEarnings * part * 0.4),
    monthlyViews: Math.round(story.views * part * 0.4),
  };
}

export const storyRoutes: RouteDef[] = [
  route('GET', '/author/stories', (req, { db }) => {
    // The timestamps are ISO strings in UTC, so comparing them as text gives time order. The id
    // breaks ties, which keeps the order steady from one page to the next.
    const mine = db.stories
      .filter((story) => story.authorId === req.authorId)
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || a.id.localeCompare(b.id));
    const { rows, pagination } = paginate(mine, req.query);
    return ok({ stories: rows.map((story) => storyRecord(db, story)), pagination });
  }),

  route(
    'POST',
    '/author/stories',
    idempotent('story', (req, { db }) => {
      const input = fieldsOf(req.body);
      const problem = titleProblem(input.title);
      if (problem) return fail(400, problem);
      const at = now();
      // Starts from a full set of defaults, so a body with just a title still yields a complete
      // record. The empty title is always overwritten, since titleProblem has already passed the
      // one sent.
      const story: FakeStory = {
        id: newStoryId(db),
        authorId: req.authorId!,
        title: '',
        synopsis: '',
        genre: [],
        tags: [],
        contentRating: 'mature',
        leadGender: 'nonbinary',
        storyLength: 'novelette',
        tier: 'PREMIUM',
        coverImage: '',
        status: 'draft',
        views: 0,
        totalEarnings: 0,
        rating: 0,
        comments: 0,
        reviewNotes: [],
        pricePerChapter: 50,
        createdAt: at,
        updatedAt: at,
      };
      applyStoryFields(story, input);
      db.stories.push(story);
      return { status: 201, body: { success: true, data: storyRecord(db, story), message: 'Story created successfully' } };
    }),
  ),

  route(
    'GET',
    '/author/stories/:id',
    withStory((_req, db, story) => ok(storyRecord(db, story))),
  ),

  route(
    'PUT',
    '/author/stories/:id',
    withStory((req, db, story) => {
      const input = fieldsOf(req.body);
      // The title may be left out here, but one that is sent must pass. Checking before any field
      // is applied means a refused update changes nothing.
      if (input.title !== undefined) {
        const problem = titleProblem(input.title);
        if (problem) return fail(400, problem);
      }
      applyStoryFields(story, input);
      story.updatedAt = now();
      return ok(storyRecord(db, story), 'Story updated successfully');
    }),
  ),

  route(
    'DELETE',
    '/author/stories/:id',
    withStory((_req, db, story) => {
      db.stories = db.stories.filter((item) => item !== story);
      // The chapters go with their story; otherwise they would stay in the Db with no story to
      // reach them through.
      db.chapters = db.chapters.filter((chapter) => chapter.storyId !== story.id);
      return ok(null, 'Story deleted successfully');
    }),
  ),

  route(
    'POST',
    '/author/stories/:id/cover',
    withStory((req, db, story) => {
      const cover = req.parts?.find((part) => part.name === 'coverImage');
      if (!cover || cover.size === 0) return fail(400, 'No cover image received');
      // The address depends on the story id alone, so a later upload for the same story gets the
      // same address.
      const url = `/uploads/covers/${encodeURIComponent(story.id)}.jpg`;
      story.coverImage = url;
      storeUpload(db, url, cover);
      story.updatedAt = now();
      // The new address stands at the top of the body, beside `success`.
      return ok({ coverImage: url, url }, 'Cover uploaded', { coverImage: url });
    }),
  ),

  route(
    'GET',
    '/author/stories/:id/analytics',
    withStory((req, db, story) => ok(analytics(db, story, req.query.period ?? '30d'))),
  ),

  route(
    'PATCH',
    '/author/stories/:id/status',
    withStory((req, db, story) => {
      const status = fieldsOf(req.body).status;
      if (typeof status !== 'string' || !STORY_STATUSES.includes(status)) return fail(400, 'Invalid status');
      story.status = status;
      story.updatedAt = now();
      return ok(storyRecord(db, story), 'Story status updated');
    }),
  ),

  route(
    'PUT',
    '/author/stories/:id/toggle-status',
    withStory((_req, db, story) => {
      // Any status other than 'published' becomes 'published', so toggling twice from a third
      // status ends at 'draft', not where it began.
      story.status = story.status === 'published' ? 'draft' : 'published';
      story.updatedAt = now();
      // This one answers with the story record itself, not inside `data`.
      return { status: 200, body: storyRecord(db, story) };
    }),
  ),

  route(
    'GET',
    '/author/stories/:id/chapters',
    withStory((req, db, story) => {
      const { rows, pagination } = paginate(storyChapters(db, story.id), req.query);
      return ok(rows.map(chapterRecord), undefined, { pagination });
    }),
  ),

  route(
    'POST',
    '/author/stories/:id/chapters',
    idempotent(
      'chapter',
      withStory((req, db, story) => {
        const input = fieldsOf(req.body);
        if (typeof input.title !== 'string' || input.title.trim().length === 0) {
          return fail(400, 'Chapter title is required');
        }
        // The list is sorted by number, so its last item holds the highest. Chapters 1, 2 and 4
        // lead to 5, and a story without chapters starts at 1. A chapterNumber in the body
        // replaces this value.
        const existing = storyChapters(db, story.id);
        const at = now();
        const chapter: FakeChapter = {
          id: newChapterId(db),
          storyId: story.id,
          chapterNumber: (existing.at(-1)?.chapterNumber ?? 0) + 1,
          title: '',
          content: '',
          status: 'draft',
          isFree: false,
          price: story.pricePerChapter,
          wordCount: 0,
          readTime: 0,
          views: 0,
          authorNotes: '',
          publishedAt: null,
          createdAt: at,
          updatedAt: at,
        };
        applyChapterFields(chapter, input, story);
        db.chapters.push(chapter);
        story.updatedAt = at;
        return { status: 201, body: { success: true, data: chapterRecord(chapter), message: 'Chapter created successfully' } };
      }),
    ),
  ),

  route(
    'GET',
    '/author/stories/:id/chapters/:chapterId',
    withStory((req, db, story) => {
      const chapter = findChapter(db, story, req.params.chapterId);
      return chapter ? ok(chapterRecord(chapter)) : fail(404, 'Chapter not found');
    }),
  ),

  route(
    'PUT',
    '/author/stories/:id/chapters/:chapterId',
    withStory((req, db, story) => {
      const chapter = findChapter(db, story, req.params.chapterId);
      if (!chapter) return fail(404, 'Chapter not found');
      applyChapterFields(chapter, fieldsOf(req.body), story);
      // Chapter and story share one timestamp, and the edited story moves up in the author's list,
      // which is sorted by updatedAt.
      story.updatedAt = chapter.updatedAt;
      return ok(chapterRecord(chapter), 'Chapter updated successfully');
    }),
  ),

  route(
    'DELETE',
    '/author/stories/:id/chapters/:chapterId',
    withStory((req, db, story) => {
      const chapter = findChapter(db, story, req.params.chapterId);
      if (!chapter) return fail(404, 'Chapter not found');
      // The remaining chapters keep their numbers: deleting 2 from 1, 2, 3 leaves 1 and 3, and the
      // next new one is 4.
      db.chapters = db.chapters.filter((item) => item !== chapter);
      story.updatedAt = now();
      return ok(null, 'Chapter deleted successfully');
    }),
  ),
];
