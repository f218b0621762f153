/*
 * Guards an author's text through chapter saves that go wrong: an ended session, a slow answer,
 * leaving the page, and gateway answers that hide what the server did. The helpers bring a chapter
 * of one fixed story into the editor with known text, then each test breaks the save in one way
 * and follows the app's dialogs. What the author sees is compared with the chapters stored on the
 * fake server and with the requests it recorded. Drafts are prepared in the server's data before
 * the app opens, and faults are set just before the button that triggers the request.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FakeApi } from '../fake-api';
import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, logIn, openMyStory, openProfileHub, visible, visibleRow } from './pages';
import { until } from './until';

const STORY = 'Harmattan Hearts';
/**
 * Compared whole with ===, both in the editor and on the server, so losing or changing a single
 * character fails the tests.
 */
const KEPT_TEXT =
  'The baker kept the last loaf back this time, wrapped in a cloth the colour of the dust, ' +
  'and waited by the door for the rival who never came before noon. ' +
  'Left-to-right and right-to-left alike: שלום, سلام, and an emoji 🍞 stay as typed.';

async function openManagement(page: Page) {
  await openMyStory(page, STORY);
  await visible(page, 'Manage All').click();
  await visible(page, 'Chapter Management').waitFor();
}

/** Only a draft opens in the editor: the story's chapter is made one before the app loads. */
function makeDraft(api: FakeApi, title: string) {
  const story = api.db.stories.find((item) => item.title === STORY)!;
  // Matched by story as well as title, since a title like "Chapter 2" can belong to several
  // stories. The stored chapter is changed in place, and a missing one throws here.
  api.db.chapters.find((chapter) => chapter.storyId === story.id && chapter.title === title)!.status = 'draft';
}

async function editChapter(page: Page, title: string) {
  await visibleRow(page, 'chapter-card', title).getByLabel('Edit chapter').click();
  await visible(page, 'Edit Chapter').waitFor();
  await page.getByPlaceholder('Enter chapter title...').filter({ visible: true }).waitFor();
}

const contentField = (page: Page) => page.getByPlaceholder('Start writing your chapter...').filter({ visible: true });

/**
 * Waits until the dialog has left the page, so that the next dialog lookup cannot find the one
 * just answered.
 */
async function pressInDialog(page: Page, text: string) {
  await dialog(page).getByText(text, { exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

/** Signed in as the demo author, Chapter 2 of the story open in the editor with new text in it. */
async function editWithText(page: Page, api: FakeApi, signInAs: (email: string) => Promise<string>, open: () => Promise<void>) {
  makeDraft(api, 'Chapter 2');
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openManagement(page);
  await editChapter(page, 'Chapter 2');
  // fill replaces whatever the chapter held, so the editor contains exactly this text, not yet
  // saved.
  await contentField(page).fill(KEPT_TEXT);
}

async function signOut(page: Page) {
  await openProfileHub(page);
  await visible(page, 'Sign Out').click();
  await page.getByTestId('sign-out-sheet').getByText('Sign Out', { exact: true }).click();
  // The sign-in screen must be up before a caller can log in as someone else.
  await visible(page, 'Welcome Back').waitFor();
}

test('a chapter save answered 401 keeps the text for its author only, offered back from the dashboard', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  // Allows any console message, since the refused save and the forced sign-out may log several.
  allowConsoleError(/./);
  await editWithText(page, api, signInAs, open);

  // Another device ended the session: the save is answered 401.
  api.db.sessions.clear();
  await visible(page, 'Save Draft').click();
  await visible(page, 'Your session has expired. Please sign in again.').waitFor();
  await visible(page, 'Your unsaved writing was kept on this device. Sign in again to get it back.').waitFor();
  await visible(page, 'Welcome Back').waitFor();

  // Another author signs in on this device: nothing of it shows.
  await logIn(page, FAKE_ACCOUNTS.empty.email, FAKE_ACCOUNTS.empty.password);
  await page.getByRole('tablist').waitFor();
  await visible(page, 'New Story').waitFor();
  // The dashboard is already drawn at this point, so a count of 0 means the notice is withheld,
  // not merely late.
  assert.equal(await page.getByTestId('kept-writing').filter({ visible: true }).count(), 0);
  await signOut(page);

  await logIn(page, FAKE_ACCOUNTS.demo.email, FAKE_ACCOUNTS.demo.password);
  const notice = page.getByTestId('kept-writing').filter({ visible: true });
  await notice.getByText('Unsaved Writing Kept', { exact: true }).waitFor();
  await notice.getByRole('button', { name: 'Open Chapter: Chapter 2' }).click();
  await dialog(page).getByText('Unsaved Text Kept', { exact: true }).waitFor();
  await pressInDialog(page, 'Restore');
  // The text may be put back shortly after the dialog closes, and inputValue reads only once, so
  // the read is repeated.
  await until(async () => (await contentField(page).inputValue()) === KEPT_TEXT, 'the kept chapter text back in the editor');

  await visible(page, 'Save Draft').click();
  await dialog(page).getByText('Chapter updated successfully!', { exact: true }).waitFor();
  await pressInDialog(page, 'OK');
  // Title and content are both matched, because another story may have its own "Chapter 2".
  const saved = api.db.chapters.find((chapter) => chapter.title === 'Chapter 2' && chapter.content === KEPT_TEXT);
  assert.ok(saved, 'the kept text reached the server byte for byte');
});

test('a late save answer after the author left moves nothing, and the browser asks before leaving unsaved text', async ({
  page,
  api,
  signInAs,
  open,
}) => {
  await editWithText(page, api, signInAs, open);

  // With text unsaved, a reload meets the browser's own leave-page question.
  let asked = false;
  // The listener must be in place before the reload raises the question. Once a listener exists,
  // Playwright leaves the answer to it, and an unanswered dialog would hold the page.
  page.once('dialog', (question) => {
    asked = question.type() === 'beforeunload';
    // Dismissing means staying on the page, which is why the text can still be read below.
    void question.dismiss();
  });
  // The dismissed reload never completes, so its rejection after at most 3 seconds is expected and
  // ignored.
  await page.reload({ timeout: 3000 }).catch(() => undefined);
  await until(async () => asked, "the browser's leave-page question");
  assert.equal(await contentField(page).inputValue(), KEPT_TEXT);

  // Holding the answer for 3 seconds lets the author close the editor while the save is still
  // under way.
  api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'delay', ms: 3000 }, times: 1 });
  await visible(page, 'Save Draft').click();
  await page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).click();
  await dialog(page).getByText('Saving', { exact: true }).waitFor();
  await pressInDialog(page, 'Leave');
  await visible(page, 'Chapter Management').waitFor();

  // The answer arrives after the author has left, so its message shows over the chapter list. The
  // 8-second limit leaves room for the delay.
  await dialog(page).getByText('Chapter updated successfully!', { exact: true }).waitFor({ timeout: 8000 });
  await pressInDialog(page, 'OK');
  // Confirming the late message must leave the author where they are, without reopening the editor
  // or going back another step.
  await visible(page, 'Chapter Management').waitFor();
  assert.equal(await visible(page, 'Chapter Management').isVisible(), true);
});

