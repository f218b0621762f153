/*
 * Runs the whole profile screen against a fake API, covering the merged card, failed and repeated
 * loads, menu routes and sign-out. Most cases go through `openHub`, which signs in, renders and
 * waits until the first load has ended. Later request counts therefore include that one load: a
 * single reload makes two. Faults are injected with `times: 1`, so the request after the faulty
 * one gets the normal answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ProfileScreen } from './ProfileScreen';

const api = startFakeApi('demo');

/**
 * Routes the menu can open; each needs a registered screen, or navigating to it would have no
 * effect to observe.
 */
const MENU_TARGETS = ['EditProfile', 'Preferences', 'BlockedUsers', 'PaymentInfo', 'PrivacySecurity', 'HelpSupport'];
/**
 * Every target is the same probe, which prints its route name and parameters as text for the tests
 * to read.
 */
const otherRoutes = Object.fromEntries([...MENU_TARGETS, 'Followers', 'Following'].map((name) => [name, RouteProbe]));

const statsRequests = () => api.requestsTo('GET', '/author/stats');
/**
 * Scoped to the dialog, so its text cannot be confused with the same words on the screen behind
 * it.
 */
const dialog = () => within(screen.getByTestId('app-dialog'));

/** Opens the hub for a seeded author and waits for the first statistics load to end. */
async function openHub(email: string = FAKE_ACCOUNTS.demo.email) {
  // The session must be stored before rendering, because the screen starts its loads as soon as it
  // mounts.
  await storeSignedIn(api, email);
  const view = renderScreen(ProfileScreen, { name: 'Profile', beneath: 'Below', otherRoutes });
  await screen.findByText('Account & Settings');
  // The session check brings the record; the card shows its join date once it has.
  await screen.findByText(/^Member since /);
  return view;
}

/**
 * Reads the raw child of the value text, so a dash and a formatted number compare as plain
 * strings.
 */
function tileValue(caption: string): string {
  return screen.getByTestId(`tile-${caption}`).props.children as string;
}

// Captures logging anew for each test, including the cases where a load is made to fail.
beforeEach(() => {
  captureLogs();
});

describe('the card', () => {
  it("merges the demo author's statistics with the record and sends nothing but the one statistics load", async () => {
    await openHub();
    expect(screen.getByText('Ada Quill')).toBeTruthy();
    expect(screen.getByText('@ada_quill')).toBeTruthy();
    expect(screen.getByText('Member since March 2025')).toBeTruthy();
    expect(screen.getByText('Writes slow-burn romance and the occasional ghost story.')).toBeTruthy();
    expect(screen.getByText('Lagos, Nigeria')).toBeTruthy();
    expect(screen.getByTestId('profile-verified')).toBeTruthy();
    // Thousands are shortened to one decimal, so this tile stands for roughly 182,500.
    expect(tileValue('Earned')).toBe('₦182.5K');
    expect(tileValue('Followers')).toBe('1.3K');
    expect(tileValue('Avg Rating')).toBe('4.6');
    expect(tileValue('Following')).toBe('37');
    expect(screen.getByText('Quillmoor Mobile v1.0.0')).toBeTruthy();
    expect(statsRequests()).toHaveLength(1);
    // Sorted because the two requests may leave in either order; the exact list also proves that
    // nothing else was sent.
    expect(api.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
      'GET /author/profile',
      'GET /author/stats',
    ]);
  });

  it('falls back to the record field by field when the statistics carry no profile, inventing nothing', async () => {
    await openHub(FAKE_ACCOUNTS.bare.email);
    expect(screen.getByText('Femi Bello')).toBeTruthy();
    // The handle falls back to a generic one while the name above still comes from the record,
    // which shows that each field falls back alone.
    expect(screen.getByText('@author')).toBeTruthy();
    expect(screen.getByText('Member since March 2025')).toBeTruthy();
    expect(screen.getByText('Short fiction about the last bus home.')).toBeTruthy();
    // This author has no location, so the row must be missing and not filled with a default place.
    expect(screen.queryByText(/Nigeria/)).toBeNull();
    expect(screen.queryByText(/Passionate storyteller/)).toBeNull();
    expect(screen.queryByTestId('profile-verified')).toBeNull();
    expect(tileValue('Followers')).toBe('2.5K');
    expect(tileValue('Avg Rating')).toBe('4.3');
    expect(tileValue('Following')).toBe('12');
  });

  // One run for each bad answer from the helper. The argument is a well-formed success whose data
  // is an array, which must be rejected as statistics too.
  it.each(badAnswers({ success: true, data: [1, 2] }))(
    'after %s shows one alert, the record’s own facts and no figure, and retries only when asked',
    async (_case, fault) => {
      // Injected before the hub opens so that it hits the first load.
      api.inject({ method: 'GET', path: '/author/stats', fault, times: 1 });
      await openHub();
      expect(dialog().getByText('Failed to load profile statistics')).toBeTruthy();
      expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
      fireEvent.press(dialog().getByText('OK'));
      // Name and handle drop to their generic forms without statistics, while the facts checked
      // below still come from the record.
      expect(screen.getByText('Author')).toBeTruthy();
      expect(screen.getByText('@author')).toBeTruthy();
      // The record's own facts, never made-up ones, and no zero standing for a figure.
      expect(screen.getByText('Member since March 2025')).toBeTruthy();
      expect(screen.getByText('Lagos, Nigeria')).toBeTruthy();
      expect(screen.queryByText(/January 2023|Abuja|your-author-site/)).toBeNull();
      expect(screen.queryByText(/₦/)).toBeNull();
      expect(['Stories', 'Earned', 'Views', 'Followers'].map(tileValue)).toEqual(['—', '—', '—', '—']);
      expect(screen.queryByTestId('profile-more-tiles')).toBeNull();
      // Still one: closing the alert must not start another load.
      expect(statsRequests()).toHaveLength(1);
      // The followers list stays reachable; the notice's retry brings the figures.
      fireEvent.press(within(screen.getByTestId('section-notice')).getByText('Refresh'));
      // The second row depends on loaded statistics, so its arrival shows that the retry
      // succeeded.
      expect(await screen.findByTestId('profile-more-tiles')).toBeTruthy();
      expect(tileValue('Stories')).not.toBe('—');
      expect(statsRequests()).toHaveLength(2);
    },
  );

  it('keeps the last statistics when a reload fails', async () => {
    await openHub();
    // Injected after the hub has opened, so the first load succeeds and only the reload is cut
    // off.
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'reset' }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Failed to load profile statistics');
    fireEvent.press(dialog().getByText('OK'));
    // The handle and the second row both need statistics, so their presence shows the earlier
    // answer was not cleared.
    expect(screen.getByText('@ada_quill')).toBeTruthy();
    expect(screen.getByTestId('profile-more-tiles')).toBeTruthy();
  });
});

