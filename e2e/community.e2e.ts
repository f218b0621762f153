/*
 * These end-to-end tests cover the author's follower and following lists and the comments of a
 * story, with the fake API's database and request log at hand. The helpers lead from the profile
 * hub to a list, or from My Stories to the comments, and wait until the target screen shows. The
 * tests then scroll or press buttons to load further pages, and compare the rows on screen with
 * the pages asked for and the records stored. Several of them inject faults or change the database
 * between two pages, so the order of load, change and scroll is what they depend on.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, openMyStory, openProfileHub, scrollUntil, visible, visibleRow } from './pages';
import { until } from './until';

/** The hub, then a tile of its card. */
async function openFromHub(page: Page, tile: 'Followers' | 'Following') {
  await openProfileHub(page);
  await page.getByRole('button', { name: tile, exact: true }).filter({ visible: true }).click();
  // The list itself is awaited, not just the press, because callers go on to scroll it by this
  // test id.
  await page.getByTestId(tile === 'Followers' ? 'followers-list' : 'following-list').filter({ visible: true }).waitFor();
}

function row(page: Page, name: string) {
  return visibleRow(page, 'follow-row', name);
}

/** From My Stories to a story's comments, through its "View & Reply". */
async function openComments(page: Page, title: string) {
  await openMyStory(page, title);
  await page.getByText('Story Management', { exact: true }).waitFor();
  await visible(page, 'View & Reply').click();
  await visible(page, 'Story Comments').waitFor();
}

/**
 * Other screens can stay in the page behind the current one, so only visible cards count. The
 * locator is evaluated at each use and therefore also covers cards loaded later.
 */
function commentCards(page: Page) {
  return page.getByTestId('comment-card').filter({ visible: true });
}

