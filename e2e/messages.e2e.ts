/*
 * Drives the message screens in a browser against the fake API and compares what is drawn with
 * what the server received and now holds. Each test signs in before it loads the app, since the
 * token has to be in storage by then, goes to the Inbox tab, and acts through the small helpers at
 * the top. Results are read from `api.requests` (order, path, body) and from `api.db.messages`
 * (final state). Lookups are narrowed to visible elements because covered screens stay in the
 * page. The tests lean on seeded records such as msg-101, msg-108, draft-301 and draft-302, so a
 * change of the seed changes their expectations.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { FAKE_SUPPORT_DESK } from '../fake-api/data/messages';
import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { until } from './until';
import { dialog, scrollUntil, visible } from './pages';

/**
 * The heading is awaited first: a wait for "hidden" also passes when the text is not in the page
 * yet, so without it the helper could return before the inbox is even drawn.
 */
async function openInbox(page: Page) {
  await page.getByRole('tab', { name: 'Inbox' }).click();
  await visible(page, 'Messages').waitFor();
  await page.getByText('Loading messages...').filter({ visible: true }).waitFor({ state: 'hidden' });
}

/** The visible inbox row that shows this subject. */
function row(page: Page, subject: string): Locator {
  // `hasText` matches part of the text, so "Reader note 1" also fits "Reader note 10"; `first()`
  // then takes the topmost row. The locator is looked up anew at each use, so it follows the list
  // as rows come and go.
  return page.getByTestId('message-row').filter({ visible: true }).filter({ hasText: subject }).first();
}

/**
 * Returns right after the press; the caller waits for the row or the empty text it expects in that
 * folder.
 */
async function folder(page: Page, name: 'inbox' | 'sent' | 'drafts') {
  await page.getByTestId(`folder-${name}`).filter({ visible: true }).click();
}

/** Holds the pointer on a row until its action menu opens. */
async function longPress(page: Page, target: Locator) {
  // `hover` brings the pointer over the row, and the press goes down there. The button is released
  // only once the menu is up, so the press lasts as long as the app needs instead of a fixed time.
  await target.hover();
  await page.mouse.down();
  await dialog(page).getByText('Message Actions', { exact: true }).waitFor();
  await page.mouse.up();
}

/**
 * The whole text has to match, so "Delete" does not hit the question "Are you sure you want to
 * delete this message?". The click waits for its button, which lets two calls in a row answer the
 * menu and then its confirmation.
 */
async function answer(page: Page, button: string) {
  await dialog(page).getByText(button, { exact: true }).click();
}

/**
 * Being async, it hands back a promise of the locator, hence the double await in the callers: one
 * for the locator, one for the action on it.
 */
async function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder).filter({ visible: true });
}

/**
 * A covered screen can keep its own back button in the page, so only the visible one is taken.
 */
const backButton = (page: Page) => page.getByLabel('Go back').filter({ visible: true });

test('an unread message opened from the inbox comes back read', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await row(page, 'Chapter 12 broke my heart').click();
  await visible(page, 'Received Message').waitFor();
  await visible(page, 'I read chapter 12 on the bus and had to stop twice. Will Ifeoma ever forgive her brother?').waitFor();
  // The list itself is read from `/messages`, so this path would appear with GET only if the view
  // fetched the single message again.
  assert.equal(api.requests.filter((request) => request.path === '/messages/msg-101' && request.method === 'GET').length, 0, 'the row is shown as handed over');
  await backButton(page).click();
  await visible(page, 'Messages').waitFor();

  // The menu offers the opposite of the row's state: "Mark as Unread" without "Mark as Read" shows
  // that the list's own row has turned read, not just the view.
  await longPress(page, row(page, 'Chapter 12 broke my heart'));
  await dialog(page).getByText('Mark as Unread', { exact: true }).waitFor();
  assert.equal(await dialog(page).getByText('Mark as Read', { exact: true }).count(), 0);
  await answer(page, 'Cancel');
  // `every` also holds for an empty list, so this line only rules out writes to other messages;
  // the stored `isRead` below shows that the write arrived.
  assert.ok(api.requestsTo('PATCH', '/messages/:id/read').every((request) => request.path === '/messages/msg-101/read'));
  assert.equal(api.db.messages.messages.find((item) => item.id === 'msg-101')?.isRead, true);
});

