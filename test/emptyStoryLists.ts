import type { FakeApi } from '../fake-api';

/**
 * The ways a server may answer an author who has no stories: the list sent empty, left out of
 * `data`, or sent as null. Each must show the empty face, never a failure.
 */
export function emptyStoryListStyles(api: Pick<FakeApi, 'inject'>) {
  const answer = (data: object) => () =>
    api.inject({ path: '/author/stories', fault: { kind: 'status', status: 200, body: { success: true, data } } });
  return [
    ['sends an empty list', () => undefined],
    ['leaves the list out', answer({ pagination: { page: 1, total: 0 } })],
    ['sends the list as null', answer({ stories: null })],
  ] as const;
}
