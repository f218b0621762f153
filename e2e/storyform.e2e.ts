/*
 * Drives a browser through the story form from start to end and checks what reached the fake
 * server. The test signs in, fills the form, picks a cover through the file chooser and submits.
 * It then reads the recorded requests and the server's stories to prove that the story was created
 * first and the cover sent afterwards to the new story's id. The success dialog must show before
 * the requests are read, because both writes have to be finished by then.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { drawJpeg, type JpegDrawing } from './pictures';

const TITLE = 'Lanterns Over Lagos';

/** A small cover, portrait like a book's. */
const COVER: JpegDrawing = {
  width: 90,
  height: 120,
  background: '#4F46E5',
  block: { x: 20, y: 30, width: 50, height: 60, color: '#F59E0B' },
};

/**
 * Opens a field's sheet, presses the entries one after another, then closes it. Exact names
 * matter, since a looser match could hit another button whose name contains the entry.
 */
async function chooseInSheet(page: Page, field: string, entries: string[]): Promise<void> {
  await page.getByRole('button', { name: field, exact: true }).click();
  for (const entry of entries) await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
}

test('a new story from the dashboard is created, then its cover uploaded, and shows in My Stories', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await page.getByText('New Story', { exact: true }).click();
  await page.getByText('Create New Story', { exact: true }).waitFor();

  await page.getByPlaceholder('Enter your story title').fill(TITLE);
  await page.getByPlaceholder('Describe your story (optional)').fill('A night market that only opens for the lost.');
  await chooseInSheet(page, 'Genres * (Max 2)', ['Fantasy', 'Mystery']);
  await page.getByText('Fantasy, Mystery', { exact: true }).waitFor();
  await chooseInSheet(page, 'Tags (Optional, Max 5)', ['magic', 'suspense', 'friendship']);
  await page.getByText('magic, suspense, friendship', { exact: true }).waitFor();

  const jpeg = await drawJpeg(page, COVER);
  // The wait for the chooser starts before the click and is awaited after it. Awaiting it here
  // would block the click that opens the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('cover-picker').click();
  await (await chooser).setFiles({ name: 'market.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // The 90 by 120 drawing is reported as 600x800, the same 3:4 shape at a larger size.
  await page.getByText('✓ New image selected: 600x800 (max 500KB)', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Create Story' }).click();
  const dialog = page.getByTestId('app-dialog');
  await dialog.getByText('Story created successfully!', { exact: true }).waitFor();

  const writes = api.requests.filter((request) => request.method === 'POST' && request.path.startsWith('/author/stories'));
  assert.equal(writes.length, 2);
  const [create, cover] = writes;
  assert.equal(create!.path, '/author/stories');
  // The test never touches the rating, lead gender, length or tier, so this also fixes what the
  // form sends for fields left alone.
  assert.deepEqual(create!.body, {
    title: TITLE,
    synopsis: 'A night market that only opens for the lost.',
    genre: ['Fantasy', 'Mystery'],
    contentRating: 'mature',
    leadGender: 'nonbinary',
    storyLength: 'novelette',
    tier: 'PREMIUM',
    tags: ['magic', 'suspense', 'friendship'],
  });
  const created = api.db.stories.find((story) => story.title === TITLE);
  assert.ok(created, 'the story exists on the server');
  // The id is known only to the server until the create is answered, so this path shows that the
  // form used the answer.
  assert.equal(cover!.path, `/author/stories/${created.id}/cover`);
  assert.ok(api.requests.indexOf(create!) < api.requests.indexOf(cover!), 'the create goes before the upload');
  assert.equal(cover!.status, 200);
  assert.equal(cover!.parts?.length, 1);
  const part = cover!.parts![0]!;
  assert.equal(part.name, 'coverImage');
  assert.equal(part.contentType, 'image/jpeg');
  // The picked file was market.jpg, so the name sent does not follow the author's file name.
  assert.equal(part.filename, 'cover.jpg');
  assert.ok(part.size > 0, 'the part carries the image');
  assert.notEqual(created.coverImage, '');

  await dialog.getByText('OK', { exact: true }).click();
  await page.getByRole('tab', { name: 'My Stories' }).click();
  // The title may stand in more than one place, and waitFor on several matches throws, hence
  // first().
  await page.getByText(TITLE, { exact: true }).first().waitFor();
});
