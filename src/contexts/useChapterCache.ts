/*
 * Holds one chapter list in React state and supplies the callbacks that fill, extend, edit and
 * empty it. An action gives `run` a service call and an `apply` step; the runner applies it only
 * after success and while the action has not been dropped, so a failure leaves the list alone.
 * Callers get the service's full records as `data`, while the list keeps text-free copies made by
 * `cachedChapter`.
 */
import { useCallback, useState } from 'react';

import storyService from '../services/StoryService';
import type { Chapter, ChapterFields } from '../services/storyTypes';
import { cachedChapter } from './cachedChapter';
import type { RunAction } from './storyActionRunner';

/** The story cache's chapter list and the chapter actions, run through the cache's one runner. */
export function useChapterCache(run: RunAction) {
  const [chapters, setChapters] = useState<Chapter[]>([]);

  const clearChapters = useCallback(() => setChapters([]), []);

  const loadChapters = useCallback(
    (storyId: string, page = 1, limit = 10) =>
      run(
        () => storyService.getChapters(storyId, page, limit),
        ({ chapters: list }) => {
          // A first page replaces the held list; a later one is appended, as with stories.
          const entries = list.map(cachedChapter);
          // The updater form is needed because actions overlap: page 2 must be added to the list
          // as it stands on arrival, not as it stood when asked for.
          return { data: list, apply: () => setChapters((held) => (page === 1 ? entries : [...held, ...entries])) };
        },
      ),
    [run],
  );

  const createChapter = useCallback(
    (storyId: string, fields: ChapterFields, requestKey: string) =>
      run(
        () => storyService.createChapter(storyId, fields, requestKey),
        (chapter) => ({
          data: chapter,
          // A null answer still counts as success but adds nothing, since there is no record to
          // show.
          apply: () => chapter && setChapters((held) => [...held, cachedChapter(chapter)]),
        }),
      ),
    [run],
  );

  const updateChapter = useCallback(
    (storyId: string, chapterId: string, fields: ChapterFields) =>
      run(
        () => storyService.updateChapter(storyId, chapterId, fields),
        (chapter) => ({
          data: chapter,
          // The match is by `id`, so updating a chapter on a page not yet loaded leaves the list's
          // contents unchanged.
          apply: () =>
            chapter && setChapters((held) => held.map((item) => (item.id === chapterId ? cachedChapter(chapter) : item))),
        }),
      ),
    [run],
  );

  const deleteChapter = useCallback(
    (storyId: string, chapterId: string) =>
      run(
        () => storyService.deleteChapter(storyId, chapterId),
        () => ({
          data: undefined,
          apply: () => setChapters((held) => held.filter((item) => item.id !== chapterId)),
        }),
      ),
    [run],
  );

  return { chapters, clearChapters, loadChapters, createChapter, updateChapter, deleteChapter };
}