test('the author replies to a reader and forwards the message', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await row(page, 'A small typo in chapter 3').click();
  await visible(page, 'Reply').click();
  await (await field(page, 'Type your reply here...')).fill('Fixed it, thank you!');
  await visible(page, 'Send Reply').click();
  await dialog(page).getByText('Your reply has been sent successfully!').waitFor();
  await answer(page, 'OK');
  await visible(page, 'Quick Reply').waitFor({ state: 'hidden' });
  // Path and body are compared together as one whole list: exactly one reply went out, it went to
  // msg-108, and the body names the same message as the path.
  assert.deepEqual(
    api.requestsTo('POST', '/messages/:id/reply').map((request) => [request.path, request.body]),
    [['/messages/msg-108/reply', { body: 'Fixed it, thank you!', originalMessageId: 'msg-108' }]],
  );

  await visible(page, 'Forward').click();
  await visible(page, 'Compose').waitFor();
  assert.equal(await (await field(page, 'Enter pen name or registered email')).inputValue(), 'chidi@readers.test');
  assert.equal(await (await field(page, 'Enter message subject')).inputValue(), 'Fwd: A small typo in chapter 3');
  await visible(page, 'Send').click();
  await dialog(page).getByText('Message Sent', { exact: true }).waitFor();
  await answer(page, 'OK');
  await visible(page, 'Received Message').waitFor();
  // The reply went to its own path, `/messages/:id/reply`, so the first plain POST to `/messages`
  // is the forward.
  const [forward] = api.requestsTo('POST', '/messages').map((request) => request.body);
  // Nothing was typed into the compose form, so the body sent is the prefilled text, with the
  // original sender, subject and message below the forward line.
  assert.deepEqual(forward, {
    to: 'chidi@readers.test',
    subject: 'Fwd: A small typo in chapter 3',
    body: '--- Forwarded Message ---\nFrom: Chidi Okeke\nSubject: A small typo in chapter 3\n\nThird paragraph: "there" should be "their". Lovely chapter otherwise!',
    type: 'outbound',
  });
});

test('the author writes to Support from the quick recipients', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await page.getByLabel('Compose').filter({ visible: true }).click();
  await visible(page, 'Quick Recipients').waitFor();
  // The quick recipient fills in the addressee; the recipient field is never typed into here.
  await page.getByTestId('quick-recipient').filter({ visible: true }).filter({ hasText: 'Support' }).click();
  await (await field(page, 'Enter message subject')).fill('Payout question');
  await (await field(page, 'Type your message here...')).fill('When is the next payout?');
  await visible(page, 'Send').click();
  await dialog(page).getByText('Message Sent', { exact: true }).waitFor();
  await answer(page, 'OK');
  await visible(page, 'Messages').waitFor();
  // The message has to carry the support desk's address, not the label "Support" that was pressed.
  // Comparing the whole list also rules out a second send.
  assert.deepEqual(api.requestsTo('POST', '/messages').map((request) => request.body), [
    { to: FAKE_SUPPORT_DESK, subject: 'Payout question', body: 'When is the next payout?', type: 'outbound' },
  ]);
});

