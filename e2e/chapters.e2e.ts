/*
 * These end-to-end tests drive the author's chapter management and the chapter reader in a real
 * page, against a fake API whose database and request log they can read and change. Each test
 * signs in, opens the app, goes through `openManagement` to a story's chapter list and works on
 * the cards that `card` finds there. A step usually waits for what the page shows and then checks
 * the stored record or the requests sent, so the asserts run after the app has caught up. The last
 * test also makes the API answer wrongly on purpose.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, openMyStory, scrollUntil, visible, visibleRow } from './pages';
import { until } from './until';

/**
 * The same text is typed into the editor and later looked for in the reader, so it has to stay one
 * run of text without line breaks.
 */
const CONTENT =
  'The baker counted the loaves twice before dawn, and twice the count came out one short. ' +
  'Outside, the harmattan dust settled on the windows like flour.';

/**
 * Waiting for the dialog to leave the page matters as much as the click: a dialog still closing
 * could cover the next target or be taken for the next dialog.
 */
async function confirm(page: Page, message: string) {
  await dialog(page).getByText(message, { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** My Stories, the story's own view, then "Manage All". */
async function openManagement(page: Page, title: string) {
  await openMyStory(page, title);
  await visible(page, 'Manage All').click();
  await visible(page, 'Chapter Management').waitFor();
}

/** The card of a chapter in the list the author sees. */
function card(page: Page, title: string) {
  return visibleRow(page, 'chapter-card', title);
}

/** The reader's bars fade away after 3 s; a tap on the text brings them back. */
async function withBars(page: Page) {
  const bar = page.getByTestId('reader-bottom-bar');
  // Visibility would not be enough here, since a faded bar can still be in the page; the computed
  // `pointer-events` value tells whether a click would reach its buttons.
  const takesClicks = () => bar.evaluate((node) => getComputedStyle(node).pointerEvents !== 'none');
  if (!(await takesClicks())) await page.getByTestId('reader-text').click();
  // The bars fade again by themselves, so the short polling interval leaves the caller most of
  // that time for its click. Call this anew before each click on the bar instead of keeping the
  // locator from an earlier call.
  await until(takesClicks, "the reader's bars to take clicks again", { interval: 50 });
  return bar;
}

test('a new chapter is published, unpublished, edited and read, and the reader goes on to the next', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openManagement(page, 'Harmattan Hearts');
  await visible(page, 'All Chapters (4)').waitFor();

  await page.getByLabel('Add chapter').click();
  await visible(page, 'New Chapter').waitFor();
  const number = page.getByLabel('Chapter Number').filter({ visible: true });
  let shown = '';
  // The story holds 4 chapters, so the form has to arrive at 4 + 1 = 5 by itself. The condition
  // stores each value it reads in `shown`, and the message is a function so that a timeout reports
  // the last value seen. Filling in the rest only afterwards keeps the new chapter at number 5,
  // which the reader steps below count on.
  await until(
    async () => (shown = await number.inputValue()) === '5',
    () => `the next chapter number 5 to be filled in (shows "${shown}")`,
  );
  await page.getByPlaceholder('Enter chapter title...').fill('The Fifth Loaf');
  await page.getByPlaceholder('Start writing your chapter...').fill(CONTENT);
  await page.getByPlaceholder('Add notes for your readers...').fill('Fresh from the oven.');
  await visible(page, 'Publish Chapter').click();
  await confirm(page, 'Chapter created and published successfully!');
  // This keeps a reference to the record in the fake database, not a copy of its status. The check
  // for 'draft' further down reads the same object again, so it relies on the API changing the
  // record in place. If no chapter was found, `created?.status` is undefined and the assert fails.
  const created = api.db.chapters.find((chapter) => chapter.title === 'The Fifth Loaf');
  assert.equal(created?.status, 'launched');
  assert.equal(created?.authorNotes, 'Fresh from the oven.');

  // Back on the list, the new chapter is there without a refresh.
  await visible(page, 'Chapter Management').waitFor();
  await card(page, 'The Fifth Loaf').waitFor();
  await visible(page, 'All Chapters (5)').waitFor();
  await card(page, 'The Fifth Loaf').getByText('Unpublish', { exact: true }).click();
  // The button names the action, not the state, so "Publish" appears once the chapter is a draft.
  // `exact` is essential: a loose text match ignores case and accepts substrings, so "Publish"
  // would also match the old "Unpublish" and the wait would end too early.
  await card(page, 'The Fifth Loaf').getByText('Publish', { exact: true }).waitFor();
  assert.equal(created?.status, 'draft');

  await card(page, 'The Fifth Loaf').getByLabel('Edit chapter').click();
  await visible(page, 'Edit Chapter').waitFor();
  const title = page.getByPlaceholder('Enter chapter title...').filter({ visible: true });
  await title.waitFor();
  await title.fill('The Fifth Loaf, Found');
  await visible(page, 'Save').click();
  await confirm(page, 'Chapter updated successfully!');
  // The list is read again before the renamed card is looked for, so the new title has to come
  // from the server's record.
  await page.getByTestId('chapters-refresh').click();
  await card(page, 'The Fifth Loaf, Found').waitFor();

  await card(page, 'The Fifth Loaf, Found').getByText('Preview', { exact: true }).click();
  await visible(page, 'Fresh from the oven.').waitFor();
  await visible(page, 'Chapter 5 of 5').waitFor();
  // From chapter 5 the reader steps back to 4 and then forward to 5, which tries both directions
  // and ends on the edited title and the text written above. Each step waits for its position
  // label first, so that the next click acts on the chapter just reached.
  await (await withBars(page)).getByText('Previous', { exact: true }).click();
  await visible(page, 'Chapter 4 of 5').waitFor();
  await (await withBars(page)).getByText('Next', { exact: true }).click();
  await visible(page, 'The Fifth Loaf, Found').waitFor();
  await visible(page, CONTENT).waitFor();
});

test('chapter management of a 1,000-chapter story stays light and reaches the last chapter by scrolling', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.serial.email);
  await open();
  await openManagement(page, 'A Thousand Lantern Nights');
  await visible(page, 'All Chapters (1000)').waitFor();
  await card(page, 'Night 1').waitFor();

  // `count()` answers at once with what is in the page, which suits a condition polled between
  // scrolls; the `waitFor` after it then makes sure that the card is visible too.
  await scrollUntil(page, 'chapter-list', async () => (await card(page, 'Night 1000').count()) > 0, 'the last chapter to scroll into the list');
  await card(page, 'Night 1000').waitFor();

  // This counts the cards in the whole page, visible or not. With 1,000 chapters and the end of
  // the list reached, fewer than 200 cards means that rows scrolled past do not all stay in the
  // page.
  const rendered = await page.getByTestId('chapter-card').count();
  assert.ok(rendered < 200, `${rendered} chapter rows in the page`);
  const pages = api.requestsTo('GET', '/author/stories/:id/chapters').filter((request) => request.path.includes('story-serial'));
  // Query values are compared as strings, hence '100' and not 100.
  assert.ok(pages.every((request) => request.query.limit !== '100'), 'scrolling pages in, never the whole story at once');
  // 935 is far more than the number of cards in the page, so this figure cannot be a count of
  // rendered rows.
  await visible(page, 'Published (935)').waitFor();

  // The search still finds a chapter at the far end of the list.
  await page.getByPlaceholder('Search chapters...').filter({ visible: true }).fill('Night 999');
  await visible(page, '1 chapter').waitFor();
});

