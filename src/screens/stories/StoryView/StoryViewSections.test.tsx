/*
 * Renders the story page against a fake API and checks what each status, note list, figure and
 * chapter list puts on screen. A test first changes the stored story if it needs to, then opens
 * the screen, since the page shows what it read on loading. Navigation is checked through probe
 * routes, which print their name and parameters as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startFakeApi } from '../../../../test/fakeApi';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import type { FakeReviewNote, FakeStory } from '../../../../fake-api/data/stories';
import { StoryViewScreen } from './StoryViewScreen';

const api = startFakeApi('demo');

/**
 * The screens reachable from the page are replaced by one probe. Its text, such as `StoryComments
 * {"storyId":...}`, lets a test check the destination and the exact parameters together.
 */
const otherRoutes = Object.fromEntries(
  ['CreateStory', 'CreateChapter', 'StoryComments', 'ChapterReader', 'ChapterManagement'].map((name) => [name, RouteProbe]),
);

beforeEach(() => storeSignedIn(api));

/**
 * Merges fields into the server's own record, so it must run before `open`. An unknown id makes
 * `Object.assign` throw, which ends the test at the wrong id.
 */
function change(storyId: string, fields: Partial<FakeStory>) {
  Object.assign(api.db.stories.find((story) => story.id === storyId)!, fields);
}

async function open(storyId: string) {
  renderScreen(StoryViewScreen, { name: 'StoryView', params: { storyId }, otherRoutes });
  // While loading, the screen draws nothing but its loading text, so this heading marks the moment
  // when the sections can be queried.
  await screen.findByText('Status Information');
}