test('a saved draft is edited and sent: its update first, then the message', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await page.getByLabel('Compose').filter({ visible: true }).click();
  await (await field(page, 'Enter pen name or registered email')).fill('Tolu Adebayo');
  await (await field(page, 'Enter message subject')).fill('Chapter 13');
  await visible(page, 'Save Draft').click();
  await dialog(page).getByText('Your message has been saved as a draft.').waitFor();
  await answer(page, 'OK');
  // The server chooses the id of a new draft, so it is read from the database here and used below
  // to build the expected PUT path.
  const [saved] = api.db.messages.drafts.filter((item) => item.subject === 'Chapter 13');
  assert.ok(saved, 'the draft is on the server');

  // The inbox shows what was saved elsewhere on its next load.
  await open();
  await openInbox(page);
  await folder(page, 'drafts');
  // "Edit" is looked for inside the row and matched whole, so the press lands on the row's own
  // button and skips the draft's view.
  await row(page, 'Chapter 13').getByText('Edit', { exact: true }).click();
  await visible(page, 'Edit Draft').waitFor();
  await (await field(page, 'Type your message here...')).fill('Coming this Friday!');
  await visible(page, 'Send').click();
  await dialog(page).getByText('Message Sent', { exact: true }).waitFor();
  const record = { to: 'Tolu Adebayo', subject: 'Chapter 13', body: 'Coming this Friday!', type: 'outbound' };
  // The last two writes are enough: the POST that first saved the draft comes earlier and is cut
  // off by `slice(-2)`. Their order counts, because a message sent before its draft was updated
  // would swap the pairs and fail the comparison.
  const writes = api.requests.filter((request) => request.method === 'PUT' || request.method === 'POST').slice(-2);
  assert.deepEqual(
    writes.map((request) => [request.method, request.path, request.body]),
    [
      ['PUT', `/messages/drafts/${saved.id}`, record],
      ['POST', '/messages', record],
    ],
  );
});

test('drafts are deleted from the menu and from their view, both at the draft path', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await folder(page, 'drafts');
  // The first "Delete" is the menu's entry, the second confirms the question that follows. The row
  // is then awaited as gone, so the next step works on the updated list.
  await longPress(page, row(page, 'Ideas for the finale'));
  await answer(page, 'Delete');
  await dialog(page).getByText('Are you sure you want to delete this message?').waitFor();
  await answer(page, 'Delete');
  await row(page, 'Ideas for the finale').waitFor({ state: 'detached' });

  await row(page, 'Re: A small typo in chapter 3').click();
  await visible(page, 'Draft').waitFor();
  await page.getByLabel('Delete message').filter({ visible: true }).click();
  await answer(page, 'Delete');
  await visible(page, 'Messages').waitFor();
  // The pairs stand in the order of the deletions: 302 from the menu, then 301 from its view. A
  // draft deleted at the path of a plain message, `/messages/:id`, would show up here.
  assert.deepEqual(
    api.requests.filter((request) => request.method === 'DELETE').map((request) => [request.path, request.status]),
    [
      ['/messages/drafts/draft-302', 200],
      ['/messages/drafts/draft-301', 200],
    ],
  );
  assert.deepEqual(api.db.messages.drafts, []);
  // The reload makes the app read the folder from the server, so the empty text cannot come from
  // rows merely removed on the screen.
  await open();
  await openInbox(page);
  await folder(page, 'drafts');
  await visible(page, 'No drafts messages').waitFor();
});

test('blocking a reader known only by e-mail takes both of their messages away', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  // Both messages of this reader must be on screen before the block; otherwise the zero count
  // further down would also pass for a row that never loaded.
  await row(page, 'When is the next chapter?').waitFor();
  await longPress(page, row(page, 'Still waiting'));
  await answer(page, 'Block Sender');
  await dialog(page).getByText(/block "Grace Mbah"\?/).waitFor();
  await answer(page, 'Block');
  await dialog(page).getByText('User blocked successfully').waitFor();
  await answer(page, 'OK');
  await row(page, 'Still waiting').waitFor({ state: 'detached' });
  // Counted at once, without waiting: when the row the author pressed is gone, the reader's other
  // row must already be gone with it.
  assert.equal(await row(page, 'When is the next chapter?').count(), 0);
  // With no account id to send, the e-mail address takes its place in `senderId`.
  assert.deepEqual(api.requestsTo('POST', '/messages/block').map((request) => request.body), [
    { senderId: 'grace.reader@mail.test' },
  ]);
  // Another reader's row still shows, so the block filtered the list and did not empty it.
  await row(page, 'A small typo in chapter 3').waitFor();
});

