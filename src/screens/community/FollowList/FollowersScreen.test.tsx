/*
 * Runs the followers screen against a fake API and checks what the user sees together with the
 * exact page requests sent. Each test signs in, opens the screen and then drives it by pressing,
 * refreshing or firing the list's end event. Faults are injected for one request at a time, so
 * where the injection stands decides which request fails: before opening it hits the first load,
 * after the count appears it hits a refresh or a later page. The request log then shows that
 * nothing was asked twice or skipped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { apiClient } from '../../../api';
import { FollowersScreen } from './FollowersScreen';

/**
 * One fake server serves the whole file. The exact request lists expected below rely on its log
 * starting empty for each test.
 */
const api = startFakeApi('demo');

// Undoes the spy on apiClient.get; without this, its 150 ms timeout would carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The default params name the signed-in author, so a bare open() shows the own list. The route
 * beneath gives the back stack a known bottom entry to compare with.
 */
function open(params: object = { userId: 'author-demo', userName: 'Ada Quill' }) {
  return renderScreen(FollowersScreen, { name: 'Followers', params, beneath: 'Below', otherRoutes: { Profile: RouteProbe } });
}

/**
 * Nothing scrolls in the test renderer, so the list's end event is fired by hand. The async act
 * lets the state updates it starts settle before the test goes on.
 */
async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('followers-list'), 'onEndReached');
  });
}

/**
 * Pages in the order they were asked, repeats included. They are query values, hence text: '1',
 * not 1.
 */
const pagesAsked = () => api.requestsTo('GET', '/follow/:id/followers').map((request) => request.query.page);

/**
 * Answers the next followers request with a single entry and a total of 1. It is used up by that
 * request, so a second call is needed before a refresh can show another entry.
 */
function oneRowAnswer(entry: object) {
  api.inject({
    path: '/follow/*/followers',
    fault: {
      kind: 'status',
      status: 200,
      body: { success: true, data: { followers: [entry], pagination: { page: 1, limit: 20, total: 1, pages: 1 } } },
    },
    times: 1,
  });
}

