import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { setSystemDialogsEnabled, showAlert } from './dialogStore';

describe('showAlert', () => {
  afterEach(() => setSystemDialogsEnabled(false));

  it('shows title, message and buttons, and runs the pressed button after closing', () => {
    renderWithProviders(<></>);
    const pressed: string[] = [];
    act(() =>
      showAlert('Sort by', 'Choose an order', [
        { text: 'Newest', onPress: () => pressed.push('newest') },
        { text: 'Oldest', onPress: () => pressed.push('oldest') },
        { text: 'Title', onPress: () => pressed.push('title') },
        { text: 'Cancel', style: 'cancel' },
      ]),
    );
    expect(screen.getByText('Sort by')).toBeTruthy();
    expect(screen.getByText('Choose an order')).toBeTruthy();
    fireEvent.press(screen.getByText('Oldest'));
    expect(pressed).toEqual(['oldest']);
    expect(screen.queryByText('Sort by')).toBeNull();
  });

  it('shows queued dialogs one after another', () => {
    renderWithProviders(<></>);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it.each([
    [1, 'system'],
    [3, 'system'],
    [4, 'app'],
    [5, 'app'],
  ])('on Android with %i buttons uses the %s dialog', (count, kind) => {
    setSystemDialogsEnabled(true);
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(<></>);
    const buttons = Array.from({ length: count }, (_, index) => ({ text: `Option ${index + 1}` }));
    act(() => showAlert('Pick one', undefined, buttons));
    expect(system).toHaveBeenCalledTimes(kind === 'system' ? 1 : 0);
    expect(screen.queryByText('Pick one') !== null).toBe(kind === 'app');
    system.mockRestore();
  });
});