test('a 1,000-message inbox pages in by twenties and reaches the last message by scrolling', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.busyInbox.email);
  await open();
  await openInbox(page);
  await row(page, 'Reader note 1').waitFor();

  const list = page.getByTestId('message-list').filter({ visible: true });
  // Wrapped in a function for a fresh lookup on each round. "Reader note 1000" is the longest
  // number in the list, so the partial match of `row` cannot confuse it with another row.
  const last = () => row(page, 'Reader note 1000');
  // Each round looks first and scrolls only if the row is missing, so the list pages in step by
  // step. The 110000 ms given here stay below the test's own 120000 ms, which is raised because
  // fifty pages have to load.
  await until(
    async () => {
      if ((await last().count()) > 0) return true;
      await list.hover();
      await page.mouse.wheel(0, 8000);
      return false;
    },
    'the last message to scroll in',
    { timeout: 110000, interval: 50 },
  );
  await last().waitFor();

  // Counted without the visibility filter, so every row element in the page is included. Fewer
  // than 400 for 1,000 messages shows that rows far from the view are not kept.
  const rendered = await page.getByTestId('message-row').count();
  assert.ok(rendered < 400, `${rendered} message rows in the page`);
  // The other folders are read from the same path, so the `type` in the query picks out the inbox.
  const pages = api.requestsTo('GET', '/messages').filter((request) => request.query.type === 'inbox');
  assert.ok(pages.every((request) => request.query.limit === '20'), 'pages of 20 only');
  // 1,000 messages at 20 a page make 50 pages, and the expected list runs from 1 to 50. A page
  // asked for twice or out of turn shifts the numbers; requests after the fiftieth are not
  // compared.
  const asked = pages.map((request) => Number(request.query.page));
  assert.deepEqual(asked.slice(0, 50), Array.from({ length: 50 }, (_, i) => i + 1), 'each page once, in order');
}, { timeout: 120000 });

// Opening the inbox makes three list requests. The count is still three at the end, so the missing
// row comes from the deletion itself and not from a reload.
test('a message deleted in its view is gone from the inbox on the way back, without a pull', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await row(page, 'A small typo in chapter 3').click();
  await visible(page, 'Received Message').waitFor();
  await page.getByLabel('Delete message').filter({ visible: true }).click();
  await answer(page, 'Delete');
  await visible(page, 'Messages').waitFor();
  await row(page, 'A small typo in chapter 3').waitFor({ state: 'detached' });
  await row(page, 'Chapter 12 broke my heart').waitFor();
  assert.deepEqual(
    api.requests.filter((request) => request.method === 'DELETE').map((request) => [request.path, request.status]),
    [['/messages/msg-108', 200]],
  );
  // The folders were not loaded again: the inbox followed the deletion itself.
  assert.equal(api.requestsTo('GET', '/messages').length, 3);
});

// Builds one test per broken answer. A `null` body selects the HTML fault below, and any other
// body is sent as JSON with status 200, so in both cases the status alone looks like success.
for (const [name, body] of [
  ['data: null', { success: true, data: null }],
  ['an HTML page with status 200', null],
] as const) {
  test(`the inbox answered with ${name} says it could not load, never "No inbox messages", and retries`, async ({
    page,
    api,
    open,
    signInAs,
    allowConsoleError,
  }) => {
    // The app logs these failures as console errors, which would otherwise fail the test.
    allowConsoleError(/Error fetching messages:|Failed to load initial data:/);
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    // Injected after the app has loaded and before the tab is pressed. The three uses are spent on
    // the three list requests of the first load, so the later "Try Again" gets a real answer.
    api.inject({
      path: '/messages',
      method: 'GET',
      fault: body ? { kind: 'status', status: 200, body } : { kind: 'html', status: 200 },
      times: 3,
    });
    await page.getByRole('tab', { name: 'Inbox' }).click();
    await visible(page, 'Unable to Load Messages').waitFor();
    assert.equal(await visible(page, 'No inbox messages').count(), 0);
    // The failure holds for the other folder as well: an unread drafts list must not pass for an
    // empty one.
    await folder(page, 'drafts');
    await visible(page, 'Unable to Load Messages').waitFor();
    assert.equal(await visible(page, 'No drafts messages').count(), 0);
    await folder(page, 'inbox');
    // Two changes of folder have passed, and the count still stands at the three requests of the
    // first load.
    assert.equal(api.requestsTo('GET', '/messages').length, 3, 'nothing more until the author asks');
    // The retry reads only the folder on screen: 3 + 1 = 4 requests, not 6.
    await visible(page, 'Try Again').click();
    await row(page, 'Chapter 12 broke my heart').waitFor();
    assert.equal(api.requestsTo('GET', '/messages').length, 4);
  });
}

