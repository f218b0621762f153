/*
 * Exercises the help screen from the tap to the system call, with the platform's Linking functions
 * replaced by mocks. Each test mounts the screen, presses an item and then looks at the dialog
 * shown or the address handed over. Pages and mail first ask canOpenURL and only then call
 * openURL, so a refusal can come at either step, and both are covered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { HelpSupportScreen } from './HelpSupportScreen';

/**
 * jest.mocked only changes the type. The functions must already be mocks, or the mockReset calls
 * below would fail.
 */
const canOpen = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);
const dialog = () => within(screen.getByTestId('app-dialog'));

/** Mounts the screen and lets the providers' start-up (session check, icon font) settle. */
async function openHelp() {
  renderScreen(HelpSupportScreen, { name: 'HelpSupport', beneath: 'Below' });
  // Real time passes inside an async act, so state updates from the start-up work are applied
  // before a test presses anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

beforeEach(() => {
  // Reset drops recorded calls as well as any rejection set by an earlier test, then restores the
  // normal case: the system can open the address and does.
  canOpen.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

it('lists the eleven items under their three headings, and the fixed version line', async () => {
  await openHelp();
  for (const heading of ['Legal & Policies', 'Help & Guides', 'Contact & Support']) {
    expect(screen.getByText(heading)).toBeTruthy();
  }
  // Compares the whole list in order, so a moved, added or renamed item fails here.
  expect(screen.getAllByTestId('help-item-title').map((title) => title.props.children)).toEqual([
    'Privacy Policy',
    'Terms of Service',
    'Content Guidelines',
    'Community Rules',
    'Getting Started',
    'Writing Tips',
    'Monetization Guide',
    'Account Help',
    'Contact Support',
    'Send Feedback',
    'FAQ',
  ]);
  expect(screen.getByText('Quillmoor Mobile v1.0.0')).toBeTruthy();
});

it('opens a legal page at its content address after asking the system', async () => {
  await openHelp();
  fireEvent.press(screen.getByText('Terms of Service'));
  // The open follows an awaited canOpenURL, so it has not happened yet when the press returns;
  // hence the wait.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(`${CONFIG.CDN_BASE_URL}/legal/terms-of-service`));
  expect(canOpen).toHaveBeenCalledWith(`${CONFIG.CDN_BASE_URL}/legal/terms-of-service`);
});

it('shows a guide in a dialog', async () => {
  await openHelp();
  fireEvent.press(screen.getByText('Getting Started'));
  expect(dialog().getByText('Getting Started')).toBeTruthy();
  const message = dialog().getByText(/^Welcome to Quillmoor!/).props.children as string;
  // One bullet line followed by four more makes exactly five tips. The closing anchor rules out a
  // trailing line break.
  expect(message).toMatch(/^Welcome to Quillmoor! Here are some quick tips:\n\n• [^\n]+(\n• [^\n]+){4}$/);
});

describe('mail', () => {
  // The two rows cover both mailboxes, and the subjects keep their blanks unencoded in the
  // expected address.
  it.each([
    ['Contact Support', 'Email Support', `mailto:${CONFIG.SUPPORT_EMAIL}?subject=Quillmoor Mobile Support`],
    ['Send Feedback', 'General Feedback', `mailto:${CONFIG.FEEDBACK_EMAIL}?subject=Feedback - Quillmoor Mobile`],
  ])('"%s" then "%s" opens the mail app', async (item, choice, address) => {
    await openHelp();
    fireEvent.press(screen.getByText(item));
    fireEvent.press(dialog().getByText(choice));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(address));
  });

  it.each(['Contact Support', 'Send Feedback'])('"Cancel" in "%s" opens nothing and shows nothing', async (item) => {
    await openHelp();
    fireEvent.press(screen.getByText(item));
    // Two choices and Cancel.
    expect(dialog().getAllByRole('button')).toHaveLength(3);
    fireEvent.press(dialog().getByText('Cancel'));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The mock set-up is wrapped in functions because the table is built before beforeEach runs; set
  // directly, it would be wiped by the reset.
  it.each([
    ['cannot be opened', () => canOpen.mockResolvedValue(false), 'Cannot open Email. Please check your internet connection.'],
    ['fails', () => canOpen.mockRejectedValue(new Error('no activity')), 'Failed to open Email. Please try again.'],
  ])('says so when the address %s', async (_case, arrange, message) => {
    arrange();
    await openHelp();
    fireEvent.press(screen.getByText('Contact Support'));
    fireEvent.press(dialog().getByText('Email Support'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Neither a "no" nor an error from canOpenURL may lead on to an open attempt.
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says the open failed when the system refuses it', async () => {
    // canOpenURL still answers true here, so the failure comes from openURL itself. The message
    // names the item pressed, where the mail cases say Email.
    openURL.mockRejectedValue(new Error('refused'));
    await openHelp();
    fireEvent.press(screen.getByText('FAQ'));
    expect(await screen.findByText('Failed to open FAQ. Please try again.')).toBeTruthy();
  });
});
