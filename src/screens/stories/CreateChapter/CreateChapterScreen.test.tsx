/*
 * Mounts the chapter editor on a real native stack, with a fake API behind it, and drives it by
 * label and text as an author would. A plain screen lies under the editor, so seeing that screen's
 * text again shows that the editor was left. Faults are injected before the editor opens, because
 * its opening load starts on mount. After the presses, the tests read two sides: the dialogs and
 * fields on screen, and the requests the fake API recorded. A token is stored before every test,
 * and opening, filling and confirming go through shared helpers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/render';
import type { ChapterEditorParams } from '../../../app/navigationTypes';
import { CONFIG } from '../../../config';
import { deviceStorage } from '../../../platform/storage';
import { CreateChapterScreen } from './CreateChapterScreen';

const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();
/**
 * A container ref lets a test navigate from outside the component tree: forward into the editor,
 * and back out of it without touching the editor's own close button.
 */
const navigation = createNavigationContainerRef();

/**
 * Long enough to pass validation, which wants at least 100 characters: this sentence has 112. It
 * also has 23 words, the figure the draft test expects in the request body, so a change here must
 * be matched there.
 */
const CONTENT = 'The lanterns came on one by one along the salt road, and nobody in the night market said a single word about it.';

function Opener() {
  return <Text>Opener</Text>;
}

/**
 * Stores a token for the given account under the app's own token key. A second call in the same
 * test writes to the same key, so the later account is the one in force.
 */
async function signIn(email = FAKE_ACCOUNTS.demo.email) {
  await deviceStorage.setItem(CONFIG.AUTH_TOKEN_KEY, api.issueToken(email));
}

/** Opens the editor on top of another screen, as the story screens do. */
async function openEditor(params: ChapterEditorParams, name: 'CreateChapter' | 'EditChapter' = 'CreateChapter') {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name={name} component={CreateChapterScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The editor is pushed only after the first render, so the stack holds two routes and there is
  // somewhere to go back to. With the editor as the only route, its close button would do nothing.
  await act(async () => {
    // The edit route wants a chapter id, so a missing one is sent as an empty string; the editor's
    // hook reads that as a new chapter, not as an edit.
    if (name === 'EditChapter') navigation.navigate('EditChapter', { ...params, chapterId: params.chapterId ?? '' });
    else navigation.navigate('CreateChapter', params);
  });
}

/**
 * A function rather than a stored element, so that every call queries the tree as it is now.
 */
const numberField = () => screen.getByLabelText('Chapter Number');
const posted = () => api.requestsTo('POST', '/author/stories/:id/chapters');
const put = () => api.requestsTo('PUT', '/author/stories/:id/chapters/:chapterId');

/**
 * Leaves the chapter number, the notes and the free switch alone; a test that cares about one of
 * these sets it separately.
 */
async function fillForm(title = 'Lanterns', content = CONTENT) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter chapter title...'), title);
  fireEvent.changeText(screen.getByPlaceholderText('Start writing your chapter...'), content);
}

/**
 * Waits for the dialog before pressing its button. The message is matched as a whole string, so a
 * success text with anything appended to it would not be found.
 */
async function pressAndConfirm(button: string, message: string) {
  fireEvent.press(screen.getByText(button));
  await screen.findByText(message);
  fireEvent.press(screen.getByText('OK'));
}

beforeEach(() => signIn());

