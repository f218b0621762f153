/*
 * Tests the story preview screen against a fake API, inside a real navigation stack. Each test
 * signs an author in, opens the preview above one or more other screens, and checks both what is
 * drawn and which requests were sent. Faults injected before a request stand for errors, delays,
 * lost answers and unreadable bodies, so the tests can tell a change the server made from one it
 * did not. The last group checks the text helpers directly, without a screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS, type Fault } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { sendAgainTwice } from '../../../../test/presses';
import { RouteProbe } from '../../../../test/probes';
import { renderWithProviders } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { StoryPreviewScreen } from './StoryPreviewScreen';
import { chapterWordText, createdText, genresText } from './preview';

const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();
/**
 * Lets a test read the route stack itself, which shows more than the visible screen does.
 */
const navigation = createNavigationContainerRef();
const STATUS = '/author/stories/:id/status';
const CHAPTERS = '/author/stories/:id/chapters';

function Start() {
  return <Text>Previous screen</Text>;
}

function Middle() {
  return <Text>Middle screen</Text>;
}

/** The preview opened from other screens, so going back has somewhere to go. */
function mount(storyId: string, beneath: string[] = ['Start']) {
  // The preview goes last and the index points at it, so it is the open screen. With beneath =
  // ['Start', 'Middle'] there are three routes and the index is 2.
  const routes = [...beneath.map((name) => ({ name })), { name: 'StoryPreview', params: { storyId } }];
  renderWithProviders(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Middle" component={Middle} />
        <Stack.Screen name="StoryPreview" component={StoryPreviewScreen as ComponentType<object>} />
        <Stack.Screen name="ChapterReader" component={RouteProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Mounts the preview and waits for the notice, which appears once the story has been read. Tests
 * that expect the story load to fail call mount instead, since this wait would never end well for
 * them.
 */
async function open(storyId: string, beneath?: string[]) {
  mount(storyId, beneath);
  await screen.findByText('Preview Mode');
}

/**
 * getByText throws when several elements carry the text, so this works only while the text is on
 * screen once. With a confirmation open, the tests pick the button in another way.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

beforeEach(() => storeSignedIn(api));

describe('what the preview shows', () => {
  it('a published story: its live chapters, their totals, and Unpublish', async () => {
    await open('story-101');
    expect(screen.getByText('Published')).toBeTruthy();
    expect(screen.getByText('Romance, Drama')).toBeTruthy();
    expect(screen.getByText('Synopsis')).toBeTruthy();
    // The word total of the live chapters, with a thousands separator; a single row uses the short
    // form, as in "1.9k words" below.
    expect(screen.getByText('11,530')).toBeTruthy();
    expect(screen.getByText('1.9k words')).toBeTruthy();
    expect(screen.getByText('Unpublish')).toBeTruthy();
    press('Chapter 2');
    // RouteProbe stands in the reader's place and prints the route name with its parameters, so
    // this one text checks the target and all three values.
    expect(await screen.findByText('ChapterReader {"storyId":"story-101","chapterId":"story-101-ch2","chapterNumber":2}')).toBeTruthy();
  });

  it('counts "launched" and "published" chapters only', async () => {
    const [first, second, third] = api.db.chapters.filter((chapter) => chapter.storyId === 'story-107');
    // The views are chosen to add up to a telling number: 1200 + 34 = 1,234. If the chapter under
    // review were counted too, the total would be 2,233.
    Object.assign(first!, { status: 'launched', views: 1200 });
    Object.assign(second!, { status: 'published', views: 34 });
    Object.assign(third!, { status: 'under_review', views: 999 });
    await open('story-107');
    expect(screen.getByText('Chapter 1')).toBeTruthy();
    expect(screen.getByText('Chapter 2')).toBeTruthy();
    expect(screen.queryByText('Chapter 3')).toBeNull();
    // The total words of the two live chapters; the third chapter's words are left out like its
    // views.
    expect(screen.getByText('2,100')).toBeTruthy();
    expect(screen.getByText('1,234')).toBeTruthy();
    expect(screen.getByText('860 words')).toBeTruthy();
  });

  it('a draft without live chapters: the empty panel, zero totals and Publish', async () => {
    await open('story-108');
    expect(screen.getByText('No published chapters yet')).toBeTruthy();
    // One zero for each figure: chapters, words and views. The chapters were read and there are
    // none live, so the figures stay, unlike after a failed read.
    expect(screen.getAllByText('0')).toHaveLength(3);
    expect(screen.queryByText('Synopsis')).toBeNull();
    expect(screen.getByText('Publish')).toBeTruthy();
  });

  // Besides a 404, the story must count as not found for each answer that badAnswers builds from a
  // success whose data is a plain string.
  it.each<readonly [string, Fault]>([
    ['a 404', { kind: 'status', status: 404 }],
    ...badAnswers({ success: true, data: 'The Salt Road Letters' }),
  ])('"Story not found" when the story gets %s, asking nothing more', async (_case, fault) => {
    api.inject({ method: 'GET', path: '/author/stories/:id', fault });
    mount('story-101');
    expect(await screen.findByText('Story not found')).toBeTruthy();
    expect(screen.queryByText('Preview Mode')).toBeNull();
    // The first request is the only one allowed: a failed story load must not start asking by
    // itself again.
    await expectNothingMoreAsked(() => api.requestsTo('GET', '/author/stories/:id').length, 1);
    press('Go Back');
    expect(await screen.findByText('Previous screen')).toBeTruthy();
  });

  // The third column is the text expected on screen: a message sent with success: false is shown
  // as it is, while the other cases fall back to the fixed text.
  it.each<[string, Fault, string]>([
    ['an error answer', { kind: 'status', status: 500 }, 'Failed to load chapters'],
    ['a 200 that says success: false', { kind: 'status', status: 200, body: { success: false, message: 'Resting' } }, 'Resting'],
    ...badAnswers({ success: true, data: { chapters: [] } }).map(([name, fault]): [string, Fault, string] => [name, fault, 'Failed to load chapters']),
  ])('a chapter load that gets %s says so, with no figures, and reads again on "Try Again"', async (_case, fault, text) => {
    // times: 1 spends the fault on the first read, so the retry further down gets the real
    // chapters.
    api.inject({ method: 'GET', path: CHAPTERS, fault, times: 1 });
    await open('story-101');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('No published chapters yet')).toBeNull();
    expect(screen.queryByText('Total Words')).toBeNull();
    // A failed read must not pass for a story with nothing published, so neither the empty panel
    // nor a zero may appear.
    expect(screen.queryByText('0')).toBeNull();
    await expectNothingMoreAsked(() => api.requestsTo('GET', CHAPTERS).length, 1);
    // Two presses in one frame read once.
    const retry = screen.getByText('Try Again');
    // Both presses share one act, so the screen is not drawn again between them. A button disabled
    // through state alone would still take the second press.
    await act(async () => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    expect(await screen.findByText('11,530')).toBeTruthy();
    expect(screen.getByText('Chapter 2')).toBeTruthy();
    expect(screen.queryByText(text)).toBeNull();
    // The failed read and one retry; a third request would mean that both presses got through.
    expect(api.requestsTo('GET', CHAPTERS)).toHaveLength(2);
  });
});

describe('a story of 1,000 chapters', () => {
  // Runs after the outer beforeEach and replaces its session with the account that owns the long
  // story.
  beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.serial.email));

  it('totals every published chapter, reading the pages after the first together', async () => {
    const live = api.db.chapters.filter((chapter) => chapter.storyId === 'story-serial' && chapter.status === 'launched');
    // Works the expected totals out from the fake data, formatted with separators as the screen
    // shows them.
    const sum = (field: 'wordCount' | 'views') => live.reduce((total, chapter) => total + chapter[field], 0).toLocaleString();
    mount('story-serial');
    // Reading this many chapters takes longer than a small story, so the wait is extended to five
    // seconds.
    expect(await screen.findByText('Preview Mode', {}, { timeout: 5000 })).toBeTruthy();
    // The number of chapters that are live, out of the 1,000 the story has.
    expect(screen.getByText('935')).toBeTruthy();
    expect(screen.getByText(sum('wordCount'))).toBeTruthy();
    expect(screen.getByText(sum('views'))).toBeTruthy();
    const pages = api.requestsTo('GET', CHAPTERS).map((request) => request.query);
    // 1,000 chapters at 100 a page make 10 pages, numbered from 1: i = 0 gives '1' and i = 9 gives
    // '10'. The values are strings because they are read from the query.
    expect(pages.slice(0, 10)).toEqual(Array.from({ length: 10 }, (_, i) => ({ page: String(i + 1), limit: '100' })));
  });
});

describe('publish and unpublish', () => {
  it.each([
    ['story-108', 'Publish', 'Are you sure you want to publish this story? It will be visible to readers.', 'published', 'Story published successfully!'],
    ['story-103', 'Unpublish', 'Are you sure you want to unpublish this story? It will no longer be visible to readers.', 'draft', 'Story unpublished successfully!'],
  ])('%s: %s confirms, sends the status, says so and goes back', async (storyId, action, question, status, done) => {
    await open(storyId);
    press(action);
    expect(screen.getByText(question)).toBeTruthy();
    press('Cancel');
    // Cancelling must leave the server untouched; the same test then asks again and confirms.
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(0);

    // The delay keeps the request open for 300 ms, long enough to see the disabled button before
    // the answer arrives.
    api.inject({ method: 'PATCH', path: STATUS, fault: { kind: 'delay', ms: 300 }, times: 1 });
    fireEvent.press(screen.getByLabelText(action));
    // With the question open, the action's text is on screen more than once. The dialog is drawn
    // last, so the last match is its confirm button, while the label used above finds the screen's
    // own button.
    fireEvent.press(screen.getAllByText(action).at(-1)!);
    // While it runs the button is disabled: a second tap opens no second confirmation.
    await waitFor(() => expect(screen.getByLabelText(action)).toBeDisabled());
    fireEvent.press(screen.getByLabelText(action));
    expect(screen.queryByText(question)).toBeNull();
    expect(await screen.findByText(done)).toBeTruthy();
    // The screen has already gone back while the success message is still open.
    expect(screen.getByText('Previous screen')).toBeTruthy();
    // Comparing the whole list checks the path, the body and, at the same time, that there was
    // exactly one request.
    expect(api.requestsTo('PATCH', STATUS).map((request) => [request.path, request.body])).toEqual([
      [`/author/stories/${storyId}/status`, { status }],
    ]);
  });

  it('a late answer after the author went back leaves the screen they went to in place', async () => {
    // Two screens lie beneath the preview, so going back once too often would land on Start and be
    // noticed.
    await open('story-108', ['Start', 'Middle']);
    api.inject({ method: 'PATCH', path: STATUS, fault: { kind: 'delay', ms: 300 }, times: 1 });
    press('Publish');
    fireEvent.press(screen.getAllByText('Publish').at(-1)!);
    // The request must be on its way before the author leaves; otherwise there would be no late
    // answer to test.
    await waitFor(() => expect(api.requestsTo('PATCH', STATUS)).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('Story published successfully!')).toBeTruthy();
    press('OK');
    expect(screen.getByText('Middle screen')).toBeTruthy();
    // Leaving removed the preview, and neither the late answer nor its OK button took a further
    // screen off the stack.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Start', 'Middle']);
  });

  it('sends one status change when two presses in one frame ask the question once', async () => {
    await open('story-108');
    api.inject({ method: 'PATCH', path: STATUS, fault: { kind: 'delay', ms: 300 }, times: 1 });
    const action = screen.getByLabelText('Publish');
    // Pressed in one act, both presses meet the same drawn button, before it could be disabled or
    // covered by the question.
    await act(async () => {
      fireEvent.press(action);
      fireEvent.press(action);
    });
    fireEvent.press(screen.getAllByText('Publish').at(-1)!);
    // No second question waits behind the first while the change is on its way.
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    expect(await screen.findByText('Story published successfully!')).toBeTruthy();
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(1);
  });

  // All three cases are readable refusals. They end in the same fixed text, whatever message the
  // server sent.
  it.each([
    ['an error answer', { kind: 'status', status: 409, body: { success: false, message: 'Locked by editor' } }, 'Failed to publish story. Please try again.'],
    ['a 200 that says success: false', { kind: 'status', status: 200, body: { success: false, message: 'Locked by editor' } }, 'Failed to publish story. Please try again.'],
    ['a 400 without a message', { kind: 'status', status: 400 }, 'Failed to publish story. Please try again.'],
  ] as const)('after %s shows the fixed failure text and stays', async (_case, fault, text) => {
    await open('story-108');
    api.inject({ method: 'PATCH', path: STATUS, fault });
    press('Publish');
    fireEvent.press(screen.getAllByText('Publish').at(-1)!);
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Locked by editor')).toBeNull();
    // "Send Again" is kept for a missing answer. Here the server did answer, so nothing is
    // uncertain and the author simply stays on the preview.
    expect(screen.queryByText('Send Again')).toBeNull();
    press('OK');
    expect(screen.getByText('Preview Mode')).toBeTruthy();
    expect(screen.getByLabelText('Publish')).toBeTruthy();
  });
});

// Both directions run through the same tests. `status` is what the server should hold afterwards,
// and `missing` is the question shown when the change turns out not to have been made.
describe.each([
  { action: 'Publish', storyId: 'story-108', status: 'published', done: 'Story published successfully!', missing: 'The server did not answer, and the story has not been published. Send it again?' },
  { action: 'Unpublish', storyId: 'story-103', status: 'draft', done: 'Story unpublished successfully!', missing: 'The server did not answer, and the story has not been unpublished. Send it again?' },
])('$action without a readable answer', ({ action, storyId, status, done, missing }) => {
  // Looks in the fake server's own data, not at the screen, to learn whether the change was really
  // made.
  const held = () => api.db.stories.find((story) => story.id === storyId)?.status === status;
  const send = async () => {
    await open(storyId);
    press(action);
    fireEvent.press(screen.getAllByText(action).at(-1)!);
  };

  // In both cases the server has stored the change, but the answer that would say so is lost or
  // replaced by a 504.
  it.each<[string, Fault]>([
    ['an answer lost after the server took it', { kind: 'lost' }],
    ['a gateway time-out after the server took it', { kind: 'taken', status: 504, body: { success: false, message: 'Gateway Timeout' } }],
  ])('%s: the story is read, and it is done from one request', async (_case, fault) => {
    api.inject({ method: 'PATCH', path: STATUS, fault, times: 1 });
    await send();
    expect(await screen.findByText(done)).toBeTruthy();
    expect(screen.getByText('Previous screen')).toBeTruthy();
    // A second PATCH would mean the change was sent again blindly, although the server already
    // held it.
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(1);
    expect(held()).toBe(true);
  });

  it('a gateway page for a change the server never made: not confirmed, and "Send Again" sends once', async () => {
    // Unlike the faults above, this one leaves the stored status as it was, which held() confirms
    // below.
    api.inject({ method: 'PATCH', path: STATUS, fault: { kind: 'html', status: 502 }, times: 1 });
    await send();
    expect(await screen.findByText(missing)).toBeTruthy();
    expect(screen.getByText('Preview Mode')).toBeTruthy();
    expect(held()).toBe(false);
    await sendAgainTwice();
    expect(await screen.findByText(done)).toBeTruthy();
    // The first try and one more: pressing "Send Again" twice must not add a third request.
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(2);
    expect(held()).toBe(true);
  });
});

describe('texts', () => {
  // The short form starts at 1000, so 999 is written out. 1250 is 1.25 thousand and rounds up to
  // 1.3k; a number that arrives as a string is read like any other, and a missing one counts as 0.
  it.each([
    [undefined, '0 words'],
    [999, '999 words'],
    [1000, '1.0k words'],
    [1250, '1.3k words'],
    [2500, '2.5k words'],
    ['1500', '1.5k words'],
  ])('chapterWordText(%p) is %p', (words, text) => {
    expect(chapterWordText(words)).toBe(text);
  });

  it('writes the creation date in US English, and nothing without one', () => {
    // A date-time without a zone is read as local time, so noon on March 5 stays March 5 wherever
    // the tests run.
    expect(createdText('2025-03-05T12:00:00')).toBe('Created March 5, 2025');
    expect(createdText(undefined)).toBe('');
    // Text that is no date gives the empty string too, never "Invalid Date".
    expect(createdText('soon')).toBe('');
  });

  // The genre may be a list, a single string or missing; a list is joined with commas and a
  // missing genre gives empty text.
  it.each([
    [['Fantasy', 'Romance'], 'Fantasy, Romance'],
    ['Horror', 'Horror'],
    [undefined, ''],
  ])('genresText(%p)', (genre, text) => {
    expect(genresText(genre)).toBe(text);
  });
});
