/*
 * Drives the composer against the fake server: the checks before sending, sending, drafts, the
 * quick recipients and closing. Most tests open the screen above `InboxMain`, fill or prefill the
 * fields, press a button and then look at three things: the dialog's text, the non-GET requests in
 * order, and the navigation stack, which tells whether the composer is still open. A fault for a
 * write is injected after opening or just before the press, one for the quick recipients before
 * opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { renderScreen, stackOf } from '../../../../test/render';
import type { ComposeParams } from '../../../app/navigationTypes';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { ComposeScreen } from './ComposeScreen';

const api = startFakeApi('demo');

beforeEach(async () => {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(FAKE_ACCOUNTS.demo.email));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Route params of an opened draft. `draft-301` is a draft the fake server holds, so an update of
 * it succeeds unless a fault is injected.
 */
const DRAFT: ComposeParams = {
  recipient: 'Chidi Okeke',
  subject: 'Re: A small typo in chapter 3',
  message: 'Fixed it, thank you!',
  isDraft: true,
  draftId: 'draft-301',
};

/**
 * Waits for a quick recipient before going on. "Editorial Team" also appears when the recipients
 * cannot be fetched, so this works for the offline test as well.
 */
async function open(params?: ComposeParams) {
  const view = renderScreen(ComposeScreen, { name: 'Compose', params, beneath: 'InboxMain' });
  await screen.findByText('Editorial Team');
  return view;
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const to = () => field('Enter pen name or registered email');
const subject = () => field('Enter message subject');
const body = () => field('Type your message here...');
/**
 * Looks the dialog up anew at each call and throws while there is none, so inside `waitFor` it has
 * to be called within the callback.
 */
const dialogText = () => within(screen.getByTestId('app-dialog'));
/**
 * Everything sent except reads, as method, path and body in order of arrival. Leaving out GETs
 * keeps the loading of recipients from counting, so an empty list means nothing was sent or saved.
 */
const writes = () => api.requests.filter((request) => request.method !== 'GET').map((r) => [r.method, r.path, r.body]);

/**
 * The async `act` lets the work started by the press move on before the next check.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

async function fill(recipient: string, title: string, message: string) {
  fireEvent.changeText(to(), recipient);
  fireEvent.changeText(subject(), title);
  fireEvent.changeText(body(), message);
}

describe('checks before sending', () => {
  // Spaces and line breaks count as empty in each field. The first case leaves the subject empty
  // too and still expects the recipient's alert, which fixes the order of the checks.
  it.each([
    ['a recipient of spaces, before the subject is looked at', '   ', '', 'Hello', 'Please enter a recipient'],
    ['no subject', 'Support', ' ', 'Hello', 'Please enter a subject'],
    ['a message of spaces', 'Support', 'Hi', '  \n ', 'Please enter a message'],
  ])('refuses %s', async (_case, recipient, title, message, alert) => {
    await open();
    await fill(recipient, title, message);
    await press('Send');
    expect(dialogText().getByText('Error')).toBeTruthy();
    expect(dialogText().getByText(alert)).toBeTruthy();
    expect(writes()).toEqual([]);
  });

  it('refuses to save a draft with nothing in it', async () => {
    await open();
    // A recipient of two spaces is no content either, so all three fields count as empty.
    fireEvent.changeText(to(), '  ');
    await press('Save Draft');
    expect(screen.getByText('Please enter some content to save as draft')).toBeTruthy();
    expect(writes()).toEqual([]);
  });
});

describe('sending', () => {
  // The server's `message` is shown whether the refusal comes as a 400 or as a 200 with `success:
  // false`. Without one, the screen falls back to its fixed text.
  it.each<[string, Fault, string]>([
    ['a 400 with the server\'s words', { kind: 'status', status: 400, body: { success: false, message: 'No author goes by that pen name' } }, 'No author goes by that pen name'],
    ['a 200 refusal with them', { kind: 'status', status: 200, body: { success: false, message: 'No author goes by that pen name' } }, 'No author goes by that pen name'],
    ['a 500 without them', { kind: 'status', status: 500 }, 'Failed to send message. Please try again.'],
    ['a dropped connection', { kind: 'reset' }, 'Failed to send message. Please try again.'],
  ])('says what went wrong for %s, never the HTTP library\'s words, and stays open', async (_case, fault, text) => {
    captureLogs();
    const { navigation } = await open();
    api.inject({ path: '/messages', method: 'POST', fault, times: 1 });
    await fill('Nobody Atall', 'Hello', 'A question');
    await press('Send');
    await waitFor(() => expect(dialogText().getByText(text)).toBeTruthy());
    expect(dialogText().getByText('Error')).toBeTruthy();
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
  });

  it('sends the trimmed fields once however fast Send is pressed, then closes on "OK"', async () => {
    const { navigation } = await open();
    await fill('  Support ', ' Hi there ', '  Hello  ');
    // Both presses fall into one `act`, before a new render could disable the button, so the
    // second has to be stopped by something that takes effect at once.
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
      fireEvent.press(screen.getByText('Send'));
    });
    await screen.findByText('Your message has been sent successfully!');
    // One request only, with the outer spaces gone from all three fields.
    expect(writes()).toEqual([['POST', '/messages', { to: 'Support', subject: 'Hi there', body: 'Hello', type: 'outbound' }]]);
    await press('OK');
    expect(stackOf(navigation)).toEqual(['InboxMain']);
  });

  // The draft is updated with the same record that is then posted, so it holds the text as sent.
  // Sending does not delete it, as the fake server's own data shows at the end.
  it('sends an opened draft as an update first, then the message, and keeps the draft', async () => {
    await open(DRAFT);
    expect(screen.getByText('Edit Draft')).toBeTruthy();
    await press('Send');
    await screen.findByText('Message Sent');
    const record = { to: 'Chidi Okeke', subject: 'Re: A small typo in chapter 3', body: 'Fixed it, thank you!', type: 'outbound' };
    expect(writes()).toEqual([
      ['PUT', '/messages/drafts/draft-301', record],
      ['POST', '/messages', record],
    ]);
    expect(api.db.messages.drafts.map((item) => item.id)).toContain('draft-301');
  });

  it('posts nothing when the draft update fails, and stays open with the fields', async () => {
    captureLogs();
    const { navigation } = await open(DRAFT);
    // The fault has no `times`, so it holds for the whole test. The update comes first, and its
    // failure ends the sending before any POST.
    api.inject({ path: '/messages/drafts/:id', fault: { kind: 'status', status: 500, body: { success: false } } });
    await press('Send');
    // The screen's fixed text, never the HTTP library's words.
    await screen.findByText('Failed to send message. Please try again.');
    expect(writes().map(([method]) => method)).toEqual(['PUT']);
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
    expect(subject().props.value).toBe('Re: A small typo in chapter 3');
    // The label is "Send" again and not "Sending...", so the user can try once more.
    expect(screen.getByText('Send')).toBeTruthy();
  });

  // The status is 200 here, so the `success` flag in the body has to decide whether the message
  // counts as sent.
  it('reports a refused send as a failure, never as sent', async () => {
    await open();
    api.inject({
      path: '/messages',
      method: 'POST',
      fault: { kind: 'status', status: 200, body: { success: false, message: 'Recipient not found' } },
    });
    await fill('Nobody', 'Hi', 'Hello');
    await press('Send');
    await screen.findByText('Recipient not found');
    expect(screen.queryByText('Message Sent')).toBeNull();
  });

  it('sends a forward untouched with its leading line breaks trimmed', async () => {
    // The text begins with two line breaks, as a forward does before anything is typed above it.
    // Trimming takes those away and leaves the breaks inside the text alone.
    await open({ recipient: 'tolu@readers.test', subject: 'Fwd: Hi', message: '\n\n--- Forwarded Message ---\nFrom: Tolu\nSubject: Hi\n\nBody' });
    await press('Send');
    await screen.findByText('Message Sent');
    expect(api.requestsTo('POST', '/messages')[0]?.body).toMatchObject({ body: '--- Forwarded Message ---\nFrom: Tolu\nSubject: Hi\n\nBody' });
  });
});

describe('drafts', () => {
  // A draft needs only one field. The others go out as empty strings, not left out, and the type
  // is "draft" where a sent message has "outbound".
  it('saves a subject-only draft with empty texts, reading "Sending..." while it runs', async () => {
    await open();
    fireEvent.changeText(subject(), ' Ideas ');
    // Holds the answer back so that the busy label can be read before the save ends.
    api.inject({ path: '/messages/drafts', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await press('Save Draft');
    expect(screen.getByText('Sending...')).toBeTruthy();
    await screen.findByText('Your message has been saved as a draft.');
    expect(writes()).toEqual([['POST', '/messages/drafts', { to: '', subject: 'Ideas', body: '', type: 'draft' }]]);
  });

  // The draft id alone chooses between updating and creating; `isDraft` without an id still gives
  // the "Edit Draft" title but posts a new draft.
  it.each<[string, ComposeParams, string, string]>([
    ['with a draft id updates it', DRAFT, 'PUT', '/messages/drafts/draft-301'],
    ['without one saves a new draft', { ...DRAFT, draftId: undefined }, 'POST', '/messages/drafts'],
  ])('in draft mode "Save" %s', async (_case, params, method, path) => {
    await open(params);
    expect(screen.getByText('Edit Draft')).toBeTruthy();
    await press('Save');
    await screen.findByText('Draft Saved');
    expect(writes().map(([m, p]) => [m, p])).toEqual([[method, path]]);
  });

  // With no id there is nothing to update, so the message is the only write.
  it('sends without updating anything in draft mode without a draft id', async () => {
    await open({ ...DRAFT, draftId: undefined });
    await press('Send');
    await screen.findByText('Message Sent');
    expect(writes().map(([m, p]) => [m, p])).toEqual([['POST', '/messages']]);
  });

  it('reports a failed save with its text and stays open', async () => {
    captureLogs();
    const { navigation } = await open();
    api.inject({ path: '/messages/drafts', fault: { kind: 'status', status: 400, body: { success: false } } });
    // A single character is enough to pass the check for empty drafts and reach the server's
    // refusal.
    fireEvent.changeText(subject(), 'x');
    await press('Save Draft');
    await screen.findByText('Failed to save draft. Please try again.');
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
  });
});

describe('recipients and closing', () => {
  // Each press replaces what "To" held: the second leaves only the author's name, not both
  // recipients.
  it('puts a mailbox for support and a name for an author into "To"', async () => {
    await open();
    fireEvent.press(screen.getByText('Support'));
    expect(to().props.value).toBe('support@lanternreed.com');
    fireEvent.press(screen.getByText('Kemi Balogun'));
    expect(to().props.value).toBe('Kemi Balogun');
  });

  // Two recipients remain when the request fails, and "Support" then takes its address from
  // `CONFIG` instead of the server's answer.
  it('offers the built-in recipients when the server cannot be reached', async () => {
    captureLogs();
    api.inject({ path: '/messages/quick-recipients', fault: { kind: 'reset' } });
    await open();
    expect(screen.getAllByTestId('quick-recipient')).toHaveLength(2);
    fireEvent.press(screen.getByText('Support'));
    expect(to().props.value).toBe(CONFIG.SUPPORT_DESK_EMAIL);
  });

  // Prefilled fields count as content even when nothing was edited. "Cancel" leaves the composer
  // open, and "Discard" closes it without saving or sending.
  it('asks before discarding an opened draft, and closes an empty composer at once', async () => {
    const { navigation } = await open(DRAFT);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('Are you sure you want to discard this message?')).toBeTruthy();
    await press('Cancel');
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
    fireEvent.press(screen.getByLabelText('Close'));
    await press('Discard');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
    expect(writes()).toEqual([]);
  });

  it('asks "Discard Message" when Android\'s back key would throw a half-written message away', async () => {
    const { navigation } = await open();
    fireEvent.changeText(body(), 'Dear Tolu, about chapter');
    // Going back through `navigation` skips the screen's own "Close" button, so the question has
    // to come from intercepting the navigation itself.
    await act(async () => navigation.goBack());
    expect(dialogText().getByText('Discard Message')).toBeTruthy();
    expect(dialogText().getByText('Are you sure you want to discard this message?')).toBeTruthy();
    await press('Cancel');
    expect(stackOf(navigation)).toEqual(['InboxMain', 'Compose']);
    expect(body().props.value).toBe('Dear Tolu, about chapter');
    await act(async () => navigation.goBack());
    await press('Discard');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
  });

  // The fields were filled when Send was pressed, so this shows that a sent message no longer
  // counts as something to lose.
  it('closes without asking after the message was sent', async () => {
    const { navigation } = await open();
    await fill('Support', 'Payout question', 'When is the next payout?');
    await press('Send');
    await waitFor(() => expect(dialogText().getByText('Message Sent')).toBeTruthy());
    await press('OK');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
    expect(screen.queryByText('Discard Message')).toBeNull();
  });

  it('closes an empty composer without asking', async () => {
    const { navigation } = await open();
    // Spaces alone are nothing worth keeping, so "Close" leaves at once without the question.
    fireEvent.changeText(body(), '   ');
    fireEvent.press(screen.getByLabelText('Close'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['InboxMain']));
  });
});
