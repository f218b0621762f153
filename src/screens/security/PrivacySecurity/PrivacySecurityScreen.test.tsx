/*
 * Drives the privacy screen through its visible controls against a fake API, then checks three
 * things: what is shown, which requests were sent and, for saves, what the fake database holds. A
 * test usually injects a fault first, then opens the screen, waits for the switches, acts and
 * answers the dialog. Faults must be in place before the request they are to meet. The cases cover
 * loading and saving the switches, changing the password, requesting deletion and moving to other
 * screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { PrivacySecurityScreen } from './PrivacySecurityScreen';

/**
 * One fake API serves the whole file, and the paths below are used both to inject faults and to
 * count requests.
 */
const api = startFakeApi('demo');
const PRIVACY = '/author/privacy-settings';
const PASSWORD = '/auth/author/change-password';
const DELETION = '/author/account-deletion-request';

// Undoes the Jest spies of one test so that they cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the screen above a `Profile` route, with probes standing at the two routes its rows lead
 * to, so navigation can be checked without the real screens.
 */
function open() {
  return renderScreen(PrivacySecurityScreen, {
    name: 'PrivacySecurity',
    beneath: 'Profile',
    otherRoutes: { SecuritySettings: RouteProbe, ActiveSessions: RouteProbe },
  });
}

/**
 * The order here fixes the index used in the position checks: 0 is messages, 1 online status, 2
 * marketing and 3 push.
 */
const SWITCHES = ['Allow Messages', 'Show Online Status', 'Marketing Emails', 'Push Notifications'];

function positions(): boolean[] {
  // The Android switch carries its position as `on`.
  return SWITCHES.map((label) => screen.getByLabelText(label).props.on as boolean);
}

/** The switches show once the author's settings are read. */
async function settled() {
  // One switch is enough to wait for, because the screen draws all four from the same settings
  // object or none of them.
  await screen.findByLabelText('Allow Messages');
}

// Signing in has to come before `open()`, since the screen works for a signed-in author. The arrow
// returns the call's result, so Jest waits for it if it is a promise.
beforeEach(() => storeSignedIn(api));

