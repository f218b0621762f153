/*
 * Runs the following screen against a fake API, with most of the weight on unfollowing from a row.
 * An unfollow changes the server's list while the screen keeps the row, so the tests compare three
 * things: the count shown, the rows held by the list and the pages asked. Rows are counted through
 * the list's data, because only part of them may be drawn. Faults are used up by one request, so
 * each is injected just before the step it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { FollowingScreen } from './FollowingScreen';

const api = startFakeApi('demo');

afterEach(() => jest.restoreAllMocks());

/**
 * The same user that the default sign-in uses, which is what makes this the own list with its
 * buttons.
 */
const OWN = { userId: 'author-demo', userName: 'Ada Quill' };

/**
 * Discover is registered as well as Profile, because the own empty list navigates there.
 */
function open(params: object = OWN) {
  return renderScreen(FollowingScreen, {
    name: 'Following',
    params,
    beneath: 'Below',
    otherRoutes: { Profile: RouteProbe, Discover: RouteProbe },
  });
}

async function reachEnd() {
  await act(async () => {
    fireEvent(screen.getByTestId('following-list'), 'onEndReached');
  });
}

/**
 * Queried afresh at each use, so a check sees the buttons as they are drawn now. The array is
 * empty when there are none.
 */
const buttons = () => screen.queryAllByTestId('follow-button');
/**
 * The pattern is anchored so that "Follow" can't match inside "Unfollow". The result is undefined
 * when the button shows neither word.
 */
const captionOf = (button: ReturnType<typeof buttons>[number]) => within(button).queryByText(/^(Unfollow|Follow)$/)?.props.children;

