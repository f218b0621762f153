/*
 * Tests the story comments screen from outside, against a fake API: paging, failures, overlapping
 * loads, card drawing and replies. A test either uses the seeded demo data or queues answers and
 * faults with `inject`, opens the screen, presses what an author would press, and then checks the
 * drawn text, the list's data and the requests that were made. Order matters throughout: an
 * injected answer must be queued before the request it is meant for, and a dialog must be
 * dismissed before the next one is looked for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { withoutSegmenter } from '../../../../test/noSegmenter';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { StoryCommentsScreen } from './StoryCommentsScreen';

/**
 * The tests rely on two seeded stories: `story-101`, "The Salt Road Letters", with 45 comments,
 * and `story-102`, "Harmattan Hearts", with none.
 */
const api = startFakeApi('demo');

beforeEach(() => storeSignedIn(api));
afterEach(() => jest.restoreAllMocks());

/**
 * Route patterns with named parts, used to look requests up; `inject` is given paths with `*` in
 * those places instead.
 */
const COMMENTS = '/author/stories/:id/comments';
const REPLY = '/author/stories/:id/comments/:commentId/reply';
/**
 * Page numbers in the order they were asked for. They are strings, as query values are, hence
 * `['1', '2']` in the checks.
 */
const pagesAsked = () => api.requestsTo('GET', COMMENTS).map((request) => request.query.page);
/**
 * The `queryAll` form returns an empty array while nothing is drawn, where `getAll` would throw.
 */
const cards = () => screen.queryAllByTestId('comment-card');
/** The comments the list holds, drawn or not (the list renders only a window of them). */
const held = () => (screen.getByTestId('comments-list').props.data as unknown[]).length;

/**
 * The title passed in the route is "Ignored" so that a caption taken from it, and not from the
 * server's answer, would fail the tests. The route beneath gives the back key somewhere to go.
 */
function open(storyId = 'story-101') {
  return renderScreen(StoryCommentsScreen, { name: 'StoryComments', params: { storyId, storyTitle: 'Ignored' }, beneath: 'Below' });
}

/** The next comments answer, as given. */
function answerPage(body: unknown, times = 1) {
  // Limited to GET, and used up after `times` answers; later requests reach the fake server's own
  // data again.
  api.inject({ method: 'GET', path: '/author/stories/*/comments', fault: { kind: 'status', status: 200, body }, times });
}

/**
 * A plain comment, five minutes old so that it reads "5m ago". `extra` is spread last and so wins
 * over the defaults; passing `user: undefined` takes the user out of the JSON altogether.
 */
function comment(id: string, extra: object = {}) {
  return {
    id,
    user: { id: `u-${id}`, username: `reader_${id}` },
    content: `Comment ${id}`,
    likes: 3,
    replies: [],
    replyCount: 0,
    createdAt: new Date(Date.now() - 5 * 60000).toISOString(),
    ...extra,
  };
}

/**
 * A complete answer for a story whose comments fit on one page. `extra` replaces whole blocks
 * under `data`: a test that passes `pagination` must give all of its fields.
 */
function onePage(comments: unknown[], extra: object = {}) {
  return {
    success: true,
    data: {
      comments,
      storyInfo: { totalComments: comments.length, title: 'Small Tale' },
      pagination: { page: 1, limit: 20, total: comments.length, pages: 1 },
      ...extra,
    },
  };
}

/**
 * Waits for the dialog to go as well as to come. Otherwise a later lookup by the same test id
 * could find the old dialog.
 */
async function dismissDialog(text: string) {
  const dialog = await screen.findByTestId('app-dialog');
  expect(within(dialog).getByText(text)).toBeTruthy();
  fireEvent.press(within(dialog).getByText('OK'));
  await waitFor(() => expect(screen.queryByTestId('app-dialog')).toBeNull());
}

/**
 * The async `act` lets work started by the press settle, but a slow answer may still be
 * outstanding, so callers wait for the result they expect.
 */
async function loadMore() {
  await act(async () => {
    fireEvent.press(screen.getByText('Load More Comments'));
  });
}

