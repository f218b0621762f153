/*
 * Tests the inbox together with the real message view and composer: a change made in either has to
 * show in the inbox's rows, folders and badge on return. Each test opens the inbox, goes into a
 * message or the composer, changes something there and comes back. The number of list requests is
 * checked in places, because rows that are right only after a reload would miss the point. Where a
 * change must also reach the server, the recorded requests or stored drafts are compared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderScreen } from '../../../../test/render';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ComposeScreen } from '../Compose/ComposeScreen';
import { MessageDetailScreen } from '../MessageDetail/MessageDetailScreen';
import { InboxScreen } from './InboxScreen';

// The inbox with the real message view and composer over it: what they change on the server
// shows in the inbox's lists when the author comes back, without a pull.
const api = startFakeApi('demo');

beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});
afterEach(() => jest.restoreAllMocks());

async function openInbox() {
  // The real screens stand behind both routes, so navigation, parameters and saving run as they do
  // in the app.
  renderScreen(InboxScreen, {
    name: 'InboxMain',
    otherRoutes: { MessageDetail: MessageDetailScreen, Compose: ComposeScreen },
  });
  await screen.findByText('Chapter 12 broke my heart');
  await waitFor(() => expect(within(screen.getByTestId('badge-inbox')).getByText('3')).toBeTruthy());
}

const rows = () => screen.queryAllByTestId('message-row');
/**
 * Gives undefined when no row matches, which lets a test wait for a row to disappear; callers that
 * need the row add "!".
 */
const rowOf = (subject: string) => rows().find((row) => within(row).queryByText(subject));

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Waits for the dialog, since some open only after a request has been answered.
 */
async function choose(button: string) {
  await press(within(await screen.findByTestId('app-dialog')).getByText(button));
}

async function backToInbox() {
  await press(screen.getByLabelText('Go back'));
  await screen.findByText('Messages');
}

it('drops a message deleted in its view, and a second deletion is never offered', async () => {
  await openInbox();
  await press(rowOf('A small typo in chapter 3')!);
  await screen.findByText('Received Message');
  await press(screen.getByLabelText('Delete message'));
  await choose('Delete');
  // The view closes by itself after the deletion, so backToInbox is not used here.
  await screen.findByText('Messages');
  await waitFor(() => expect(rowOf('A small typo in chapter 3')).toBeUndefined());
  // Exactly one DELETE, and it succeeded.
  expect(api.requestsTo('DELETE', '/messages/:id').map((request) => request.status)).toEqual([200]);
  // No pull: the lists were not loaded again.
  expect(api.requestsTo('GET', '/messages')).toHaveLength(3);
});

it('shows a star set in the view and the lowered unread count on the row and the badge', async () => {
  await openInbox();
  await press(rowOf('Chapter 12 broke my heart')!);
  await screen.findByText('Received Message');
  await press(screen.getByLabelText('Add star'));
  // The star and read requests are both awaited before leaving, so the inbox is judged on finished
  // writes.
  await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/star')).toHaveLength(1));
  await waitFor(() => expect(api.requestsTo('PATCH', '/messages/:id/read').length).toBeGreaterThan(0));
  await backToInbox();
  await waitFor(() => expect(within(rowOf('Chapter 12 broke my heart')!).getByTestId('row-star')).toBeTruthy());
  // Opening the message marked it as read, which takes the badge from 3 to 2.
  await waitFor(() => expect(within(screen.getByTestId('badge-inbox')).getByText('2')).toBeTruthy());
});

it('lists a reply from the view and a message from the composer first in "Sent"', async () => {
  await openInbox();
  await press(rowOf('A small typo in chapter 3')!);
  await press(await screen.findByText('Reply'));
  fireEvent.changeText(screen.getByPlaceholderText('Type your reply here...'), 'Fixed it, thank you!');
  await press(screen.getByText('Send Reply'));
  // Closes the notice about the sent reply; the message view stays open, so the way back follows
  // as its own step.
  await choose('OK');
  await backToInbox();

  await press(screen.getByLabelText('Compose'));
  fireEvent.changeText(await screen.findByPlaceholderText('Enter pen name or registered email'), 'Tolu Adebayo');
  fireEvent.changeText(screen.getByPlaceholderText('Enter message subject'), 'Chapter 13 is coming');
  fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), 'This Friday.');
  await press(screen.getByText('Send'));
  // "OK" also closes the composer, because its alert passes the closing function to that button.
  // No "Go back" is needed.
  await choose('OK');
  await screen.findByText('Messages');

  await press(screen.getByTestId('folder-sent'));
  // Rows with any other subject give undefined, so the comparison below also proves that these two
  // hold the top places.
  const subjects = rows().map((row) => within(row).queryByText(/^(Chapter 13 is coming|Re: A small typo in chapter 3)$/)?.props.children);
  // The composer's message was sent after the reply and therefore comes first.
  expect(subjects.slice(0, 2)).toEqual(['Chapter 13 is coming', 'Re: A small typo in chapter 3']);
  // Still the three list requests from opening, so "Sent" was filled without asking the server
  // again.
  expect(api.requestsTo('GET', '/messages')).toHaveLength(3);
});

it('shows a draft saved from its view there, and a second "Edit Draft" opens and saves the new text', async () => {
  await openInbox();
  await press(screen.getByTestId('folder-drafts'));
  await press(rowOf('Ideas for the finale')!);
  await press(await screen.findByText('Edit Draft'));
  const subject = await screen.findByPlaceholderText('Enter message subject');
  fireEvent.changeText(subject, 'Finale, second take');
  fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), 'The bridge scene goes last.');
  // The composer labels the button "Save" only for an opened draft; a new message shows "Save
  // Draft". The text match is exact.
  await press(screen.getByText('Save'));
  await choose('OK');
  // Back on the view: what was saved, not the text it was opened with.
  await screen.findByText('Finale, second take');
  expect(screen.getByText('The bridge scene goes last.')).toBeTruthy();
  expect(screen.queryByText('Ideas for the finale')).toBeNull();

  await press(screen.getByText('Edit Draft'));
  // The composer takes its starting text from the route parameters when it mounts, so the view has
  // to pass on the saved text, not the text it was first opened with.
  expect((await screen.findByPlaceholderText('Enter message subject')).props.value).toBe('Finale, second take');
  expect(screen.getByPlaceholderText('Type your message here...').props.value).toBe('The bridge scene goes last.');
  fireEvent.changeText(screen.getByPlaceholderText('Type your message here...'), 'The bridge scene goes last. Then rain.');
  await press(screen.getByText('Save'));
  await choose('OK');
  await screen.findByText('The bridge scene goes last. Then rain.');
  // The second edit changed only the body, so the same subject twice shows that the new subject
  // was carried over; stale text would have sent the old one again.
  expect(api.requestsTo('PUT', '/messages/drafts/:id').map((request) => (request.body as { subject: string }).subject)).toEqual([
    'Finale, second take',
    'Finale, second take',
  ]);
  // Both saves went to the draft that was opened, and it now holds the last text.
  expect(api.db.messages.drafts.find((draft) => draft.id === 'draft-302')).toMatchObject({
    subject: 'Finale, second take',
    body: 'The bridge scene goes last. Then rain.',
  });
  await backToInbox();
  // The drafts folder is still selected after the return, and its row already shows the new
  // subject.
  expect(within(rowOf('Finale, second take')!).getByText('Finale, second take')).toBeTruthy();
});
