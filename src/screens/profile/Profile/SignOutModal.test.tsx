/*
 * Tests the sign-out sheet alone, with mock callbacks in place of a session: hidden, idle and
 * busy. The busy case matters most, since the buttons and the back action behave differently
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SignOutModal } from './SignOutModal';

/** Renders the sheet and lets its icons finish loading their font. */
async function renderSheet(props: { visible?: boolean; isLoading?: boolean; userName?: string } = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  // `props` is spread last, so a test can override `visible`; what it leaves out falls to the
  // component's own defaults.
  const view = render(<SignOutModal visible onClose={onClose} onConfirm={onConfirm} {...props} />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, onClose, onConfirm };
}

describe('SignOutModal', () => {
  it('draws nothing at all while not visible', async () => {
    const { toJSON } = await renderSheet({ visible: false });
    // Null means that not even an empty modal is left in the tree.
    expect(toJSON()).toBeNull();
  });

  it('names "Author" without a name, and hands each choice back', async () => {
    const { onClose, onConfirm } = await renderSheet();
    // An exact match on the whole sentence, so it also fixes the default name.
    expect(
      screen.getByText(
        "Are you sure you want to sign out, Author? You'll need to sign in again to access your stories and earnings.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Your drafts and offline data will be saved locally')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Sign Out'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('while busy ignores both buttons but still closes on the back action', async () => {
    const { onClose, onConfirm } = await renderSheet({ isLoading: true, userName: 'Ada Quill' });
    expect(screen.getByText('Signing Out...')).toBeTruthy();
    // The busy label replaces the normal one; the title "Sign Out?" is no exact match and does not
    // interfere.
    expect(screen.queryByText('Sign Out')).toBeNull();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('Signing Out...'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
    // Raises the modal's own close request, which does not pass through the disabled Cancel
    // button.
    fireEvent(screen.getByTestId('sign-out-sheet'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
