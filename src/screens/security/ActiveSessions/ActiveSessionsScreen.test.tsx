/*
 * Drives the active sessions screen against a fake API and checks both what is drawn and which
 * requests were sent. Faults are injected before the request they should hit, then cards are
 * pressed and dialogs answered as a user would. Endings fall into three outcomes: confirmed,
 * refused, and not confirmed, where the server may or may not have acted. Ending one session edits
 * the held list, ending all others reloads it, and an unconfirmed ending of either kind reads the
 * list again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { startFakeApi } from '../../../../test/fakeApi';
import { LIST_NOT_CONFIRMED } from '../shared/securityOutcome';
import { answerDialog, findDialog, openDialog } from '../testKit';
import { ActiveSessionsScreen } from './ActiveSessionsScreen';

const api = startFakeApi('demo');
const LIST = '/security/sessions';
const END_ONE = '/security/sessions/:id';
const END_OTHERS = '/security/sessions/terminate-others';

// Each test starts signed in; spies are restored afterwards so that one test's mocks do not reach
// the next.
beforeEach(() => storeSignedIn(api));
afterEach(() => jest.restoreAllMocks());

function open() {
  return renderScreen(ActiveSessionsScreen, { name: 'ActiveSessions', beneath: 'SecuritySettings' });
}

/**
 * Waits for the current session's card. No test here ends that session, so its name also marks the
 * list as drawn after a reload.
 */
const listed = () => screen.findByText('Quillmoor app');

/**
 * Expects the list to be drawn already, and returns once the confirmation is answered, which may
 * be before the server replies.
 */
async function confirmEnd(name: string) {
  fireEvent.press(screen.getByLabelText(`Terminate ${name}`));
  await answerDialog('Terminate Session', 'Terminate');
}

describe('the list', () => {
  it('draws every session, the current one badged and without a button', async () => {
    open();
    await listed();
    // The demo data holds six sessions: one current and five that can be ended, hence five buttons
    // below. A string query matches the whole text, so longer labels starting with "Terminate" are
    // not counted.
    expect(screen.getAllByText(/^Last active: /)).toHaveLength(6);
    expect(screen.getAllByText('Current')).toHaveLength(1);
    expect(screen.queryByLabelText('Terminate Quillmoor app')).toBeNull();
    expect(screen.getAllByText('Terminate')).toHaveLength(5);
    expect(screen.getByText('Last active: 25m ago')).toBeTruthy();
    // Ages stay in days however old the session is; 400 days is not turned into a year.
    expect(screen.getByText('Last active: 400d ago')).toBeTruthy();
    expect(screen.getByText('London, United Kingdom')).toBeTruthy();
    expect(screen.queryByText(/Abuja/)).toBeNull();
    expect(screen.getByText('Unknown Device')).toBeTruthy();
    expect(screen.getByText('Unknown Platform')).toBeTruthy();
    expect(screen.getByText('IOS')).toBeTruthy();
  });

  it.each([
    ['an empty list', { success: true, data: [] }],
    ['a body without data', { success: true }],
  ])('%s shows the empty face and no alert', async (_case, body) => {
    api.inject({ method: 'GET', path: LIST, fault: { kind: 'status', status: 200, body } });
    open();
    expect(await screen.findByText('No active sessions found')).toBeTruthy();
    expect(openDialog()).toBeNull();
    // The button for ending the others stays available on the empty face, while the failure face
    // below hides it.
    expect(screen.getByLabelText('Terminate all other sessions')).toBeTruthy();
  });

  // A missing list is an empty one (above); every other bad answer, `data: null` included, stays a failure.
  it.each(badAnswers({ success: true, data: { sessions: [] } }))(
    'a first load answered with %s shows the failure face, never "No active sessions found"',
    async (_case, fault) => {
      captureLogs();
      // The fault is used up by the first load, so "Try Again" gets the real list.
      api.inject({ method: 'GET', path: LIST, fault, times: 1 });
      open();
      expect(await screen.findByTestId('load-failure')).toBeTruthy();
      expect(screen.getByText('Failed to load active sessions')).toBeTruthy();
      expect(screen.queryByText('No active sessions found')).toBeNull();
      expect(screen.queryByLabelText('Terminate all other sessions')).toBeNull();
      // Still one request at this point: the screen does not retry by itself, and the second comes
      // from the press.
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
    api.inject({ method: 'GET', path: LIST, fault: { kind: 'status', status: 500 }, times: 1 });
    // Calls the list's refresh handler directly in place of a pull gesture; act applies the state
    // changes it causes at once.
    act(() => screen.getByTestId('sessions-list').props.refreshControl.props.onRefresh());
    await answerDialog('Error', 'OK', 'Failed to load active sessions');
    // All six cards remain: a failed refresh, unlike a failed first load, has a list to fall back
    // on.
    expect(screen.getAllByText(/^Last active: /)).toHaveLength(6);
  });
});

