/*
 * Follows a story's management page through submission, refusal and deletion. Each test signs in,
 * reaches the page through openStory, and answers the app's dialogs as an author would. The
 * outcome is then checked on the screen and in the fake server's recorded requests, with the
 * stored stories read as well where a change is expected. The tests depend on stories already
 * present in the fake accounts, such as one ready for submission and one with chapters that are
 * too short.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, openMyStory } from './pages';

/** From the My Stories tab to a story's management page, as the author gets there. */
async function openStory(page: Page, title: string) {
  await openMyStory(page, title);
  await page.getByText('Story Management', { exact: true }).waitFor();
  // Waiting for this section as well as the heading means the story's details are drawn before a
  // test acts on them.
  await page.getByText('Status Information', { exact: true }).waitFor();
}

test('a draft that meets the requirements is submitted, shows under review and can no longer be edited', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.checks.email);
  await open();
  await openStory(page, 'Ready for the Editors');
  await page.getByText('DRAFT', { exact: true }).waitFor();

  await page.getByText('Submit for Review', { exact: true }).click();
  await dialog(page).getByText(/You won't be able to edit it until the review is complete/).waitFor();
  // The exact match keeps this from hitting longer texts such as "Submit for Review".
  await dialog(page).getByText('Submit', { exact: true }).click();

  await dialog(page).getByText('Success', { exact: true }).waitFor();
  await dialog(page).getByText(/Story submitted for review successfully!/).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await page.getByText('UNDER_REVIEW', { exact: true }).waitFor();
  // This count does not wait, so it comes after the new status has shown; before that the button
  // could still be there.
  assert.equal(await page.getByText('Submit for Review', { exact: true }).count(), 0);

  const patches = api.requestsTo('PATCH', '/author/stories/:id/status');
  // The lookup matches any story id, so the concrete path is compared to prove that the right
  // story was submitted, and only once.
  assert.deepEqual(
    patches.map((request) => [request.path, request.body]),
    [['/author/stories/story-check-ready/status', { status: 'under_review' }]],
  );
  assert.equal(api.db.stories.find((story) => story.id === 'story-check-ready')?.status, 'under_review');

  // The edit button can still be pressed under review; the refusal comes as a dialog.
  await page.getByTestId('edit-story').click();
  await dialog(page).getByText('Edit Not Available', { exact: true }).waitFor();
  await dialog(page).getByText('Stories under review cannot be edited. Wait for review completion.').waitFor();
});

test('a draft with short chapters is refused with the requirement it misses', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openStory(page, 'The Lantern Keeper’s Daughter');
  await page.getByText('Submit for Review', { exact: true }).click();
  await dialog(page).getByText('Submission Requirements Not Met', { exact: true }).waitFor();
  await dialog(page)
    .getByText(
      'The following chapters have less than 1000 words: 2, 3. Each chapter must have at least 1000 words before submission.',
    )
    .waitFor();
  // The refusal comes before any status change is sent, so the server is never asked to submit the
  // story.
  assert.equal(api.requestsTo('PATCH', '/author/stories/:id/status').length, 0);
});

test('a draft story is deleted and the author is back on the list', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openStory(page, 'Second Rains');
  await page.getByText('Danger Zone', { exact: true }).waitFor();
  await page.getByText('Delete Story', { exact: true }).click();
  await dialog(page).getByText('Are you sure you want to delete this story? This action cannot be undone.').waitFor();
  await dialog(page).getByText('Delete', { exact: true }).click();

  await dialog(page).getByText('Story deleted successfully!', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  // The management page must go away before the list counts as the place the author has returned
  // to.
  await page.getByText('Story Management', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('my-stories-list').waitFor();
  // Comparing the whole list of paths catches both a delete of another story and a delete sent
  // twice.
  assert.deepEqual(
    api.requestsTo('DELETE', '/author/stories/:id').map((request) => request.path),
    ['/author/stories/story-108'],
  );
  assert.equal(api.db.stories.some((story) => story.id === 'story-108'), false);
});