describe('privacy switches', () => {
  it('reads each field from the answer, a missing or null one taking its default', async () => {
    // Covers three cases in one answer: `allowMessages` is sent as false and kept,
    // `showOnlineStatus` and `marketingEmails` are missing, and `pushNotifications` is null. The
    // defaults on, off and on fill the last three, giving false, true, false, true.
    api.inject({
      method: 'GET',
      path: PRIVACY,
      fault: { kind: 'status', status: 200, body: { success: true, data: { allowMessages: false, pushNotifications: null } } },
    });
    open();
    await waitFor(() => expect(positions()).toEqual([false, true, false, true]));
  });

  // As seen: `allowMessages: "no"` showed the switch on, which a save would write back.
  const switchOfAnotherKind: [string, Fault][] = [
    ['a switch sent as a text', { kind: 'status', status: 200, body: { success: true, data: { allowMessages: 'no' } } }],
    ['a switch sent as a number', { kind: 'status', status: 200, body: { success: true, data: { marketingEmails: 0 } } }],
  ];

  // Besides the shared bad answers, two cases carry a readable object whose switch has the wrong
  // type. The text 'no' is truthy and the number 0 is falsy, so neither may be turned into a
  // boolean by truthiness.
  it.each([...badAnswers({ success: true, data: [true, true, false, true] }), ...switchOfAnotherKind])(
    'a load answered with %s shows no switch, says so, and writes nothing until a read succeeds',
    async (_case, fault) => {
      const logs = captureLogs();
      // `times: 1` spends the fault on the first read, which lets the later Refresh get the
      // ordinary answer.
      api.inject({ method: 'GET', path: PRIVACY, fault, times: 1 });
      open();
      // Two, because each of the two switch blocks shows the notice in place of its rows.
      expect(await screen.findAllByText('Your settings could not be loaded.')).toHaveLength(2);
      // No switch stands in its default place as if it were the author's setting.
      for (const label of SWITCHES) expect(screen.queryByLabelText(label)).toBeNull();
      expect(openDialog()).toBeNull();
      expect(logs.calls('error')[0]?.[0]).toBe('Failed to load privacy settings:');
      // The failed read is not repeated by itself; the second GET counted below comes from the
      // press on Refresh.
      expect(api.requestsTo('GET', PRIVACY)).toHaveLength(1);
      // Either notice will do, as both retry the same load and one success fills both blocks.
      fireEvent.press(screen.getAllByText('Refresh')[0]!);
      await settled();
      expect(positions()).toEqual([true, true, false, true]);
      expect(api.requestsTo('GET', PRIVACY)).toHaveLength(2);
      // No default may be written back as a result of the failed read.
      expect(api.requestsTo('PUT', PRIVACY)).toHaveLength(0);
    },
  );

  it('shows no switch while the read is under way', async () => {
    // The delay holds the answer long enough for the loading text to be seen in both blocks.
    api.inject({ method: 'GET', path: PRIVACY, fault: { kind: 'delay', ms: 300 }, times: 1 });
    open();
    expect(await screen.findAllByText('Loading your settings...')).toHaveLength(2);
    expect(screen.queryByLabelText('Marketing Emails')).toBeNull();
    await settled();
  });

  it('saves one field per flip', async () => {
    open();
    await settled();
    fireEvent(screen.getByLabelText('Marketing Emails'), 'valueChange', true);
    await waitFor(() => expect(api.requestsTo('PUT', PRIVACY)).toHaveLength(1));
    // The body names the flipped field alone, so a save cannot overwrite the other three with
    // values this screen read earlier.
    expect(api.requestsTo('PUT', PRIVACY)[0]!.body).toEqual({ marketingEmails: true });
    expect(api.db.auth.privacy.get('author-demo')?.marketingEmails).toBe(true);
    expect(positions()).toEqual([true, true, true, true]);
  });

  it('moves a refused switch back and says so', async () => {
    captureLogs();
    api.inject({ method: 'PUT', path: PRIVACY, fault: { kind: 'status', status: 422, body: { success: false, message: 'Down' } } });
    open();
    await settled();
    fireEvent(screen.getByLabelText('Marketing Emails'), 'valueChange', true);
    // Checked straight after the flip, without waiting: the switch moves before the server has
    // answered.
    expect(positions()[2]).toBe(true);
    await answerDialog('Error', 'OK', 'Failed to update privacy setting. Please try again.');
    expect(positions()[2]).toBe(false);
    // A single PUT shows that moving back happens on the screen only; no second request with
    // `false` is sent.
    expect(api.requestsTo('PUT', PRIVACY).map((request) => request.body)).toEqual([{ marketingEmails: true }]);
  });

  // The third value is what the server holds afterwards. With a lost answer the save went through,
  // so a fresh read finds true; with the 500 nothing was saved and it finds false. The screen
  // cannot tell the two apart from the failed request, so neither keeping nor reverting the flip
  // would suit both.
  it.each([
    ['a save the server carried out, its answer dropped', { kind: 'lost' as const }, true],
    ['a 500 before it was saved', { kind: 'status' as const, status: 500, body: { success: false, message: 'Down' } }, false],
  ])('%s is not confirmed: the switches show what a fresh read finds', async (_case, fault, saved) => {
    captureLogs();
    api.inject({ method: 'PUT', path: PRIVACY, fault, times: 1 });
    open();
    await settled();
    fireEvent(screen.getByLabelText('Marketing Emails'), 'valueChange', true);
    await answerDialog('Not Confirmed', 'OK');
    await settled();
    // Waits because the position comes from a read that follows the failed save.
    await waitFor(() => expect(positions()[2]).toBe(saved));
    // The first GET is the opening load and the second the fresh read; the PUT itself is not sent
    // again.
    expect(api.requestsTo('GET', PRIVACY)).toHaveLength(2);
    expect(api.requestsTo('PUT', PRIVACY)).toHaveLength(1);
  });

  it('a 2xx answer saying success: false is a refusal too', async () => {
    captureLogs();
    // The HTTP status alone would pass for success here, so the refusal has to be read from the
    // body.
    api.inject({ method: 'PUT', path: PRIVACY, fault: { kind: 'status', status: 200, body: { success: false } } });
    open();
    await settled();
    fireEvent(screen.getByLabelText('Allow Messages'), 'valueChange', false);
    await findDialog('Failed to update privacy setting. Please try again.');
    expect(positions()[0]).toBe(true);
  });

});