test('a draft saved from its view shows there, and a second "Edit Draft" opens and saves the new text', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  await folder(page, 'drafts');
  await row(page, 'Ideas for the finale').click();
  await visible(page, 'Edit Draft').click();
  await (await field(page, 'Enter message subject')).fill('Finale, second take');
  await (await field(page, 'Type your message here...')).fill('The bridge scene goes last.');
  // In the editor of an existing draft the button reads "Save"; a new message has "Save Draft",
  // which the whole-text match would not accept here.
  await visible(page, 'Save').click();
  await dialog(page).getByText('Draft Saved', { exact: true }).waitFor();
  await answer(page, 'OK');
  // The view shows what was saved, not the text it was opened with.
  await visible(page, 'The bridge scene goes last.').waitFor();
  await visible(page, 'Finale, second take').waitFor();
  assert.equal(await visible(page, 'Ideas for the finale').count(), 0);

  // The second editing round has to start from the saved text. If the editor still held the draft
  // as it was first opened, the two input checks would find the old subject and body.
  await visible(page, 'Edit Draft').click();
  assert.equal(await (await field(page, 'Enter message subject')).inputValue(), 'Finale, second take');
  assert.equal(await (await field(page, 'Type your message here...')).inputValue(), 'The bridge scene goes last.');
  await (await field(page, 'Type your message here...')).fill('The bridge scene goes last. Then rain.');
  await visible(page, 'Save').click();
  await dialog(page).getByText('Draft Saved', { exact: true }).waitFor();
  await answer(page, 'OK');
  await visible(page, 'The bridge scene goes last. Then rain.').waitFor();
  // Looked up by the original id: both saves must have changed draft-302 in place. If it were
  // missing, both values would be undefined and the comparison would fail.
  const draft = api.db.messages.drafts.find((item) => item.id === 'draft-302');
  assert.deepEqual([draft?.subject, draft?.body], ['Finale, second take', 'The bridge scene goes last. Then rain.']);
});

test('after a delete and an archive on page 1, scrolling a 45-message inbox reaches every message the server holds', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.busyInbox.email);
  const owner = api.db.messages.messages.find((item) => item.id === 'busy-1')?.ownerId;
  // Cuts this author's inbox to 45 and leaves other authors' messages alone: "busy-45" gives 45
  // and stays, "busy-46" goes. An id of another form gives NaN, which is not <= 45, so it goes
  // too. This has to happen before the app loads its first page.
  api.db.messages.messages = api.db.messages.messages.filter(
    (item) => item.ownerId !== owner || Number(item.id.slice('busy-'.length)) <= 45,
  );
  await open();
  await openInbox(page);
  // Unlike `row`, this matches the whole subject. With a partial match "Reader note 3" would also
  // fit notes 30 to 39, and the wait for it to be gone would not end while one of those is drawn.
  const exactRow = (subject: string) =>
    page.getByTestId('message-row').filter({ visible: true }).filter({ has: page.getByText(subject, { exact: true }) });
  await exactRow('Reader note 3').waitFor();
  await longPress(page, exactRow('Reader note 3'));
  // Deleting takes two answers, the menu's entry and the confirmation; archiving below takes one.
  await answer(page, 'Delete');
  await answer(page, 'Delete');
  await exactRow('Reader note 3').waitFor({ state: 'detached' });
  await longPress(page, exactRow('Reader note 5'));
  await answer(page, 'Archive');
  await exactRow('Reader note 5').waitFor({ state: 'detached' });

  // Rows leave the page again as the list scrolls on, so the subjects are gathered over the whole
  // way instead of being read once at the end.
  const seen = new Set<string>();
  const subjects = page.getByTestId('message-row').filter({ visible: true }).getByText(/^Reader note \d+$/);
  // Removing rows moves the server's pages. Without notes 3 and 5 its first twenty are 1, 2, 4 and
  // 6 to 22, so page 2 now starts at 23, while the screen has only reached 20. Going straight on
  // to page 2 would lose 21 and 22.
  await scrollUntil(
    page,
    'message-list',
    async () => {
      for (const text of await subjects.allTextContents()) seen.add(text);
      return seen.has('Reader note 45');
    },
    'the last message',
  );
  // The expected set is 1 to 45 without the deleted and the archived note, 43 subjects.
  const expected = Array.from({ length: 45 }, (_, i) => `Reader note ${i + 1}`).filter(
    (subject) => subject !== 'Reader note 3' && subject !== 'Reader note 5',
  );
  assert.deepEqual(
    expected.filter((subject) => !seen.has(subject)),
    [],
    'every message the server holds scrolled into view',
  );
  // The check above finds missing notes; the size finds extra ones, such as note 3 or 5 coming
  // back with a later page.
  assert.equal(seen.size, 43);
});