test('the reader opens chapter 57 of the long story with one page request and goes on to 58', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.serial.email);
  await open();
  await openManagement(page, 'A Thousand Lantern Nights');
  await page.getByPlaceholder('Search chapters...').filter({ visible: true }).fill('Night 57');
  await card(page, 'Night 57').waitFor();
  // The list and the search have already asked for chapters, so the log is emptied once the card
  // shows. What it holds afterwards comes from opening the reader.
  api.requests = [];
  await card(page, 'Night 57').getByText('Preview', { exact: true }).click();
  await visible(page, 'Chapter 57 of 1000').waitFor();
  // With 20 chapters a page, chapter 57 is on page ceil(57 / 20) = 3, which covers 41 to 60. The
  // reader has to work that out from the chapter number instead of reading pages 1 and 2 first.
  // Chapter 58 lies on the same page.
  assert.deepEqual(
    api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => request.query),
    [{ page: '3', limit: '20' }],
  );
  await (await withBars(page)).getByText('Next', { exact: true }).click();
  await visible(page, 'Chapter 58 of 1000').waitFor();
  await visible(page, 'Night 58').waitFor();
});

test('the publish switch answered by a gateway is read back: done when the chapter changed, else sent again once', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  const story = api.db.stories.find((item) => item.title === 'Harmattan Hearts')!;
  const first = api.db.chapters.find((chapter) => chapter.storyId === story.id && chapter.title === 'Chapter 1')!;
  // The starting status is set before the app opens, so the first list it loads already offers
  // "Unpublish".
  first.status = 'launched';
  // A function, because the log grows during the test and each count has to be taken afresh.
  const puts = () => api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId');
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openManagement(page, 'Harmattan Hearts');
  await card(page, 'Chapter 1').getByText('Unpublish', { exact: true }).waitFor();

  // The server takes the change, but a gateway that gave up waiting answers for it.
  api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'taken', status: 504 }, times: 1 });
  await card(page, 'Chapter 1').getByText('Unpublish', { exact: true }).click();
  await card(page, 'Chapter 1').getByText('Publish', { exact: true }).waitFor();
  assert.equal(first.status, 'draft');
  // A single PUT shows that the app settled the 504 without sending the change a second time.
  assert.equal(puts().length, 1);
  assert.equal(await dialog(page).count(), 0, 'no dialog for a change the server holds');

  // This time the gateway's page stands for a change the server never saw.
  api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'html', status: 502 }, times: 1 });
  await card(page, 'Chapter 1').getByText('Publish', { exact: true }).click();
  await dialog(page).getByText('Status Not Confirmed', { exact: true }).waitFor();
  await dialog(page).getByText(/the chapter still has its old status/).waitFor();
  // The stored status is checked before "Send Again" is pressed, which proves that the later
  // 'launched' comes from the repeated request.
  assert.equal(first.status, 'draft');
  await dialog(page).getByText('Send Again', { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await card(page, 'Chapter 1').getByText('Unpublish', { exact: true }).waitFor();
  assert.equal(first.status, 'launched');
  // One PUT for the unpublish answered 504, one for the publish answered 502 and one for "Send
  // Again" make 3. A silent retry by the app would raise the count.
  assert.equal(puts().length, 3);
  // The check read the chapter before offering to send again.
  assert.ok(api.requestsTo('GET', '/author/stories/:id/chapters/:chapterId').length >= 1);
});