describe('password change', () => {
  // Finds the fields by their placeholder words, which also serve as their accessibility labels.
  function fill(current: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByLabelText('Enter current password'), current);
    fireEvent.changeText(screen.getByLabelText('Enter new password (min 8 characters)'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm new password'), confirm);
  }

  async function openSheet() {
    open();
    await settled();
    fireEvent.press(screen.getByLabelText('Change Password'));
  }

  it('stops at the first failed check and sends nothing', async () => {
    await openSheet();
    // 'short12' has seven characters, one under the minimum. The current password is filled and
    // both new ones match, so only the length check can stop the submit.
    fill('old', 'short12', 'short12');
    // The same words stand on the row behind the sheet as well as in the sheet, so the last match
    // is taken to reach the submit button.
    fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
    await answerDialog('Error', 'OK', 'New password must be at least 8 characters long');
    expect(api.requestsTo('PUT', PASSWORD)).toHaveLength(0);
    expect(screen.getByLabelText('Confirm new password').props.value).toBe('short12');
  });

  it('sends the passwords untrimmed, once for two quick taps, and empties the sheet after OK', async () => {
    // Taken before the change and read again after it, so the later check sees the fake database's
    // own record.
    const author = api.db.authors.find((item) => item.id === 'author-demo')!;
    await openSheet();
    // The outer spaces are part of the password. Trimming either side would show up in the request
    // body and in the stored password below.
    fill(FAKE_ACCOUNTS.demo.password, ' new secret ', ' new secret ');
    const submit = screen.getAllByText('Change Password').at(-1)!;
    // Both presses share one `act`, so no re-render comes between them. A button disabled only by
    // rendered state would still take the second press; the guard has to work at once.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await answerDialog('Success', 'OK', 'Password changed successfully!');
    expect(api.requestsTo('PUT', PASSWORD)).toHaveLength(1);
    // The confirmation stays on the device; only the current and the new password are sent.
    expect(api.requestsTo('PUT', PASSWORD)[0]!.body).toEqual({
      currentPassword: FAKE_ACCOUNTS.demo.password,
      newPassword: ' new secret ',
    });
    expect(author.password).toBe(' new secret ');
    await waitFor(() => expect(screen.queryByLabelText('Enter current password')).toBeNull());
    // Opening the sheet again proves that the fields were emptied and not merely hidden.
    fireEvent.press(screen.getByLabelText('Change Password'));
    expect(screen.getByLabelText('Enter current password').props.value).toBe('');
  });

  it('shows the server’s words on a refusal and keeps what was typed while the sheet is open', async () => {
    captureLogs();
    await openSheet();
    // No fault is injected: the fake API itself refuses this password, and its wording must reach
    // the dialog unchanged.
    fill('not-my-password', 'abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
    await answerDialog('Error', 'OK', 'Current password is incorrect');
    expect(screen.getByLabelText('Enter current password').props.value).toBe('not-my-password');
    expect(screen.getByLabelText('Enter new password (min 8 characters)').props.value).toBe('abcdefgh');
  });

  // The presses are wrapped in functions because their buttons do not exist until the test has
  // opened the sheet.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  ])('forgets every typed password when closed with %s', async (_case, close) => {
    await openSheet();
    fill('my-current-pass', 'abcdefgh', 'abcdefgh');
    close();
    await waitFor(() => expect(screen.queryByLabelText('Enter current password')).toBeNull());
    fireEvent.press(screen.getByLabelText('Change Password'));
    expect(screen.getByLabelText('Enter current password').props.value).toBe('');
    expect(screen.getByLabelText('Enter new password (min 8 characters)').props.value).toBe('');
    expect(screen.getByLabelText('Confirm new password').props.value).toBe('');
  });

  it('disables the sheet’s buttons and fields while saving', async () => {
    // Keeps the save under way for 300 ms so that the busy label and the locked field can be
    // observed.
    api.inject({ method: 'PUT', path: PASSWORD, fault: { kind: 'delay', ms: 300 } });
    await openSheet();
    fill(FAKE_ACCOUNTS.demo.password, 'abcdefgh', 'abcdefgh');
    fireEvent.press(screen.getAllByText('Change Password').at(-1)!);
    expect(await screen.findByText('Changing Password...')).toBeTruthy();
    expect(screen.getByLabelText('Enter current password').props.editable).toBe(false);
    // Waits for the save to finish, so no request is left running into the next test.
    await findDialog('Success');
  });
});