describe('loading', () => {
  // 45 comments at 20 a page make three pages, so the held count goes 20, 40, 45 and the button
  // disappears with the last. Counts are read from the list's data because the drawn cards are a
  // window of it.
  it('shows 20 at a time under the caption until the third page of 3 is in', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    await waitFor(() => expect(cards()).not.toHaveLength(0));
    await loadMore();
    await waitFor(() => expect(held()).toBe(40));
    expect(screen.getByText('Load More Comments')).toBeTruthy();
    await loadMore();
    await waitFor(() => expect(held()).toBe(45));
    expect(screen.queryByText('Load More Comments')).toBeNull();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(api.requestsTo('GET', COMMENTS).every((request) => request.query.limit === '20')).toBe(true);
  });

  // An answer with 0 pages must end the paging just as 1 page does, although page 1 is then beyond
  // the last page.
  it.each<[string, object]>([
    ['pages 1', { pagination: { page: 1, limit: 20, total: 1, pages: 1 } }],
    ['pages 0', { pagination: { page: 1, limit: 20, total: 0, pages: 0 } }],
  ])('hides "Load More Comments" after a first answer with %s', async (_case, extra) => {
    answerPage(onePage([comment('a')], extra));
    open();
    await screen.findByText('Comment a');
    expect(screen.queryByText('Load More Comments')).toBeNull();
  });

  it('shows no caption for an answer without story info, and the empty face for a story without comments', async () => {
    answerPage(onePage([], { storyInfo: undefined }));
    open();
    await screen.findByText('No Comments Yet');
    expect(screen.queryByText(/comments on/)).toBeNull();
    expect(screen.getByText("When readers comment on your story, you'll be able to see and respond to them here.")).toBeTruthy();
  });

  // The 300 ms delay holds the answer back. Waiting for the request first makes sure that the
  // missing empty face is checked during the load and not before it.
  it('keeps the list blank while page 1 loads', async () => {
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'delay', ms: 300 }, times: 1 });
    open('story-102');
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(screen.queryByTestId('empty-view')).toBeNull();
    await screen.findByText('No Comments Yet');
    expect(screen.getByText('0 comments on "Harmattan Hearts"')).toBeTruthy();
  });

  // A failed load must not use up its page number: the button asks for page 1 again, and page 2
  // follows once page 1 has arrived.
  it('asks for page 1 from "Load More Comments" after a failed first load', async () => {
    captureLogs();
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'status', status: 500 }, times: 1 });
    open();
    await dismissDialog('Failed to load comments. Please try again.');
    expect(screen.getByText('Unable to Load Comments')).toBeTruthy();
    expect(screen.queryByText('No Comments Yet')).toBeNull();
    await loadMore();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    expect(pagesAsked()).toEqual(['1', '1']);
    await loadMore();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1', '2']));
  });

  // The HTTP status here is 200, so the failure shows in the body alone. Read carelessly, the
  // missing list would pass for a story without comments.
  it('reads a first answer saying success: false as a failure, with the server\'s words, never as no comments', async () => {
    answerPage({ success: false, message: 'Comments are switched off for this story' });
    open();
    await dismissDialog('Comments are switched off for this story');
    expect(screen.queryByText('No Comments Yet')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try Again'));
    });
    await screen.findByText('45 comments on "The Salt Road Letters"');
    expect(screen.queryByText('Unable to Load Comments')).toBeNull();
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('keeps the comments shown when a further page fails', async () => {
    captureLogs();
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    // Queued after page 1 has arrived, so the broken connection hits page 2. The 20 comments held
    // must survive it, and the button must stay for another try.
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'reset' }, times: 1 });
    await loadMore();
    await dismissDialog('Failed to load comments. Please try again.');
    expect(held()).toBe(20);
    expect(screen.getByText('Load More Comments')).toBeTruthy();
  });

  // The body handed to `badAnswers` claims success and has a sound page block, but holds a string
  // where the list belongs. Each resulting answer must lead to the failure face, and the retry
  // must then load the real page 1.
  it.each(badAnswers({ success: true, data: { comments: 'three', storyInfo: { totalComments: 3, title: 'Odd' }, pagination: { pages: 1 } } }))(
    'shows a first load answered with %s as a failure with a working retry, never as no comments',
    async (_name, fault) => {
      captureLogs();
      api.inject({ method: 'GET', path: '/author/stories/*/comments', fault, times: 1 });
      open();
      await dismissDialog('Failed to load comments. Please try again.');
      expect(screen.getByText('Unable to Load Comments')).toBeTruthy();
      expect(screen.queryByText('No Comments Yet')).toBeNull();
      expect(pagesAsked()).toEqual(['1']);
      await act(async () => {
        fireEvent.press(screen.getByText('Try Again'));
      });
      await screen.findByText('45 comments on "The Salt Road Letters"');
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  // Without the block there is no telling whether more pages follow, so even a readable comment
  // does not make the answer count as loaded.
  it('fails a page without its page block rather than end the list there', async () => {
    captureLogs();
    answerPage(onePage([comment('a')], { pagination: undefined }));
    open();
    await dismissDialog('Failed to load comments. Please try again.');
    expect(screen.getByText('Unable to Load Comments')).toBeTruthy();
  });

  it('shows the server\'s words for a failed load that has them', async () => {
    captureLogs();
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'status', status: 503, body: { message: 'Comments are being moved' } }, times: 1 });
    open();
    await dismissDialog('Comments are being moved');
  });

  // Starts from 20 held comments. Page 2 brings the last of them again plus `b`, making 21, and
  // the top is then read again and brings `newest`, making 22. A set of the ids with the same size
  // proves that none is held twice.
  it('skips a comment a shifted page brings round again, and puts the newest on top', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    const firstPage = screen.getByTestId('comments-list').props.data as { id: string }[];
    // A reader comments while the author reads: the pages move by one.
    answerPage({
      success: true,
      data: { comments: [firstPage[19], comment('b')], pagination: { page: 2, limit: 20, total: 46, pages: 3 } },
    });
    // Queued second, so it answers the repeat read of page 1. It holds the new comment and the
    // first 19 of the old page, as a list pushed down by one would.
    answerPage(onePage([comment('newest'), ...firstPage.slice(0, 19)], { pagination: { page: 1, limit: 20, total: 46, pages: 3 } }));
    await loadMore();
    await waitFor(() => expect(held()).toBe(22));
    const ids = (screen.getByTestId('comments-list').props.data as { id: string }[]).map((item) => item.id);
    expect(ids[0]).toBe('newest');
    expect(new Set(ids).size).toBe(22);
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });
});

