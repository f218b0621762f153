/*
 * Runs the preferences screen against the real theme and device storage modules and checks what a
 * press shows and what it stores. The tests put a mode into storage before opening the screen when
 * they need a given start, then wait for the line naming the current mode before pressing
 * anything.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { deviceStorage } from '../../../platform/storage';
import { DARK_COLORS, LIGHT_COLORS, THEME_MODE_KEY } from '../../../theme';
import { PreferencesScreen } from './PreferencesScreen';

/**
 * A function rather than a value, because the dialog exists only after a press; it throws when no
 * dialog is on the screen.
 */
const dialog = () => within(screen.getByTestId('app-dialog'));

function openPreferences() {
  renderScreen(PreferencesScreen, { name: 'Preferences', beneath: 'Below' });
}

it('switches the whole app to dark at once and stores the choice', async () => {
  openPreferences();
  // Nothing was stored beforehand, so this also pins light as the mode the screen starts with
  // here.
  expect(screen.getByTestId('theme-check-light')).toBeTruthy();
  expect(screen.getByText("You're currently using light mode")).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
  // The wait comes first; the checks after it are immediate and rely on the new mode having been
  // rendered.
  await screen.findByText("You're currently using dark mode");
  expect(screen.getByTestId('theme-check-dark')).toBeTruthy();
  expect(screen.queryByTestId('theme-check-light')).toBeNull();
  expect(await deviceStorage.getItem(THEME_MODE_KEY)).toBe('dark');
  // Re-coloured without leaving the screen.
  expect(StyleSheet.flatten(screen.getByText('Dark Mode').props.style).color).toBe(DARK_COLORS.text.primary);
  expect(StyleSheet.flatten(screen.getByText('Appearance').props.style).color).not.toBe(LIGHT_COLORS.text.primary);
});

it('stores the current mode again when its own card is pressed, changing nothing visible', async () => {
  // Stored before the screen opens, so that dark is the mode in use and the press below hits the
  // card already selected.
  await deviceStorage.setItem(THEME_MODE_KEY, 'dark');
  openPreferences();
  await screen.findByText("You're currently using dark mode");
  // The spy is set after the seeding write above, so that write cannot satisfy the expectation. It
  // still calls the real setItem.
  const writes = jest.spyOn(deviceStorage, 'setItem');
  fireEvent.press(screen.getByRole('radio', { name: 'Dark Mode' }));
  await waitFor(() => expect(writes).toHaveBeenCalledWith(THEME_MODE_KEY, 'dark'));
  expect(screen.getByTestId('theme-check-dark')).toBeTruthy();
  expect(screen.getByText("You're currently using dark mode")).toBeTruthy();
});

it.each(['light', 'dark'])('"Language" only announces the feature in the %s theme', async (mode) => {
  await deviceStorage.setItem(THEME_MODE_KEY, mode);
  openPreferences();
  // Waiting for the stored mode to show keeps the press from happening while the screen is still
  // in another theme.
  await screen.findByText(`You're currently using ${mode} mode`);
  fireEvent.press(screen.getByText('Language'));
  expect(dialog().getByText('Coming Soon')).toBeTruthy();
  expect(dialog().getByText('This feature will be available in a future update.')).toBeTruthy();
  // Reads the mode back to show that the press left the stored choice alone.
  expect(await deviceStorage.getItem(THEME_MODE_KEY)).toBe(mode);
});
