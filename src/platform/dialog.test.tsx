/*
 * Exercises the alert path from showAlert through the module-level queue and open-dialog set to
 * what is drawn on screen or handed to React Native's Alert. The first group checks queueing,
 * duplicate suppression and the choice between the system dialog and the app's own, driving the
 * store directly and answering dialogs by pressing their buttons. The second group checks the
 * colours of the app's dialog in light and dark mode, using a small control that flips the theme.
 * Calls that change the queue are wrapped in act, because the store notifies its subscribers
 * synchronously and they set React state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Pressable, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { useTheme } from '../theme';
import { setSystemDialogsEnabled, showAlert } from './dialogStore';

describe('showAlert', () => {
  // The switch is module state and outlives a test, so a test that turned system dialogs on would
  // otherwise send the next test's alerts to Alert and leave nothing on screen to query.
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
    // The store takes the dialog out of the queue before it calls onPress, so both the recorded
    // press and the missing title can be checked right after this line.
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
    // Both requests are in the queue by now, but the second stays hidden until the first is
    // answered.
    expect(screen.queryByText('Second')).toBeNull();
    // No buttons were passed, so the store filled in a single OK button.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('never stacks the same question twice, so a double tap cannot answer it twice', () => {
    renderWithProviders(<></>);
    const deleted: string[] = [];
    const ask = () =>
      showAlert('Delete Chapter', 'Are you sure?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: () => deleted.push('x') },
      ]);
    // Both calls run before anything is redrawn, as in a fast double tap. The second finds an
    // entry with the same title, message and key in the queue and returns without adding one.
    act(() => {
      ask();
      ask();
    });
    fireEvent.press(screen.getByText('Delete'));
    // A stacked copy would move up and show the title here, so its absence proves that one request
    // was queued.
    expect(screen.queryByText('Delete Chapter')).toBeNull();
    expect(deleted).toEqual(['x']);
    // Once answered, the question can be asked again.
    act(() => ask());
    expect(screen.getByText('Delete Chapter')).toBeTruthy();
  });

  it('shows both of two results that read alike when each carries its own key; the same key still shows once', () => {
    renderWithProviders(<></>);
    // Title and message are identical in each call, so the key alone tells the reports apart.
    const report = (key: string) => showAlert('Withdrawal Requested', 'Your withdrawal request of ₦15,000 has been submitted.', undefined, { key });
    // Three calls leave two entries: payout-1 and payout-2 differ in key, and the repeated
    // payout-2 is dropped. Two presses of OK must therefore empty the queue.
    act(() => {
      report('payout-1');
      report('payout-2');
      report('payout-2');
    });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Withdrawal Requested')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Withdrawal Requested')).toBeNull();
  });

  it('on Android keeps the same system question from opening twice until it is answered or dismissed', () => {
    setSystemDialogsEnabled(true);
    // The stub neither shows nor answers anything, so a question stays open until the test itself
    // calls one of the callbacks that were passed in.
    const system = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ask = () => showAlert('Terminate Session', 'End it?', [{ text: 'Cancel' }, { text: 'Terminate' }], { cancelable: true });
    ask();
    ask();
    expect(system).toHaveBeenCalledTimes(1);
    // Argument 2 of Alert.alert is the button list, in which the store has wrapped each onPress.
    const buttons = system.mock.calls[0]?.[2] ?? [];
    // Terminate was given no onPress, yet its wrapper still removes the key from the open set;
    // without that the next ask would be swallowed.
    act(() => buttons[1]?.onPress?.());
    ask();
    expect(system).toHaveBeenCalledTimes(2);
    // Argument 3 holds the options. Dismissing without a button has to release the key too, or the
    // question could not be asked again.
    act(() => system.mock.calls[1]?.[3]?.onDismiss?.());
    ask();
    expect(system).toHaveBeenCalledTimes(3);
    system.mockRestore();
  });

  // The rows sit on both sides of the three-button limit: 3 still goes to Alert, 4 goes to the
  // app's queue. All rows use the same title and message, so no open key may survive from one row
  // to the next, or the later alert would be dropped as a duplicate.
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

/** A control that flips the app's mode, as the settings screen does. */
function ModeSwitch() {
  const { isDark, setThemeMode } = useTheme();
  return (
    <Pressable onPress={() => void setThemeMode(isDark ? 'light' : 'dark')}>
      <Text>Switch mode</Text>
    </Pressable>
  );
}

/** Renders the providers with the mode switch and lets the session check settle. */
async function renderWithSwitch() {
  renderWithProviders(<ModeSwitch />);
  // An empty async act lets pending promises resolve and applies the state updates they cause, so
  // they do not land in the middle of a test.
  await act(async () => {});
}

describe('the dialog in the chosen mode', () => {
  // The lookup is limited to the dialog, so equal text elsewhere on the page cannot match.
  // Flattening merges the style array with later entries winning, which gives the colour in
  // effect.
  const colour = (text: string) => StyleSheet.flatten(within(screen.getByTestId('app-dialog')).getByText(text).props.style).color;
  const cardColour = () => StyleSheet.flatten(screen.getByTestId('app-dialog').props.style).backgroundColor;

  it.each([
    // mode, card, title, message, plain button, cancel, destructive
    ['light', '#FFFFFF', '#1F2937', '#4B5563', '#4F46E5', '#4B5563', '#EF4444'],
    ['dark', '#1F2937', '#F9FAFB', '#D1D5DB', '#4F46E5', '#D1D5DB', '#EF4444'],
  ])('in %s mode draws the card, texts and buttons from the palette', async (mode, card, title, message, plain, cancel, destructive) => {
    await renderWithSwitch();
    // The light row presses nothing, so it relies on light being the starting mode.
    if (mode === 'dark') await act(async () => fireEvent.press(screen.getByText('Switch mode')));
    act(() =>
      showAlert('Delete story', 'This cannot be undone.', [
        { text: 'Keep', style: 'cancel' },
        { text: 'Later' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    expect(cardColour()).toBe(card);
    // The order follows the expected columns, not the buttons: Later is the plain one, Keep the
    // cancel one.
    expect([colour('Delete story'), colour('This cannot be undone.'), colour('Later'), colour('Keep'), colour('Delete')]).toEqual([
      title,
      message,
      plain,
      cancel,
      destructive,
    ]);
  });

  it('an open dialog turns dark when the mode changes under it', async () => {
    await renderWithSwitch();
    act(() => showAlert('Saved'));
    expect(cardColour()).toBe('#FFFFFF');
    // The dialog is not raised again, so the new colours must come from redrawing the open one.
    await act(async () => fireEvent.press(screen.getByText('Switch mode')));
    expect(cardColour()).toBe('#1F2937');
    expect(colour('Saved')).toBe('#F9FAFB');
  });
});
