import assert from 'node:assert/strict';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, openMyStory, scrollBack, scrollUntil, shows, visible } from './pages';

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
  await openMyStory(page, 'A Thousand Lantern Nights');
  await visible(page, 'Story Management').waitFor();

  await visible(page, 'Chapters (1000)').waitFor();
  for (const n of [1000, 999, 998, 997, 996]) await visible(page, `Night ${n}`).waitFor();
  assert.equal(await page.getByText('Night 1', { exact: true }).filter({ visible: true }).count(), 0);
  await visible(page, 'Show All 1000 Chapters').waitFor();

  api.requests = [];
  await visible(page, 'Submit for Review').click();
  await shows(dialog(page).getByText('Submission Requirements Not Met', { exact: true }), 'the submission refusal');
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

test('a page of chapter management that fails is asked for once, and again when the author scrolls on', async ({
  page,
  api,
  open,
  signInAs,
  settled,
}) => {
  await signInAs(FAKE_ACCOUNTS.serial.email);
  await open();
  await openMyStory(page, 'A Thousand Lantern Nights');
  await visible(page, 'Manage All').click();
  await visible(page, 'Chapter Management').waitFor();
  await visible(page, 'All Chapters (1000)').waitFor();

  const pageTwo = () =>
    api.requestsTo('GET', '/author/stories/:id/chapters').filter((request) => request.query.page === '2').length;
  api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 500 } });
  await scrollUntil(page, 'chapter-list', async () => pageTwo() > 0, 'page 2 to be asked for');
  // The list reports its end again whenever its length changes (the spinner coming and
  // going); without the author, that must not turn into one request after another, which
  // would keep the app from ever settling. A wheel of the scrolling above may still land
  // after the first answer, as the author's.
  await settled(`the failed page 2 to be done with (asked ${pageTwo()} times so far)`);
  const asked = pageTwo();
  assert.ok(asked >= 1 && asked <= 2, `page 2 asked ${asked} times`);
  assert.equal(await visible(page, 'Published (38+)').count(), 0);

  api.clearFaults();
  await scrollBack(page, 'chapter-list', 400, () => settled('the scroll back to be taken in'));
  await scrollUntil(page, 'chapter-list', () => visible(page, 'Published (38+)').isVisible(), 'page 2 to show "Published (38+)"');
});
