import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import commentService, {
  LOAD_COMMENTS_FAILED,
  POST_REPLY_FAILED,
  type CommentStoryInfo,
  type DisplayComment,
  type StoryCommentsPage,
} from '../../../services/CommentService';
import { useLatest } from '../../../utils/useLatest';
import { useDiscardQuestion } from '../../useDiscardQuestion';
import { readLaterPage, START_CURSOR, unheldRows, type PageCursor } from '../../../utils/shiftingPages';
import { useKeptReply } from './useKeptReply';
import { COMMENTS_PAGE_SIZE, withPostedReply } from './storyCommentsRules';

const commentId = (comment: DisplayComment) => comment.id;

const DISCARD_REPLY = { title: 'Discard Reply', message: 'Are you sure you want to discard this reply?' };

/** A story's comments, 20 a page, and the author's replies to them. */
export function useStoryComments(storyId: string | undefined) {
  const [comments, setComments] = useState<DisplayComment[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [storyInfo, setStoryInfo] = useState<CommentStoryInfo | null>(null);
  const [replyTarget, setReplyTarget] = useState<DisplayComment | null>(null);
  const [replyText, setReplyText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A first load that failed or was refused: nothing is known yet, which is not "no comments".
  const [neverLoaded, setNeverLoaded] = useState(false);
  // Whether a first page is in; until then "Load More" asks page 1.
  const loaded = useRef(false);
  // Where, in the server's list as it is now, the comments held end: a comment removed or
  // written while the author pages moves it, so the next page starts there (Load More).
  const cursor = useRef<PageCursor>(START_CURSOR);
  const held = useRef<DisplayComment[]>([]);
  const listBusy = useRef(false);
  const sending = useRef(false);
  const list = useLatest();
  const reply = useLatest();
  const beginLoad = list.begin;
  const beginReply = reply.begin;
  // A half-written reply is not thrown away without a question, whichever way out is taken.
  const kept = useKeptReply(storyId, comments, replyTarget, replyText, setReplyTarget, setReplyText);
  useDiscardQuestion(replyText.trim().length > 0, DISCARD_REPLY, { saving: submitting, onDiscard: kept.discard });

  const loadPage = useCallback(
    async (append: boolean) => {
      if (!storyId) return;
      // The load started last wins: a refresh drops the answer to a page asked before it.
      const isCurrent = beginLoad();
      listBusy.current = true;
      if (!append) setLoading(true);
      const show = (next: DisplayComment[], nextCursor: PageCursor, placed: StoryCommentsPage, latest: StoryCommentsPage) => {
        held.current = next;
        cursor.current = nextCursor;
        setComments(next);
        // The caption counts what the server holds now: its latest answer's story block.
        if (latest.storyInfo) setStoryInfo(latest.storyInfo);
        const total = latest.pagination.total;
        setHasMore(total > 0 ? nextCursor.position < total : placed.pagination.page < placed.pagination.pages);
        loaded.current = true;
        setNeverLoaded(false);
      };
      const ask = async (page: number) => {
        const answer = await commentService.getStoryComments(storyId, page, COMMENTS_PAGE_SIZE);
        return { ...answer, rows: answer.comments, total: answer.pagination.total };
      };
      try {
        if (!append) {
          const answer = await ask(1);
          if (!isCurrent()) return;
          setStoryInfo(answer.storyInfo);
          show(unheldRows([], answer.comments, commentId), { position: answer.comments.length, total: answer.total }, answer, answer);
          return;
        }
        const read = await readLaterPage(ask, held.current, cursor.current, COMMENTS_PAGE_SIZE, commentId, isCurrent);
        if (read) show(read.rows, read.cursor, read.placed, read.latest);
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('Error loading comments:', failure);
        if (!loaded.current) setNeverLoaded(true);
        showAlert('Error', messageOr(failure, LOAD_COMMENTS_FAILED));
      } finally {
        if (isCurrent()) {
          listBusy.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [storyId, beginLoad],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    return loadPage(false);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (!hasMore || listBusy.current) return;
    // After a failed first load there is nothing to go on from: page 1 is asked.
    void loadPage(loaded.current);
  }, [hasMore, loadPage]);

  useEffect(() => {
    loaded.current = false;
    cursor.current = START_CURSOR;
    held.current = [];
    // Started from a resolved promise: the load's state changes then land after this render.
    void Promise.resolve().then(() => loadPage(false));
  }, [loadPage]);

  const sendReply = useCallback(async () => {
    const content = replyText.trim();
    const target = replyTarget;
    if (!storyId || !content || !target || sending.current) return;
    sending.current = true;
    const isCurrent = beginReply();
    setSubmitting(true);
    try {
      // A refusal fails like a failed request: the panel keeps the text for another try.
      const posted = await commentService.replyToComment(storyId, target.id, content);
      kept.saved({ text: replyText, commentId: target.id });
      if (!isCurrent()) return;
      held.current = withPostedReply(held.current, target.id, posted);
      setComments(held.current);
      setReplyText('');
      setReplyTarget(null);
      showAlert('Success', 'Your reply has been posted!');
    } catch (failure) {
      logFailure('Error posting reply:', failure);
      if (isCurrent()) showAlert('Error', messageOr(failure, POST_REPLY_FAILED));
    } finally {
      sending.current = false;
      if (isCurrent()) setSubmitting(false);
    }
  }, [storyId, replyText, replyTarget, beginReply, kept]);

  return {
    comments,
    loading,
    refreshing,
    hasMore,
    neverLoaded,
    storyInfo,
    replyTarget,
    replyText,
    submitting,
    setReplyTarget,
    setReplyText,
    refresh,
    loadMore,
    sendReply,
  };
}
