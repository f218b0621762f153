/*
 * Mounts both story lists in one route over a fake API and follows them through paging, a deletion
 * and failed first loads. The helpers read each list's data, trigger its own way of loading more,
 * and read back the page numbers the API was asked for. Each test therefore compares what the
 * screens hold with what was requested.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../fake-api';
import { badAnswers, expectNothingMoreAsked } from '../../../test/badAnswers';
import { startFakeApi } from '../../../test/fakeApi';
import { renderWithProviders } from '../../../test/render';
import { storeSignedIn } from '../../../test/session';
import type { Story } from '../../services/storyTypes';
import { AllStoriesScreen } from './AllStories/AllStoriesScreen';
import { MyStoriesScreen } from './MyStories/MyStoriesScreen';
import { StoryViewScreen } from './StoryView/StoryViewScreen';

// My Stories and All Stories show one shared list from the story cache; these tests drive
// both at once, as an author does who switches between the tabs.
const api = startFakeApi('demo');
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * Both screens stay mounted side by side, so a load started by one can be checked in the other at
 * once. Text queries also search both, which is why some checks expect two matches.
 */
function BothLists() {
  return (
    <View style={styles.fill}>
      <MyStoriesScreen />
      <AllStoriesScreen />
    </View>
  );
}

function open() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Lists" component={BothLists} />
        <Stack.Screen name="StoryView" component={StoryViewScreen as ComponentType<object>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Reads the list's `data` prop instead of the drawn cards, so a story counts even when its row has
 * not been rendered.
 */
const keysOf = (testID: string) => (screen.getByTestId(testID).props.data as Story[]).map((story) => story.id ?? '');
const myStories = () => keysOf('my-stories-list');
const allStories = () => keysOf('all-stories-scroll');
/**
 * Query values are texts, so expected pages are written as '1', not 1.
 */
const pagesAsked = () => api.requestsTo('GET', '/author/stories').map((request) => request.query.page);

/**
 * Sorted like the lists in `expectBothLists`, so the comparison is about membership and not order.
 */
const seeded = (except: string[] = []) =>
  api.db.stories
    .filter((story) => story.authorId === 'author-prolific' && !except.includes(story.id))
    .map((story) => story.id)
    .sort();

async function moreInMyStories() {
  await act(async () => {
    fireEvent(screen.getByTestId('my-stories-list'), 'onEndReached');
  });
}

/**
 * This list loads on scrolling, not on an end event. The offset 1200 plus the visible 800 equals
 * the content height of 2000, which is the very bottom.
 */
async function moreInAllStories() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('all-stories-scroll'), {
      nativeEvent: {
        layoutMeasurement: { height: 800, width: 400 },
        contentOffset: { y: 1200, x: 0 },
        contentSize: { height: 2000, width: 400 },
      },
    });
  });
}

/** Every story once, in both lists: no doubled cards (and no doubled list keys). */
function expectBothLists(expected: string[]) {
  // A story held twice makes the array longer than the expected one, so duplicates fail here as
  // well as gaps.
  expect([...myStories()].sort()).toEqual(expected);
  expect([...allStories()].sort()).toEqual(expected);
}

beforeEach(() => storeSignedIn(api, FAKE_ACCOUNTS.prolific.email));

it('pages the one list on, whichever screen loads next: 45 stories, each shown once', async () => {
  open();
  await screen.findByText('20 stories');
  await waitFor(() => expect(allStories()).toHaveLength(20));

  await moreInMyStories();
  await screen.findByText('40 stories');
  expect(allStories()).toHaveLength(40);
  await moreInAllStories();
  await screen.findByText('45 stories');
  expectBothLists(seeded());

  // The end of the list is known to both screens: neither asks again.
  await moreInMyStories();
  await moreInAllStories();
  expect(screen.queryByText('Loading more stories...')).toBeNull();
  // Page 1 once for each screen's opening, then pages 2 and 3 once each.
  expect([...pagesAsked()].sort()).toEqual(['1', '1', '2', '3']);
});

it('drops a story deleted in its management view from both lists, and pages on without a gap', async () => {
  open();
  await screen.findByText('20 stories');
  await moreInMyStories();
  await screen.findByText('40 stories');
  expect(myStories()).toContain('story-p37');

  await act(async () => navigation.navigate('StoryView', { storyId: 'story-p37' }));
  await screen.findByText('Status Information');
  fireEvent.press(screen.getByText('Delete Story'));
  // A text query matches the whole text, so this finds the confirming button and not "Delete
  // Story".
  fireEvent.press(screen.getByText('Delete'));
  await screen.findByText('Story deleted successfully!');
  await act(async () => fireEvent.press(screen.getByText('OK')));

  await screen.findByText('39 stories');
  expect(allStories()).not.toContain('story-p37');
  // Marks where the requests so far end, so that the check below sees only the pages asked for
  // after the deletion.
  const listLoads = pagesAsked().length;

  // The server's pages moved up by one: the next page repeats 19 held stories and brings one.
  await moreInAllStories();
  await screen.findByText('40 stories');
  await moreInMyStories();
  await screen.findByText('44 stories');
  expectBothLists(seeded(['story-p37']));
  // With 39 stories held, page 2 is not complete and is asked for again; with 40 held, page 3
  // brings the last 4 of 44.
  expect(pagesAsked().slice(listLoads)).toEqual(['2', '3']);
});

// The body given here claims success and a total of 45 but has a text in place of the list, so it
// must count as a failure and not as an empty list.
it.each(badAnswers({ success: true, data: { stories: 'many', pagination: { total: 45 } } }))(
  'shows a first page answered with %s as a failure in both lists, asks nothing more, and each retry works',
  async (_name, fault) => {
    // Set before the screens open, so the first load of both meets the fault.
    api.inject({ path: '/author/stories', fault });
    open();
    await waitFor(() => expect(screen.getAllByText('Try Again')).toHaveLength(2));
    expect(screen.getAllByText('Failed to load stories')).toHaveLength(2);
    const emptyFaces = ['No stories yet', 'No stories found', 'Create Your First Story'];
    expect(emptyFaces.filter((text) => screen.queryByText(text) !== null)).toEqual([]);
    // Nor as counts of nothing: a list that never loaded has no "0 stories" and no "(0)" chips.
    expect(screen.queryByText('0 stories')).toBeNull();
    expect(screen.queryAllByText(/\(0\)$/)).toEqual([]);
    // The lists' own end-of-list events ask nothing after a failure.
    await moreInMyStories();
    await moreInAllStories();
    // The 2 is one first page for each screen; the end-of-list events must add nothing.
    await expectNothingMoreAsked(() => pagesAsked().length, 2);

    api.clearFaults();
    fireEvent.press(screen.getAllByText('Try Again')[0]!);
    await screen.findByText('20 stories');
    // `getByText` throws on more than one match, so this also shows that the first retry cleared
    // its own failure and left the other list's in place.
    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(allStories()).toHaveLength(20));
    // Two failed loads and one retry for each list, all for page 1.
    expect(pagesAsked()).toEqual(['1', '1', '1', '1']);
  },
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
