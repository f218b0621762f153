import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { useStory } from '../../../contexts/StoryContext';
import type { Chapter, Story } from '../../../services/storyTypes';
import { collectAllChapters, LIST_PAGE_SIZE, SCAN_PAGE_SIZE, type PageFetcher } from '../chapterPages';
import { idKeyOf, isRecord, numberOrNull } from '../../../utils/readers';
import { messageOr } from '../../../api';
import { useLatest } from '../../../utils/useLatest';

interface Held {
  chapters: Chapter[];
  /** Rows per page of the pages held so far, and how many of them are held. */
  pageSize: number;
  pages: number;
  /** No chapter of the story is missing from `chapters`. */
  complete: boolean;
}

const NOTHING: Held = { chapters: [], pageSize: LIST_PAGE_SIZE, pages: 0, complete: false };

/**
 * The story and its chapters for chapter management, through the story cache. The first
 * page shows at once; further pages come in as the author scrolls (`loadMore`), and the
 * whole list is fetched only when a search, filter or order needs every chapter.
 */
export function useChapterManagement(storyId: string) {
  const { getStory, loadChapters } = useStory();
  const [story, setStory] = useState<Story | null>(null);
  const [held, setHeld] = useState<Held>(NOTHING);
  // The story whose first load has ended: until then the screen shows its loading view.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Why the last load of the list failed; the screen shows it when nothing is held.
  const [failure, setFailure] = useState<string | null>(null);
  // Why the last read of the whole list (for a search, filter or order) failed.
  const [allFailure, setAllFailure] = useState<string | null>(null);
  // Every load that replaces the list begins a generation, so a page asked for before it
  // can't land after it; a page or a changed chapter only checks the one in force.
  const { begin, current: inForce } = useLatest();
  const heldRef = useRef(held);
  const storyRef = useRef(story);
  const busy = useRef(false);
  // A page that failed is not asked for again by the list's own end-of-list events: the
  // list fires one whenever its length changes (the footer spinner going), so a failing
  // server would be asked without end. The author's scroll or refresh asks again.
  const waitForAuthor = useRef(false);
  // The whole list is wanted (a search, filter or order) but not yet fetched: a page or a
  // refresh under way when it was asked for, or one that overtook it, hands it on.
  const wantAll = useRef(false);
  const resumeAll = useRef<() => void>(() => undefined);

  const keep = useCallback((next: Held) => {
    heldRef.current = next;
    setHeld(next);
  }, []);

  const fetchPage = useCallback<PageFetcher>(
    async (page, limit) => {
      const result = await loadChapters(storyId, page, limit);
      if (!result.success) throw new Error(result.error ?? 'Failed to load chapters');
      return { rows: result.data ?? [], total: null };
    },
    [loadChapters, storyId],
  );

  /** The range already held (at least the first page), asked for again, pages together. */
  const reloadRange = useCallback(async (base: Held): Promise<Held> => {
    const { chapters, complete } = base;
    if (complete && chapters.length > LIST_PAGE_SIZE) {
      const all = await collectAllChapters(fetchPage, SCAN_PAGE_SIZE, numberOrNull(storyRef.current?.chapters));
      return { chapters: all, pageSize: SCAN_PAGE_SIZE, pages: Math.ceil(all.length / SCAN_PAGE_SIZE), complete: true };
    }
    const pageSize = chapters.length > LIST_PAGE_SIZE ? SCAN_PAGE_SIZE : LIST_PAGE_SIZE;
    const pages = Math.max(Math.ceil(chapters.length / pageSize), 1);
    const answers = await Promise.all(Array.from({ length: pages }, (_, i) => fetchPage(i + 1, pageSize)));
    const last = answers[answers.length - 1]?.rows ?? [];
    return { chapters: answers.flatMap((answer) => answer.rows), pageSize, pages, complete: last.length < pageSize };
  }, [fetchPage]);

  /** Story and chapters together; the caller shows the refreshing state for a refresh. */
  const fetchData = useCallback(
    async (refresh: boolean) => {
      const isCurrent = begin();
      waitForAuthor.current = false;
      // A first load (also of another story) starts from nothing; a refresh reloads what is held.
      const base = refresh ? heldRef.current : NOTHING;
      let failed = 'Failed to load chapters';
      const [storyAnswer, range] = await Promise.all([
        getStory(storyId),
        reloadRange(base).catch((error: unknown) => {
          failed = messageOr(error, failed);
          return null;
        }),
      ]);
      // A failed answer leaves what was held before.
      if (storyAnswer.success && storyAnswer.data) {
        storyRef.current = storyAnswer.data;
        setStory(storyAnswer.data);
      }
      if (isCurrent()) {
        setFailure(range ? null : failed);
        if (range) keep(range);
        else if (!refresh) keep(NOTHING);
        if (refresh) resumeAll.current();
        else wantAll.current = false;
      }
      setLoadedFor(storyId);
      setRefreshing(false);
    },
    [getStory, storyId, reloadRange, keep, begin],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    return fetchData(true);
  }, [fetchData]);

  // Opening and a new story only: the list doesn't reload on focus.
  const open = useEffectEvent(() => {
    void fetchData(false);
  });

  useEffect(() => {
    open();
  }, [storyId]);

  const loadMore = useCallback(async () => {
    if (heldRef.current.complete || busy.current || waitForAuthor.current || heldRef.current.pages === 0) return;
    busy.current = true;
    setLoadingMore(true);
    const isCurrent = inForce();
    try {
      // A full page that reaches the story's own count is checked at once with the next
      // page, so the counts turn exact at the end without another scroll.
      for (let check = 0; check < 2; check += 1) {
        const current = heldRef.current;
        const { rows } = await fetchPage(current.pages + 1, current.pageSize);
        if (!isCurrent()) return;
        const next: Held = {
          chapters: [...current.chapters, ...rows],
          pageSize: current.pageSize,
          pages: current.pages + 1,
          complete: rows.length < current.pageSize,
        };
        keep(next);
        const total = numberOrNull(storyRef.current?.chapters);
        if (next.complete || total === null || next.chapters.length < total) break;
      }
    } catch {
      // Left as it was; the end of the list asks again once the author has scrolled.
      waitForAuthor.current = true;
    } finally {
      busy.current = false;
      setLoadingMore(false);
      resumeAll.current();
    }
  }, [fetchPage, keep, inForce]);

  /** The author scrolled the list: its next end may ask again for a page that failed. */
  const onAuthorScroll = useCallback(() => {
    waitForAuthor.current = false;
  }, []);

  /** Fetches every chapter not yet held, for a search, filter or order over the whole story. */
  const loadAll = useCallback(async () => {
    if (heldRef.current.complete) return;
    wantAll.current = true;
    if (busy.current) return;
    busy.current = true;
    setLoadingMore(true);
    setAllFailure(null);
    const isCurrent = begin();
    try {
      const all = await collectAllChapters(fetchPage, SCAN_PAGE_SIZE, numberOrNull(storyRef.current?.chapters));
      if (isCurrent()) {
        keep({ chapters: all, pageSize: SCAN_PAGE_SIZE, pages: Math.ceil(all.length / SCAN_PAGE_SIZE), complete: true });
        wantAll.current = false;
      }
    } catch (error) {
      // The loaded part stays; a retry or the next change of search, filter or order tries again.
      if (isCurrent()) {
        wantAll.current = false;
        setAllFailure(messageOr(error, 'Failed to load chapters'));
      }
    } finally {
      busy.current = false;
      setLoadingMore(false);
      resumeAll.current();
    }
  }, [fetchPage, keep, begin]);

  useEffect(() => {
    resumeAll.current = () => {
      if (wantAll.current && !busy.current && !heldRef.current.complete) void loadAll();
    };
  }, [loadAll]);

  /**
   * A chapter that a write changed: the answer's record where it carries one; else only the
   * page that holds it is read again, not the whole list.
   */
  const applyChange = useCallback(
    async (chapterId: string, answer: unknown) => {
      const current = heldRef.current;
      const index = current.chapters.findIndex((chapter) => idKeyOf(chapter) === chapterId);
      if (index < 0) return;
      if (isRecord(answer) && idKeyOf(answer) === chapterId) {
        const chapters = [...current.chapters];
        chapters[index] = { ...current.chapters[index], ...answer };
        keep({ ...current, chapters });
        return;
      }
      const isCurrent = inForce();
      const page = Math.floor(index / current.pageSize) + 1;
      try {
        const { rows } = await fetchPage(page, current.pageSize);
        if (!isCurrent()) return;
        const latest = heldRef.current;
        const chapters = [...latest.chapters];
        chapters.splice((page - 1) * latest.pageSize, latest.pageSize, ...rows);
        keep({ ...latest, chapters });
      } catch {
        await refresh();
      }
    },
    [fetchPage, keep, refresh, inForce],
  );

  /**
   * A chapter deleted: taken out of a complete list at once. While pages are still to come,
   * the later pages have moved up by one, so the held range is read again instead.
   */
  const removeChapter = useCallback(
    async (chapterId: string) => {
      const current = heldRef.current;
      if (!current.complete) {
        await refresh();
        return;
      }
      keep({ ...current, chapters: current.chapters.filter((chapter) => idKeyOf(chapter) !== chapterId) });
    },
    [keep, refresh],
  );

  return {
    story,
    chapters: held.chapters,
    complete: held.complete,
    /** The story's own chapter count, for totals while not every chapter is held. */
    storyTotal: numberOrNull(story?.chapters),
    loading: loadedFor !== storyId,
    failure,
    allFailure,
    refreshing,
    loadingMore,
    refresh,
    loadMore,
    onAuthorScroll,
    loadAll,
    applyChange,
    removeChapter,
  };
}
