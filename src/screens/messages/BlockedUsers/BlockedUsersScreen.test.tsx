/*
 * Runs the blocked users screen against the fake server, from the first load to the last
 * unblocking. Each test starts with a stored token for the demo account, renders the screen and
 * waits for its two blocked senders, unless it injects a fault into the first load. Faults are
 * injected just before the request they should hit; with `times: 1` the next request to that path
 * is answered normally again. Results are read from the screen's texts and from the requests the
 * fake server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { BlockedUsersScreen } from './BlockedUsersScreen';

const api = startFakeApi('demo');

// The token must be stored before the screen renders, because the first load starts on mount.
beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the screen and waits for the list. The loading face is checked right after rendering,
 * before any answer can have arrived.
 */
async function opened() {
  const view = renderScreen(BlockedUsersScreen, { name: 'BlockedUsers', beneath: 'Profile' });
  expect(screen.getByText('Loading blocked users...')).toBeTruthy();
  await screen.findByText('2 blocked users');
  return view;
}

/**
 * Presses a button of the dialog only: "Unblock" is also the label on the rows, so a search of the
 * whole screen would find several. The async `act` lets the promises started by the press move on
 * before the test continues.
 */
async function choose(button: string) {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText(button));
  });
}

/**
 * The paths of the unblock requests in the order they were sent, so a test can check both the ids
 * and that nothing was sent twice.
 */
const unblocks = () => api.requestsTo('DELETE', '/messages/block/:id').map((request) => request.path);

describe('the list', () => {
  it('shows each blocked sender with the date, and the loading face again at every load', async () => {
    await opened();
    expect(screen.getByText('Loud Larry')).toBeTruthy();
    expect(screen.getByText('larry@spam.test')).toBeTruthy();
    // Month and day are matched by shape only, since the date is written in the device's time
    // zone; the year is fixed.
    expect(screen.getByText(/^Blocked on [A-Z][a-z]{2} \d{1,2}, 2023$/)).toBeTruthy();

    // The delay holds the answer back long enough for the loading face to be seen after the pull.
    api.inject({ path: '/messages/blocked', fault: { kind: 'delay', ms: 300 }, times: 1 });
    act(() => {
      void screen.getByTestId('blocked-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('Loading blocked users...')).toBeTruthy();
    await screen.findByText('2 blocked users');

    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(screen.getByText('Loading blocked users...')).toBeTruthy();
    await screen.findByText('2 blocked users');
    // One request each for the first load, the pull and the header button.
    expect(api.requestsTo('GET', '/messages/blocked')).toHaveLength(3);
  });

  // The bad answers are built from a body whose `blockedUsers` is an object keyed by id instead of
  // an array. A wrong shape must end in the failure face, as a 500 does, and not pass for an empty
  // list.
  it.each<[string, Fault]>([
    ['fails', { kind: 'status', status: 500 }],
    ...badAnswers({ success: true, blockedUsers: { 'block-401': 'Loud Larry' } }).map(
      ([name, fault]): [string, Fault] => [`is answered with ${name}`, fault],
    ),
  ])('says so when the first load %s, never "No Blocked Users", and tries again', async (_case, fault) => {
    const logs = captureLogs();
    api.inject({ path: '/messages/blocked', fault, times: 1 });
    renderScreen(BlockedUsersScreen, { name: 'BlockedUsers' });
    await screen.findByText('Failed to load blocked users');
    await choose('OK');
    expect(screen.getByText('Unable to Load Blocked Users')).toBeTruthy();
    expect(screen.queryByText('No Blocked Users')).toBeNull();
    expect(logs.calls('error').map((args) => args[0])).toContain('Failed to load blocked users:');
    // Nothing more is asked until the author does.
    expect(api.requestsTo('GET', '/messages/blocked')).toHaveLength(1);
    // The fault was used up by the first load, so this second request brings the two senders.
    fireEvent.press(screen.getByText('Try Again'));
    expect(screen.getByText('Loading blocked users...')).toBeTruthy();
    await screen.findByText('2 blocked users');
    expect(screen.queryByText('Unable to Load Blocked Users')).toBeNull();
  });

  // A successful answer with a missing or null list counts as an empty one: the empty face shows,
  // with no alert.
  it.each([
    ['without blockedUsers', { success: true }],
    ['with blockedUsers null', { success: true, blockedUsers: null }],
  ])('shows "No Blocked Users" for an answer %s', async (_case, body) => {
    api.inject({ path: '/messages/blocked', fault: { kind: 'status', status: 200, body }, times: 1 });
    renderScreen(BlockedUsersScreen, { name: 'BlockedUsers' });
    await screen.findByText('No Blocked Users');
    expect(screen.queryByText('Unable to Load Blocked Users')).toBeNull();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('keeps the list it had when a later load fails', async () => {
    captureLogs();
    await opened();
    // The status is 200, but `success: false` in the body still makes it a failed load. An earlier
    // load succeeded, so the alert comes up over the old list and the failure face stays away.
    api.inject({ path: '/messages/blocked', fault: { kind: 'status', status: 200, body: { success: false } }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Failed to load blocked users');
    expect(screen.getByText('2 blocked users')).toBeTruthy();
  });
});

describe('unblocking', () => {
  it('asks, sends the row id, counts down to one and ends at the empty face', async () => {
    await opened();
    fireEvent.press(screen.getByLabelText('Unblock Loud Larry'));
    expect(
      screen.getByText('Are you sure you want to unblock "Loud Larry"? You will start receiving messages from this user again.'),
    ).toBeTruthy();
    await choose('Unblock');
    await screen.findByText('User unblocked successfully');
    await choose('OK');
    expect(screen.getByText('1 blocked user')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Unblock Bex Troll'));
    await choose('Unblock');
    // The second success alert is left open: the empty face is already beneath it once the last
    // row is gone.
    await screen.findByText('No Blocked Users');
    expect(unblocks()).toEqual(['/messages/block/block-401', '/messages/block/block-402']);
  });

  it('holds only the pressed row while its unblocking runs', async () => {
    await opened();
    // Without the delay the request could end before the spinner and the disabled button are
    // looked at.
    api.inject({ path: '/messages/block/block-401', fault: { kind: 'delay', ms: 400 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Unblock Loud Larry'));
    await choose('Unblock');
    expect(screen.getAllByTestId('unblock-spinner')).toHaveLength(1);
    expect(screen.getByLabelText('Unblock Loud Larry')).toBeDisabled();
    expect(screen.getByLabelText('Unblock Bex Troll')).toBeEnabled();
    await screen.findByText('User unblocked successfully');
    expect(screen.queryByTestId('unblock-spinner')).toBeNull();
  });

  it('keeps the row and frees its button when unblocking fails', async () => {
    captureLogs();
    await opened();
    // No `times` here, so the fault stays in force for every unblock request of this test.
    api.inject({ path: '/messages/block/:id', fault: { kind: 'status', status: 500 } });
    fireEvent.press(screen.getByLabelText('Unblock Bex Troll'));
    await choose('Unblock');
    await screen.findByText('Failed to unblock user. Please try again.');
    // The hook raises the alert before it clears the busy row, so the button's release is waited
    // for.
    await waitFor(() => expect(screen.getByLabelText('Unblock Bex Troll')).toBeEnabled());
    expect(screen.getByText('2 blocked users')).toBeTruthy();
  });
});
