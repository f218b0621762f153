/*
 * Drives the profile hub of the web app in a real browser and checks both what the screen shows
 * and what reached the fake API. The tests sign in by seeding browser storage, open the app, go
 * into the hub and act on it; then they wait for a visible result before reading the API's request
 * log or database, since those reads do not wait by themselves. Seeding and script hooks must come
 * before the page loads, because they take effect only at a navigation. Several tests reload the
 * page to tell lasting changes from ones held in memory.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { FAKE_ACCOUNTS } from '../fake-api/settings';
import { test } from './harness';
import { dialog, openProfileHub, visible } from './pages';
import { drawJpeg, type JpegDrawing } from './pictures';
import { until } from './until';

/**
 * Serves both as the route filter and as the check on the opened address. `[^/]+` cannot cross a
 * slash, so `/quillmoor/` has to come directly after the host name.
 */
const CONTENT_HOST = /^https:\/\/cdn\.[^/]+\/quillmoor\//;

/** A wide photo, larger than the square the avatar is cut to. */
const WIDE_PHOTO: JpegDrawing = {
  width: 640,
  height: 480,
  background: '#10B981',
  block: { x: 200, y: 120, width: 240, height: 240, color: '#F59E0B' },
};

/**
 * Keeps the file part "avatar" of the next multipart request the page sends, so the test can
 * look at the picture that left the browser.
 */
async function keepSentAvatar(page: Page) {
  // An init script runs ahead of the page's own scripts at later navigations, so this has to be
  // called before `open()`.
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    // A plain `function`, not an arrow, because `this` must be the request that is being sent.
    XMLHttpRequest.prototype.send = function (body) {
      if (body instanceof FormData) {
        const file = body.get('avatar');
        // The picture stays on `window`, so a navigation drops it, and a later upload replaces it.
        if (file instanceof Blob) (window as unknown as { sentAvatar?: Blob }).sentAvatar = file;
      }
      // The original `send` still gets the untouched body, so the upload goes on to the fake API
      // as usual.
      return send.call(this, body);
    };
  });
}

/** The kept picture's type and size, decoded by the browser. */
async function sentAvatar(page: Page) {
  // A Blob cannot be returned from `evaluate`, so it is decoded inside the page and only plain
  // values come back. With nothing kept the result is null, which fails the caller's comparison.
  return page.evaluate(async () => {
    const file = (window as unknown as { sentAvatar?: Blob }).sentAvatar;
    if (!file) return null;
    const bitmap = await createImageBitmap(file);
    return { type: file.type, width: bitmap.width, height: bitmap.height };
  });
}

/** The hub, with the demo author's card loaded. */
async function openHub(page: Page) {
  await openProfileHub(page);
  // The handle comes with the loaded card, so later steps do not act on a hub that is still
  // loading.
  await visible(page, '@ada_quill').waitFor();
}

test('a new picture chosen from the file chooser leaves the browser as a 400 x 400 JPEG and the hub reloads', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await keepSentAvatar(page);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  const photo = await drawJpeg(page, WIDE_PHOTO);

  // The wait starts before the click; started afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await (await chooser).setFiles({ name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: photo });
  // This message marks the end of the upload, so the request log can be read after it.
  await dialog(page).getByText('Avatar updated successfully!', { exact: true }).waitFor();

  const uploads = api.requestsTo('POST', '/auth/avatar');
  assert.equal(uploads.length, 1);
  assert.deepEqual(
    uploads[0]!.parts?.map((part) => [part.name, part.contentType]),
    [['avatar', 'image/jpeg']],
  );
  // Even scaling would turn 640 x 480 into 533 x 400, so a square result shows that more than
  // scaling took place.
  assert.deepEqual(await sentAvatar(page), { type: 'image/jpeg', width: 400, height: 400 });
  // The first request comes from opening the hub, the second from the reload after the upload.
  assert.equal(api.requestsTo('GET', '/author/stats').length, 2, 'the hub reloads after the upload');
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Tap avatar to change profile picture').waitFor();
});

test('the bio is edited and saved, and the hub shows it after a refresh', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  await visible(page, 'Edit Profile').click();
  const bio = page.getByLabel('Bio', { exact: true }).filter({ visible: true });
  await bio.waitFor();
  // Checks that the form holds the stored bio before `fill` replaces it.
  assert.equal(await bio.inputValue(), 'Writes slow-burn romance and the occasional ghost story.');
  // The outer spaces are deliberate: the body compared below must arrive without them.
  await bio.fill('  Ghost stories for long bus rides.  ');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await dialog(page).getByText('Profile updated successfully!', { exact: true }).waitFor();

  const writes = api.requestsTo('PUT', '/author/profile');
  assert.equal(writes.length, 1);
  // The strict comparison covers the whole body, so the fields left alone must be sent along
  // unchanged.
  assert.deepEqual(writes[0]!.body, {
    penName: 'Ada Quill',
    fullName: 'Ada Eze',
    bio: 'Ghost stories for long bus rides.',
    location: 'Lagos, Nigeria',
    socialLinks: { website: '', twitter: '', facebook: '', instagram: '' },
  });
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Account & Settings').waitFor();
  await page.getByRole('button', { name: 'Refresh', exact: true }).filter({ visible: true }).click();
  await visible(page, 'Ghost stories for long bus rides.').waitFor();
});