describe('account deletion', () => {
  // The sheet is reached only through a confirming dialog, so this helper presses the row and then
  // accepts.
  async function openDeletionSheet() {
    open();
    await settled();
    fireEvent.press(screen.getByLabelText('Request Account Deletion'));
    await answerDialog('Request Account Deletion', 'Submit Request');
  }

  it('asks first, and Cancel opens nothing', async () => {
    open();
    await settled();
    fireEvent.press(screen.getByLabelText('Request Account Deletion'));
    await answerDialog('Request Account Deletion', 'Cancel');
    // The reason field's placeholder stands for the whole sheet: if it is absent, the sheet did
    // not open.
    expect(screen.queryByPlaceholderText('Please explain why you want to delete your account...')).toBeNull();
  });

  it('refuses a blank reason', async () => {
    await openDeletionSheet();
    // Three spaces are not empty as a string, so this passes only if the check ignores whitespace.
    fireEvent.changeText(screen.getByLabelText('Please explain why you want to delete your account...'), '   ');
    fireEvent.press(screen.getByText('Submit Deletion Request'));
    await findDialog('Please provide a reason for account deletion');
    expect(api.requestsTo('POST', DELETION)).toHaveLength(0);
  });

  it('sends the reason as typed with the author’s e-mail and id, an empty extra as ""', async () => {
    await openDeletionSheet();
    fireEvent.changeText(screen.getByLabelText('Please explain why you want to delete your account...'), ' Taking a break ');
    fireEvent.press(screen.getByText('Submit Deletion Request'));
    await answerDialog('Request Submitted', 'OK');
    // Whitespace is ignored when testing for a blank reason but kept when sending, hence the outer
    // spaces here. The untouched extra field goes out as an empty string, not left out.
    expect(api.requestsTo('POST', DELETION)[0]!.body).toEqual({
      reason: ' Taking a break ',
      additionalInfo: '',
      userEmail: FAKE_ACCOUNTS.demo.email,
      userId: 'author-demo',
    });
    await waitFor(() => expect(screen.queryByText('Submit Deletion Request')).toBeNull());
  });

  it('shows the server’s words on a failure and keeps the sheet as typed', async () => {
    captureLogs();
    // A 400 with a readable message is a plain refusal, so the dialog shows the server's words.
    api.inject({ method: 'POST', path: DELETION, fault: { kind: 'status', status: 400, body: { success: false, message: 'Already pending' } } });
    await openDeletionSheet();
    fireEvent.changeText(screen.getByLabelText('Please explain why you want to delete your account...'), 'Done here');
    fireEvent.press(screen.getByText('Submit Deletion Request'));
    await answerDialog('Error', 'OK', 'Already pending');
    expect(screen.getByLabelText('Please explain why you want to delete your account...').props.value).toBe('Done here');
  });
});

describe('navigation', () => {
  // The row's label and the route it opens differ in the first case, so each pair names both.
  it.each([
    ['Two-Factor Authentication', 'SecuritySettings'],
    ['Active Sessions', 'ActiveSessions'],
  ])('%s opens %s', async (row, route) => {
    open();
    await settled();
    fireEvent.press(screen.getByLabelText(row));
    // The probe's text is the route's name followed by `{}`, matching a navigation made without
    // parameters.
    expect(await screen.findByText(`${route} {}`)).toBeTruthy();
  });
});