/**
 * `getByText` throws unless exactly one node matches, so each press also checks that its label is
 * on screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('what the status shows', () => {
  it('a draft offers submission, the requirements and the danger zone', async () => {
    await open('story-107');
    expect(screen.getByText('DRAFT')).toBeTruthy();
    expect(screen.getByText(/Your story is in draft mode/)).toBeTruthy();
    expect(screen.getByText('Danger Zone')).toBeTruthy();
    press('View submission requirements');
    expect(screen.getByText('Submission Requirements')).toBeTruthy();
    expect(
      screen.getByText(
        'To submit your story for review, ensure:\n\n• Title has 5 words or less\n• Synopsis, genre, story length, and tags are filled\n• At least 2 chapters are added\n• Each chapter has 1000+ words\n\nTap "Submit for Review" when ready.',
      ),
    ).toBeTruthy();
    // The requirements dialog is closed first, so that the next one is the answer to the
    // submission.
    press('OK');
    press('Submit for Review');
    // Looked up without waiting: the refusal has to come with the press itself. A chapter of this
    // story shows 860 words further down, short of the 1000 asked for.
    expect(screen.getByText('Submission Requirements Not Met')).toBeTruthy();
  });

  it('"Draft" in capitals looks like a draft but offers none of the draft actions', async () => {
    // The explanatory text ignores the case of the status while the actions demand the exact
    // `draft`, so the two must not be folded into one test.
    change('story-107', { status: 'Draft' });
    await open('story-107');
    expect(screen.getByText(/Your story is in draft mode/)).toBeTruthy();
    expect(screen.queryByText('Submit for Review')).toBeNull();
    expect(screen.queryByText('View submission requirements')).toBeNull();
    expect(screen.queryByText('Danger Zone')).toBeNull();
  });

  it('a published story hides its notes, refuses editing and still takes new chapters', async () => {
    // The story is given a note so that the missing heading is owed to the published status and
    // not to an empty list.
    change('story-101', { reviewNotes: [{ note: 'Lovely.', date: '2026-02-01', type: 'review' }] });
    await open('story-101');
    expect(screen.queryByText('Review Feedback')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-story'));
    expect(screen.getByText('Edit Not Available')).toBeTruthy();
    expect(screen.getByText(/^Published stories cannot be edited\./)).toBeTruthy();
    press('OK');
    press('Add Chapter');
    expect(
      await screen.findByText('CreateChapter {"storyId":"story-101","storyTitle":"The Salt Road Letters"}'),
    ).toBeTruthy();
  });

  it('a story under review refuses new chapters and closes the chapter actions, but its rows still open', async () => {
    await open('story-103');
    expect(screen.getByText('UNDER_REVIEW')).toBeTruthy();
    press('Add Chapter');
    expect(screen.getByText('Add Chapter Not Available')).toBeTruthy();
    press('OK');
    // Both controls belong to the chapter section, which gets `open` as false for this status. Had
    // "+ Add" reached the shared handler, the refusal dialog just closed would be back.
    press('+ Add');
    press('Manage All');
    expect(screen.queryByText('Add Chapter Not Available')).toBeNull();
    // Reading stays possible: `openChapter` does not consult the status.
    press('Chapter 3');
    expect(await screen.findByText(/^ChapterReader /)).toBeTruthy();
    expect(screen.getByText(/"chapterId":"story-103-ch3","chapterNumber":3/)).toBeTruthy();
  });

  it('a story that needs changes opens the story form for editing', async () => {
    await open('story-104');
    // This status shares submission with a draft but not deletion, which is why the two are
    // checked apart.
    expect(screen.getByText('Submit for Review')).toBeTruthy();
    expect(screen.queryByText('Danger Zone')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-story'));
    expect(await screen.findByText('CreateStory {"storyId":"story-104"}')).toBeTruthy();
  });
});

describe('review feedback', () => {
  // Builds a dated note: day 5 becomes `2026-02-05T10:00:00.000Z`, the padding keeping the date in
  // ISO form. Leaving out `type` makes a note that is labelled "Moderation", as any type but
  // `review` is.
  const note = (text: string, day: number, type?: string): FakeReviewNote =>
    ({ note: text, date: `2026-02-${String(day).padStart(2, '0')}T10:00:00.000Z`, type }) as FakeReviewNote;

  it('shows the newest three, marks the latest and counts the older ones', async () => {
    // The notes are stored out of order on purpose; a list shown as received would begin with
    // "first".
    change('story-106', {
      reviewNotes: [note('first', 1, 'review'), note('fifth', 5), note('third', 3), note('second', 2), note('fourth', 4)],
    });
    await open('story-106');
    expect(screen.getByText('Review Feedback')).toBeTruthy();
    expect(screen.getByText('Latest Feedback')).toBeTruthy();
    // Matches come back in the order they are drawn, so comparing the whole array checks the
    // sorting and the absence of the two oldest notes at once.
    expect(screen.getAllByText(/^(first|second|third|fourth|fifth)$/).map((node) => node.props.children)).toEqual([
      'fifth',
      'fourth',
      'third',
    ]);
    // Five notes less the three shown leave 2.
    expect(screen.getByText('+2 older feedbacks')).toBeTruthy();
    // The only note typed `review` is the oldest and thus hidden, so the three visible ones all
    // carry the other label.
    expect(screen.getAllByText(/ • Moderation$/)).toHaveLength(3);
  });

  it('cuts a long note at 80 units and shows it whole in the dialog', async () => {
    // At 84 characters this note loses its last four, while the second note has exactly 80 and
    // stays whole. The pair pins the limit on both sides, hence a single "Read More".
    const long = `${'a'.repeat(80)}TAIL`;
    change('story-106', { reviewNotes: [note(long, 2, 'review'), note('b'.repeat(80), 1, 'review')] });
    await open('story-106');
    expect(screen.getByText(`${'a'.repeat(80)}...`)).toBeTruthy();
    expect(screen.getByText('b'.repeat(80))).toBeTruthy();
    expect(screen.getAllByText('Read More')).toHaveLength(1);
    press('Read More');
    expect(screen.getByText(long)).toBeTruthy();
    press('Close');
    expect(screen.queryByText(long)).toBeNull();
  });
});

describe('comments, figures and chapters', () => {
  // The wording turns on the count: 1 alone takes the singular, and 0 is plural with the empty
  // panel.
  it.each([
    [0, '0 comments from readers', 'No comments yet'],
    [1, '1 comment from readers', 'Engage with your readers!'],
  ])('%i comments', async (comments, line, panel) => {
    change('story-101', { comments });
    await open('story-101');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(panel)).toBeTruthy();
    press('View & Reply');
    expect(
      await screen.findByText('StoryComments {"storyId":"story-101","storyTitle":"The Salt Road Letters"}'),
    ).toBeTruthy();
  });

  it('shows the 30-day figures of the summary', async () => {
    await open('story-101');
    expect(screen.getByText('₦96,500')).toBeTruthy();
    expect(screen.getByText('48,210')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getByText('62.5%')).toBeTruthy();
    // This panel depends on a summary having arrived, so it shows that the figures were not the
    // story's own fallback.
    expect(screen.getByText('This Month')).toBeTruthy();
  });

  it('lists the latest five chapters first and toggles the rest', async () => {
    await open('story-101');
    // A function, because the rows must be queried afresh after each toggle. The anchored pattern
    // keeps the "Show All 6 Chapters" button out of the list.
    const rowTitles = () => screen.getAllByText(/^Chapter \d$/).map((node) => node.props.children);
    expect(rowTitles()).toEqual(['Chapter 6', 'Chapter 5', 'Chapter 4', 'Chapter 3', 'Chapter 2']);
    // Six chapters fit in the first page of 10, so the list is complete and expands at once; that
    // is why nothing is awaited here.
    press('Show All 6 Chapters');
    expect(rowTitles()).toHaveLength(6);
    press('Show Latest Only');
    expect(rowTitles()).toHaveLength(5);
    press('Manage All');
    expect(await screen.findByText('ChapterManagement {"storyId":"story-101"}')).toBeTruthy();
  });

  it('marks draft chapters and premium ones', async () => {
    await open('story-107');
    // Text matching is case-sensitive and whole, so the story's own "DRAFT" badge is not counted
    // among the three.
    expect(screen.getAllByText('Draft')).toHaveLength(3);
    expect(screen.getAllByText('Premium')).toHaveLength(2);
    expect(screen.getByText('860 words • 0 views')).toBeTruthy();
  });

  it('a story without chapters invites the first one', async () => {
    await open('story-108');
    expect(screen.getByText('Chapters (0)')).toBeTruthy();
    expect(screen.getByText('No chapters yet.\nAdd your first chapter to get started!')).toBeTruthy();
    expect(screen.queryByText('Manage All')).toBeNull();
  });
});
