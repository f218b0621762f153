import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import commentService, { displayReplyOf, type DisplayComment } from '../../../services/CommentService';
import { isRecord, optionalTextOf, payloadRecordOf, recordOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';
import { COMMENTS_PAGE_SIZE, morePagesAfter, storyInfoOf, withPostedReply } from './storyCommentsRules';

const LOAD_FAILED = 'Failed to load comments. Please try again.';
const REPLY_FAILED = 'Failed to post reply. Please try again.';

/** The server's words of a refusal, else the screen's own text. */
function refusalText(body: unknown, fallback: string): string {
  return optionalTextOf(recordOf(body).message) ?? fallback;
}

/** A story's comments, 20 a page, and the author's replies to them. */
export function useStoryComments(storyId: string | undefined) {
  const [comments, setComments] = useState<DisplayComment[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [storyInfo, setStoryInfo] = useState<ReturnType<typeof storyInfoOf>>(null);
  const [replyTarget, setReplyTarget] = useState<DisplayComment | null>(null);
  const [replyText, setReplyText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A first load that failed or was refused: nothing is known yet, which is not "no comments".
  const [neverLoaded, setNeverLoaded] = useState(false);
  // The last page loaded; 0 until one is, so "Load More" after a failed first load asks page 1.
  const lastPage = useRef(0);
  const listBusy = useRef(false);
  const sending = useRef(false);
  const list = useLatest();
  const reply = useLatest();
  const beginLoad = list.begin;
  const beginReply = reply.begin;

  const loadPage = useCallback(
    async (page: number, append: boolean) => {
      if (!storyId) return;
      // The load started last wins: a refresh drops the answer to a page asked before it.
      const isCurrent = beginLoad();
      listBusy.current = true;
      if (page === 1) setLoading(true);
      try {
        const body = await commentService.getStoryComments(storyId, page, COMMENTS_PAGE_SIZE);
        if (!isCurrent()) return;
        // Only an answer that says success is a page; anything else is a failure, not an empty story.
        if (!isRecord(body) || body.success !== true) {
          if (lastPage.current === 0) setNeverLoaded(true);
          showAlert('Error', refusalText(body, LOAD_FAILED));
          return;
        }
        const payload = payloadRecordOf(body);
        const shown = commentService.formatCommentsForDisplay(payload.comments);
        setComments((held) => (append ? [...held, ...shown] : shown));
        if (!append) setStoryInfo(storyInfoOf(payload.storyInfo));
        setHasMore(morePagesAfter(page, payload.pagination));
        lastPage.current = page;
        setNeverLoaded(false);
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('Error loading comments:', failure);
        if (lastPage.current === 0) setNeverLoaded(true);
        showAlert('Error', LOAD_FAILED);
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
    return loadPage(1, false);
  }, [loadPage]);

  const loadMore = useCallback(() => {
    if (!hasMore || listBusy.current) return;
    const page = lastPage.current + 1;
    void loadPage(page, page > 1);
  }, [hasMore, loadPage]);

  useEffect(() => {
    lastPage.current = 0;
    // Started from a resolved promise: the load's state changes then land after this render.
    void Promise.resolve().then(() => loadPage(1, false));
  }, [loadPage]);

  const sendReply = useCallback(async () => {
    const content = replyText.trim();
    const target = replyTarget;
    if (!storyId || !content || !target || sending.current) return;
    sending.current = true;
    const isCurrent = beginReply();
    setSubmitting(true);
    try {
      const body = await commentService.replyToComment(storyId, target.id, content);
      if (!isCurrent()) return;
      if (!isRecord(body) || body.success !== true) {
        // A refusal is no reply: the panel keeps the text for another try.
        showAlert('Error', refusalText(body, REPLY_FAILED));
        return;
      }
      const posted = payloadRecordOf(body).reply;
      setComments((held) => withPostedReply(held, target.id, isRecord(posted) ? displayReplyOf(posted) : null));
      setReplyText('');
      setReplyTarget(null);
      showAlert('Success', 'Your reply has been posted!');
    } catch (failure) {
      logFailure('Error posting reply:', failure);
      if (isCurrent()) showAlert('Error', REPLY_FAILED);
    } finally {
      sending.current = false;
      if (isCurrent()) setSubmitting(false);
    }
  }, [storyId, replyText, replyTarget, beginReply]);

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
