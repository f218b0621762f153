/*
 * Drives the trusted-devices screen against a fake API and checks both what is drawn and which
 * requests went out. Each test begins signed in with the two-factor account and opens the screen;
 * a fault is injected before the request it is meant to hit. Request counts carry much of the
 * proof: one GET of the list is the first load, and a second means that the list was read again
 * rather than kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { LIST_NOT_CONFIRMED } from '../shared/securityOutcome';
import { answerDialog, findDialog } from '../testKit';
import { TrustedDevicesScreen } from './TrustedDevicesScreen';

const api = startFakeApi('demo');
const LIST = '/security/2fa/trusted-devices';
/**
 * Faults and request counts use this pattern, while a recorded request carries the concrete path,
 * such as `/security/2fa/trusted-devices/trusted-tablet`.
 */
const REMOVE = '/security/2fa/trusted-devices/:id';
const REMOVE_ALL = '/security/2fa/trusted-devices/remove-all';

// The arrow returns the call's result, so Jest waits for the sign-in to be stored before a test
// renders the screen.
beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.twoFactor.email));
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(TrustedDevicesScreen, { name: 'TrustedDevices', beneath: 'SecuritySettings' });
}

/**
 * Stands for "the list has been drawn": the query retries until this device appears, and fails the
 * test if it does not.
 */
const listed = () => screen.findByText('Pixel 8');

