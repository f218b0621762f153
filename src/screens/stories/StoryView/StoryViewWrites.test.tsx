/*
 * Checks that deleting a story and submitting it reach the server exactly as often as intended,
 * under double presses and under answers that cannot be read. The same scenarios run for both
 * writes from tables, with a real native stack so that the screen has one to return to. Faults are
 * injected before the write is confirmed; then the dialogs, the number of requests and the fake
 * database are compared, as a success message alone would not prove a single write.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { sendAgainTwice } from '../../../../test/presses';
import { renderWithProviders } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { StoryViewScreen } from './StoryViewScreen';

// Two taps can land in one frame, before the dialog closes and the buttons are drawn again.
const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();

function Start() {
  return <Text>Previous screen</Text>;
}

/**
 * Starts with the story page already on top of another route (`index: 1`), so going back is
 * possible, as it is when the page is opened from a list.
 */
function open(storyId: string) {
  renderWithProviders(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'Start' }, { name: 'StoryView', params: { storyId } }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="StoryView" component={StoryViewScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Columns: case name, account, story, action button, confirming button, method, path and the text
 * of success. `as const` keeps the method and path as literals instead of widening them to plain
 * strings.
 */
const WRITES = [
  ['the deletion', FAKE_ACCOUNTS.demo.email, 'story-108', 'Delete Story', 'Delete', 'DELETE', '/author/stories/:id', 'Story deleted successfully!'],
  ['the submission', FAKE_ACCOUNTS.checks.email, 'story-check-ready', 'Submit for Review', 'Submit', 'PATCH', '/author/stories/:id/status', 'Success'],
] as const;

it.each(WRITES)('sends %s once for two presses of its confirmation in one frame', async (_case, email, storyId, action, confirm, method, path, done) => {
  await storeSignedIn(api, email);
  open(storyId);
  await screen.findByText('Status Information');
  fireEvent.press(screen.getByText(action));
  // Matching is on the whole text, so "Delete" does not also find "Delete Story". The node is
  // taken once and pressed twice, as a second lookup could find a redrawn dialog.
  const button = screen.getByText(confirm);
  // Both presses share one `act`, so no new render comes between them and the second meets the
  // same handlers as the first. A guard kept only in rendered state would let it through.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(await screen.findByText(done)).toBeTruthy();
  // Counted after the success text is shown, when a duplicate sent by the second press would have
  // been recorded too.
  expect(api.requestsTo(method, path)).toHaveLength(1);
});

// Two presses of the action itself ask one question: no second one waits to be confirmed too.
it.each(WRITES)('sends %s once when the action is pressed twice in one frame', async (_case, email, storyId, action, confirm, method, path, done) => {
  await storeSignedIn(api, email);
  open(storyId);
  await screen.findByText('Status Information');
  // The slow answer holds back the success dialog. Without it, the check right after the
  // confirmation could not tell that dialog from a second question.
  api.inject({ method, path, fault: { kind: 'delay', ms: 300 }, times: 1 });
  const button = screen.getByText(action);
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  fireEvent.press(screen.getByText(confirm));
  // With the write still waiting, any dialog here would be a second confirmation queued behind the
  // first.
  expect(screen.queryByTestId('app-dialog')).toBeNull();
  expect(await screen.findByText(done)).toBeTruthy();
  expect(api.requestsTo(method, path)).toHaveLength(1);
});

describe.each([
  {
    write: 'the deletion',
    ...{ email: FAKE_ACCOUNTS.demo.email, storyId: 'story-108', action: 'Delete Story', confirm: 'Delete' },
    method: 'DELETE' as const,
    path: '/author/stories/:id',
    done: 'Story deleted successfully!',
    missing: 'The server did not answer, and the story is still there: it was not deleted. Delete it again?',
    // Each `held` reads the fake database and tells whether the write took effect, whatever the
    // screen says. For the deletion that means the story is gone.
    held: () => !api.db.stories.some((story) => story.id === 'story-108'),
  },
  {
    write: 'the submission',
    ...{ email: FAKE_ACCOUNTS.checks.email, storyId: 'story-check-ready', action: 'Submit for Review', confirm: 'Submit' },
    method: 'PATCH' as const,
    path: '/author/stories/:id/status',
    done: 'Success',
    missing: 'The server did not answer, and the story has not been submitted for review. Send it again?',
    // For the submission, the stored status has to have moved on to `under_review`.
    held: () => api.db.stories.find((story) => story.id === 'story-check-ready')?.status === 'under_review',
  },
])('$write without a readable answer', (write) => {
  // Goes as far as the confirming press and does not wait for the outcome. A fault must be
  // injected before this is called.
  async function send() {
    await storeSignedIn(api, write.email);
    open(write.storyId);
    await screen.findByText('Status Information');
    fireEvent.press(screen.getByText(write.action));
    fireEvent.press(screen.getByText(write.confirm));
  }
  // A function, so that each check counts the requests made up to that moment.
  const sent = () => api.requestsTo(write.method, write.path);

  // In both cases the write is made but its answer is useless, so repeating it blindly would be
  // wrong. The outcome has to be learned by reading the story.
  it.each<[string, Fault]>([
    ['an answer lost after the server took it', { kind: 'lost' }],
    ['a gateway time-out after the server took it', { kind: 'taken', status: 504, body: { success: false, message: 'Gateway Timeout' } }],
  ])('%s: the story is read and the write told done, from one request', async (_case, fault) => {
    api.inject({ method: write.method, path: write.path, fault, times: 1 });
    await send();
    expect(await screen.findByText(write.done)).toBeTruthy();
    expect(screen.queryByText('Error')).toBeNull();
    expect(sent()).toHaveLength(1);
    expect(write.held()).toBe(true);
  });

  it('a gateway page for a write the server never made: not confirmed, and "Send Again" sends once', async () => {
    // `times: 1` limits the fault to the first attempt, which lets the resend below get through.
    api.inject({ method: write.method, path: write.path, fault: { kind: 'html', status: 502 }, times: 1 });
    await send();
    expect(await screen.findByText(write.missing)).toBeTruthy();
    // Checked before the resend, to show that the message about the unchanged story is true at
    // that point.
    expect(write.held()).toBe(false);
    await sendAgainTwice();
    expect(await screen.findByText(write.done)).toBeTruthy();
    // One failed attempt and one resend make 2; a third request would mean that both presses of
    // "Send Again" had gone out.
    expect(sent()).toHaveLength(2);
    expect(write.held()).toBe(true);
  });

  it('a 400 with a message is a failure in its words, offering no resend', async () => {
    // A readable refusal leaves no doubt about the outcome, so the server's words are shown and
    // sending again is not offered.
    api.inject({ method: write.method, path: write.path, fault: { kind: 'status', status: 400, body: { success: false, message: 'Story is locked' } }, times: 1 });
    await send();
    expect(await screen.findByText('Story is locked')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText('Send Again')).toBeNull();
    expect(sent()).toHaveLength(1);
  });
});
