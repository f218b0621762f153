/*
 * Checks how the theme provider picks, applies and stores the light or dark mode, by mounting a
 * small component that prints the context values as text and reading that text back. Storage is
 * seeded or stubbed before mounting, because the provider reads the stored mode once, in its mount
 * effect. Tests then let that read finish, or hold it open, before pressing the button that
 * chooses dark.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Appearance, Pressable, Text } from 'react-native';

import { deviceStorage } from '../platform/storage';
import { ThemeProvider, useTheme, useThemeShadows } from './ThemeProvider';
import { captureLogs } from '../../test/logs';

/**
 * Booleans and null go through `String`, since React renders neither as text.
 */
function Probe() {
  const { themeMode, isDark, colors, systemColorScheme, setThemeMode } = useTheme();
  const shadows = useThemeShadows();
  return (
    <>
      <Text testID="mode">{themeMode}</Text>
      <Text testID="dark">{String(isDark)}</Text>
      <Text testID="background">{colors.background}</Text>
      <Text testID="shadow">{String(shadows.large.shadowOpacity)}</Text>
      <Text testID="system">{String(systemColorScheme)}</Text>
      <Pressable onPress={() => setThemeMode('dark')}>
        <Text>Go dark</Text>
      </Pressable>
    </>
  );
}

/**
 * Reads mode, palette and shadow together, so a test catches one of them changing without the
 * others.
 */
const face = () => ({
  mode: screen.getByTestId('mode').props.children,
  background: screen.getByTestId('background').props.children,
  shadow: screen.getByTestId('shadow').props.children,
});

/**
 * The opacities are texts because `Probe` stringifies them.
 */
const LIGHT = { mode: 'light', background: '#FFFFFF', shadow: '0.25' };
const DARK = { mode: 'dark', background: '#111827', shadow: '0.6' };

/** Lets the stored mode be read (and any write-back finish). */
async function settle() {
  // The zero timeout fires after promise callbacks already queued, and `act` flushes the state
  // updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function mountAfterStoredRead() {
  render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  await settle();
}

// Puts spied storage methods back, so a rejection stubbed in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider start-up', () => {
  // Columns are case name, stored text, expected face and the text stored afterwards. Only
  // "system" is rewritten; "sepia" matches no branch, so the mode stays at its initial light and
  // storage keeps the text.
  it.each([
    ['"light"', 'light', LIGHT, 'light'],
    ['"dark"', 'dark', DARK, 'dark'],
    ['"system", migrated to light', 'system', LIGHT, 'light'],
    ['any other text, left alone', 'sepia', LIGHT, 'sepia'],
    ['nothing', null, LIGHT, null],
  ])('stored %s', async (_case, stored, expected, storedAfter) => {
    if (stored !== null) await deviceStorage.setItem('themeMode', stored);
    await mountAfterStoredRead();
    expect(face()).toEqual(expected);
    expect(await deviceStorage.getItem('themeMode')).toBe(storedAfter);
  });

  it('a failing read leaves the light palette, silently', async () => {
    const logs = captureLogs(['error']);
    jest.spyOn(deviceStorage, 'getItem').mockRejectedValue(new Error('storage is gone'));
    await mountAfterStoredRead();
    expect(face()).toEqual(LIGHT);
    expect(logs.calls('error')).toEqual([]);
  });

  // The provider sets light before it awaits the write-back and catches the rejection, so the
  // failure cannot undo the mode.
  it('a failing write-back of "system" still starts light', async () => {
    await deviceStorage.setItem('themeMode', 'system');
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('read-only'));
    await mountAfterStoredRead();
    expect(face()).toEqual(LIGHT);
  });
});

describe('setThemeMode', () => {
  it('stores and applies the mode', async () => {
    await mountAfterStoredRead();
    fireEvent.press(screen.getByText('Go dark'));
    await waitFor(() => expect(face()).toEqual(DARK));
    expect(await deviceStorage.getItem('themeMode')).toBe('dark');
  });

  // The setter catches the rejection and returns before changing the mode; the press handler does
  // not await it, so an uncaught one would go unhandled.
  it('a failed write leaves the mode unchanged and reaches no caller', async () => {
    await mountAfterStoredRead();
    const write = jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByText('Go dark'));
    await settle();
    expect(write).toHaveBeenCalledWith('themeMode', 'dark');
    expect(face()).toEqual(LIGHT);
  });

  it('a choice made before the stored mode arrives is not overwritten by it', async () => {
    await deviceStorage.setItem('themeMode', 'light');
    // Resolving by hand keeps the read pending until after the press.
    let release: (value: string) => void = () => {};
    jest.spyOn(deviceStorage, 'getItem').mockReturnValue(new Promise((resolve) => (release = resolve)));
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    fireEvent.press(screen.getByText('Go dark'));
    await waitFor(() => expect(face()).toEqual(DARK));
    // The late "light" finds the flag set by the press and is dropped; without that flag the
    // screen would flip back from dark.
    await act(async () => release('light'));
    expect(face()).toEqual(DARK);
  });
});

describe('system appearance', () => {
  it('changes systemColorScheme only, never the palette or shadows', async () => {
    // Captures the listener the provider registers, so the test can raise appearance changes
    // itself.
    let emit: (scheme: 'light' | 'dark') => void = () => {};
    const remove = jest.fn();
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      emit = (colorScheme) => listener({ colorScheme });
      return { remove } as unknown as ReturnType<typeof Appearance.addChangeListener>;
    });
    const view = render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    act(() => emit('dark'));
    expect(screen.getByTestId('system').props.children).toBe('dark');
    expect(face()).toEqual(LIGHT);
    view.unmount();
    expect(remove).toHaveBeenCalled();
  });
});

it('useTheme outside a provider gives the light default and a setter that does nothing', async () => {
  const write = jest.spyOn(deviceStorage, 'setItem');
  render(<Probe />);
  fireEvent.press(screen.getByText('Go dark'));
  await settle();
  expect(face()).toEqual(LIGHT);
  // The default context holds a null scheme, which `Probe` prints as "null".
  expect(screen.getByTestId('system').props.children).toBe('null');
  expect(write).not.toHaveBeenCalled();
});
