/*
 * Renders the follower list hook against the test API, edits the API's follow records between two
 * page loads, then pages to the end and compares the ids shown with what the API holds by then.
 * The hook is told nothing of the edit, so it has to notice the move from its later answers alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Providers } from '../../../../test/render';
import { startSignedInApi } from '../../../../test/serviceSetup';
import { useFollowList } from '.';

// Follower lists that move on the server while the author pages: every row it holds, once,
// in its order.
const { api } = startSignedInApi();

function followers() {
  return renderHook(() => useFollowList('author-demo', 'followers'), { wrapper: Providers });
}

/** The demo author's followers as the server lists them now, newest first. */
function serverFollowers(): string[] {
  // `filter` gives a new array, so the sort leaves the stored order alone. ISO timestamps of one
  // format sort by time as plain text.
  return api.db.community.follows
    .filter((item) => item.followeeId === 'author-demo')
    .sort((a, b) => b.followedAt.localeCompare(a.followedAt))
    .map((item) => item.followerId);
}

type List = { current: ReturnType<typeof useFollowList> };

/**
 * `loadMore` is ignored while a load runs, hence the wait before each call. Ten turns at most: a
 * `hasMore` that never turns false fails the last check instead of looping on.
 */
async function pageToTheEnd(result: List) {
  for (let turn = 0; turn < 10 && result.current.hasMore; turn += 1) {
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
  }
  expect(result.current.hasMore).toBe(false);
}

const ids = (result: List) => result.current.data.map((entry) => String(entry.id));

it('puts 25 followers who arrived after page 1 at the top, in the server\'s order', async () => {
  const { result } = followers();
  await waitFor(() => expect(result.current.data).toHaveLength(20));
  const now = Date.now();
  for (let n = 1; n <= 25; n += 1) {
    const followerId = `fan-${String(n).padStart(4, '0')}`;
    // Each arrival is dated one second after the one before, so fan-0025 is the newest and must
    // come first.
    api.db.community.follows.push({ followerId, followeeId: 'author-demo', followedAt: new Date(now + n * 1000).toISOString() });
  }
  await pageToTheEnd(result);
  expect(ids(result)).toEqual(serverFollowers());
  // 45 followers from before plus the 25 arrivals.
  expect(ids(result)).toHaveLength(70);
  expect(ids(result).slice(0, 2)).toEqual(['fan-0025', 'fan-0024']);
});

it.each([
  ['a follower on page 1 leaves', (held: string[]) => held[3]!],
  ['two followers leave, one on page 1 and one further down', (held: string[]) => [held[1]!, 'reader-0030']],
])('reaches every follower the server holds when %s between pages', async (_case, leaving) => {
  const { result } = followers();
  await waitFor(() => expect(result.current.data).toHaveLength(20));
  // `flat` lets a case return either one id or a list of ids.
  const gone = new Set([leaving(ids(result))].flat());
  api.db.community.follows = api.db.community.follows.filter((item) => !(item.followeeId === 'author-demo' && gone.has(item.followerId)));
  await pageToTheEnd(result);
  // The ones who left and are already shown stay until a refresh; every other row is there.
  const shown = ids(result).filter((id) => !gone.has(id));
  expect(shown).toEqual(serverFollowers());
});
