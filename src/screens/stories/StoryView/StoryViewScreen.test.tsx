/*
 * Runs the story management screen inside a real navigator against a fake API and checks both what
 * the author sees and which requests were sent. Most tests open a story, wait for its sections,
 * then inject a fault or a delay, press buttons by their text and read the recorded requests.
 * Faults meant for a later step are injected after the first load, since otherwise that load would
 * use them up. The groups cover loading, submission for review, stories with a thousand chapters
 * or more, and deletion.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../../test/badAnswers';
import { startFakeApi } from '../../../../test/fakeApi';
import { renderWithProviders } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { CONFIG } from '../../../config';
import { StoryViewScreen } from './StoryViewScreen';

/**
 * One fake API serves the whole file. The tests compare absolute request counts and change api.db
 * directly, so each of them relies on starting with fresh data and an empty request list.
 */
const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();

/**
 * Route patterns, used both to inject faults and to look up requests. The same path serves GET and
 * DELETE, so the method always has to be given with it.
 */
const STORY = '/author/stories/:id';
const CHAPTERS = '/author/stories/:id/chapters';
const ANALYTICS = '/author/stories/:id/analytics';
const STATUS = '/author/stories/:id/status';

function Start() {
  return <Text>Previous screen</Text>;
}

/** The view opened from another screen, so going back has somewhere to go. */
function open(storyId: string) {
  // Index 1 puts StoryView on top of Start from the first render, with no navigation step to wait
  // for. "Previous screen" is then the sign that the view was left.
  return renderWithProviders(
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
 * This heading belongs to the loaded content; the failure view does not have it. It stays on
 * screen during a refresh, so it cannot be used to wait for one.
 */
const loaded = () => screen.findByText('Status Information');

/**
 * A string matches the whole text, so "Submit" does not find "Submit for Review" and "Delete" does
 * not find "Delete Story". getByText throws when nothing matches, which makes each press an
 * assertion too.
 */
function press(text: string) {
  fireEvent.press(screen.getByText(text));
}

describe('loading', () => {
  beforeEach(() => storeSignedIn(api));

  it('asks for the story, then its first 10 chapters, then its 30-day figures, each after the last answered', async () => {
    // Holding the first two answers back makes the order measurable. Requests sent together would
    // lie almost 0 ms apart, while waiting for the answer puts at least the delay between them.
    api.inject({ method: 'GET', path: STORY, fault: { kind: 'delay', ms: 250 }, times: 1 });
    api.inject({ method: 'GET', path: CHAPTERS, fault: { kind: 'delay', ms: 250 }, times: 1 });
    open('story-101');
    await loaded();

    const [story] = api.requestsTo('GET', STORY);
    const [chapters] = api.requestsTo('GET', CHAPTERS);
    const [analytics] = api.requestsTo('GET', ANALYTICS);
    // The limit is 240 for a delay of 250, which leaves 10 ms for timer inaccuracy.
    expect(chapters!.at - story!.at).toBeGreaterThanOrEqual(240);
    expect(analytics!.at - chapters!.at).toBeGreaterThanOrEqual(240);
    expect(chapters!.query).toEqual({ page: '1', limit: '10' });
    expect(analytics!.query).toEqual({ period: '30d' });
    expect(screen.getByText('The Salt Road Letters')).toBeTruthy();
    expect(screen.getByText('Chapters (6)')).toBeTruthy();
    expect(screen.getByText('This Month')).toBeTruthy();
  });

  it.each([
    ['the story', STORY, [CHAPTERS, ANALYTICS]],
    ['the chapters', CHAPTERS, [ANALYTICS]],
  ])('a failed load of %s shows the failure view and asks for nothing after it', async (_what, path, notAsked) => {
    api.inject({ method: 'GET', path, fault: { kind: 'status', status: 500, body: { success: false, message: 'Boom' } } });
    open('story-101');
    expect(await screen.findByText('Failed to load story data. Please try again.')).toBeTruthy();
    // The server's own message must stay hidden here; a failed load shows one fixed text. Failed
    // submissions below differ and do show the server's message.
    expect(screen.queryByText('Boom')).toBeNull();
    for (const other of notAsked) expect(api.requestsTo('GET', other)).toHaveLength(0);

    press('Go Back');
    expect(await screen.findByText('Previous screen')).toBeTruthy();
  });

  // Each row holds the two parts of the test name, the path to break, the fault, and the requests
  // that would have come next. The body given to badAnswers is valid JSON of the wrong shape for
  // that endpoint: a number in place of the story, a string in place of the chapter list.
  const firstLoads = [
    ...badAnswers({ success: true, data: 12 }).map(([answer, fault]) => ['the story', answer, STORY, fault, [CHAPTERS, ANALYTICS]] as const),
    ...badAnswers({ success: true, data: { chapters: 'six' } }).map(([answer, fault]) => ['the chapters', answer, CHAPTERS, fault, [ANALYTICS]] as const),
  ];

  it.each(firstLoads)(
    'a load of %s answered with %s shows the failure view, asks nothing after it, and a new opening reads again',
    async (_what, _answer, path, fault, notAsked) => {
      // No times here, so the fault stays active until clearFaults and would hit an automatic
      // retry as well.
      api.inject({ method: 'GET', path, fault });
      open('story-101');
      expect(await screen.findByText('Failed to load story data. Please try again.')).toBeTruthy();
      expect(screen.queryByText('Status Information')).toBeNull();
      // Guards against a silent retry: the count has to stay at the one request that failed.
      await expectNothingMoreAsked(() => api.requestsTo('GET', path).length, 1);
      for (const other of notAsked) expect(api.requestsTo('GET', other)).toHaveLength(0);
      // The error view's one way on is back; the author's next opening asks again.
      press('Go Back');
      expect(await screen.findByText('Previous screen')).toBeTruthy();
      api.clearFaults();
      // The first tree is removed before the second opening, so the queries that follow can match
      // only the new one.
      screen.unmount();
      open('story-101');
      await loaded();
      expect(screen.getByText('Chapters (6)')).toBeTruthy();
      // One failed request and one from the new opening; a larger number would mean a hidden
      // reload.
      expect(api.requestsTo('GET', path)).toHaveLength(2);
    },
  );

  // Five ways for the figures to be unusable, three of them with status 200 and JSON, so checking
  // the status code alone would not be enough. Unlike the story and the chapters, this request may
  // fail without taking the screen down.
  it.each([
    ['fails', { kind: 'status', status: 500 }],
    ['answers without the record', { kind: 'status', status: 200, body: { success: true, data: null } }],
    ['answers with the record in the wrong shape', { kind: 'status', status: 200, body: { success: true, data: [1, 2] } }],
    ['answers an HTML page with status 200', { kind: 'html', status: 200 }],
    // A 200 that refuses is a failed request too, not a month of zeros.
    ['says success: false', { kind: 'status', status: 200, body: { success: false, message: 'No figures yet' } }],
  ] as const)('when the analytics request %s, falls back to the story’s own figures, without the month panel', async (_case, fault) => {
    api.inject({ method: 'GET', path: ANALYTICS, fault });
    open('story-102');
    await loaded();
    // These amounts come from the story record, and retention reads 0%. The missing month panel
    // shows that no month was made up from zeros.
    expect(screen.getByText('₦41,800')).toBeTruthy();
    expect(screen.getByText('20,345')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('This Month')).toBeNull();
  });

  it('draws figures sent as text instead of crashing; earnings as text show "₦0"', async () => {
    // Only monthlyEarnings is a number here, and it is drawn as ₦300. The text '1500' gives ₦0,
    // while the text values for views, rating and retention are still shown as 42, 4.5 and 55%.
    api.inject({
      method: 'GET',
      path: ANALYTICS,
      fault: {
        kind: 'status',
        status: 200,
        body: {
          success: true,
          data: { totalEarnings: '1500', totalViews: '42', averageRating: '4.5', readerRetention: '55', monthlyEarnings: 300 },
        },
      },
    });
    open('story-101');
    await loaded();
    for (const text of ['₦0', '42', '4.5', '55%', '₦300']) expect(screen.getByText(text)).toBeTruthy();
  });

  it('a refresh keeps the sections on screen and reloads all three', async () => {
    open('story-101');
    await loaded();
    // Injected after the first load, so the delay falls on the refresh and leaves 200 ms in which
    // to see what is on screen while it runs.
    api.inject({ method: 'GET', path: STORY, fault: { kind: 'delay', ms: 200 }, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(api.requestsTo('GET', STORY)).toHaveLength(2));
    expect(screen.getByText('Status Information')).toBeTruthy();
    expect(screen.queryByText('Loading story details...')).toBeNull();
    // The figures are requested last, so a second analytics request shows that the refresh got to
    // the end of the sequence.
    await waitFor(() => expect(api.requestsTo('GET', ANALYTICS)).toHaveLength(2));
  });
});

describe('submission for review', () => {
  // The story-check stories used in this group are opened under this account.
  beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.checks.email));

  it('confirms, changes the status, reloads fully and only then says "Success"', async () => {
    open('story-check-ready');
    await loaded();
    press('Submit for Review');
    expect(screen.getByText(/You won't be able to edit it until the review is complete/)).toBeTruthy();

    // Set after the load so that it slows the reload that follows the status change. Without the
    // 400 ms the loading text could come and go before the test sees it, and the missing "Success"
    // would prove nothing.
    api.inject({ method: 'GET', path: STORY, fault: { kind: 'delay', ms: 400 }, times: 1 });
    press('Submit');
    expect(await screen.findByText('Loading story details...')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();

    expect(await screen.findByText('Success')).toBeTruthy();
    // Drawn together with the alert: the reload had ended before it showed.
    expect(screen.getByText('UNDER_REVIEW')).toBeTruthy();
    expect(
      screen.getByText(
        `Story submitted for review successfully!\n\nEditorial team will review, and respond with notes if necessary. If you don't receive review feedback in 72 hours, please send a mail to the Editorial team at ${CONFIG.SUPPORT_EMAIL}`,
      ),
    ).toBeTruthy();
    const patches = api.requestsTo('PATCH', STATUS);
    expect(patches.map((request) => request.body)).toEqual([{ status: 'under_review' }]);
    // Index 0 is the first load and index 1 the reload, which must not start before the PATCH. Two
    // analytics requests then show that the reload covered the figures too.
    const reload = api.requestsTo('GET', STORY)[1]!;
    expect(reload.at).toBeGreaterThanOrEqual(patches[0]!.at);
    expect(api.requestsTo('GET', ANALYTICS)).toHaveLength(2);

    press('OK');
    // The reloaded status takes the submit button away. The edit button stays and answers a tap
    // with the reason.
    expect(screen.queryByText('Submit for Review')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-story'));
    expect(screen.getByText('Edit Not Available')).toBeTruthy();
    expect(screen.getByText('Stories under review cannot be edited. Wait for review completion.')).toBeTruthy();
  });

  it('sends one request however often the button is tapped while it runs', async () => {
    open('story-check-ready');
    await loaded();
    // Keeps the PATCH open for 300 ms, the time in which the further tap has to be ignored.
    api.inject({ method: 'PATCH', path: STATUS, fault: { kind: 'delay', ms: 300 }, times: 1 });
    press('Submit for Review');
    press('Submit');
    // The matcher also looks at the ancestors of the text, so it finds the disabled state on the
    // surrounding button.
    await waitFor(() => expect(screen.getByText('Submit for Review')).toBeDisabled());
    press('Submit for Review');
    // A tap that got through would have opened the confirmation again, with its "Submit" button.
    expect(screen.queryByText('Submit')).toBeNull();
    await screen.findByText('Success');
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(1);
  });

  // The server's message is shown when there is one, and a fixed text otherwise, as for the 422
  // without a body. Status 200 with success: false has to count as a failure.
  it.each([
    ['an error answer', { kind: 'status', status: 409, body: { success: false, message: 'Story is locked' } }, 'Story is locked'],
    ['an error answer without a message', { kind: 'status', status: 422 }, 'Failed to update story status'],
    ['a 200 that says success: false', { kind: 'status', status: 200, body: { success: false, message: 'Not now' } }, 'Not now'],
  ] as const)('after %s shows "Error" and reloads nothing', async (_case, fault, text) => {
    open('story-check-ready');
    await loaded();
    api.inject({ method: 'PATCH', path: STATUS, fault });
    press('Submit for Review');
    press('Submit');
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
    // Just the request of the first load: the failed change triggers no reload, and the badge
    // keeps the old status.
    expect(api.requestsTo('GET', STORY)).toHaveLength(1);
    expect(screen.getByText('DRAFT')).toBeTruthy();
  });

  // Each story is refused for the one requirement in its row. The last row also fixes how several
  // short chapters are listed: by number, separated by a comma.
  it.each([
    ['story-check-title', 'Story title must not exceed 5 words. Current: 6 words.'],
    ['story-check-synopsis', 'Story synopsis is required before submission.'],
    ['story-check-genre', 'At least one genre must be selected before submission.'],
    ['story-check-length', 'Story length must be specified before submission.'],
    ['story-check-tags', 'At least one tag must be added before submission.'],
    ['story-check-chapters', 'Story must have at least 2 chapters before submission.'],
    [
      'story-check-words',
      'The following chapters have less than 1000 words: 1, 3. Each chapter must have at least 1000 words before submission.',
    ],
  ])('%s is refused with its requirement and nothing is sent', async (storyId, message) => {
    open(storyId);
    await loaded();
    press('Submit for Review');
    // Read without waiting, directly after the press: for these stories the checks run on data
    // that is already loaded.
    expect(screen.getByText('Submission Requirements Not Met')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(0);
  });

  it('checks every chapter: a short eleventh chapter, on the second page, is held from the load', async () => {
    open('story-check-eleventh');
    await loaded();
    expect(screen.getByText('Chapters (12)')).toBeTruthy();

    press('Submit for Review');
    expect(await screen.findByText('Submission Requirements Not Met')).toBeTruthy();
    expect(
      screen.getByText(
        'The following chapters have less than 1000 words: 11. Each chapter must have at least 1000 words before submission.',
      ),
    ).toBeTruthy();
    // With 12 chapters at 10 a page, the load reads page 1 for the total and then the last page,
    // 2, which together hold the whole story. The list is unchanged after the press, so the
    // submission read nothing more.
    expect(api.requestsTo('GET', CHAPTERS).map((request) => request.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '2', limit: '10' },
    ]);
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(0);
  });
});

/**
 * The serial turned into a draft of `count` long chapters, of which `shortOne` has 10 words:
 * beyond the thousandth chapter when `count` is above 1,000.
 */
function longDraft(count: number, shortOne: number) {
  // Changes the fake database directly, so this has to run before the story is opened.
  api.db.stories.find((story) => story.id === 'story-serial')!.status = 'draft';
  const chapters = api.db.chapters.filter((chapter) => chapter.storyId === 'story-serial');
  const model = chapters[chapters.length - 1]!;
  // Continues the numbering after the existing chapters, which assumes that they are numbered from
  // 1 without gaps. A count below the present number adds nothing and removes nothing.
  for (let n = chapters.length + 1; n <= count; n += 1) {
    api.db.chapters.push({ ...model, id: `story-serial-ch${n}`, chapterNumber: n, title: `Night ${n}` });
  }
  // Existing chapters get a new word count as well, so shortOne is the only one under the limit of
  // 1000. Passing 0 matches no chapter, as numbering starts at 1, and gives a draft whose chapters
  // all pass.
  for (const chapter of api.db.chapters) {
    if (chapter.storyId === 'story-serial') chapter.wordCount = chapter.chapterNumber === shortOne ? 10 : 1200;
  }
}

describe('a story of more than 1,000 chapters', () => {
  beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.serial.email));

  // Drops the two chapter requests of the load, the first page and the last, and leaves those made
  // afterwards. It holds only for stories whose load needs exactly two.
  const submitQueries = () =>
    api
      .requestsTo('GET', CHAPTERS)
      .slice(2)
      .map((request) => request.query);

  // The load reads pages of 10, so the last page is 1050 / 10 = 105, and the two pages hold just
  // 20 chapters. The checks therefore need a walk of their own, in pages of 100: 1050 / 100 rounds
  // up to 11 requests.
  it('counts every chapter, lists the latest by number and finds a short chapter 1,050', async () => {
    longDraft(1050, 1050);
    open('story-serial');
    await loaded();
    expect(screen.getByText('Chapters (1050)')).toBeTruthy();
    // The titles in drawing order, so the comparison checks both that five are listed and that the
    // highest number comes first.
    const latest = screen.getAllByText(/^Night \d+$/).map((node) => node.props.children);
    expect(latest).toEqual(['Night 1050', 'Night 1049', 'Night 1048', 'Night 1047', 'Night 1046']);
    expect(api.requestsTo('GET', CHAPTERS).map((request) => request.query)).toEqual([
      { page: '1', limit: '10' },
      { page: '105', limit: '10' },
    ]);

    // Delays the walk's first page so that the progress text and the disabled button can be
    // observed.
    api.inject({ method: 'GET', path: CHAPTERS, fault: { kind: 'delay', ms: 200 }, times: 1 });
    press('Submit for Review');
    expect(await screen.findByText('Checking every chapter...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Submit for Review' })).toBeDisabled();
    // Reading and checking this many chapters may take longer than the default wait, hence the
    // longer timeout.
    expect(await screen.findByText('Submission Requirements Not Met', {}, { timeout: 5000 })).toBeTruthy();
    expect(
      screen.getByText(
        'The following chapters have less than 1000 words: 1050. Each chapter must have at least 1000 words before submission.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Checking every chapter...')).toBeNull();
    // The first page tells the total; the other ten are asked for in one wave, at the largest size.
    expect(submitQueries()).toEqual(Array.from({ length: 11 }, (_, i) => ({ page: String(i + 1), limit: '100' })));
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(0);
  });

  it('shows every row after one walk, which a later submission does not repeat', async () => {
    longDraft(1000, 0);
    open('story-serial');
    await loaded();
    // Both presses happen inside one act, so the second arrives before the screen has redrawn
    // after the first. A guard that relied on the new render alone would start two walks.
    await act(async () => {
      press('Show All 1000 Chapters');
      press('Show All 1000 Chapters');
    });
    expect(await screen.findByText('Show Latest Only', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText('Night 1')).toBeTruthy();
    // 1000 chapters at 100 a page make 10 requests; a second walk would add to them.
    expect(submitQueries()).toHaveLength(10);
    press('Submit for Review');
    // The confirmation shows that the checks passed. The count below is still 10, so they used the
    // chapters already read for the list.
    expect(await screen.findByText('Submit')).toBeTruthy();
    expect(submitQueries()).toHaveLength(10);
  });

  it('reads the chapters once for two presses in one frame', async () => {
    longDraft(1000, 1000);
    open('story-serial');
    await loaded();
    await act(async () => {
      press('Submit for Review');
      press('Submit for Review');
    });
    expect(await screen.findByText(/have less than 1000 words: 1000\./, {}, { timeout: 5000 })).toBeTruthy();
    // A walk asks for page 1 once, so counting those requests counts the walks, however many pages
    // follow.
    expect(submitQueries().filter((query) => query.page === '1')).toHaveLength(1);
  });

  it.each([
    ['an error answer', { kind: 'status', status: 503 }, 'Failed to load chapters'],
    // Taken for a short last page, a refusal would let the checks pass on the first page alone.
    ['a 200 that says success: false', { kind: 'status', status: 200, body: { success: false, message: 'Try later' } }, 'Try later'],
  ] as const)('does not submit when a chapter page of the walk brings %s', async (_case, fault, text) => {
    longDraft(1000, 0);
    open('story-serial');
    await loaded();
    // times: 1 after the load hits the first chapter request of the walk and lets the rest
    // succeed, so one bad page has to be enough to stop the submission.
    api.inject({ method: 'GET', path: CHAPTERS, fault, times: 1 });
    press('Submit for Review');
    expect(await screen.findByText('Error', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A page that could not be read is a load error, not an unmet requirement, and it must not
    // lead to the confirmation either.
    expect(screen.queryByText('Submission Requirements Not Met')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
    expect(api.requestsTo('PATCH', STATUS)).toHaveLength(0);
  });
});

describe('deletion', () => {
  beforeEach(() => storeSignedIn(api));

  it('confirms, deletes and goes back after "OK"', async () => {
    open('story-108');
    await loaded();
    press('Delete Story');
    expect(screen.getByText('Are you sure you want to delete this story? This action cannot be undone.')).toBeTruthy();
    press('Cancel');
    // Opening and cancelling the confirmation must send nothing; the deletion starts only with
    // "Delete".
    expect(api.requestsTo('DELETE', STORY)).toHaveLength(0);

    // Keeps the deletion running for 300 ms, long enough to see the button disabled and to try a
    // second tap.
    api.inject({ method: 'DELETE', path: STORY, fault: { kind: 'delay', ms: 300 }, times: 1 });
    press('Delete Story');
    press('Delete');
    await waitFor(() => expect(screen.getByText('Delete Story')).toBeDisabled());
    // A second tap while the request runs opens no second confirmation.
    press('Delete Story');
    expect(screen.queryByText('Delete')).toBeNull();
    expect(await screen.findByText('Story deleted successfully!')).toBeTruthy();
    expect(api.requestsTo('DELETE', STORY).map((request) => request.path)).toEqual(['/author/stories/story-108']);
    // Checks the fake database as well as the message, so a success text without a real deletion
    // would fail.
    expect(api.db.stories.some((story) => story.id === 'story-108')).toBe(false);

    // Leaving the screen waits for "OK". The async act lets the navigation updates settle before
    // the previous screen is looked for.
    await act(async () => press('OK'));
    expect(await screen.findByText('Previous screen')).toBeTruthy();
  });

  it('keeps the story on screen when the deletion fails', async () => {
    open('story-108');
    await loaded();
    // A 403 without a message, so the fixed text is expected.
    api.inject({ method: 'DELETE', path: STORY, fault: { kind: 'status', status: 403 } });
    press('Delete Story');
    press('Delete');
    expect(await screen.findByText('Failed to delete story')).toBeTruthy();
    // Here "OK" only closes the alert. The title and the delete button are still there, so the
    // author can try again.
    press('OK');
    expect(screen.getByText('Second Rains')).toBeTruthy();
    expect(screen.getByText('Delete Story')).toBeTruthy();
  });
});