describe('loads', () => {
  it('shows only the loading text while the statistics load', async () => {
    // The delay keeps the load running while the checks below execute. `openHub` is not used here
    // because it would wait the load out.
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await storeSignedIn(api);
    renderScreen(ProfileScreen, { name: 'Profile', beneath: 'Below', otherRoutes });
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    // The missing title shows that the header is not drawn during a load either.
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await screen.findByText('@ada_quill');
  });

  it.each([
    ['the refresh button', () => fireEvent.press(screen.getByRole('button', { name: 'Refresh' }))],
    ['pull-to-refresh', () => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh()],
  ])('%s loads once however often it is pressed in one frame', async (_case, start) => {
    // `start` is a function because the button and the scroll view exist only once the hub is
    // open.
    await openHub();
    api.inject({ method: 'GET', path: '/author/stats', fault: { kind: 'delay', ms: 200 }, times: 1 });
    // One `act` holds both calls, so the second runs before React renders again. A guard that
    // relied on rendered state alone would let it through.
    act(() => {
      start();
      start();
    });
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    await screen.findByText('@ada_quill');
    // One load from opening the hub plus one for the double press; three would mean the second
    // press got through.
    expect(statsRequests()).toHaveLength(2);
  });
});

describe('navigation', () => {
  it.each([
    ['Edit Profile', 'EditProfile'],
    ['App Preferences', 'Preferences'],
    ['Blocked Users', 'BlockedUsers'],
    ['Payment Information', 'PaymentInfo'],
    ['Privacy & Security', 'PrivacySecurity'],
    ['Help & Support', 'HelpSupport'],
  ])('"%s" opens %s without parameters', async (title, target) => {
    await openHub();
    fireEvent.press(screen.getByText(title));
    // The probe prints `{}` when no parameters came along, for example "EditProfile {}".
    await screen.findByText(`${target} {}`);
  });

  it('the tiles open the lists of the signed-in author under the shown name', async () => {
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'Following' }));
    await screen.findByText('Following {"userId":"author-demo","userName":"Ada Quill"}');
    // Returns to the hub to try the second tile in the same session.
    fireEvent.press(screen.getByText('Probe back'));
    fireEvent.press(await screen.findByRole('button', { name: 'Followers' }));
    await screen.findByText('Followers {"userId":"author-demo","userName":"Ada Quill"}');
    // Coming back from a list must not load the statistics again.
    expect(statsRequests()).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('asks by name, and "Cancel" only closes the sheet', async () => {
    await openHub();
    expect(screen.queryByText('Sign Out?')).toBeNull();
    // Before the sheet opens, this text matches the menu row alone.
    fireEvent.press(screen.getByText('Sign Out'));
    expect(screen.getByText(/^Are you sure you want to sign out, Ada Quill\?/)).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Sign Out?')).toBeNull();
    // Cancelling must leave the server session alone as well as close the sheet.
    expect(api.requestsTo('POST', '/auth/author/logout')).toHaveLength(0);
  });

  it('signs out once for a double press and at once, even while the server does not answer', async () => {
    await openHub();
    // Offline: the server's logout never answers; the device's session must end regardless.
    api.inject({ method: 'POST', path: '/auth/author/logout', fault: { kind: 'hang' }, times: 1 });
    fireEvent.press(screen.getByText('Sign Out'));
    // The menu row and the sheet's button share the text "Sign Out", so the search has to be
    // limited to the sheet.
    const sheet = within(screen.getByTestId('sign-out-sheet'));
    // Both presses fall into one batch, before `isLoading` could disable the button, so the
    // sign-out itself has to ignore the second.
    act(() => {
      fireEvent.press(sheet.getByText('Sign Out'));
      fireEvent.press(sheet.getByText('Sign Out'));
    });
    await waitFor(() => expect(screen.queryByTestId('sign-out-sheet')).toBeNull());
    // The stored token is gone although the logout request is still hanging.
    expect(await deviceStorage.getItem(CONFIG.AUTH_TOKEN_KEY)).toBeNull();
    // Exactly one request, which also proves that the second press sent nothing.
    await waitFor(() => expect(api.requestsTo('POST', '/auth/author/logout')).toHaveLength(1));
    // The server's logout still carried the session it ends.
    expect(api.requestsTo('POST', '/auth/author/logout')[0]!.headers.authorization).toMatch(/^Bearer /);
  });
});