describe('ending one session', () => {
  it('removes that card from the list held then, without a reload', async () => {
    open();
    await listed();
    await confirmEnd("Ada's iPhone");
    await answerDialog('Success', 'OK', 'Session terminated successfully');
    expect(screen.queryByText("Ada's iPhone")).toBeNull();
    expect(api.requestsTo('DELETE', END_ONE).map((request) => request.path)).toEqual(['/security/sessions/session-iphone']);
    // The single GET is the first load, so the card was removed locally.
    expect(api.requestsTo('GET', LIST)).toHaveLength(1);
  });

  it('two endings under way at once each remove only their own card', async () => {
    // Held long enough that the second ending starts before the first answers, even on a busy machine.
    api.inject({ method: 'DELETE', path: '/security/sessions/session-iphone', fault: { kind: 'delay', ms: 3000 } });
    open();
    await listed();
    await confirmEnd("Ada's iPhone");
    // The button is disabled while its own ending is pending, yet the other card can still be
    // ended.
    expect(screen.getByLabelText("Terminate Ada's iPhone").props.accessibilityState.disabled).toBe(true);
    await confirmEnd('Galaxy Tab S9');
    await findDialog('Session terminated successfully');
    // The held ending answers on its own time, however slow the machine.
    await waitFor(() => expect(screen.queryByText("Ada's iPhone")).toBeNull(), { timeout: 20000 });
    // The iPhone's answer comes last. If it filtered a list captured when its button was pressed,
    // the tablet's card would come back here.
    expect(screen.queryByText('Galaxy Tab S9')).toBeNull();
    expect(screen.getByText('Chrome on Windows')).toBeTruthy();
  });

  it('two taps on one card send one ending', async () => {
    open();
    await listed();
    const button = screen.getByLabelText("Terminate Ada's iPhone");
    // Both presses share one act, so no render happens between them and a disabled state could not
    // stop the second.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await answerDialog('Terminate Session', 'Terminate');
    await findDialog('Session terminated successfully');
    expect(api.requestsTo('DELETE', END_ONE)).toHaveLength(1);
  });

  it('a refused ending keeps the card and enables its button again', async () => {
    captureLogs();
    // A 404 is a clear refusal, so the card stays without the "Not Confirmed" message that a 500
    // leads to.
    api.inject({ method: 'DELETE', path: END_ONE, fault: { kind: 'status', status: 404, body: { success: false } } });
    open();
    await listed();
    await confirmEnd("Ada's iPhone");
    await answerDialog('Error', 'OK', 'Failed to terminate session');
    expect(screen.getByLabelText("Terminate Ada's iPhone").props.accessibilityState.disabled).toBe(false);
  });

  // Both faults look uncertain to the app, and only the reload settles them: after the lost answer
  // the card is gone, after the 500 it is still there. The last column holds that expectation.
  it.each([
    ['an ending the server carried out, its answer dropped', { kind: 'lost' as const }, false],
    ['a 500 before it was carried out', { kind: 'status' as const, status: 500 }, true],
  ])('%s is not confirmed: the list is read again', async (_case, fault, stillThere) => {
    captureLogs();
    api.inject({ method: 'DELETE', path: END_ONE, fault, times: 1 });
    open();
    await listed();
    await confirmEnd("Ada's iPhone");
    await answerDialog('Not Confirmed', 'OK', LIST_NOT_CONFIRMED.session);
    await waitFor(() => expect(api.requestsTo('GET', LIST)).toHaveLength(2));
    await listed();
    // Polls because the old list can still be on screen when the second request is recorded.
    await waitFor(() => expect(screen.queryByText("Ada's iPhone") !== null).toBe(stillThere));
  });
});

describe('ending all other sessions', () => {
  // Opens the screen itself, so a test must inject its fault before calling this.
  async function confirmEndOthers() {
    open();
    await listed();
    fireEvent.press(screen.getByLabelText('Terminate all other sessions'));
    await answerDialog('Terminate All Other Sessions', 'Terminate All');
  }

  it('reports the count and reloads the list', async () => {
    await confirmEndOthers();
    await answerDialog('Success', 'OK', '5 other sessions terminated');
    await waitFor(() => expect(api.requestsTo('GET', LIST)).toHaveLength(2));
    await listed();
    // Six sessions less the five ended leaves the current one.
    expect(screen.getAllByText(/^Last active: /)).toHaveLength(1);
  });

  // Neither answer proves the outcome: a 500 may come after the work was done, and a 200 without
  // data gives no count. The server's own word "Down" is not what the dialog shows.
  it.each([
    ['a 500 with words', { kind: 'status' as const, status: 500, body: { success: false, message: 'Down' } }],
    ['a 2xx answer without data', { kind: 'status' as const, status: 200, body: { success: true } }],
  ])('%s is not confirmed: the list is read again', async (_case, fault) => {
    captureLogs();
    api.inject({ method: 'POST', path: END_OTHERS, fault });
    await confirmEndOthers();
    await answerDialog('Not Confirmed', 'OK', LIST_NOT_CONFIRMED.otherSessions);
    await waitFor(() => expect(api.requestsTo('GET', LIST)).toHaveLength(2));
    await listed();
  });

  // The body counts as well as the status: a 200 saying success: false is as definite a refusal as
  // a 403, so nothing needs reading again.
  it.each([
    ['a refusal', { kind: 'status' as const, status: 403, body: { success: false } }],
    ['a 2xx answer saying success: false', { kind: 'status' as const, status: 200, body: { success: false } }],
  ])('%s reports failure and keeps the list without a reload', async (_case, fault) => {
    captureLogs();
    api.inject({ method: 'POST', path: END_OTHERS, fault });
    await confirmEndOthers();
    await answerDialog('Error', 'OK', 'Failed to terminate other sessions');
    await listed();
    expect(screen.getAllByText(/^Last active: /)).toHaveLength(6);
    expect(api.requestsTo('GET', LIST)).toHaveLength(1);
  });

  it('hides the list behind the loading face while it runs', async () => {
    // The delay keeps the request pending long enough for the loading face to be seen.
    api.inject({ method: 'POST', path: END_OTHERS, fault: { kind: 'delay', ms: 300 } });
    await confirmEndOthers();
    expect(within(screen.getByTestId('loading-view')).getByText('Loading sessions...')).toBeTruthy();
    expect(screen.queryByLabelText('Terminate all other sessions')).toBeNull();
    // Waits for the ending to finish so that its late state changes do not fall outside this test.
    await findDialog('5 other sessions terminated');
  });
});
