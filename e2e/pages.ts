import type { Page } from 'playwright-core';

/** The screen the user sees: the stacks keep covered screens in the page, hidden. */
export function visible(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The app's own alert dialog. */
export function dialog(page: Page) {
  return page.getByTestId('app-dialog');
}

/** Fills the log-in screen and presses "Sign In". */
export async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email Address').waitFor();
  await page.getByPlaceholder('Email Address').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('Sign In', { exact: true }).click();
}
