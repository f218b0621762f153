/*
 * Drives the profile form by its labels and buttons against a fake API, and checks both what the
 * author sees and what was sent. The tests sign the demo account in, mount the screen above a
 * route called Below, and wait until the stored pen name shows before touching a field. From there
 * they follow a save through success, local refusal, server refusal and a partial answer, or leave
 * the screen early. Injected faults set the timing or content of a PUT, so they must be in place
 * before Save is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { EditProfileScreen } from './EditProfileScreen';

const api = startFakeApi('demo');

/**
 * Looked up afresh on each call, because the dialog exists only while an alert is up; getByTestId
 * throws when there is none.
 */
const dialog = () => within(screen.getByTestId('app-dialog'));
const field = (label: string) => screen.getByLabelText(label);
const valueOf = (label: string) => field(label).props.value as string;
/**
 * Counts PUT requests only, so the GET that loads the record never hides or fakes a save.
 */
const writes = () => api.requestsTo('PUT', '/author/profile');

async function openForm() {
  await storeSignedIn(api, FAKE_ACCOUNTS.demo.email);
  renderScreen(EditProfileScreen, { name: 'EditProfile', beneath: 'Below' });
  // The inputs start empty and are refilled once the signed-in record arrives. Text typed before
  // that moment would be overwritten, so the tests wait for the stored pen name first.
  await waitFor(() => expect(valueOf('Pen Name *')).toBe('Ada Quill'));
}

beforeEach(() => {
  captureLogs();
});

it('fills the form from the record in memory and sends nothing on opening', async () => {
  await openForm();
  expect(valueOf('Full Name *')).toBe('Ada Eze');
  expect(valueOf('Bio')).toBe('Writes slow-burn romance and the occasional ghost story.');
  expect(valueOf('Location')).toBe('Lagos, Nigeria');
  expect(valueOf('Website')).toBe('');
  // The form reads the record from the auth context and requests nothing on mounting, so this
  // single GET is not its own.
  expect(api.requests.map((request) => request.path)).toEqual(['/author/profile']);
  expect(api.requests[0]!.method).toBe('GET');
});

it('sends the whole trimmed profile once for a double tap, then goes back on "OK"', async () => {
  await openForm();
  // Trimming takes the outer blanks only: the two blanks inside the name must reach the server.
  fireEvent.changeText(field('Pen Name *'), '  Night  Owl ');
  fireEvent.changeText(field('Location'), ' Jos ');
  fireEvent.changeText(field('Website'), ' https://night-owl.example ');
  // The delay holds the save open long enough to see the busy label and the locked inputs.
  api.inject({ method: 'PUT', path: '/author/profile', fault: { kind: 'delay', ms: 200 }, times: 1 });
  // Both presses share one act, so no render comes between them and the second finds the button
  // still enabled. Only the hook's busy ref can stop it from sending a second PUT.
  act(() => {
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
  });
  expect(await screen.findByText('Saving...')).toBeTruthy();
  expect(field('Bio').props.editable).toBe(false);
  await screen.findByText('Profile updated successfully!');
  expect(writes()).toHaveLength(1);
  expect(writes()[0]!.body).toEqual({
    penName: 'Night  Owl',
    fullName: 'Ada Eze',
    bio: 'Writes slow-burn romance and the occasional ghost story.',
    location: 'Jos',
    socialLinks: { website: 'https://night-owl.example', twitter: '', facebook: '', instagram: '' },
  });
  fireEvent.press(dialog().getByText('OK'));
  await screen.findByText('Below {}');
});

// In the first row both names are blank, yet only the pen name is reported, since it is checked
// first.
it.each([
  ['a blank pen name, even with a blank full name', '   ', '', 'Pen name is required'],
  ['a blank full name', 'Ada Quill', ' ', 'Full name is required'],
])('refuses %s and sends nothing', async (_case, penName, fullName, message) => {
  await openForm();
  fireEvent.changeText(field('Pen Name *'), penName);
  fireEvent.changeText(field('Full Name *'), fullName);
  fireEvent.press(screen.getByText('Save'));
  expect(dialog().getByText(message)).toBeTruthy();
  expect(writes()).toHaveLength(0);
  // The label returns to Save because the hook clears its saving state even when it stops before
  // sending.
  expect(screen.getByText('Save')).toBeTruthy();
});

it("shows the server's refusal and keeps what was typed", async () => {
  await openForm();
  // One letter passes the local check, which refuses blanks only, so the refusal comes from the
  // server.
  fireEvent.changeText(field('Pen Name *'), 'A');
  fireEvent.changeText(field('Bio'), 'A new bio');
  fireEvent.press(screen.getByText('Save'));
  await screen.findByText('Pen name must be at least 2 characters');
  fireEvent.press(dialog().getByText('OK'));
  // A failed save leaves the record untouched, so nothing triggers a refill and the typed text
  // stays.
  expect(valueOf('Pen Name *')).toBe('A');
  expect(valueOf('Bio')).toBe('A new bio');
  expect(screen.queryByText('Below {}')).toBeNull();
});

it('merges only the fields the answer carries: a profile without a bio keeps the bio', async () => {
  await openForm();
  api.inject({
    method: 'PUT',
    path: '/author/profile',
    fault: { kind: 'status', status: 200, body: { success: true, data: { id: 'author-demo', profile: { penName: 'Owl' } } } },
    times: 1,
  });
  fireEvent.changeText(field('Bio'), 'Typed but not in the answer');
  fireEvent.press(screen.getByText('Save'));
  await screen.findByText('Profile updated successfully!');
  // The form refills from the merged record while the alert shows.
  expect(valueOf('Pen Name *')).toBe('Owl');
  // The answer has no bio, so the merged record keeps its old one, and the refill puts that in
  // place of the typed text.
  expect(valueOf('Bio')).toBe('Writes slow-burn romance and the occasional ghost story.');
  expect(valueOf('Location')).toBe('Lagos, Nigeria');
});

it('the back button drops the changes without asking', async () => {
  await openForm();
  fireEvent.changeText(field('Bio'), 'Never saved');
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByText('Below {}');
  expect(screen.queryByTestId('app-dialog')).toBeNull();
  expect(writes()).toHaveLength(0);
});

it('a save answered after the author left never takes the screen they went on to', async () => {
  // Set up by hand rather than through openForm, because this test needs the navigation object and
  // a further route to go on to.
  await storeSignedIn(api, FAKE_ACCOUNTS.demo.email);
  const { navigation } = renderScreen(EditProfileScreen, {
    name: 'EditProfile',
    beneath: 'Below',
    otherRoutes: { Preferences: RouteProbe },
  });
  await waitFor(() => expect(valueOf('Pen Name *')).toBe('Ada Quill'));
  // The answer has to arrive after the author has gone back and opened Preferences, hence the
  // longer delay.
  api.inject({ method: 'PUT', path: '/author/profile', fault: { kind: 'delay', ms: 400 }, times: 1 });
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Saving...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await screen.findByText('Below {}');
  act(() => navigation.navigate('Preferences'));
  await screen.findByText('Preferences {}');
  // The pending save outlives the unmounted form, so its notice appears over Preferences.
  await screen.findByText('Profile updated successfully!');
  fireEvent.press(dialog().getByText('OK'));
  // A plain goBack on "OK" would pop Preferences here. The edit screen has already gone, so the
  // stack must stay as it is.
  expect(stackOf(navigation)).toEqual(['Below', 'Preferences']);
});