test('from the hub the author scrolls the followers to the end, then unfollows and follows again', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openFromHub(page, 'Followers');
  // The server's total from the first page on, as the hub counts it.
  await visible(page, '45 followers').waitFor();
  await scrollUntil(page, 'followers-list', async () => (await row(page, 'Jide Adebayo 45').count()) > 0, 'the last follower');
  // 45 followers in pages of 20 make three pages, 20 + 20 + 5. The exact list also rules out a
  // page asked for twice, or a fourth, empty one after the end.
  assert.deepEqual(
    api.requestsTo('GET', '/follow/:id/followers').map((request) => request.query.page),
    ['1', '2', '3'],
  );

  await row(page, 'Jide Adebayo 45').click();
  await dialog(page).getByText("View Jide Adebayo 45's profile", { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Following', exact: true }).filter({ visible: true }).click();
  await visible(page, '25 following').waitFor();
  // A locator is looked up again on each use, so it goes on pointing at this row while its button
  // changes between "Unfollow" and "Follow".
  const zainab = row(page, 'Zainab Lawal');
  await zainab.getByText('Unfollow', { exact: true }).click();
  // Without `exact`, "Follow" would also match "Unfollow", and the wait would pass before anything
  // had changed.
  await zainab.getByText('Follow', { exact: true }).waitFor();
  await zainab.getByText('Follow', { exact: true }).click();
  await zainab.getByText('Unfollow', { exact: true }).waitFor();
  // Just one DELETE and then one POST: each press sends a single request, in the order of the
  // presses.
  assert.deepEqual(
    api.requests.filter((request) => request.path === '/follow/author-popular').map((request) => request.method),
    ['DELETE', 'POST'],
  );
  assert.equal(api.requestsTo('GET', '/follow/:id/status').length, 0, 'no status request per row');
  // Neither change may raise a dialog; the new button label is the only feedback expected.
  assert.equal(await dialog(page).count(), 0);
});

test('an unfollow answered 409 reads its own text, and a refresh during a slow page 2 shows page 1 alone', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
  settled,
}) => {
  allowConsoleError(/Unfollow user error:|Follow toggle error:/);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openFromHub(page, 'Following');
  await visible(page, '25 following').waitFor();
  // The body carries no message, so the words awaited in the dialog have to be the app's own text
  // for a 409 on this action.
  api.inject({ method: 'DELETE', path: '/follow/author-popular', fault: { kind: 'status', status: 409, body: { success: false } }, times: 1 });
  const zainab = row(page, 'Zainab Lawal');
  await zainab.getByText('Unfollow', { exact: true }).click();
  await dialog(page).getByText('Not following this user', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  // After the refused request the row has to offer "Unfollow" again, as the follow still stands on
  // the server.
  await zainab.getByText('Unfollow', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Followers', exact: true }).filter({ visible: true }).click();
  await visible(page, '45 followers').waitFor();
  // The delay is set only after page 1 has arrived, and for one request, so it falls on page 2 and
  // the later refresh is answered at normal speed.
  api.inject({ path: '/follow/author-demo/followers', fault: { kind: 'delay', ms: 2500 }, times: 1 });
  // The condition watches the request log instead of the rows: page 2 is held back, so none of its
  // rows can show yet.
  await scrollUntil(
    page,
    'followers-list',
    async () => api.requestsTo('GET', '/follow/:id/followers').length === 2,
    'page 2 to be asked for',
  );
  // Back at the top, so the refreshed list does not reach its end and ask page 2 again.
  await page.getByTestId('followers-list').filter({ visible: true }).hover();
  // The wheel acts on whatever is under the mouse, which is why the list is hovered first. A
  // negative distance scrolls up, and one far beyond the list's length simply stops at the top.
  await page.mouse.wheel(0, -20000);
  await visible(page, 'Bayo Okoro 1').waitFor();
  await page.getByRole('button', { name: 'Refresh' }).filter({ visible: true }).click();
  // The third request has to be logged while page 2 is still on its way; that overlap is the case
  // under test.
  await until(() => api.requestsTo('GET', '/follow/:id/followers').length === 3, 'the refresh');
  // Once the slow page 2 has answered and the app is done with it: still page 1 alone.
  await until(
    () => api.requestsTo('GET', '/follow/:id/followers').some((request) => request.query.page === '2' && request.status !== undefined),
    'the slow page 2 to answer',
  );
  // An answer having come in does not mean that the app has dealt with it. Without this pause the
  // checks below could run before a late page 2 had its chance to disturb the list.
  await settled();
  await visible(page, '45 followers').waitFor();
  // Page 1, the slow page 2 and the refreshed page 1. A second '2' at the end would mean that the
  // list had gone on loading after the refresh.
  assert.deepEqual(
    api.requestsTo('GET', '/follow/:id/followers').map((request) => request.query.page),
    ['1', '2', '1'],
  );
});

test('the 1,000-follower list renders few rows and reaches its last one', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.popular.email);
  await open();
  await openFromHub(page, 'Followers');
  await visible(page, '1000 followers').waitFor();
  await scrollUntil(page, 'followers-list', async () => (await row(page, 'Dami Nwosu 999').count()) > 0, 'the last follower', 90000);
  // All follow rows in the page are counted, shown or not, after the scroll has passed 1,000
  // followers. Staying under 300 means that rows left behind are taken out again.
  const rendered = await page.getByTestId('follow-row').count();
  assert.ok(rendered < 300, `${rendered} rows in the page`);
  const asked = api.requestsTo('GET', '/follow/:id/followers');
  assert.ok(asked.every((request) => request.query.limit === '20'), 'pages of 20 only');
  // 1,000 followers in pages of 20 make 50 pages, so the expected list runs from '1' to '50'.
  // Comparing the whole array catches a skipped page, a repeated one and a wrong order alike.
  assert.deepEqual(
    asked.map((request) => request.query.page),
    Array.from({ length: 50 }, (_, i) => String(i + 1)),
    'each page once, in order',
  );
});

test('from "View & Reply" the author loads more comments and replies to one', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openComments(page, 'The Salt Road Letters');
  await visible(page, '45 comments on "The Salt Road Letters"').waitFor();
  // Scrolling only brings the button into view; the next page of comments is asked for by pressing
  // it.
  await scrollUntil(page, 'comments-list', async () => (await visible(page, 'Load More Comments').count()) > 0, 'the button');
  await visible(page, 'Load More Comments').click();
  await until(() => api.requestsTo('GET', '/author/stories/:id/comments').length === 2, 'page 2');

  const card = commentCards(page).filter({ has: page.getByText('funmi_reads41', { exact: true }) });
  await card.getByText('Reply', { exact: true }).click();
  await visible(page, 'Replying to funmi_reads41:').waitFor();
  // The spaces around the text are deliberate: the request body checked below has to hold the
  // reply without them.
  await page.getByPlaceholder('Write your reply...').filter({ visible: true }).fill('  Thank you, Funmi!  ');
  await page.getByRole('button', { name: 'Send reply' }).filter({ visible: true }).click();
  await dialog(page).getByText('Your reply has been posted!', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  // Both the reply count and the reply's text are looked for inside this one card, so a reply
  // attached to another comment would not pass.
  await card.getByText('1 reply', { exact: true }).waitFor();
  await card.getByText('Thank you, Funmi!', { exact: true }).waitFor();
  assert.deepEqual(
    api.requestsTo('POST', '/author/stories/:id/comments/:commentId/reply').map((request) => request.body),
    [{ content: 'Thank you, Funmi!' }],
  );
  // Sending the reply has to close the panel as well.
  assert.equal(await page.getByTestId('reply-panel').filter({ visible: true }).count(), 0);
});

