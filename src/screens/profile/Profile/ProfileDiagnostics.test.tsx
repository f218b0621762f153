/*
 * Checks what the profile screen logs when diagnostics are switched on. The seeded author gets
 * bank details and an avatar path before sign-in, the image events are fired by hand, and the
 * captured log is then searched both for the expected entries and for the details that must stay
 * out of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { ProfileScreen } from './ProfileScreen';

// A build with diagnostics on (development and staging have them).
jest.mock('../../../config', () => {
  // Spreads the real module and its CONFIG so that only DEBUG_MODE differs from what the app runs
  // with.
  const actual = jest.requireActual('../../../config');
  return { ...actual, CONFIG: { ...actual.CONFIG, DEBUG_MODE: true } };
});

const api = startFakeApi('demo');

/**
 * Distinctive values, so that a match in the log can only come from this record.
 */
const BANK = { bankName: 'Harbour Trust Bank', accountNumber: '0123456789', accountName: 'ADA EZE' };

it('writes the avatar diagnostics without the bank details the record holds', async () => {
  const logs = captureLogs();
  const author = api.db.authors.find((item) => item.id === 'author-demo')!;
  author.profile.paymentInfo = BANK;
  author.profile.avatar = '/uploads/avatars/author-demo-old.jpg';
  await storeSignedIn(api, FAKE_ACCOUNTS.demo.email);
  renderScreen(ProfileScreen, { name: 'Profile', beneath: 'Below' });
  await screen.findByText('Member since March 2025');
  // The test renderer loads no images, so the load events have to be raised here.
  fireEvent(screen.getByTestId('profile-avatar-image'), 'loadStart');
  fireEvent(screen.getByTestId('profile-avatar-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });

  // Once the record has come, the diagnostics describe its profile block.
  await waitFor(() => expect(logs.text()).toMatch(/"user profile":\{"fullName":"Ada Eze"/));
  // The first argument of a log call is its label; `arrayContaining` accepts other lines in
  // between.
  const lines = logs.calls('log').map((args) => String(args[0]));
  expect(lines).toEqual(
    expect.arrayContaining([
      '🖼️ Avatar Debug Info:',
      '🖼️ Avatar loading started:',
      '🖼️ Avatar load error:',
    ]),
  );
  // Read after the wait above, so the absence check runs on a log known to describe the profile.
  const text = logs.text();
  expect(text).toContain('HTTP 404');
  expect(text).not.toMatch(/paymentInfo|0123456789|Harbour Trust Bank|ADA EZE/);
});
