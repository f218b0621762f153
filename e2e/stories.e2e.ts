/*
 * Checks the author's Home dashboard, the My Stories list with its search and filters, the view of
 * a single story, and the switch from one author to another. Most expected texts come from the
 * demo account's data in the fake API, where it has eight stories. The last test looks for stories
 * remembered from the previous author, so it slows the list request to make such leftovers
 * visible.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api';
import { test } from './harness';
import { logIn, openTab, visible } from './pages';
import { until } from './until';

const DEMO_TITLES = ['The Salt Road Letters', 'Harmattan Hearts', 'Ghosts of Ikoyi', 'Crown of Cowries'];

/**
 * Signs out through a hook the app puts on window, without going through its screens. The cast is
 * there for the type checker alone, and evaluate() waits for the returned promise, so the sign-out
 * is over when this returns.
 */
async function signOut(page: Page) {
  await page.evaluate(() =>
    (window as unknown as { __quillmoorTest: { signOut: () => Promise<unknown> } }).__quillmoorTest.signOut(),
  );
}

test('the demo author sees the greeting, the three tiles and the recent stories', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await visible(page, 'Contract: EXCLUSIVE').waitFor();
  await page.getByText(/^Good (morning|afternoon|evening), Ada Quill!$/).waitFor();
  for (const tile of ['Stories', 'Total Earnings', 'Views']) await visible(page, tile).waitFor();
  await visible(page, '8').waitFor();
  await visible(page, '₦182,500').waitFor();
  await visible(page, 'Recent Stories').waitFor();
  for (const title of DEMO_TITLES) await visible(page, title).waitFor();
  await visible(page, 'Romance, Drama • 6 chapters').waitFor();
});

test('My Stories lists, searches and filters the demo stories', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await visible(page, 'Recent Stories').waitFor();
  await openTab(page, 'My Stories');
  await visible(page, '8 stories').waitFor();
  await visible(page, 'All Stories (8)').waitFor();
  // Query values arrive as strings, so the page and limit are compared as text.
  assert.deepEqual(
    api.requestsTo('GET', '/author/stories').at(-1)?.query,
    { page: '1', limit: '20' },
  );

  const search = page.getByPlaceholder('Search stories...').filter({ visible: true });
  await search.fill('ghost');
  await visible(page, '1 story').waitFor();
  await visible(page, 'Ghosts of Ikoyi').waitFor();
  await search.fill('no such story');
  await visible(page, 'No stories found').waitFor();
  await page.getByLabel('Clear search').click();
  await visible(page, '8 stories').waitFor();

  // Clearing the search first matters: the filter is then applied to all eight stories, two of
  // which are drafts.
  await visible(page, 'Drafts (2)').click();
  await visible(page, '2 stories').waitFor();
  const list = page.getByTestId('my-stories-list');
  await list.getByText('Second Rains', { exact: true }).waitFor();
  // Looks inside the list only, since a hidden Home screen may hold the same title. A draft is
  // awaited first, so the filtered list is already drawn.
  assert.equal(await list.getByText('Harmattan Hearts', { exact: true }).count(), 0);
});

test("a story card opens the story's own view", async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await visible(page, 'Harmattan Hearts').click();
  await visible(page, 'Recent Stories').waitFor({ state: 'hidden' });
  // The story view asks for the story it was opened with.
  const asked = () => api.requestsTo('GET', '/author/stories/:id').map((request) => request.path);
  // The failure text is given as a function, so it can name the paths requested by the time it is
  // built and not those known at the start.
  await until(
    () => asked().includes('/author/stories/story-102'),
    () => `the view to ask for story-102 (asked: ${asked().join(', ') || 'nothing'})`,
  );
});

test("after signing out and in as another author, none of the first author's stories show", async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await visible(page, 'Harmattan Hearts').waitFor();
  await openTab(page, 'My Stories');
  await visible(page, '8 stories').waitFor();

  await signOut(page);
  // Hold the next author's list back, so whatever the screens show meanwhile comes from memory.
  api.inject({ path: '/author/stories', fault: { kind: 'delay', ms: 1500 } });
  await logIn(page, FAKE_ACCOUNTS.prolific.email, FAKE_ACCOUNTS.prolific.password);
  await page.getByRole('tablist').waitFor();
  await openTab(page, 'My Stories');
  // count() answers at once, so these checks are meant to run within the 1,500 ms before the new
  // list arrives, when leftovers would show.
  for (const title of DEMO_TITLES) assert.equal(await visible(page, title).count(), 0, `${title} shows`);
  await visible(page, '20 stories').waitFor();
  await openTab(page, 'Home');
  await visible(page, '45').waitFor();
  // Repeated on Home once the second author's own figure is there, because Home listed these
  // titles as recent stories before the sign-out.
  for (const title of DEMO_TITLES) assert.equal(await visible(page, title).count(), 0, `${title} shows`);
});