describe('the own list', () => {
  beforeEach(() => storeSignedIn(api));

  it('shows one "Unfollow" button per row and asks no status per row', async () => {
    open();
    // The server's total, from the first page on.
    await screen.findByText('25 following');
    // The count comes with the page; the rows are drawn a moment later.
    await waitFor(() => expect(buttons().length).toBeGreaterThan(0));
    // every() is true for an empty array, so this check means something only because of the wait
    // for at least one button above.
    expect(buttons().map(captionOf).every((caption) => caption === 'Unfollow')).toBe(true);
    await reachEnd();
    await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    expect(api.requestsTo('GET', '/follow/:id/status')).toHaveLength(0);
    // 25 followed users at 20 a page make two pages: the first load and one trip to the end.
    expect(api.requestsTo('GET', '/follow/:id/following')).toHaveLength(2);
  });

  it('unfollows and follows again from a row, opening nothing, one request per press', async () => {
    const { navigation } = open();
    await screen.findByText('Zainab Lawal');
    // Looked up on each call, since the button is drawn anew as its state changes.
    const first = () => buttons()[0]!;
    // Two presses with no render between them must send one DELETE. The later press, made once the
    // caption reads "Follow", sends the POST.
    await act(async () => {
      fireEvent.press(first());
      fireEvent.press(first());
    });
    await waitFor(() => expect(captionOf(first())).toBe('Follow'));
    fireEvent.press(first());
    await waitFor(() => expect(captionOf(first())).toBe('Unfollow'));
    expect(api.requests.filter((request) => request.path === '/follow/author-popular').map((request) => request.method)).toEqual([
      'DELETE',
      'POST',
    ]);
    expect(stackOf(navigation)).toEqual(['Below', 'Following']);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
  });

  it('keeps "Follow" after the next page arrives', async () => {
    open();
    await screen.findByText('25 following');
    fireEvent.press(buttons()[0]!);
    await waitFor(() => expect(captionOf(buttons()[0]!)).toBe('Follow'));
    await reachEnd();
    // The server no longer lists the unfollowed user, so its page 2 holds one row fewer.
    await screen.findByText('24 following');
    // The new page must not reset the button of a row that was already there.
    expect(captionOf(buttons()[0]!)).toBe('Follow');
    // The row stays until the server stops listing it.
    expect(screen.getByText('Zainab Lawal')).toBeTruthy();
  });

  it('counts what the server holds after an unfollow with every row loaded, and after following again', async () => {
    open();
    await screen.findByText('25 following');
    await reachEnd();
    // Checks the list's data rather than drawn rows, since a long list draws only a window of
    // them. All 25 have to be loaded here, so that the count can't be corrected by a later page.
    await waitFor(() => expect(screen.getByTestId('following-list').props.data).toHaveLength(25));
    await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    fireEvent.press(buttons()[0]!);
    await screen.findByText('24 following');
    // The fake server's own data agrees with the count on screen, although the list still holds
    // the unfollowed row.
    expect(api.db.community.follows.filter((item) => item.followerId === 'author-demo')).toHaveLength(24);
    fireEvent.press(buttons()[0]!);
    await screen.findByText('25 following');
  });

  it('reaches every followed user after an unfollow on page 1', async () => {
    open();
    await screen.findByText('25 following');
    // The third button is pressed next, so at least three must be drawn first.
    await waitFor(() => expect(buttons().length).toBeGreaterThan(2));
    fireEvent.press(buttons()[2]!);
    await screen.findByText('24 following');
    // Page 1 is read again from where the server's list now stands, then page 2.
    for (const count of [21, 25]) {
      await reachEnd();
      await waitFor(() => expect(screen.getByTestId('following-list').props.data).toHaveLength(count));
      await waitFor(() => expect(screen.queryByTestId('list-end-footer')).toBeNull());
    }
    expect(api.requestsTo('GET', '/follow/:id/following').map((request) => request.query.page)).toEqual(['1', '1', '2']);
    const held = (screen.getByTestId('following-list').props.data as { id: string }[]).map((row) => row.id);
    // 25 different ids among 25 rows: reading page 1 again added no duplicates.
    expect(new Set(held).size).toBe(25);
  });

  it('says so at the list\'s end when page 1, read again to go on after an unfollow, fails; its retry goes on', async () => {
    captureLogs();
    open();
    await screen.findByText('25 following');
    await waitFor(() => expect(buttons().length).toBeGreaterThan(0));
    fireEvent.press(buttons()[0]!);
    await screen.findByText('24 following');
    // Injected after the first load, so it hits the second reading of page 1. That failure belongs
    // at the list's end, because the rows already loaded stay in place.
    api.inject({ path: '/follow/*/following', fault: { kind: 'status', status: 500 }, times: 1 });
    await reachEnd();
    const footer = await screen.findByTestId('list-end-footer');
    await waitFor(() => expect(within(footer).getByText('Server error. Please try again.')).toBeTruthy());
    fireEvent.press(within(footer).getByText('Try Again'));
    // The retry picks up where the failed step stopped: 20 rows held plus the one that moved up to
    // page 1.
    await waitFor(() => expect(screen.getByTestId('following-list').props.data).toHaveLength(21));
  });

  it('gives a row drawn again the state its button had, as when it scrolls back into view', async () => {
    open();
    await screen.findByText('25 following');
    fireEvent.press(buttons()[0]!);
    await waitFor(() => expect(captionOf(buttons()[0]!)).toBe('Follow'));
    // A refresh that finds nothing, then one that finds the rows again: every row is new.
    api.inject({
      path: '/follow/*/following',
      fault: { kind: 'status', status: 200, body: { success: true, data: { following: [], pagination: { page: 1, limit: 20, total: 0, pages: 0 } } } },
      times: 1,
    });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Not Following Anyone');
    // The follow is put back in the server's data without a press, so the row is listed again
    // while the state the screen remembers for it stays as it was.
    api.db.community.follows.push({ followerId: 'author-demo', followeeId: 'author-popular', followedAt: new Date().toISOString() });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await screen.findByText('Zainab Lawal');
    expect(captionOf(buttons()[0]!)).toBe('Follow');
  });

  it.each<[string, number, string]>([
    ['404', 404, 'User not found'],
    ['429', 429, 'Too many requests. Please try again later.'],
  ])('an unfollow answered %s shows "Error" and keeps "Unfollow"', async (_case, status, text) => {
    captureLogs();
    open();
    await screen.findByText('Zainab Lawal');
    // The path names one user, the one in the first row. Waiting for that row's name above makes
    // sure buttons()[0] is the button this fault will meet.
    api.inject({ path: '/follow/author-popular', fault: { kind: 'status', status }, times: 1 });
    fireEvent.press(buttons()[0]!);
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText(text)).toBeTruthy();
    // The caption follows the server's answer: a refused unfollow leaves it as it was.
    expect(captionOf(buttons()[0]!)).toBe('Unfollow');
  });

  it('shows a failed first load as a failure, never as "Not Following Anyone"', async () => {
    captureLogs();
    api.inject({ path: '/follow/*/following', fault: { kind: 'status', status: 500 }, times: 1 });
    open();
    await screen.findByText('Unable to Load Following');
    expect(screen.getByText('Server error. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Not Following Anyone')).toBeNull();
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByText('25 following');
  });

  // Here the body has an object where the list belongs, under a success flag and a total of 25.
  it.each(badAnswers({ success: true, data: { following: { first: 'x' }, pagination: { page: 1, limit: 20, total: 25, pages: 2 } } }))(
    'shows a first load answered with %s as a failure with a working retry, never "Not Following Anyone"',
    async (_name, fault) => {
      captureLogs();
      api.inject({ path: '/follow/*/following', fault, times: 1 });
      open();
      await screen.findByText('Unable to Load Following');
      expect(screen.queryByText('Not Following Anyone')).toBeNull();
      // The failure is not followed by a request of its own; the next one waits for "Try Again".
      expect(api.requestsTo('GET', '/follow/:id/following')).toHaveLength(1);
      fireEvent.press(screen.getByText('Try Again'));
      await screen.findByText('25 following');
    },
  );

  it('offers "Discover Authors" on the own empty list', async () => {
    // Signs in as the owner of the empty list; for another user's empty list the button is not
    // offered.
    await storeSignedIn(api, FAKE_ACCOUNTS.empty.email);
    const { navigation } = open({ userId: 'author-empty', userName: 'N. Okafor' });
    await screen.findByText('Start following authors to see their latest stories and updates.');
    fireEvent.press(screen.getByText('Discover Authors'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'Following', 'Discover']));
  });
});