describe('a list that moves while the author pages', () => {
  // The order expected on screen, newest first. Comparing the dates as text works because ISO
  // strings of one format sort by time.
  const serverIds = () =>
    api.db.community.comments
      .filter((item) => item.storyId === 'story-101')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((item) => item.id);
  const heldIds = () => (screen.getByTestId('comments-list').props.data as { id: string }[]).map((item) => item.id);

  // Presses the button until it is gone. The limit of six turns makes a button that never goes
  // away fail the check below instead of looping forever.
  async function loadToTheEnd() {
    for (let turn = 0; turn < 6 && screen.queryByText('Load More Comments'); turn += 1) {
      const asked = pagesAsked().length;
      await loadMore();
      // A press that sends nothing would leave the count unchanged and fail here, so each turn
      // stands for a real request.
      await waitFor(() => expect(pagesAsked().length).toBeGreaterThan(asked));
      // Answered, and the answer taken in (the button takes presses again).
      await waitFor(() => expect(api.requests.every((request) => request.status !== undefined)).toBe(true));
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    }
    expect(screen.queryByText('Load More Comments')).toBeNull();
  }

  it('counts a comment written after page 1 in the caption once the top is read again, and shows it first', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    const newest = api.db.community.comments.find((item) => item.storyId === 'story-101')!;
    // A copy of a seeded comment with its own id and text. Dated one second ahead, it sorts before
    // all the seeded ones, so it belongs at the top of page 1, which the screen has already read.
    api.db.community.comments.push({ ...newest, id: 'comment-fresh', content: 'Just finished it!', createdAt: new Date(Date.now() + 1000).toISOString() });
    await loadToTheEnd();
    expect(screen.getByText('46 comments on "The Salt Road Letters"')).toBeTruthy();
    expect(heldIds()).toEqual(serverIds());
    expect(heldIds()[0]).toBe('comment-fresh');
  });

  // Removing one comment from page 1 moves the rest up: the 21st becomes the 20th, and a plain
  // read of page 2 would step over it. The list must still end up with it.
  it('reaches every comment the server holds after one on page 1 was removed', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    const gone = heldIds()[4]!;
    api.db.community.comments = api.db.community.comments.filter((item) => item.id !== gone);
    await loadToTheEnd();
    // The removed comment may still be among those held, since it was loaded before it went. It is
    // left out of the comparison, which is about the ones the server still has.
    expect(heldIds().filter((id) => id !== gone)).toEqual(serverIds());
    expect(screen.getByText('44 comments on "The Salt Road Letters"')).toBeTruthy();
  });
});

