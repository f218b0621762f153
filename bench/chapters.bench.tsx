/*
 * Measures how two screens cope with a draft of many long chapters, the story view and chapter
 * management, each in a test of its own. A test signs in, renders the app on its home screen and
 * then repeats one cycle: mark the counters, act on the screen, wait until something shows or all
 * falls quiet, and record the difference as a table row. The tests share the fake API, refilled
 * with the long draft before each one, and the harness's result list, which is saved after the
 * last test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { FAKE_ACCOUNTS } from '../fake-api';
import { addBenchSerial, BENCH_CHAPTER_COUNT, BENCH_CHAPTER_TITLE, BENCH_STORY_ID } from '../fake-api/data/benchSerial';
import { ChapterManagementScreen, StoryViewScreen } from '../src/app/screens';
import { storeSignedIn } from '../test/session';
import { cache, closeAndWeigh, heapMb, mark, note, record, renderApp, saveResults, settle, startBenchApi, until } from './harness';

const api = startBenchApi(addBenchSerial);

const SEARCH = BENCH_CHAPTER_TITLE(50).toLowerCase();
const screens = {
  StoryView: StoryViewScreen as ComponentType<object>,
  ChapterManagement: ChapterManagementScreen as ComponentType<object>,
};

const seen = (text: string | RegExp) => screen.queryAllByText(text).length > 0;
/**
 * Gives the first match only, or "(none)", so a missing text appears in the notes instead of
 * failing the run.
 */
const textOf = (text: RegExp) => screen.queryAllByText(text).map((node) => String(node.props.children))[0] ?? '(none)';
const TOGGLE = /^(Publish|Unpublish)$/;

/** The chapter rows on screen: each shows its title once. */
const rowCount = () => screen.queryAllByText(/^Vigil \d+$/).length;

/** The row of chapter n: the nearest element around its title that holds a publish toggle. */
function rowOf(n: number): ReactTestInstance | null {
  // Climbs from the title towards the root and ends with null if the title is not drawn or nothing
  // above it holds a toggle. It counts on each row having its own toggle: without one the climb
  // would go on to an ancestor shared with other rows.
  let node: ReactTestInstance | null = screen.queryByText(BENCH_CHAPTER_TITLE(n));
  while (node && within(node).queryAllByRole('button', { name: TOGGLE }).length === 0) node = node.parent;
  return node;
}

/** Fails the run at once if the screen shows an error dialog instead of going on. */
function noFailure() {
  // Called from inside the polling conditions, so a dialog ends the wait with its title instead of
  // letting it run into the timeout.
  for (const title of ['Error', 'Submission Requirements Not Met']) {
    if (seen(title)) throw new Error(`The screen showed "${title}"`);
  }
}

/**
 * The session is stored before rendering, so the app finds it on starting. Settling at the end
 * keeps start-up requests and renders out of the first measurement.
 */
async function openHome() {
  await storeSignedIn(api, FAKE_ACCOUNTS.serial.email);
  const app = renderApp(screens);
  await until('the home screen', () => seen('Bench home'));
  await settle(api);
  return app;
}

/** The chapter's publish toggle as shown: its label, and whether it takes a press. */
function toggleOf(n: number): { label: string; enabled: boolean } | null {
  const card = rowOf(n);
  if (!card) return null;
  for (const label of ['Publish', 'Unpublish']) {
    const button = within(card).queryByRole('button', { name: label });
    // The first query finds the button even while it is disabled; asking again with disabled:
    // false tells the two states apart.
    if (button) return { label, enabled: within(card).queryByRole('button', { name: label, disabled: false }) !== null };
  }
  return null;
}

/**
 * Works from whichever label is showing, so two calls in a row bring the chapter back to where it
 * began: "Publish" to "Unpublish", then "Unpublish" to "Publish".
 */
async function measureToggle(section: string, step: string, n: number) {
  const before = toggleOf(n);
  if (!before) throw new Error(`Chapter ${n} has no publish toggle on screen`);
  const target = before.label === 'Publish' ? 'Unpublish' : 'Publish';
  const from = mark(api);
  fireEvent.press(within(rowOf(n)!).getByRole('button', { name: before.label }));
  // The new label alone is not enough: the step ends once the button also takes presses again.
  const shown = await until(`chapter ${n} to show "${target}"`, () => {
    noFailure();
    const now = toggleOf(n);
    return now !== null && now.label === target && now.enabled;
  });
  // Settling before recording counts the requests, bytes and commits that follow the label change,
  // while the time still ends at the moment in "shown".
  await settle(api);
  const after = mark(api);
  record(
    api,
    section,
    step,
    from,
    shown,
    `"${before.label}" -> "${target}", toggle enabled again; ${after.commits - from.commits} commits, ` +
      `${(after.renderMs - from.renderMs).toFixed(0)} ms rendering`,
  );
}

// The helpers below look elements up afresh and keep none: in development builds an element
// keeps its screen's props reachable, which would count a closed screen's chapters as held.

/** Types into the search field; returns how long drawing the keystroke took. */
function typeSearch(text: string): number {
  // fireEvent returns after React has flushed the update it caused, so this times the synchronous
  // drawing; anything the screen starts later shows up in the settled time instead.
  const started = performance.now();
  fireEvent.changeText(screen.getByPlaceholderText('Search chapters...'), text);
  return performance.now() - started;
}

/**
 * A phone-sized window scrolled to the middle. Rows have no measured size in Jest, so this
 * shows only that the rows drawn stay few, not which ones a phone would draw.
 */