describe('another user\'s list', () => {
  beforeEach(() => storeSignedIn(api));

  it('shows no buttons; a tap on another row alerts, on the own row opens "Profile"', async () => {
    // Gives this reader a second followed user next to the signed-in author, so that one list
    // holds both kinds of row. It has to be added before the screen loads.
    api.db.community.follows.push({ followerId: 'reader-0001', followeeId: 'author-popular', followedAt: new Date().toISOString() });
    const { navigation } = open({ userId: 'reader-0001', userName: 'Bayo' });
    await screen.findByText('2 following');
    expect(buttons()).toHaveLength(0);
    fireEvent.press(screen.getByText('Zainab Lawal'));
    expect(within(await screen.findByTestId('app-dialog')).getByText("View Zainab Lawal's profile")).toBeTruthy();
    // The dialog is closed before the next row is tapped.
    fireEvent.press(within(screen.getByTestId('app-dialog')).getByText('OK'));
    fireEvent.press(screen.getByText('Ada Eze'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'Following', 'Profile']));
  });

  it.each<[string, object, string]>([
    ['its name', { userId: 'writer-0101', userName: 'Bayo' }, "Bayo isn't following anyone yet."],
    ['"User" without a name', { userId: 'writer-0101' }, "User isn't following anyone yet."],
  ])('says an empty list is empty with %s and offers no button', async (_case, params, text) => {
    open(params);
    await screen.findByText(text);
    // Discovering authors is an offer for the own list only, so the text stands alone here.
    expect(screen.queryByText('Discover Authors')).toBeNull();
  });
});
