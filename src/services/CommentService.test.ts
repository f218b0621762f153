/*
 * Checks the comment service from two sides: what it sends and how it treats answers, and how its
 * display helpers shape comments, dates and long texts. The request tests share one signed-in API:
 * a test may plant a fault for a path, then makes the call, then looks at the recorded request,
 * the failure or the captured logs. The helper tests call the service directly with literal values
 * and await nothing. The date tests also need a frozen clock, which is undone after each test
 * together with the spies.
 */
import { AnswerShapeError } from '../api/decode';
import { badAnswers } from '../../test/badAnswers';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { captureLogs } from '../../test/logs';
import { isApiError, messageOr, statusOf } from '../api';
import commentService, { LOAD_COMMENTS_FAILED } from './CommentService';

const { api, lastRequest } = startSignedInApi();

afterEach(() => {
  // The date tests freeze the clock; left frozen, it would carry over into whatever test runs
  // next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Wrapped in a function so that the request goes out when its test runs, not while the case table
 * is being built.
 */
type Call = () => Promise<unknown>;

describe('requests', () => {
  // Columns: case name, call, method, path, query, body. Query values are texts because they are
  // read back from the URL: page 2 with limit 5 arrives as '2' and '5'. The reply case keeps its
  // outer spaces, so trimming is left to the caller.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getStoryComments defaults', () => commentService.getStoryComments('story-101'), 'GET', '/author/stories/story-101/comments', { page: '1', limit: '20' }, undefined],
    ['getStoryComments page 2 of 5', () => commentService.getStoryComments('story-101', 2, 5), 'GET', '/author/stories/story-101/comments', { page: '2', limit: '5' }, undefined],
    ['replyToComment, untrimmed', () => commentService.replyToComment('story-101', 'comment-story-101-3', '  Thanks! '), 'POST', '/author/stories/story-101/comments/comment-story-101-3/reply', {}, { content: '  Thanks! ' }],
    ['getAllComments defaults', () => commentService.getAllComments(), 'GET', '/author/comments/all', { page: '1', limit: '20' }, undefined],
    ['getCommentStats', () => commentService.getCommentStats(), 'GET', '/author/comments/stats', {}, undefined],
    ['likeComment', () => commentService.likeComment('comment-story-101-3'), 'POST', '/comments/comment-story-101-3/like', {}, undefined],
    ['unlikeComment', () => commentService.unlikeComment('comment-story-101-3'), 'POST', '/comments/comment-story-101-3/unlike', {}, undefined],
  ])('%s', async (_case, call, method, path, query, body) => {
    await call();
    expect(lastRequest()).toMatchObject({ method, path, query, body });
    // Sending the expected request is not enough: the API must also have answered it with success.
    expect(lastRequest().status).toBeLessThan(300);
  });

  it('keeps ids taken from data inside their path segments', async () => {
    captureLogs();
    // The outcome of this call does not matter, just the path it sent, so a rejection is
    // swallowed.
    await commentService.replyToComment('a/b', '../../x?y', 'Hi').catch(() => undefined);
    // Unencoded, the slashes would add path segments and the question mark would start a query, so
    // the reply would go to another address.
    expect(lastRequest().path).toBe('/author/stories/a%2Fb/comments/..%2F..%2Fx%3Fy/reply');
  });

  it('reads a page into comments ready to draw, story info and page block included', async () => {
    const answer = await commentService.getStoryComments('story-101', 3);
    // 45 comments at 20 a page leave 45 - 40 = 5 for page 3, which is also the last page.
    expect(answer.comments).toHaveLength(5);
    expect(answer.comments[0]).toMatchObject({ id: expect.any(String), likes: expect.any(Number), replies: expect.any(Array) });
    expect(answer.storyInfo).toEqual({ totalComments: 45, title: 'The Salt Road Letters' });
    expect(answer.pagination).toEqual({ page: 3, limit: 20, total: 45, pages: 3 });
  });

  // The body given here claims success and has a page block, but its `comments` is a record where
  // a list is expected.
  it.each(badAnswers({ success: true, data: { comments: { first: 'x' }, pagination: { pages: 1 } } }))(
    'fails a page on %s with the screen\'s text, never the HTTP library\'s',
    async (_name, fault) => {
      captureLogs();
      api.inject({ path: '/author/stories/:id/comments', fault, times: 1 });
      const failure = await failureOf(commentService.getStoryComments('story-101'));
      expect(messageOr(failure, LOAD_COMMENTS_FAILED)).toBe(LOAD_COMMENTS_FAILED);
    },
  );

  it('fails a page without a page block, and a reply refused in a 200 with the server\'s words', async () => {
    captureLogs();
    // An empty list is a valid page, so the missing `pagination` is what has to fail this read.
    api.inject({ path: '/author/stories/:id/comments', fault: { kind: 'status', status: 200, body: { success: true, data: { comments: [] } } }, times: 1 });
    expect((await failureOf(commentService.getStoryComments('story-101'))).message).toBe(LOAD_COMMENTS_FAILED);
    // The HTTP status says success here; the refusal shows only in the body's `success: false`.
    api.inject({ path: '/author/stories/:id/comments/:cid/reply', fault: { kind: 'status', status: 200, body: { success: false, message: 'Replies are closed' } }, times: 1 });
    expect((await failureOf(commentService.replyToComment('story-101', 'comment-story-101-3', 'Hi'))).message).toBe('Replies are closed');
  });

  it('logs a failure with its label and passes the client error on unchanged', async () => {
    const logs = captureLogs();
    api.inject({ path: '/comments/:id/like', fault: { kind: 'status', status: 503, body: { success: false, message: 'Busy' } } });
    // The rejection is turned into a value so that the error object itself, not just its message,
    // can be examined.
    const failure: unknown = await commentService.likeComment('comment-story-101-1').catch((error: unknown) => error);
    expect(isApiError(failure)).toBe(true);
    expect(statusOf(failure)).toBe(503);
    // Compares the whole list of error lines: a second line, or an extra field such as the request
    // in the logged record, fails the test.
    expect(logs.calls('error')).toEqual([['Error liking comment:', { message: expect.any(String), status: 503 }]]);
  });
});