test('the Inbox badge follows the rows after each write from the menu, and "Mark All" clears it', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openInbox(page);
  const badge = page.getByTestId('badge-inbox').filter({ visible: true });
  await badge.getByText('3', { exact: true }).waitFor();
  // What the server counts: unread received messages, not archived, not from a blocked sender.
  const serverCount = () => {
    // A block is stored under the sender's id or, when there is none, the e-mail address, so the
    // count below looks a message up the same way. It is worked out anew at each call because the
    // writes change the database.
    const blocked = new Set(api.db.messages.blocked.map((entry) => entry.value));
    return api.db.messages.messages.filter(
      (item) =>
        item.folder === 'inbox' &&
        item.ownerId === 'author-demo' &&
        !item.isRead &&
        !item.archived &&
        !blocked.has(item.senderId ?? item.fromEmail ?? ''),
    ).length;
  };

  // The archived message was unread, so the badge must drop from 3 to 2 although nobody marked it
  // read.
  await longPress(page, row(page, 'Chapter 12 broke my heart'));
  await answer(page, 'Archive');
  await row(page, 'Chapter 12 broke my heart').waitFor({ state: 'detached' });
  await badge.getByText('2', { exact: true }).waitFor();
  assert.equal(serverCount(), 2);

  await longPress(page, row(page, 'New payout schedule'));
  await answer(page, 'Mark as Read');
  await badge.getByText('1', { exact: true }).waitFor();
  assert.equal(serverCount(), 1);

  await page.getByLabel('Mark all as read').filter({ visible: true }).click();
  await dialog(page).getByText('Mark all 1 unread messages as read?').waitFor();
  await answer(page, 'Mark All');
  // At zero the badge leaves the page instead of showing "0", and the button that marks all goes
  // with it.
  await badge.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Mark all as read').filter({ visible: true }).count(), 0);
  assert.equal(serverCount(), 0);
});

test('a drafts folder answered without its list, or with it null, shows its empty face, never a failure', async ({ page, api, open, signInAs, settled }) => {
  for (const body of [{ success: true }, { success: true, messages: null }]) {
    // Only the drafts request is hit; the query leaves the other folders their normal answers. No
    // `times` is given, so the fault is cleared by hand at the end of each round.
    api.inject({ path: '/messages', method: 'GET', query: { type: 'drafts' }, fault: { kind: 'status', status: 200, body } });
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    await openInbox(page);
    await folder(page, 'drafts');
    await visible(page, 'No drafts messages').waitFor();
    // A failure could still be drawn after the empty text, so the app is left to finish before its
    // absence is checked.
    await settled();
    assert.equal(await visible(page, 'Unable to Load Messages').count(), 0);
    api.clearFaults();
  }
});
