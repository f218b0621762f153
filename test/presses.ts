import { act, fireEvent, screen } from '@testing-library/react-native';

/** Presses "Send Again" twice in one frame, before the dialog closes: it must send once. */
export async function sendAgainTwice(): Promise<void> {
  const again = screen.getByText('Send Again');
  await act(async () => {
    fireEvent.press(again);
    fireEvent.press(again);
  });
}