describe('formatCommentsForDisplay', () => {
  it('fills in every optional value', () => {
    const [shown] = commentService.formatCommentsForDisplay([
      { id: 'c1', user: { id: 'u1', username: 'kemi' }, content: 'Lovely', createdAt: '2026-01-01T00:00:00Z' },
    ]);
    // `toEqual` treats an undefined field as absent, so `storyInfo` may be left out or set to
    // undefined.
    expect(shown).toEqual({
      id: 'c1',
      user: { id: 'u1', username: 'kemi' },
      content: 'Lovely',
      likes: 0,
      isLiked: false,
      replies: [],
      replyCount: 0,
      createdAt: '2026-01-01T00:00:00Z',
      isEdited: false,
      storyInfo: undefined,
      isAuthorComment: false,
    });
  });

  it.each<[string, unknown]>([
    ['an empty username', { id: 'u1', username: '' }],
    ['no username', { id: 'u1' }],
    ['no user block at all', undefined],
  ])('names a comment with %s "Unknown User"', (_case, user) => {
    const [shown] = commentService.formatCommentsForDisplay([{ id: 'c1', user, content: 'Hi' }]);
    expect(shown?.user.username).toBe('Unknown User');
  });

  // What a card draws must not show a value of another kind as if it were the comment's.
  it.each<[string, Record<string, unknown>]>([
    ['a user that is not a record', { user: 'kemi' }],
    ['a content that is a record', { content: { text: 'Hi' } }],
    ['likes as a word', { likes: 'many' }],
    ['replies as a text', { replies: 'none' }],
    ['a reply whose author flag is a text', { replies: [{ id: 'r1', isAuthorReply: 'yes' }] }],
    ['an edited flag as a number', { isEdited: 1 }],
  ])('fails the read of a comment with %s', (_case, fields) => {
    // The case's fields are spread last, so a bad `content` replaces the valid 'Hi'.
    expect(() => commentService.formatCommentsForDisplay([{ id: 'c1', content: 'Hi', ...fields }])).toThrow(AnswerShapeError);
  });

  it('keeps the flags and counts given, and makes replies without a user drawable', () => {
    // `likes` comes as the text '4' and must be read as the number 4, while a text such as 'many'
    // fails the read.
    const [shown] = commentService.formatCommentsForDisplay([
      {
        id: 'c2',
        user: { id: 'u2', username: 'efe', avatarUrl: '/a.png' },
        likes: '4',
        isLiked: true,
        isEdited: true,
        isAuthorComment: true,
        replyCount: 2,
        storyInfo: { id: 's' },
        replies: [
          { id: 'r1', user: { id: 'me', username: 'Ada' }, content: 'Thanks', createdAt: 't', isAuthorReply: true },
          { id: 'r2', content: 'Anonymous' },
        ],
      },
    ]);
    expect(shown).toMatchObject({ likes: 4, isLiked: true, isEdited: true, isAuthorComment: true, replyCount: 2 });
    expect(shown?.user.avatarUrl).toBe('/a.png');
    expect(shown?.storyInfo).toEqual({ id: 's' });
    expect(shown?.replies).toEqual([
      { id: 'r1', user: { id: 'me', username: 'Ada' }, content: 'Thanks', createdAt: 't', isAuthorReply: true },
      { id: 'r2', user: { id: '', username: 'Unknown User' }, content: 'Anonymous', createdAt: '', isAuthorReply: false },
    ]);
  });

  it('gives an empty list for a missing comments list', () => {
    expect(commentService.formatCommentsForDisplay(undefined)).toEqual([]);
  });
});