test('Dark Mode is chosen in the preferences and is still on after a reload', async ({ page, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  await visible(page, 'App Preferences').click();
  await visible(page, "You're currently using light mode").waitFor();
  await page.getByRole('radio', { name: 'Dark Mode' }).click();
  await visible(page, "You're currently using dark mode").waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('themeMode')), 'dark');

  // Sign-in seeding runs again on reload but does not write `themeMode`, so dark mode has to come
  // from what the app saved.
  await page.reload();
  await page.waitForSelector('#root *');
  await openHub(page);
  await visible(page, 'App Preferences').click();
  await visible(page, "You're currently using dark mode").waitFor();
  assert.equal(await page.getByRole('radio', { name: 'Dark Mode' }).getAttribute('aria-checked'), 'true');
});

test('a legal page opens in a new page at the content address, and a guide in a dialog', async ({
  page,
  open,
  signInAs,
}) => {
  // The content host is outside this closed network: answer its pages here.
  await page.context().route(CONTENT_HOST, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Policy</h1>' }));
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  await visible(page, 'Help & Support').click();
  await visible(page, 'Legal & Policies').waitFor();

  // Listens before the click, so that the new page cannot open unnoticed.
  const opened = page.context().waitForEvent('page');
  await visible(page, 'Community Rules').click();
  const legal = await opened;
  // A new page can still be blank when its event fires, so its address is read only after loading.
  await legal.waitForLoadState();
  assert.match(legal.url(), CONTENT_HOST);
  assert.ok(legal.url().endsWith('/quillmoor/legal/community-rules'), legal.url());
  await legal.close();

  await visible(page, 'Writing Tips').click();
  await dialog(page).getByText('Improve your storytelling:', { exact: false }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Quillmoor Mobile v1.0.0').waitFor();
});

test('a blocked sender is unblocked from the hub and stays unblocked after a reload', async ({
  page,
  api,
  open,
  signInAs,
}) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  await visible(page, 'Blocked Users').click();
  await visible(page, 'Loud Larry').waitFor();
  await page.getByRole('button', { name: 'Unblock Loud Larry' }).filter({ visible: true }).click();
  await dialog(page).getByText(/^Are you sure you want to unblock "Loud Larry"\?/).waitFor();
  await dialog(page).getByText('Unblock', { exact: true }).click();
  await dialog(page).getByText('User unblocked successfully', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, 'Loud Larry').waitFor({ state: 'hidden' });

  // Comparing the list of statuses checks two things at once: exactly one request was made, and it
  // was answered with 200.
  assert.deepEqual(
    api.requestsTo('DELETE', '/messages/block/block-401').map((request) => request.status),
    [200],
  );
  assert.deepEqual(
    api.db.messages.blocked.map((item) => item.name),
    ['Bex Troll'],
  );
  await page.reload();
  await page.waitForSelector('#root *');
  await openHub(page);
  await visible(page, 'Blocked Users').click();
  await visible(page, 'Bex Troll').waitFor();
  // `count()` does not wait. Bex Troll showing first proves that the list has loaded, so a zero
  // here is not just an empty screen.
  assert.equal(await page.getByText('Loud Larry', { exact: true }).filter({ visible: true }).count(), 0);
});

test('signing out through the sheet ends the session, also after a reload', async ({ page, api, open, signInAs }) => {
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  await openHub(page);
  await visible(page, 'Sign Out').click();
  await visible(page, 'Sign Out?').waitFor();
  await visible(page, 'Your drafts and offline data will be saved locally').waitFor();
  // "Sign Out" is also the text of the hub entry, so the search is limited to the sheet.
  await page.getByTestId('sign-out-sheet').getByText('Sign Out', { exact: true }).click();

  await page.getByPlaceholder('Email Address').waitFor();
  // The server's logout goes on by itself once the device's session has ended.
  await until(() => api.requestsTo('POST', '/auth/author/logout').length === 1, 'the server logout');
  assert.equal(await page.evaluate(() => window.localStorage.getItem('authorToken')), null);
  // The init script from `signInAs` writes the token back at this reload, so the log-in screen
  // cannot be explained by empty storage. That is why the server's logout is awaited first.
  await page.reload();
  await page.getByPlaceholder('Email Address').waitFor();
  assert.equal(await page.getByText('Account & Settings').count(), 0);
});

test('with the statistics unreadable the card shows only what the record knows, and no figure', async ({
  page,
  api,
  open,
  signInAs,
  allowConsoleError,
}) => {
  // The runner fails a test on console errors that are not allowed, so these must be allowed
  // before the fault occurs.
  allowConsoleError(/Get author stats error:|Failed to fetch author stats:/);
  await signInAs(FAKE_ACCOUNTS.demo.email);
  await open();
  // Injected after `open()`, so start-up requests cannot use up the single faulty answer. The
  // status is 200 with null data, so the failure lies in the body alone.
  api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'status', status: 200, body: { success: true, data: null } }, times: 1 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await dialog(page).getByText('Failed to load profile statistics', { exact: true }).waitFor();
  await dialog(page).getByText('OK', { exact: true }).click();
  await visible(page, '@author').waitFor();
  await visible(page, 'Member since March 2025').waitFor();
  await visible(page, 'Your statistics could not be loaded.').waitFor();
  assert.equal(await page.getByText(/January 2023|Abuja, Nigeria|your-author-site/).count(), 0);
  assert.equal(await page.getByText('Avg Rating', { exact: true }).count(), 0);
  // No "₦0" and no zero counts stand for figures that were never read.
  const tiles = page.getByTestId('profile-tiles').filter({ visible: true });
  assert.equal(await tiles.getByText(/₦|^0$/).count(), 0);
  assert.equal(await tiles.getByText('—', { exact: true }).count(), 4);
  // The fault was good for one request, so this refresh gets real statistics and the rating label,
  // absent above, appears.
  await page.getByTestId('section-notice').filter({ visible: true }).getByText('Refresh').click();
  await visible(page, 'Avg Rating').waitFor();
});