describe('overlapping loads', () => {
  // Page 2 is held back for 300 ms while a refresh reads page 1 again. When the old answer does
  // arrive it must be dropped, or the list would grow to 40.
  it('shows page 1 alone after a refresh during a slow page 2', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    expect(held()).toBe(20);
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await loadMore();
    await act(async () => {
      await screen.getByTestId('comments-list').props.refreshControl.props.onRefresh();
    });
    // Waits past the 300 ms delay, so that the late answer has had its chance to do harm before
    // the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
    expect(held()).toBe(20);
    expect(screen.getByText('Load More Comments')).toBeTruthy();
  });

  it('asks a further page once however often the button is pressed meanwhile', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    api.inject({ path: '/author/stories/*/comments', fault: { kind: 'delay', ms: 200 }, times: 1 });
    // Both presses sit in one `act`, so the second comes before the first has led to a redraw. A
    // guard that relied on the button being drawn as disabled would let it through.
    await act(async () => {
      fireEvent.press(screen.getByText('Load More Comments'));
      fireEvent.press(screen.getByText('Load More Comments'));
    });
    await waitFor(() => expect(held()).toBe(40));
    expect(pagesAsked()).toEqual(['1', '2']);
  });
});

describe('a comment card', () => {
  // One card for each variation: `a` has a picture and an edit, `b` is the author's own with a
  // count of 1 but no replies sent along, and `c` has two replies, one of them the author's.
  it('draws avatar or initial, badges, edits, likes and reply counts', async () => {
    answerPage(
      onePage([
        comment('a', { user: { id: 'u1', username: 'kemi', avatarUrl: '/uploads/kemi.png' }, isEdited: true, likes: 7 }),
        comment('b', { user: { id: 'me', username: 'ada' }, isAuthorComment: true, replyCount: 1 }),
        comment('c', {
          replyCount: 2,
          replies: [
            { id: 'r1', user: { id: 'me', username: 'Ada Quill' }, content: 'Thank you!', createdAt: new Date().toISOString(), isAuthorReply: true },
            { id: 'r2', user: { id: 'x', username: 'bayo' }, content: 'Same here', createdAt: new Date().toISOString() },
          ],
        }),
      ]),
    );
    open();
    await screen.findByText('Comment a');
    const [first, second, third] = cards();
    // Matched by its ending, since the relative path is expected to have been completed with a
    // base address.
    expect(within(first!).getByTestId('comment-avatar').props.source).toEqual({ uri: expect.stringMatching(/\/uploads\/kemi\.png$/) });
    expect(within(first!).getByText('5m ago • edited')).toBeTruthy();
    expect(within(first!).getByText('7')).toBeTruthy();
    // The lower-case pattern is deliberate in effect: it catches "1 reply" but not the "Reply"
    // button, which is on the card regardless.
    expect(within(first!).queryByText(/repl/)).toBeNull();
    expect(within(second!).getByText('A')).toBeTruthy();
    expect(within(second!).getByText('Author')).toBeTruthy();
    expect(within(second!).getByText('1 reply')).toBeTruthy();
    expect(within(third!).getByText('2 replies')).toBeTruthy();
    const replies = within(third!).getAllByTestId('reply-box');
    expect(within(replies[0]!).getByText(/\(Author\)/)).toBeTruthy();
    expect(within(replies[1]!).queryByText(/\(Author\)/)).toBeNull();
    expect(within(replies[1]!).getByText('Same here')).toBeTruthy();
  });

  // A missing user and an empty username must both fall back. The name is expected at least three
  // times, for comments `a` and `b` and the reply under `c`. "U" is expected exactly twice,
  // because a reply box draws no initial and `c` has a name of its own.
  it('shows "Unknown User" and "U" for a comment or reply without a user', async () => {
    answerPage(
      onePage([
        comment('a', { user: undefined }),
        comment('b', { user: { id: 'u', username: '' } }),
        comment('c', { replies: [{ id: 'r1', content: 'Nameless reply' }], replyCount: 1 }),
      ]),
    );
    open();
    await screen.findByText('Comment a');
    expect(screen.getAllByText('Unknown User').length).toBeGreaterThanOrEqual(3);
    expect(screen.getAllByText('U')).toHaveLength(2);
    expect(screen.getByText('Nameless reply')).toBeTruthy();
  });
});