describe('getRelativeTime', () => {
  const NOW = new Date('2026-06-15T12:00:00.000Z').getTime();
  // A negative argument gives a time ahead of the clock: -300 is 12:05 when now is 12:00.
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

  beforeEach(() => {
    // With a running clock, the few milliseconds a test takes could push 59 seconds over to 60.
    jest.useFakeTimers({ now: NOW });
  });

  // Cases sit on both sides of each unit change, and parts of a unit are dropped: 3,599 / 60 =
  // 59.98 reads 59m, and 86,399 / 3,600 = 23.99 reads 23h.
  it.each<[string, number, string]>([
    ['0 seconds', 0, 'just now'],
    ['59 seconds', 59, 'just now'],
    ['60 seconds', 60, '1m ago'],
    ['3,599 seconds', 3599, '59m ago'],
    ['3,600 seconds', 3600, '1h ago'],
    ['86,399 seconds', 86399, '23h ago'],
    ['86,400 seconds', 86400, '1d ago'],
    ['2,591,999 seconds', 2591999, '29d ago'],
    ['five minutes ahead', -300, 'just now'],
  ])('%s ago reads %s', (_case, seconds, text) => {
    expect(commentService.getRelativeTime(ago(seconds))).toBe(text);
  });

  it('half a second ahead still reads just now (the seconds round down)', () => {
    // Minus 0.5 seconds rounds down to -1, so negative ages have to count as just now too.
    expect(commentService.getRelativeTime(new Date(NOW + 500).toISOString())).toBe('just now');
  });

  // 2,592,000 seconds are exactly 30 days, the first age past '29d ago'.
  it.each([2592000, 40000000])('%d seconds and more give the locale date', (seconds) => {
    const date = ago(seconds);
    // The expected text is formatted on the same machine, so the test holds in any locale and time
    // zone.
    expect(commentService.getRelativeTime(date)).toBe(new Date(date).toLocaleDateString());
  });

  it('gives no text for a date it cannot read', () => {
    // Formatting an unreadable date would otherwise put the words 'Invalid Date' on the screen.
    expect(commentService.getRelativeTime('not a date')).toBe('');
  });
});

describe('truncateContent', () => {
  // The limit counts characters as a reader sees them, and the dots come on top: 51 characters
  // become 50 plus three. Fifty 😀 have a string length of 100 yet stay uncut. The family emoji is
  // three emoji held together by joiners, so cutting by code point would still break it.
  it.each<[string, string, number | undefined, string]>([
    ['exactly 50', 'a'.repeat(50), 50, 'a'.repeat(50)],
    ['51 of 50', `${'a'.repeat(50)}b`, 50, `${'a'.repeat(50)}...`],
    // Whole characters: an emoji at character 50 is kept whole, never half of it drawn.
    ['an emoji at character 50', `${'a'.repeat(49)}😀b`, 50, `${'a'.repeat(49)}😀...`],
    ['50 emoji whole', '😀'.repeat(50), 50, '😀'.repeat(50)],
    ['a family emoji as one character', `${'a'.repeat(49)}👨‍👩‍👧b`, 50, `${'a'.repeat(49)}👨‍👩‍👧...`],
    ['100 by default', 'x'.repeat(100), undefined, 'x'.repeat(100)],
    ['101 by default', 'x'.repeat(101), undefined, `${'x'.repeat(100)}...`],
    ['empty', '', 50, ''],
  ])('%s', (_case, text, max, expected) => {
    // An undefined `max` makes the method use its own default of 100.
    expect(commentService.truncateContent(text, max)).toBe(expected);
  });
});
