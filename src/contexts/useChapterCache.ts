import { useCallback, useState } from 'react';

import storyService, { FAILURE_TEXT } from '../services/StoryService';
import type { Chapter, ChapterFields } from '../services/storyTypes';
import { listOf, payloadOf, typedPayloadOf } from '../utils/readers';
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
        (body) => {
          // The cache needs the list itself; a payload of another shape holds no chapters.
          const list = listOf(payloadOf(body)) as Chapter[];
          // A first page replaces the held list; a later one is appended, as with stories.
          const entries = list.map(cachedChapter);
          return { data: list, apply: () => setChapters((held) => (page === 1 ? entries : [...held, ...entries])) };
        },
        { fixedText: FAILURE_TEXT.getChapters },
      ),
    [run],
  );

  const createChapter = useCallback(
    (storyId: string, fields: ChapterFields) =>
      run(
        () => storyService.createChapter(storyId, fields),
        (body) => {
          const chapter = typedPayloadOf(body);
          return { data: chapter, apply: () => setChapters((held) => [...held, cachedChapter(chapter)]) };
        },
        { fixedText: FAILURE_TEXT.createChapter },
      ),
    [run],
  );

  const updateChapter = useCallback(
    (storyId: string, chapterId: string, fields: ChapterFields) =>
      run(
        () => storyService.updateChapter(storyId, chapterId, fields),
        (body) => {
          const chapter = typedPayloadOf(body);
          return {
            data: chapter,
            apply: () => setChapters((held) => held.map((item) => (item.id === chapterId ? cachedChapter(chapter) : item))),
          };
        },
        { fixedText: FAILURE_TEXT.updateChapter },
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
        { fixedText: FAILURE_TEXT.deleteChapter },
      ),
    [run],
  );

  return { chapters, clearChapters, loadChapters, createChapter, updateChapter, deleteChapter };
}
