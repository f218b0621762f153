/*
 * Checks in a real browser page that the app starts and that its dialogs work. Both tests open the
 * app first, then reach inside it through the hooks it puts on window.__quillmoorTest, since code
 * passed to page.evaluate runs in the page and not in the test.
 */
import assert from 'node:assert/strict';

import { test } from './harness';

test('the app starts against the fake API and renders its first screen', async ({ page, open }) => {
  await open();
  await page.getByText('Craft Your Stories', { exact: true }).waitFor();
  const apiBaseUrl = await page.evaluate(
    () => (window as unknown as { __quillmoorTest: { apiBaseUrl: string } }).__quillmoorTest.apiBaseUrl,
  );
  // The API must share the page's own origin, whichever port that is.
  assert.equal(apiBaseUrl, `${new URL(page.url()).origin}/api/mobile`);
});

test('a dialog with four buttons shows every button and runs the pressed one', async ({ page, open }) => {
  await open();
  await page.evaluate(() => {
    const hooks = (window as unknown as {
      __quillmoorTest: { showAlert: (t: string, m: string, b: { text: string; style?: string; onPress?: () => void }[]) => void };
    }).__quillmoorTest;
    // Builds one handler per button; the choice is left on window, where a later evaluate can read
    // it.
    const record = (choice: string) => () => {
      (window as unknown as { chosen: string }).chosen = choice;
    };
    hooks.showAlert('Sort by', 'Choose how to order your stories', [
      { text: 'Newest', onPress: record('newest') },
      { text: 'Oldest', onPress: record('oldest') },
      { text: 'Title', onPress: record('title') },
      { text: 'Cancel', style: 'cancel' },
    ]);
  });
  const dialog = page.getByTestId('app-dialog');
  await dialog.waitFor();
  for (const label of ['Newest', 'Oldest', 'Title', 'Cancel']) {
    await dialog.getByText(label, { exact: true }).waitFor();
  }
  await dialog.getByText('Title', { exact: true }).click();
  // Waiting for the dialog to go also proves that a press closes it.
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => (window as unknown as { chosen?: string }).chosen), 'title');
});
