/*
 * Checks how the story lists behave when the server's answer is broken or leaves the stories out.
 * The first group registers one test for each fault: the dashboard loads normally, the fault is
 * set, and My Stories must then ask once and wait for the author to retry. The last test sends a
 * successful answer without a list and expects the empty faces instead of a failure. The absence
 * checks and counts rely on settled() to let late requests or redraws happen first.
 */
import assert from 'node:assert/strict';

import { FAKE_ACCOUNTS, type Fault } from '../fake-api';
import { test } from './harness';
import { openTab, visible } from './pages';

const faults: [string, Fault][] = [
  ['an HTML 502', { kind: 'html' }],
  // (A 401 ends the session and shows the sign-in screens: e2e/session.e2e.ts.)
  ['a 500 with a message', { kind: 'status', status: 500, body: { success: false, message: 'Server error' } }],
  ['data: null', { kind: 'status', status: 200, body: { success: true, data: null } }],
  ['an HTML page with status 200', { kind: 'html', status: 200 }],
];

for (const [name, fault] of faults) {
  test(`My Stories asks once after ${name} on its first page, and again only on "Try Again"`, async ({
    page,
    api,
    open,
    signInAs,
    allowConsoleError,
    settled,
  }) => {
    // The browser itself logs a failed resource for the 502 and 500 cases; the two cases with
    // status 200 give no such line.
    allowConsoleError(/Failed to load resource|status of (502|500)/);
    await signInAs(FAKE_ACCOUNTS.demo.email);
    await open();
    await visible(page, 'Recent Stories').waitFor();
    // The dashboard reads the same path, so the fault is set only after its stories have shown.
    // Set earlier, it would break the dashboard too.
    api.inject({ path: '/author/stories', fault });
    // My Stories asks for pages of 20; the dashboard asks for 10.
    const asked = () => api.requestsTo('GET', '/author/stories').filter((request) => request.query.limit === '20');
    await openTab(page, 'My Stories');
    await visible(page, 'Try Again').waitFor();
    // Never a list of nothing: no empty face and no counts.
    assert.equal(await visible(page, '0 stories').count(), 0);
    assert.equal(await visible(page, 'No stories yet').count(), 0);
    // The list drawn after the failure, and its end-of-list event, must not ask again.
    await settled();
    assert.equal(asked().length, 1, `asked ${asked().length} times`);

    // The fault has no times limit, so it is lifted before the retry.
    api.clearFaults();
    await visible(page, 'Try Again').click();
    await visible(page, '8 stories').waitFor();
    await settled();
    // Two requests in all: the failed first page and the one retry.
    assert.equal(asked().length, 2, `asked ${asked().length} times`);
  });
}

test('A new author whose server leaves the empty story list out sees the empty faces, not failures', async ({
  page,
  api,
  open,
  signInAs,
  settled,
}) => {
  api.inject({
    path: '/author/stories',
    fault: { kind: 'status', status: 200, body: { success: true, data: { pagination: { page: 1, total: 0 } } } },
  });
  await signInAs(FAKE_ACCOUNTS.empty.email);
  await open();
  await visible(page, 'No Stories Yet').waitFor();
  await openTab(page, 'My Stories');
  await visible(page, 'No stories yet').waitFor();
  await settled();
  // Checked after settling, so a failure face drawn late would still be caught.
  assert.equal(await visible(page, 'Try Again').count(), 0);
  assert.equal(await visible(page, 'Failed to load stories').count(), 0);
});