describe('replying', () => {
  // 51 characters, one more than a quote holds.
  const long = `${'x'.repeat(50)}y`;

  // Needs a comment with id `a` among those given, since its text is what tells that the page is
  // in.
  async function openOn(comments: unknown[]) {
    answerPage(onePage(comments));
    open();
    await screen.findByText('Comment a');
  }

  // One character to a reader, but two code points and four UTF-16 units, so it shows up code that
  // counts either of those.
  const flag = '🇳🇬';
  // Each entry is a case name, the comment's text and the quote expected. In the emoji cases 49
  // letters put the symbol exactly at character 50, the last one kept. Fifty flags are 200 UTF-16
  // units and still have to be quoted whole, without the dots.
  const QUOTES: [string, string, string][] = [
    ['51 characters as 50 and "..."', long, `${'x'.repeat(50)}...`],
    ['50 characters whole', 'z'.repeat(50), 'z'.repeat(50)],
    // Whole characters: what stands at character 50 is quoted whole, never half of it drawn.
    ['an emoji at character 50', `${'a'.repeat(49)}😀 and more`, `${'a'.repeat(49)}😀...`],
    ['a flag at character 50', `${'a'.repeat(49)}${flag} and more`, `${'a'.repeat(49)}${flag}...`],
    ['a skin tone at character 50', `${'a'.repeat(49)}👍🏽 and more`, `${'a'.repeat(49)}👍🏽...`],
    ['a joined emoji at character 50', `${'a'.repeat(49)}👩🏾‍💻 and more`, `${'a'.repeat(49)}👩🏾‍💻...`],
    ['an accent at character 50', `${'a'.repeat(49)}e\u0301 and more`, `${'a'.repeat(49)}e\u0301...`],
    ['50 flags whole', flag.repeat(50), flag.repeat(50)],
  ];
  // Each entry is a case name, the text typed and the text kept. 501 flags must be cut to 500,
  // which is 2000 UTF-16 units, so the limit cannot be one of string length.
  const LIMITS: [string, string, string][] = [
    ['a 501st letter', 'w'.repeat(501), 'w'.repeat(500)],
    // Whole characters: 500 of them fit, and the 501st is refused whole.
    ['a 501st emoji', '😀'.repeat(501), '😀'.repeat(500)],
    ['a 501st flag', flag.repeat(501), flag.repeat(500)],
    ['a 501st accented letter', 'e\u0301'.repeat(501), 'e\u0301'.repeat(500)],
    ['a 501st joined emoji', '👨‍👩‍👧'.repeat(501), '👨‍👩‍👧'.repeat(500)],
  ];

  // Runs both tables twice, with and without the platform's segmenter: 8 quotes and 5 limits make
  // 13 cases, 26 in all. The expected texts are the same for both runs, so the two ways of
  // counting must agree.
  describe.each([
    ['where the platform segments text', false],
    ['without Intl.Segmenter, as on Android', true],
  ])('%s', (_platform, android) => {
    if (android) withoutSegmenter();

    it.each(QUOTES)('quotes a comment of %s', async (_case, content, quoted) => {
      answerPage(onePage([comment('a', { content })]));
      open();
      fireEvent.press(await screen.findByLabelText('Reply to reader_a'));
      const panel = screen.getByTestId('reply-panel');
      // Looked up inside the panel because the card behind it shows the comment as well, and a
      // short text would be found twice.
      expect(within(panel).getByText('Replying to reader_a:')).toBeTruthy();
      expect(within(panel).getByText(quoted)).toBeTruthy();
    });

    it.each(LIMITS)('takes no 501st character: %s', async (_case, typed, kept) => {
      await openOn([comment('a')]);
      fireEvent.press(screen.getByLabelText('Reply to reader_a'));
      fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), typed);
      expect(screen.getByPlaceholderText('Write your reply...').props.value).toBe(kept);
    });
  });

  // Covers a reply from typing to display: spaces alone keep the button disabled, the text is sent
  // trimmed, and the comment's count, reply box and panel all change on success. Comment `b` must
  // stay as it was.
  it('posts the trimmed text; the reply turns 0 into "1 reply" and shows last, marked as the author\'s', async () => {
    await openOn([comment('a'), comment('b')]);
    fireEvent.press(screen.getByLabelText('Reply to reader_a'));
    const input = screen.getByPlaceholderText('Write your reply...');
    fireEvent.changeText(input, '   ');
    expect(screen.getByLabelText('Send reply')).toBeDisabled();
    fireEvent.changeText(input, '  Thank you for reading!  ');
    // The crafted page's ids are unknown to the fake server: answer this one reply.
    api.inject({
      path: '/author/stories/*/comments/*/reply',
      fault: {
        kind: 'status',
        status: 200,
        body: { success: true, data: { reply: { id: 'r9', user: { id: 'me', username: 'Ada Quill' }, content: 'Thank you for reading!', createdAt: new Date().toISOString(), isAuthorReply: true } } },
      },
      times: 1,
    });
    // Two presses in one batch must still produce a single POST, which the exact list of requests
    // below confirms.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Send reply'));
      fireEvent.press(screen.getByLabelText('Send reply'));
    });
    await dismissDialog('Your reply has been posted!');
    expect(api.requestsTo('POST', REPLY).map((request) => [request.path, request.body])).toEqual([
      ['/author/stories/story-101/comments/a/reply', { content: 'Thank you for reading!' }],
    ]);
    const [first, second] = cards();
    expect(within(first!).getByText('1 reply')).toBeTruthy();
    expect(within(within(first!).getByTestId('reply-box')).getByText(/\(Author\)/)).toBeTruthy();
    // The pattern is lower-case, so the "Reply" button on the card does not match it.
    expect(within(second!).queryByText(/repl(y|ies)$/)).toBeNull();
    expect(screen.queryByTestId('reply-panel')).toBeNull();
  });

  // Uses the fake server's own answer. The newest comment ends at "2 replies", so it already had
  // one, and the new reply has to come after it.
  it('posts a reply to the seeded story and shows it at the end of the comment\'s replies', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    const target = cards()[0]!;
    fireEvent.press(within(target).getByText('Reply'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'Glad you liked it');
    fireEvent.press(screen.getByLabelText('Send reply'));
    await dismissDialog('Your reply has been posted!');
    // The cards are looked up again, since the answer has redrawn them.
    const boxes = within(cards()[0]!).getAllByTestId('reply-box');
    expect(within(boxes.at(-1)!).getByText('Glad you liked it')).toBeTruthy();
    expect(within(cards()[0]!).getByText('2 replies')).toBeTruthy();
  });

  // Cancelling closes the panel but keeps the text, so leaving must still ask although no reply is
  // visibly open. The first answer, "Cancel", leaves the stack untouched; the second try, answered
  // with "Discard", goes back to the route beneath.
  it('asks "Discard Reply" before Android\'s back key throws a half-written reply away', async () => {
    answerPage(onePage([comment('a')]));
    const { navigation } = open();
    fireEvent.press(await screen.findByLabelText('Reply to reader_a'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'Half a thought');
    fireEvent.press(screen.getByText('Cancel Reply'));
    await act(async () => navigation.goBack());
    const dialog = within(screen.getByTestId('app-dialog'));
    expect(dialog.getByText('Discard Reply')).toBeTruthy();
    fireEvent.press(dialog.getByText('Cancel'));
    expect(stackOf(navigation)).toEqual(['Below', 'StoryComments']);
    await act(async () => navigation.goBack());
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('Discard'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below']));
  });

  // The draft belongs to the screen and not to a comment: text begun for `a` appears in the panel
  // opened for `b`, where the quote names the new target.
  it('keeps the typed text over "Cancel Reply" and shows it on the next comment', async () => {
    await openOn([comment('a'), comment('b')]);
    fireEvent.press(screen.getByLabelText('Reply to reader_a'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'Half a thought');
    fireEvent.press(screen.getByText('Cancel Reply'));
    expect(screen.queryByTestId('reply-panel')).toBeNull();
    fireEvent.press(screen.getByLabelText('Reply to reader_b'));
    expect(within(screen.getByTestId('reply-panel')).getByText('Replying to reader_b:')).toBeTruthy();
    expect(screen.getByPlaceholderText('Write your reply...').props.value).toBe('Half a thought');
  });

  // The server accepted the reply but did not send it back. The count still rises from 0 to 1,
  // while no box is drawn, as there is nothing to put in it.
  it('counts a reply answered without data.reply as posted, showing nothing new', async () => {
    await openOn([comment('a')]);
    api.inject({ path: '/author/stories/*/comments/*/reply', fault: { kind: 'status', status: 200, body: { success: true } }, times: 1 });
    fireEvent.press(screen.getByLabelText('Reply to reader_a'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'Thanks');
    fireEvent.press(screen.getByLabelText('Send reply'));
    await dismissDialog('Your reply has been posted!');
    expect(screen.getByText('1 reply')).toBeTruthy();
    expect(screen.queryByTestId('reply-box')).toBeNull();
    expect(screen.queryByTestId('reply-panel')).toBeNull();
  });

  // Two cases are refusals under HTTP 200 and two are failed requests. In both pairs the server's
  // message is shown if there is one and the general text if not. The draft must survive all four
  // so that the author can send it again.
  it.each<[string, Fault, string]>([
    ['a refusal with a message', { kind: 'status', status: 200, body: { success: false, message: 'Replies are closed' } }, 'Replies are closed'],
    ['a refusal without one', { kind: 'status', status: 200, body: { success: false } }, 'Failed to post reply. Please try again.'],
    ['a failed request with the server\'s words', { kind: 'status', status: 500, body: { success: false, message: 'Database down' } }, 'Database down'],
    ['a failed request without them', { kind: 'html' }, 'Failed to post reply. Please try again.'],
  ])('keeps the panel and the text after %s', async (_case, fault, text) => {
    captureLogs();
    await openOn([comment('a')]);
    api.inject({ path: '/author/stories/*/comments/*/reply', fault, times: 1 });
    fireEvent.press(screen.getByLabelText('Reply to reader_a'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'Try me');
    fireEvent.press(screen.getByLabelText('Send reply'));
    const dialog = await screen.findByTestId('app-dialog');
    expect(within(dialog).getByText('Error')).toBeTruthy();
    expect(within(dialog).getByText(text)).toBeTruthy();
    expect(screen.getByPlaceholderText('Write your reply...').props.value).toBe('Try me');
    // Makes sure that the count did not rise. "Cancel Reply" escapes the lower-case pattern, and
    // the general error text does not end in the word.
    expect(screen.queryByText(/reply$/)).toBeNull();
  });

  it('sends the reply to the comment targeted at the press, even if the author moves on', async () => {
    open();
    await screen.findByText('45 comments on "The Salt Road Letters"');
    const [first, second] = cards();
    fireEvent.press(within(first!).getByText('Reply'));
    fireEvent.changeText(screen.getByPlaceholderText('Write your reply...'), 'For the first');
    // The 200 ms delay keeps the first reply under way while the second card's button is pressed,
    // so the target changes between sending and answer.
    api.inject({ path: '/author/stories/*/comments/*/reply', fault: { kind: 'delay', ms: 200 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Send reply'));
    fireEvent.press(within(second!).getByText('Reply'));
    await dismissDialog('Your reply has been posted!');
    // The id is that of the first card, so the target was fixed when the send button was pressed.
    // The panel is expected to close on success even though it had moved to the second comment.
    expect(api.requestsTo('POST', REPLY)[0]?.path).toBe('/author/stories/story-101/comments/comment-story-101-45/reply');
    expect(screen.queryByTestId('reply-panel')).toBeNull();
  });
});