describe('a new chapter', () => {
  it('proposes the number after every chapter of a 1,000-chapter story, asking for the pages together', async () => {
    // Replaces the account that the hook before each test signed in; it must run before the editor
    // opens and asks for the chapters.
    await signIn(FAKE_ACCOUNTS.serial.email);
    await openEditor({ storyId: 'story-serial' });
    await waitFor(() => expect(numberField().props.value).toBe('1001'));
    const pages = api.requestsTo('GET', '/author/stories/:id/chapters').map((request) => Number(request.query.page));
    // The pages are requested together, so their recorded order is not fixed. The comparator sorts
    // them as numbers; the default sort compares text and would put 10 before 2.
    expect(pages.sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('never replaces a number the author typed with a late proposal', async () => {
    // Holds the chapter list back for 300 ms, so the number below is typed before any proposal can
    // arrive.
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault: { kind: 'delay', ms: 300 } });
    await openEditor({ storyId: 'story-101' });
    fireEvent.changeText(numberField(), '12');
    await waitFor(() => expect(api.requestsTo('GET', '/author/stories/:id/chapters')[0]?.status).toBe(200));
    // A recorded 200 only says the fake API has answered. The short pause gives the editor's
    // promise chain time to run, so a proposal that wrongly replaced the 12 would show up here.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(numberField().props.value).toBe('12');
  });

  it.each([
    ['a failed list', { kind: 'status', status: 500, body: { success: false, message: 'Down' } }],
    ['an answer without a list', { kind: 'status', status: 200, body: { success: true, data: { chapters: [] } } }],
  ] as const)('proposes 1 after %s, without a message', async (_case, fault) => {
    // A rejection anywhere in the opening scan ends in the hook's catch, which yields the number 1
    // and opens no dialog, so the author can still write.
    api.inject({ method: 'GET', path: '/author/stories/:id/chapters', fault });
    await openEditor({ storyId: 'story-101' });
    await waitFor(() => expect(api.requestsTo('GET', '/author/stories/:id/chapters')).toHaveLength(1));
    expect(numberField().props.value).toBe('1');
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('counts plain-text words live and reads the typed number as a whole number', async () => {
    await openEditor({ storyId: 'story-108', storyTitle: 'Second Rains' });
    expect(screen.getByText('Second Rains')).toBeTruthy();
    // The paragraph tags must not count as words: 201 repeats give exactly 201. The second figure
    // is the reading time, 2 minutes here, while the 23-word text of the draft test gives 1.
    fireEvent.changeText(screen.getByPlaceholderText('Start writing your chapter...'), `<p>${'word '.repeat(201)}</p>`);
    expect(screen.getByText('201')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // An emptied field falls back to 1 instead of staying blank, and 7.5 loses its fraction
    // instead of being rounded up to 8.
    fireEvent.changeText(numberField(), '');
    expect(numberField().props.value).toBe('1');
    fireEvent.changeText(numberField(), '7.5');
    expect(numberField().props.value).toBe('7');
  });

  it('refuses an empty form with every message at once and sends nothing', async () => {
    await openEditor({ storyId: 'story-101' });
    fireEvent.press(screen.getByText('Publish Chapter'));
    expect(await screen.findByText('Validation Error')).toBeTruthy();
    // The problems are joined by line breaks into a single dialog. Empty content breaks two rules,
    // required and minimum length, so it adds two lines.
    expect(
      screen.getByText('Chapter title is required\nChapter content is required\nChapter content must be at least 100 characters'),
    ).toBeTruthy();
    // Validation returns before the save's first request, so even the story fetch must be absent.
    expect(api.requestsTo('GET', '/author/stories/:id')).toHaveLength(0);
    expect(posted()).toHaveLength(0);
  });

  it('saves a draft with the story price and the notes, reports it and goes back', async () => {
    await openEditor({ storyId: 'story-101' });
    // The proposal has to arrive before saving, since the request below is expected to carry
    // number 7.
    await waitFor(() => expect(numberField().props.value).toBe('7'));
    await fillForm();
    fireEvent.changeText(screen.getByPlaceholderText('Add notes for your readers...'), 'Thanks for reading!');
    await pressAndConfirm('Save Draft', 'Chapter saved as draft successfully!');
    await screen.findByText('Opener');
    const sent = posted()[0]?.body as Record<string, unknown>;
    // Compares the key list in order, so an extra, missing or moved field in the body fails the
    // test, which the looser object match below would let through.
    expect(Object.keys(sent)).toEqual(['title', 'content', 'chapterNumber', 'isFree', 'price', 'status', 'wordCount', 'readTime', 'authorNotes']);
    expect(sent).toMatchObject({ title: 'Lanterns', chapterNumber: 7, isFree: false, price: 50, status: 'draft', wordCount: 23, readTime: 1, authorNotes: 'Thanks for reading!' });
    // The price comes from the story, fetched at the moment of saving.
    expect(api.requestsTo('GET', '/author/stories/:id')).toHaveLength(1);
  });

  it('publishes a free chapter at price 0', async () => {
    await openEditor({ storyId: 'story-101' });
    await fillForm();
    fireEvent.press(screen.getByText('Free Chapter'));
    await pressAndConfirm('Publish Chapter', 'Chapter created and published successfully!');
    // The same story gives a price of 50 in the draft test, so the 0 here comes from the free
    // switch.
    expect(posted()[0]?.body).toMatchObject({ isFree: true, price: 0, status: 'launched' });
  });

  it('keeps the form when the server refuses the save, even with a 2xx answer', async () => {
    // The HTTP status says success while the body says failure; the editor has to go by the body
    // and show its message.
    api.inject({ method: 'POST', path: '/author/stories/:id/chapters', fault: { kind: 'status', status: 200, body: { success: false, message: 'Chapter limit reached' } } });
    await openEditor({ storyId: 'story-101' });
    await fillForm();
    fireEvent.press(screen.getByText('Save Draft'));
    expect(await screen.findByText('Chapter limit reached')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.queryByText(/successfully/)).toBeNull();
    expect(screen.getByDisplayValue('Lanterns')).toBeTruthy();
  });

  it('disables every save button while a save runs, so one press sends one chapter', async () => {
    // A save fetches the story first, so delaying that answer keeps the save running long enough
    // to look at the buttons and press them again.
    api.inject({ method: 'GET', path: '/author/stories/:id', fault: { kind: 'delay', ms: 150 } });
    await openEditor({ storyId: 'story-101' });
    await fillForm();
    fireEvent.press(screen.getByText('Publish Chapter'));
    expect(await screen.findByText('Publishing...')).toBeTruthy();
    // One of these labels is the header's save button and the other is the draft button at the
    // bottom, which comes second in the tree and is the one pressed below.
    expect(screen.getAllByText('Saving...')).toHaveLength(2);
    fireEvent.press(screen.getByText('Publishing...'));
    fireEvent.press(screen.getAllByText('Saving...')[1]!);
    await screen.findByText('Chapter created and published successfully!');
    expect(posted()).toHaveLength(1);
  });

  it.each([
    ['"Publish Chapter" twice', ['Publish Chapter', 'Publish Chapter']],
    ['"Save Draft" and "Publish Chapter"', ['Save Draft', 'Publish Chapter']],
  ])('sends one chapter for %s pressed in one frame', async (_case, buttons) => {
    await openEditor({ storyId: 'story-101' });
    await fillForm();
    // Both elements are looked up before the first press, because a running save changes the
    // labels.
    const targets = buttons.map((text) => screen.getByText(text));
    // One act around both presses means no render comes between them, so the buttons are not yet
    // disabled for the second. What stops it is the flag the hook keeps in a ref, which changes at
    // once.
    await act(async () => {
      for (const target of targets) fireEvent.press(target);
    });
    await screen.findByText(/^Chapter (created and published|saved as draft) successfully!$/);
    expect(posted()).toHaveLength(1);
    // The second press must return before it fetches the story, not merely before it posts a
    // chapter.
    expect(api.requestsTo('GET', '/author/stories/:id')).toHaveLength(1);
  });

  it('stops before the chapter request when the story fetch fails', async () => {
    api.inject({ method: 'GET', path: '/author/stories/:id', fault: { kind: 'status', status: 500 } });
    await openEditor({ storyId: 'story-101' });
    await fillForm();
    fireEvent.press(screen.getByText('Publish Chapter'));
    expect(await screen.findByText('Failed to load story')).toBeTruthy();
    expect(posted()).toHaveLength(0);
    // The label has gone back from "Publishing...", which shows that a failed save releases the
    // buttons for another try.
    expect(screen.getByText('Publish Chapter')).toBeTruthy();
  });
});

describe('editing a chapter', () => {
  const open = (chapterId: string) => openEditor({ storyId: 'story-101', chapterId }, 'EditChapter');

  it('fills the form, notes included, and keeps "Save" off until the first edit', async () => {
    await open('story-101-ch1');
    expect(await screen.findByDisplayValue('Thank you for reading the first chapter!')).toBeTruthy();
    expect(screen.getByText('Edit Chapter')).toBeTruthy();
    expect(numberField().props.value).toBe('1');
    // The header's button depends on unsaved changes, whereas the draft button is disabled only
    // while a save runs. Loading a chapter into the form does not count as an edit.
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save Draft' })).toBeEnabled();
    fireEvent.changeText(screen.getByPlaceholderText('Add notes for your readers...'), 'New note');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('keeps a live chapter live on "Save Draft"', async () => {
    await open('story-101-ch2');
    await screen.findByDisplayValue('Chapter 2');
    await pressAndConfirm('Save Draft', 'Chapter updated successfully!');
    // The draft button only means "do not publish now": a chapter that is already live must not be
    // taken down by it.
    expect(put()[0]?.body).toMatchObject({ status: 'launched', chapterNumber: 2 });
  });

  it('publishes a chapter under review', async () => {
    // Changed in the fake database before opening, so the editor loads the chapter with this
    // status.
    api.db.chapters.find((chapter) => chapter.id === 'story-101-ch3')!.status = 'under_review';
    await open('story-101-ch3');
    await screen.findByDisplayValue('Chapter 3');
    await pressAndConfirm('Publish Chapter', 'Chapter updated and published successfully!');
    expect(put()[0]?.body).toMatchObject({ status: 'launched' });
  });

  it('keeps the edits when the save is refused and reports it in a dialog', async () => {
    api.inject({ method: 'PUT', path: '/author/stories/:id/chapters/:chapterId', fault: { kind: 'status', status: 422 } });
    await open('story-101-ch2');
    await screen.findByDisplayValue('Chapter 2');
    fireEvent.changeText(screen.getByDisplayValue('Chapter 2'), 'Chapter Two, revised');
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Failed to update chapter')).toBeTruthy();
    // A failure dialog's button only closes the dialog; the editor stays open with the revised
    // title.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByDisplayValue('Chapter Two, revised')).toBeTruthy();
    expect(screen.getByText('Save Draft')).toBeTruthy();
  });

  it('shows the failure view when the chapter cannot be loaded', async () => {
    await open('no-such-chapter');
    expect(await screen.findByText('Error')).toBeTruthy();
    // The same text stands in the dialog and in the view behind it, so a query for a single match
    // would throw.
    expect(screen.getAllByText('Chapter not found').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Go Back'));
    expect(await screen.findByText('Opener')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('leaves at once without edits', async () => {
    await openEditor({ storyId: 'story-101' });
    fireEvent.press(screen.getByLabelText('Close'));
    expect(await screen.findByText('Opener')).toBeTruthy();
  });

  // Both ways out run the same body: the editor's own button, and a back action that comes from
  // the navigation container and bypasses the button's handler.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the system back action', () => act(() => navigation.goBack())],
  ])('asks before dropping edits on %s', async (_case, leave) => {
    await openEditor({ storyId: 'story-101' });
    fireEvent.changeText(screen.getByPlaceholderText('Enter chapter title...'), 'Half a thought');
    await leave();
    expect(await screen.findByText('You have unsaved changes. Do you want to discard them?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByDisplayValue('Half a thought')).toBeTruthy();
    // Cancelling must not use up the question, so leaving a second time has to ask again.
    await leave();
    fireEvent.press(await screen.findByText('Discard'));
    expect(await screen.findByText('Opener')).toBeTruthy();
  });
});