test('comments survive a failed first load, a page without its block and a reply answered without it', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  allowConsoleError(/Error fetching story comments:|Error loading comments:/);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  // The fault has to be in place before the screen opens, as it is meant for the very first
  // request.
  api.inject({ path: '/author/stories/story-101/comments', fault: { kind: 'status', status: 503 }, times: 1 });
  await openComments(page, 'The Salt Road Letters');
  await dialog(page).getByText('Failed to load comments. Please try again.', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Unable to Load Comments').waitFor();
  // A failed load must not pass for a story without comments. The check comes after the error
  // notice is visible, because a count taken during loading would be 0 in any case.
  assert.equal(await visible(page, 'No Comments Yet').count(), 0);
  await visible(page, 'Load More Comments').click();
  await visible(page, '45 comments on "The Salt Road Letters"').waitFor();
  // Both requests ask for page 1: the failed load must not move the page number on, or the first
  // 20 comments would be skipped.
  assert.deepEqual(
    api.requestsTo('GET', '/author/stories/:id/comments').map((request) => request.query.page),
    ['1', '1'],
  );

  // A page 2 without its page block cannot say where the list ends: a failure, and the list goes on.
  const odd = { id: 'odd-1', user: null, content: 'A comment from nowhere' };
  // The answer has status 200 and `success: true`, so only the absent `pagination` block marks it
  // as unusable. The fault serves one request, which leaves the next press to the second fault
  // below.
  api.inject({
    path: '/author/stories/story-101/comments',
    fault: { kind: 'status', status: 200, body: { success: true, data: { comments: [odd] } } },
    times: 1,
  });
  await scrollUntil(page, 'comments-list', async () => (await visible(page, 'Load More Comments').count()) > 0, 'the button');
  await visible(page, 'Load More Comments').click();
  await dialog(page).getByText('Failed to load comments. Please try again.', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  // The comment did arrive in the answer, but a page counted as failed must not add its rows.
  assert.equal(await visible(page, 'A comment from nowhere').count(), 0);
  // The same comment comes back, now with a page block. The first page's 20 rows and this one make
  // 21 of 45, so the button has to stay. The null user puts the "Unknown User" fallback to work.
  api.inject({
    path: '/author/stories/story-101/comments',
    fault: { kind: 'status', status: 200, body: { success: true, data: { comments: [odd], pagination: { page: 2, limit: 20, total: 45, pages: 3 } } } },
    times: 1,
  });
  await visible(page, 'Load More Comments').click();
  await scrollUntil(page, 'comments-list', async () => (await visible(page, 'A comment from nowhere').count()) > 0, 'the odd comment');
  await visible(page, 'Unknown User').waitFor();
  // The server still holds more than the rows read: the list goes on.
  await visible(page, 'Load More Comments').waitFor();

  // A reply whose answer carries no reply: counted as posted, the screen keeps working.
  api.inject({ path: '/author/stories/*/comments/*/reply', fault: { kind: 'status', status: 200, body: { success: true } }, times: 1 });
  // The card is found by its comment text, since this comment has no user name to look for.
  const oddCard = commentCards(page).filter({ has: page.getByText('A comment from nowhere', { exact: true }) });
  await oddCard.getByText('Reply', { exact: true }).click();
  await page.getByPlaceholder('Write your reply...').filter({ visible: true }).fill('Who are you?');
  await page.getByRole('button', { name: 'Send reply' }).filter({ visible: true }).click();
  await dialog(page).getByText('Your reply has been posted!', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await oddCard.getByText('1 reply', { exact: true }).waitFor();
  // Leaving the screen and arriving at the story's view shows that the app still responds after
  // the incomplete reply answer.
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await page.getByText('Story Management', { exact: true }).waitFor();
});

test('a follower who leaves between pages, and 25 who arrive, leave every row the server holds in its order', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openFromHub(page, 'Followers');
  await visible(page, '45 followers').waitFor();
  // One of page 1 leaves; 25 fans arrive on top.
  api.db.community.follows = api.db.community.follows.filter(
    (item) => !(item.followeeId === 'author-demo' && item.followerId === 'reader-0004'),
  );
  // Each fan gets a time one second after the one before, so fan 25 is the newest and no two are
  // equal. The server now holds 45 - 1 + 25 = 69 followers. A row that stood below the one who
  // left has moved by 25 - 1 = 24 places, so old row 21 is now number 45 and a plain page 2 would
  // start with rows out of step with page 1.
  const now = Date.now();
  for (let n = 1; n <= 25; n += 1) {
    api.db.community.follows.push({
      followerId: `fan-${String(n).padStart(4, '0')}`,
      followeeId: 'author-demo',
      followedAt: new Date(now + n * 1000).toISOString(),
    });
  }
  const names = page.getByTestId('follow-row').filter({ visible: true });
  // Names are gathered during the whole scroll, because the list may drop rows that have left the
  // screen and a single look at the end would miss them.
  const seen: string[] = [];
  await scrollUntil(
    page,
    'followers-list',
    async () => {
      // `allTextContents` takes what is there at that moment without waiting, so each round of the
      // scroll adds the rows then in the page.
      for (const text of await names.allTextContents()) {
        // The row's text starts with its icon's glyph, then the name.
        const name = /[A-Z][a-z]+ [A-Z][a-z]+ \d+/.exec(text)?.[0];
        // Neighbouring rounds see many of the same rows, so a name is added only once.
        if (name && !seen.includes(name)) seen.push(name);
      }
      // The scroll ends at the follower who was last before the change; the new fans stand above
      // and do not move the end of the list.
      return seen.includes('Jide Adebayo 45');
    },
    'the last follower',
  );
  // `filter` builds a new array, so the in-place sort leaves the fake database untouched. ISO
  // times of one format sort by time when compared as text, and swapping `b` and `a` puts the
  // newest first.
  const server = api.db.community.follows
    .filter((item) => item.followeeId === 'author-demo')
    .sort((a, b) => b.followedAt.localeCompare(a.followedAt))
    .map((item) => api.db.community.members[item.followerId]?.name ?? '');
  // Every row the server holds now shows (the one who left was shown before it left).
  assert.deepEqual(server.filter((name) => !seen.includes(name)), []);
  await page.getByTestId('followers-list').filter({ visible: true }).hover();
  await page.mouse.wheel(0, -40000);
  // The newcomers stand on top, newest first.
  await until(
    async () => /[A-Z][a-z]+ [A-Z][a-z]+ \d+/.exec((await names.first().textContent()) ?? '')?.[0] === server[0],
    'the newest follower on top',
  );
});

test('a comment removed between pages leaves every other comment reachable, and the caption counts the server\'s', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openComments(page, 'The Salt Road Letters');
  await visible(page, '45 comments on "The Salt Road Letters"').waitFor();
  const story = api.db.community.comments
    .filter((item) => item.storyId === 'story-101')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  // The third newest comment is among those already loaded when it is removed. With pages of 20,
  // old comment 21 then becomes number 20, and a plain request for page 2 would start at old
  // comment 22, so number 21 would never be shown.
  const gone = story[2]!;
  api.db.community.comments = api.db.community.comments.filter((item) => item.id !== gone.id);
  // A set, because the same cards are read again in each round.
  const seen = new Set<string>();
  const names = commentCards(page).getByText(/_reads\d+$/);
  await scrollUntil(
    page,
    'comments-list',
    async () => {
      for (const text of await names.allTextContents()) seen.add(text);
      const more = visible(page, 'Load More Comments');
      // The button can go away or be redrawn between the count and the click. A failed click is
      // ignored, and the next round looks again.
      if ((await more.count()) > 0) await more.click().catch(() => undefined);
      // A missing button alone does not prove the end, since it may also be absent for a moment
      // during a load; the number of names gathered guards against stopping there.
      return seen.size >= 43 && (await visible(page, 'Load More Comments').count()) === 0;
    },
    'every comment',
  );
  // 45 comments less the removed one: the caption has to follow the server's total and not keep
  // the first one it received.
  await visible(page, '44 comments on "The Salt Road Letters"').waitFor();
  // Only comments whose user name ends in the number of their own id are compared, as with an id
  // ending in -41 and `funmi_reads41`. For those a name stands for one comment, so a name never
  // seen means a comment never reached.
  const expected = story.filter((item) => item.id !== gone.id && item.user.username.endsWith(`_reads${item.id.split('-').at(-1)}`));
  assert.deepEqual(
    expected.map((item) => item.user.username).filter((name) => !seen.has(name)),
    [],
  );
});