describe('the list', () => {
  it('shows every device with its fill-ins; the keyless one offers no remove button', async () => {
    open();
    await listed();
    expect(screen.getByText('Trusted devices can skip 2FA verification. Only trust devices you own and use regularly.')).toBeTruthy();
    expect(screen.getByText('Remove All Devices')).toBeTruthy();
    expect(screen.getByText('mobile • Quillmoor app • Android 15')).toBeTruthy();
    expect(screen.getByText('Unknown Device')).toBeTruthy();
    expect(screen.getByText('desktop • Unknown Browser • Unknown OS')).toBeTruthy();
    expect(screen.getAllByText(/^Added: /)).toHaveLength(3);
    // Three cards have an "Added" line but just one has a "Last used" line, so a card without that
    // time leaves the line out.
    expect(screen.getAllByText(/^Last used: /)).toHaveLength(1);
    expect(screen.getByLabelText('Remove Pixel 8')).toBeTruthy();
    expect(screen.getByLabelText('Remove Galaxy Tab')).toBeTruthy();
    // A query that returns null is needed to prove absence; the `getBy` form would throw instead.
    expect(screen.queryByLabelText('Remove Unknown Device')).toBeNull();
  });

  // As seen: an author with no trusted device saw "Failed to load trusted devices".
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a body without data', { success: true }],
  ])('%s shows only the empty face', async (_case, body) => {
    api.inject({ method: 'GET', path: LIST, fault: { kind: 'status', status: 200, body } });
    open();
    expect(await screen.findByText('No Trusted Devices')).toBeTruthy();
    expect(screen.queryByText('Remove All Devices')).toBeNull();
    expect(screen.queryByText(/^Trusted devices can skip/)).toBeNull();
    expect(screen.queryByText('Failed to load trusted devices')).toBeNull();
  });

  // A missing list is an empty one (above); every other bad answer, `data: null` included, stays a failure.
  it.each(badAnswers({ success: true, data: 'Pixel 8' }))(
    'a first load answered with %s shows the failure face, never "No Trusted Devices"',
    async (_case, fault) => {
      captureLogs();
      // Used up by the first load, so "Try Again" below reaches the ordinary answer and the list
      // appears.
      api.inject({ method: 'GET', path: LIST, fault, times: 1 });
      open();
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.getByText('Failed to load trusted devices')).toBeTruthy();
      expect(screen.queryByText('No Trusted Devices')).toBeNull();
      expect(screen.queryByText('Remove All Devices')).toBeNull();
      // Still one request at this point: a failed load is not repeated until the author presses
      // "Try Again".
      expect(api.requestsTo('GET', LIST)).toHaveLength(1);
      fireEvent.press(screen.getByText('Try Again'));
      await listed();
      expect(api.requestsTo('GET', LIST)).toHaveLength(2);
    },
  );

  it('a failed refresh keeps the list and says so', async () => {
    captureLogs();
    open();
    await listed();
    // Injected after the first load has succeeded, so it hits the refresh. With a list already
    // held, the failure is told by a dialog and not by the failure face.
    api.inject({ method: 'GET', path: LIST, fault: { kind: 'status', status: 500 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await answerDialog('Error', 'OK', 'Failed to load trusted devices');
    expect(screen.getByText('Pixel 8')).toBeTruthy();
  });

  it('a refresh shows the loading face until the new list arrives', async () => {
    open();
    await listed();
    // The 300 ms keep the refresh open long enough for the loading face to be seen in place of the
    // list.
    api.inject({ method: 'GET', path: LIST, fault: { kind: 'delay', ms: 300 } });
    fireEvent.press(screen.getByLabelText('Refresh'));
    expect(await screen.findByText('Loading trusted devices...')).toBeTruthy();
    expect(screen.queryByText('Pixel 8')).toBeNull();
    await listed();
  });
});

describe('removing', () => {
  it('removes a device known only by its id, then reloads', async () => {
    open();
    await listed();
    fireEvent.press(screen.getByLabelText('Remove Galaxy Tab'));
    await answerDialog('Remove Trusted Device', 'Remove', 'Are you sure you want to remove "Galaxy Tab" from your trusted devices?');
    await answerDialog('Success', 'OK', 'Trusted device removed successfully');
    // This device has no `_id`, so its `id` became the row key, and that key must be what ends the
    // DELETE path.
    expect(api.requestsTo('DELETE', REMOVE).map((request) => request.path)).toEqual([`${LIST}/trusted-tablet`]);
    await waitFor(() => expect(api.requestsTo('GET', LIST)).toHaveLength(2));
    // The reload hides the list behind the loading face, where "Galaxy Tab" would be missing
    // anyway. Waiting for the list first makes the next check mean that the device is gone.
    await listed();
    expect(screen.queryByText('Galaxy Tab')).toBeNull();
  });

  it('keeps a pressed button disabled while its removal runs', async () => {
    api.inject({ method: 'DELETE', path: REMOVE, fault: { kind: 'delay', ms: 300 } });
    open();
    await listed();
    fireEvent.press(screen.getByLabelText('Remove Pixel 8'));
    await answerDialog('Remove Trusted Device', 'Remove');
    // The button turns disabled once the confirmed removal has marked this row's key as busy; the
    // delay above leaves time to see it.
    await waitFor(() => expect(screen.getByLabelText('Remove Pixel 8').props.accessibilityState.disabled).toBe(true));
    // A press on a disabled button does nothing, so neither a second question nor a second DELETE
    // may follow.
    fireEvent.press(screen.getByLabelText('Remove Pixel 8'));
    await findDialog('Trusted device removed successfully');
    expect(api.requestsTo('DELETE', REMOVE)).toHaveLength(1);
    // Lets the reload that follows the removal finish inside the test.
    await waitFor(() => expect(screen.queryByText('Loading trusted devices...')).toBeNull());
  });

  // Both cases leave the app without a usable answer, so they share one dialog, and only the
  // second read tells them apart: after the lost answer Pixel 8 is gone, after the 502 it is still
  // listed.
  it.each([
    ['a removal the server carried out, its answer dropped', { kind: 'lost' as const }, false],
    ['a gateway page', { kind: 'html' as const, status: 502 }, true],
  ])('%s is not confirmed: the list is read again', async (_case, fault, stillThere) => {
    captureLogs();
    api.inject({ method: 'DELETE', path: REMOVE, fault, times: 1 });
    open();
    await listed();
    fireEvent.press(screen.getByLabelText('Remove Pixel 8'));
    await answerDialog('Remove Trusted Device', 'Remove');
    await answerDialog('Not Confirmed', 'OK', LIST_NOT_CONFIRMED.device);
    await waitFor(() => expect(api.requestsTo('GET', LIST)).toHaveLength(2));
    // Waits for a device that is present in both cases. During the reload nothing is listed, and a
    // missing "Pixel 8" would prove nothing.
    await screen.findByText('Galaxy Tab');
    expect(screen.queryByText('Pixel 8') !== null).toBe(stillThere);
  });

  // Here the server did answer, and the answer was no. The outcome is known, so the list stays as
  // it is and the count of GETs remains 1.
  it.each([
    ['a refused request', { kind: 'status' as const, status: 404, body: { success: false } }],
    ['a 2xx refusal', { kind: 'status' as const, status: 200, body: { success: false } }],
  ])('%s keeps the list without a reload', async (_case, fault) => {
    captureLogs();
    api.inject({ method: 'DELETE', path: REMOVE, fault });
    open();
    await listed();
    fireEvent.press(screen.getByLabelText('Remove Pixel 8'));
    await answerDialog('Remove Trusted Device', 'Remove');
    await answerDialog('Error', 'OK', 'Failed to remove trusted device');
    expect(screen.getByText('Pixel 8')).toBeTruthy();
    expect(api.requestsTo('GET', LIST)).toHaveLength(1);
  });

  // A device without a server key has no remove button of its own. The one request for all devices
  // names no key, so it clears that device as well.
  it('"Remove All Devices" covers the keyless device too', async () => {
    open();
    await listed();
    fireEvent.press(screen.getByText('Remove All Devices'));
    await answerDialog('Remove All Trusted Devices', 'Remove All');
    await answerDialog('Success', 'OK', 'All trusted devices removed successfully');
    expect(api.requestsTo('POST', REMOVE_ALL)).toHaveLength(1);
    expect(await screen.findByText('No Trusted Devices')).toBeTruthy();
  });

  it('a failed "Remove All" keeps the list', async () => {
    captureLogs();
    // A clear refusal, so the dialog reports a failure and the held list stays on screen, the
    // keyless device included.
    api.inject({ method: 'POST', path: REMOVE_ALL, fault: { kind: 'status', status: 403, body: { success: false } } });
    open();
    await listed();
    fireEvent.press(screen.getByText('Remove All Devices'));
    await answerDialog('Remove All Trusted Devices', 'Remove All');
    await answerDialog('Error', 'OK', 'Failed to remove all trusted devices');
    expect(screen.getByText('Unknown Device')).toBeTruthy();
  });
});
