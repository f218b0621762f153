import { fireEvent, screen, within } from '@testing-library/react-native';

/** The app's open alert, as the author reads it. */
export function openDialog() {
  return screen.queryByTestId('app-dialog');
}

export async function findDialog(title: string) {
  const dialog = await screen.findByTestId('app-dialog');
  expect(within(dialog).getByText(title)).toBeTruthy();
  return dialog;
}

/** Waits for the alert with this title (and message, when given) and presses one of its buttons. */
export async function answerDialog(title: string, button: string, message?: string) {
  const dialog = await findDialog(title);
  if (message !== undefined) expect(within(dialog).getByText(message)).toBeTruthy();
  fireEvent.press(within(dialog).getByText(button));
}