function scrollToMiddle(): boolean {
  const list = screen.queryByTestId('chapter-list');
  if (!list) return false;
  // Assumes 250 points a row: 1,000 chapters would make a list 250,000 high, scrolled to 125,000.
  // The layout and content size go first because the list has no other source for its sizes.
  const height = 250 * BENCH_CHAPTER_COUNT;
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 400, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height / 2 },
      contentSize: { width: 400, height },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
  return true;
}

/** What the story cache holds of chapters: how many, how many with text, and the text's size. */
function cacheSummary(): string {
  const held = cache.current?.chapters ?? [];
  // A chapter without string content counts as length 0, so it is held but not "with text". Size
  // is counted in characters, 1,048,576 to the MB, so 2,097,152 characters read as "2.0 MB".
  const texts = held.map((chapter) => (typeof chapter.content === 'string' ? chapter.content.length : 0));
  const size = texts.reduce((sum, length) => sum + length, 0) / 1048576;
  return `${held.length} chapters held, ${texts.filter((length) => length > 0).length} with text; ${size.toFixed(1)} MB of chapter text`;
}

const resultLine = () => textOf(/^\d[\d,]*\+? chapters?$/);

afterAll(() => saveResults());

describe(`a ${BENCH_CHAPTER_COUNT}-chapter draft of ~2,500-word chapters`, () => {
  it('story management view: open, then "Submit for Review" to the confirmation', async () => {
    const { navigation } = await openHome();
    const section = 'Story management view';

    let from = mark(api);
    act(() => navigation.navigate('StoryView', { storyId: BENCH_STORY_ID }));
    const opened = await until('the story view', () => seen('Status Information'));
    // This row and the next start from the same mark, so the settled time includes the time to the
    // first sight; the two must not be added up.
    record(api, section, 'open, to "Status Information"', from, opened);
    const openSettled = await settle(api);
    record(api, section, 'open, until settled', from, openSettled, `heading "${textOf(/^Chapters \(/)}"`);

    from = mark(api);
    fireEvent.press(screen.getByText('Submit for Review'));
    const confirmed = await until('the submission confirmation', () => {
      noFailure();
      return seen(/Are you sure you want to submit this story for review/);
    });
    record(api, section, '"Submit for Review" to the confirmation dialog', from, confirmed);
    await settle(api);
    fireEvent.press(screen.getByText('Cancel'));
  });

  it('chapter management: first rows, search keystrokes, publish toggles, rows, memory', async () => {
    const { navigation, unmount } = await openHome();
    const section = 'Chapter management';
    // Taken with the home screen already settled, so the providers and navigation are part of the
    // starting figure.
    const heapBefore = heapMb();

    let from = mark(api);
    act(() => navigation.navigate('ChapterManagement', { storyId: BENCH_STORY_ID }));
    const firstRows = await until('the first chapter rows', () => rowCount() > 0);
    record(api, section, 'open, to the first rows', from, firstRows);
    const openSettled = await settle(api);
    record(api, section, 'open, until settled', from, openSettled, `result line "${resultLine()}"`);
    note(section, 'rows in the page after opening', `${rowCount()} chapter rows rendered`);

    await measureToggle(section, 'publish toggle, first page held', 1);
    await measureToggle(section, 'publish toggle back, first page held', 1);

    // Types one more letter each round: a title like "Vigil 50" gives "v", "vi" and so on to
    // "vigil 50". Each round marks afresh and settles before the next letter, so late requests and
    // renders are charged to the keystroke that caused them.
    for (let i = 1; i <= SEARCH.length; i += 1) {
      const typed = SEARCH.slice(0, i);
      from = mark(api);
      const drawn = typeSearch(typed);
      const done = await settle(api);
      const after = mark(api);
      record(
        api,
        section,
        `search keystroke ${i} "${typed}"`,
        from,
        done,
        `${drawn.toFixed(0)} ms to draw the keystroke; ${after.commits - from.commits} commits, ` +
          `${(after.renderMs - from.renderMs).toFixed(0)} ms rendering; result "${resultLine()}"; ${rowCount()} rows`,
      );
    }

    // With a search under way every render that filters again looks through every text.
    await measureToggle(section, `publish toggle while searching "${SEARCH}"`, 50);
    await measureToggle(section, `publish toggle back while searching "${SEARCH}"`, 50);

    from = mark(api);
    typeSearch('');
    const cleared = await settle(api);
    record(api, section, 'clear the search', from, cleared, `result "${resultLine()}"`);
    note(section, 'rows in the page, whole list held', `${rowCount()} chapter rows rendered`);

    if (scrollToMiddle()) {
      await settle(api);
      note(section, 'rows in the page, scrolled to the middle', `${rowCount()} chapter rows rendered`);
    }

    await measureToggle(section, 'publish toggle, whole list held', 1);
    await measureToggle(section, 'publish toggle back, whole list held', 1);
    // Must be read before going back, while the screen is still mounted and holds its rows.
    const heapOpen = heapMb();

    act(() => navigation.goBack());
    await until('the screen to close', () => seen('Bench home') && rowCount() === 0);
    await settle(api);
    // Has to come before closeAndWeigh, which empties the cache reference; after it the summary
    // would report 0 chapters.
    note('Memory', 'story cache after the screen closed', cacheSummary());
    await closeAndWeigh('Memory', unmount, { before: heapBefore, open: heapOpen, openLabel: 'while open with every chapter read' });
  });
});
