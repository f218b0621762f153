import assert from 'node:assert/strict';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, visible } from './pages';

const SERIAL = 'story-serial';

test('a 1,000-chapter draft shows every chapter counted, its latest first, and the short chapter 1,000 stops the submission', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  // The serial as a draft whose chapters are all long enough but the last.
  api.db.stories.find((story) => story.id === SERIAL)!.status = 'draft';
  for (const chapter of api.db.chapters) {
    if (chapter.storyId === SERIAL) chapter.wordCount = chapter.chapterNumber === 1000 ? 40 : 1200;
  }

  await signInAs(FAKE_ACCOUNTS.serial.email);
  await open();
  await page.getByRole('tab', { name: 'My Stories' }).click();
  await page.getByTestId('my-stories-list').getByText('A Thousand Lantern Nights', { exact: true }).click();
  await visible(page, 'Story Management').waitFor();

  await visible(page, 'Chapters (1000)').waitFor();
  for (const n of [1000, 999, 998, 997, 996]) await visible(page, `Night ${n}`).waitFor();
  assert.equal(await page.getByText('Night 1', { exact: true }).filter({ visible: true }).count(), 0);
  await visible(page, 'Show All 1000 Chapters').waitFor();

  api.requests = [];
  await visible(page, 'Submit for Review').click();
  await dialog(page).getByText('Submission Requirements Not Met', { exact: true }).waitFor({ timeout: 20000 });
  await dialog(page)
    .getByText(
      'The following chapters have less than 1000 words: 1000. Each chapter must have at least 1000 words before submission.',
      { exact: true },
    )
    .waitFor();

  // The first page tells the total, the other nine go out together, 100 chapters each.
  const pages = api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => request.query);
  assert.deepEqual(pages[0], { page: '1', limit: '100' });
  assert.deepEqual(
    [...pages].sort((a, b) => Number(a.page) - Number(b.page)),
    Array.from({ length: 10 }, (_, i) => ({ page: String(i + 1), limit: '100' })),
  );
  assert.equal(api.requestsTo('PATCH', '/author/stories/:id/status').length, 0);
});
