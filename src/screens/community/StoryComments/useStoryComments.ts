import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure, messageOr } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import commentService, {
  LOAD_COMMENTS_FAILED,
  POST_REPLY_FAILED,
  type CommentStoryInfo,
  type DisplayComment,
} from '../../../services/CommentService';
import { useLatest } from '../../../utils/useLatest';
import { useDiscardQuestion } from '../../useDiscardQuestion';
import { useKeptReply } from './useKeptReply';
import { unheldRows } from '../hooks/followPaging';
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
  // The last page loaded; 0 until one is, so "Load More" after a failed first load asks page 1.
  const lastPage = useRef(0);
  // The server's count of comments at the last page: a rise while paging means new comments on top.
  const lastTotal = useRef(0);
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
    async (page: number, append: boolean) => {
      if (!storyId) return;
      // The load started last wins: a refresh drops the answer to a page asked before it.
      const isCurrent = beginLoad();
      listBusy.current = true;
      if (page === 1) setLoading(true);
      try {
        const answer = await commentService.getStoryComments(storyId, page, COMMENTS_PAGE_SIZE);
        if (!isCurrent()) return;
        const grown = append && answer.pagination.total > lastTotal.current;
        setComments((held) => (append ? [...held, ...unheldRows(held, answer.comments, commentId)] : unheldRows([], answer.comments, commentId)));
        if (!append) setStoryInfo(answer.storyInfo);
        setHasMore(page < answer.pagination.pages);
        lastPage.current = page;
        lastTotal.current = answer.pagination.total;
        setNeverLoaded(false);
        if (grown) {
          // Comments written since the first page stand at its top.
          const top = await commentService.getStoryComments(storyId, 1, COMMENTS_PAGE_SIZE).catch(() => null);
          if (top && isCurrent()) setComments((held) => [...unheldRows(held, top.comments, commentId), ...held]);
        }
      } catch (failure) {
        if (!isCurrent()) return;
        logFailure('Error loading comments:', failure);
        if (lastPage.current === 0) setNeverLoaded(true);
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
      // A refusal fails like a failed request: the panel keeps the text for another try.
      const posted = await commentService.replyToComment(storyId, target.id, content);
      kept.saved({ text: replyText, commentId: target.id });
      if (!isCurrent()) return;
      setComments((held) => withPostedReply(held, target.id, posted));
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