test('a chapter create answered with a gateway page is not confirmed, checked, and sent again with its key', async ({ page, api, signInAs, open }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openManagement(page);
  const story = api.db.stories.find((item) => item.title === STORY)!;
  // Counted before the create, so the final check can ask for exactly one chapter more, whatever
  // the story held at the start.
  const before = api.db.chapters.filter((chapter) => chapter.storyId === story.id).length;

  await page.getByLabel('Add chapter').click();
  await visible(page, 'New Chapter').waitFor();
  await page.getByPlaceholder('Enter chapter title...').filter({ visible: true }).fill('The Last Loaf');
  await contentField(page).fill(KEPT_TEXT);

  // The gateway answers with its own page; the server never saw the chapter.
  api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault: { kind: 'html', status: 502 }, times: 1 });
  await visible(page, 'Publish Chapter').click();
  await dialog(page).getByText('Chapter Not Confirmed', { exact: true }).waitFor();
  await dialog(page).getByText(/the chapter is not in the story's chapters/).waitFor();
  await pressInDialog(page, 'Send Again');
  await dialog(page).getByText('Chapter created and published successfully!', { exact: true }).waitFor();
  await pressInDialog(page, 'OK');
  await visible(page, 'Chapter Management').waitFor();

  const titles = api.db.chapters.filter((chapter) => chapter.storyId === story.id).map((chapter) => chapter.title);
  // The total rules out a duplicate under another title, and the next check rules out one under
  // the same title.
  assert.equal(titles.length, before + 1);
  assert.equal(titles.filter((title) => title === 'The Last Loaf').length, 1);
  // The failed attempt is recorded as well, so two requests are expected: the first create and its
  // resend.
  const keys = api.requestsTo('POST', '/author/stories/:id/chapters').map((request) => request.headers['idempotency-key']);
  assert.equal(keys.length, 2);
  // Without this, two requests that both lacked a key would pass the comparison below as undefined
  // equal to undefined.
  assert.ok(keys[0], 'the create carried a key');
  assert.equal(keys[1], keys[0], 'the resend carried the same key');
  // The check read the story's chapters before offering to send again.
  assert.ok(api.requestsTo('GET', '/author/stories/:id/chapters').length > 0);
});

test('a chapter edit without a readable answer is read back: saved when the server holds it, else sent again once', async ({
  page,
  api,
  signInAs,
  open,
}) => {
  // A function, so that every use counts the edits sent up to that moment.
  const edits = () => api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId');
  await editWithText(page, api, signInAs, open);

  // The server takes the edit, but a gateway that gave up waiting answers for it.
  api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'taken', status: 504 }, times: 1 });
  await visible(page, 'Save Draft').click();
  await dialog(page).getByText('Chapter Saved', { exact: true }).waitFor();
  await dialog(page).getByText(/but the chapter holds your changes/).waitFor();
  await pressInDialog(page, 'OK');
  await visible(page, 'Chapter Management').waitFor();
  // The read-back settled the matter: the server already held the text, so nothing was sent a
  // second time.
  assert.equal(edits().length, 1);

  // This time the gateway's page stands for an edit the server never saw.
  await editChapter(page, 'Chapter 2');
  // The text must differ from what the server already stored, or the read-back would find it there
  // and report the edit as saved.
  const revised = `${KEPT_TEXT} The rival came at last.`;
  await contentField(page).fill(revised);
  api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'html', status: 502 }, times: 1 });
  await visible(page, 'Save Draft').click();
  await dialog(page).getByText('Chapter Not Confirmed', { exact: true }).waitFor();
  await dialog(page).getByText(/the chapter does not hold your changes/).waitFor();
  // While the question is open, the editor still holds the unsaved text that "Send Again" will
  // send.
  assert.equal(await contentField(page).inputValue(), revised);
  await pressInDialog(page, 'Send Again');
  await dialog(page).getByText('Chapter updated successfully!', { exact: true }).waitFor();
  await pressInDialog(page, 'OK');
  await visible(page, 'Chapter Management').waitFor();
  // One edit from the first part, then the one lost at the gateway and its single resend: 1 + 1 +
  // 1 = 3.
  assert.equal(edits().length, 3);
  assert.ok(api.db.chapters.find((chapter) => chapter.title === 'Chapter 2' && chapter.content === revised), 'the resend reached the server');
});