describe('the own list', () => {
  beforeEach(() => storeSignedIn(api));

  it('counts the server\'s total, as the profile hub does, and pages to the end', async () => {
    open();
    await screen.findByText('45 followers');
    // 45 followers at 20 a page make three pages of 20, 20 and 5, so two trips to the end load the
    // rest.
    for (const asked of [['1', '2'], ['1', '2', '3']]) {
      await reachEnd();
      await waitFor(() => expect(pagesAsked()).toEqual(asked));
      // The footer has to be gone before the end is reached again, or the next event could fall
      // into a load that is still running.
      await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    }
    // Page 3 was the last, so one more trip to the end must add no request.
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screen.getByText('45 followers')).toBeTruthy();
  });

  it('draws a row with its pen name, type, date and duration; no "@" or badge where there is none', async () => {
    // One minute short of three days. Started days count as whole ones, so this reads "3 days"; at
    // exactly three days, the few milliseconds until the row is drawn would tip it to "4 days".
    const followedAt = new Date(Date.now() - 3 * 86400000 + 60000).toISOString();
    oneRowAnswer({ id: 'r1', name: 'Kemi Bello', penName: 'kemib', type: 'reader', isVerified: true, followedAt });
    open();
    await screen.findByText('1 follower');
    expect(screen.getByText('@kemib')).toBeTruthy();
    expect(screen.getByText(`reader • Followed ${new Date(followedAt).toLocaleDateString()}`)).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();

    // The second entry has no pen name, no verification and an unreadable time. The refresh
    // replaces the first row, so the absence checks below can't be met by leftovers of it.
    oneRowAnswer({ id: 'r2', name: 'Efe Musa', type: 'author', isVerified: false, followedAt: 'sometime' });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Efe Musa');
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    // An unreadable follow time gives neither a date nor a duration.
    expect(screen.getByText('author')).toBeTruthy();
    expect(screen.queryByText(/day|week|month|year/)).toBeNull();
  });

  it('keeps the list blank during the first load, then shows the own empty text', async () => {
    // The own empty text needs the signed-in user to be the list's owner, so this account takes
    // the place of the one from beforeEach.
    await storeSignedIn(api, FAKE_ACCOUNTS.empty.email);
    api.inject({ path: '/follow/*/followers', fault: { kind: 'delay', ms: 300 }, times: 1 });
    open({ userId: 'author-empty', userName: 'N. Okafor' });
    // The request has gone out but its answer is held for 300 ms, so the two checks that follow
    // run while the load is still pending.
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    expect(screen.queryByTestId('empty-view')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await screen.findByText('No Followers Yet');
    expect(screen.getByText("When people follow you, they'll appear here.")).toBeTruthy();
    // An empty list shows no count line at all, not even "0 followers".
    expect(screen.queryByText(/follower$|followers$/)).toBeNull();
  });

  it('shows a timed-out first load as a failure with "Try Again", which loads the list', async () => {
    captureLogs();
    // The real method is bound before the spy replaces it; calling apiClient.get inside the mock
    // would call the mock again without end. The timeout stands after the spread so that it wins
    // over one in the options, and the hanging request gives up after 150 ms.
    const realGet = apiClient.get.bind(apiClient);
    jest.spyOn(apiClient, 'get').mockImplementation((path, options) => realGet(path, { ...options, timeout: 150 }));
    api.inject({ path: '/follow/*/followers', fault: { kind: 'hang' }, times: 1 });
    open();
    await screen.findByText('Unable to Load Followers');
    expect(screen.getByText('Network error. Please check your connection.')).toBeTruthy();
    expect(screen.queryByText('No Followers Yet')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('45 followers');
    expect(screen.queryByText('Unable to Load Followers')).toBeNull();
  });

  // The body given here claims success and a total of 45 but has text where the list belongs. It
  // must count as a failure: neither the total nor an empty list may be shown from it.
  it.each(badAnswers({ success: true, data: { followers: 'many', pagination: { page: 1, limit: 20, total: 45, pages: 3 } } }))(
    'shows a first load answered with %s as a failure with a working retry, never "No Followers Yet"',
    async (_name, fault) => {
      captureLogs();
      api.inject({ path: '/follow/*/followers', fault, times: 1 });
      open();
      await screen.findByText('Unable to Load Followers');
      expect(screen.queryByText('No Followers Yet')).toBeNull();
      expect(screen.queryByText(/followers?$/)).toBeNull();
      // The failure stands in place of the list: nothing more is asked until the author does.
      expect(screen.queryByTestId('followers-list')).toBeNull();
      expect(pagesAsked()).toEqual(['1']);
      fireEvent.press(screen.getByText('Try Again'));
      await screen.findByText('45 followers');
      // The retry asks for page 1 again, since the failed load gave no page to go on from.
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  it.each(badAnswers({ success: true, data: { followers: 7, pagination: { page: 2, limit: 20, total: 45, pages: 3 } } }))(
    'stops the list at a page 2 answered with %s with a failure and a retry at its end',
    async (_name, fault) => {
      captureLogs();
      open();
      await screen.findByText('45 followers');
      // Injected only once page 1 is in; any earlier and the first load would use up the fault.
      api.inject({ path: '/follow/*/followers', fault, times: 1 });
      await reachEnd();
      const footer = await screen.findByTestId('list-end-footer');
      await waitFor(() => expect(within(footer).getByText('Try Again')).toBeTruthy());
      // The HTTP client's own error wording must not reach the user.
      expect(within(footer).queryByText(/status code|Network Error/)).toBeNull();
      // Reaching the end again retries, as does the button.
      await reachEnd();
      // The failed page is asked again rather than skipped. Page 3 follows only after page 2 has
      // arrived.
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
      await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
      await reachEnd();
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2', '3']));
    },
  );

  it('retries a failed later page from the button at the list\'s end', async () => {
    captureLogs();
    open();
    await screen.findByText('45 followers');
    api.inject({ path: '/follow/*/followers', fault: { kind: 'status', status: 429 }, times: 1 });
    await reachEnd();
    const footer = await screen.findByTestId('list-end-footer');
    await waitFor(() => expect(within(footer).getByText('Too many requests. Please try again later.')).toBeTruthy());
    // A failed page is not asked again by itself; the second request for page 2 comes from the
    // button.
    expect(pagesAsked()).toEqual(['1', '2']);
    fireEvent.press(within(footer).getByText('Try Again'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
  });

  it('keeps the rows and shows no message when a refresh fails', async () => {
    captureLogs();
    open();
    await screen.findByText('45 followers');
    api.inject({ path: '/follow/*/followers', fault: { kind: 'status', status: 500 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // The button being enabled again marks the end of the refresh. Without this wait the absence
    // checks below could pass before the failure had been handled.
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
    expect(screen.getByText('45 followers')).toBeTruthy();
    expect(screen.queryByText('Unable to Load Followers')).toBeNull();
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('disables the refresh button while a refresh runs', async () => {
    open();
    await screen.findByText('45 followers');
    api.inject({ path: '/follow/*/followers', fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    // Waiting for the disabled state makes sure the next press lands while the refresh is running.
    // The log then holds the first load and one refresh.
    await waitFor(() => expect(screen.getByLabelText('Refresh')).toBeDisabled());
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('sends one refresh for two taps in one frame', async () => {
    open();
    await screen.findByText('45 followers');
    // Both presses share one act, so no render comes between them and the second finds the button
    // not yet disabled. Dropping it takes a guard that works without waiting for a render.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Refresh'));
      fireEvent.press(screen.getByLabelText('Refresh'));
    });
    await waitFor(() => expect(screen.getByLabelText('Refresh')).not.toBeDisabled());
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('answers a tap on another row with the "Profile" alert and stays', async () => {
    const { navigation } = open();
    await screen.findByText('45 followers');
    fireEvent.press(screen.getByText('Bayo Okoro 1'));
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Profile')).toBeTruthy();
    expect(within(alert).getByText("View Bayo Okoro 1's profile")).toBeTruthy();
    // The stack is unchanged: the tap opened a dialog, not a route.
    expect(stackOf(navigation)).toEqual(['Below', 'Followers']);
  });
});

describe('another user\'s list', () => {
  beforeEach(() => storeSignedIn(api));

  it('opens "Profile" from the signed-in author\'s own row', async () => {
    const { navigation } = open({ userId: 'author-popular', userName: 'Z. L. Starling' });
    await screen.findByText('1000 followers');
    // The signed-in author is among this user's followers, so this row takes the other path: it
    // navigates and shows no dialog.
    fireEvent.press(screen.getByText('Ada Eze'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'Followers', 'Profile']));
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  // The account from beforeEach is not the owner of this list, so the text speaks of the owner by
  // name. The second case passes no userName and falls back to "User".
  it.each<[string, object, string]>([
    ['its name', { userId: 'author-empty', userName: 'N. Okafor' }, "N. Okafor doesn't have any followers yet."],
    ['"User" without a name', { userId: 'author-empty' }, "User doesn't have any followers yet."],
  ])('says an empty list is empty with %s', async (_case, params, text) => {
    open(params);
    await screen.findByText(text);
    expect(screen.getByText('No Followers Yet')).toBeTruthy();
  });
});
