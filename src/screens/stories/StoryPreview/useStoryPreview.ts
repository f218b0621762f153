import { useCallback, useEffect, useRef, useState } from 'react';

import { isRefusal } from '../../../api';
import { useStory } from '../../../contexts/StoryContext';
import { showAlert } from '../../../platform/dialog';
import storyService from '../../../services/StoryService';
import type { Chapter, Story, StoryStatus } from '../../../services/storyTypes';
import { confirmedWrite } from '../StoryView/storyData';
import { isPublishedChapter } from './preview';

interface StatusAction {
  status: StoryStatus;
  title: string;
  message: string;
  confirm: string;
  destructive: boolean;
  done: string;
  failed: string;
}

const PUBLISH: StatusAction = {
  status: 'published',
  title: 'Publish Story',
  message: 'Are you sure you want to publish this story? It will be visible to readers.',
  confirm: 'Publish',
  destructive: false,
  done: 'Story published successfully!',
  failed: 'Failed to publish story. Please try again.',
};

const UNPUBLISH: StatusAction = {
  status: 'draft',
  title: 'Unpublish Story',
  message: 'Are you sure you want to unpublish this story? It will no longer be visible to readers.',
  confirm: 'Unpublish',
  destructive: true,
  done: 'Story unpublished successfully!',
  failed: 'Failed to unpublish story. Please try again.',
};

/** A story record, not a refusal body the cache handed on as its payload. */
function storyIn(value: unknown): Story | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return isRefusal(value) ? null : (value as Story);
}

export function useStoryPreview(storyId: string, goBack: () => void) {
  const { getStory, loadChapters } = useStory();
  const [story, setStory] = useState<Story | null>(null);
  const [published, setPublished] = useState<Chapter[]>([]);
  const [loading, setLoading] = useState(true);
  const [working, setWorkingState] = useState(false);
  const workingRef = useRef(false);

  const setWorking = useCallback((value: boolean) => {
    workingRef.current = value;
    setWorkingState(value);
  }, []);

  // A new story shows the loading view again (state adjusted while rendering, not in an effect).
  const [loadedFor, setLoadedFor] = useState(storyId);
  if (loadedFor !== storyId) {
    setLoadedFor(storyId);
    setLoading(true);
  }

  useEffect(() => {
    let active = true;
    void (async () => {
      const [storyResult, chapterResult] = await Promise.all([getStory(storyId), loadChapters(storyId)]);
      if (!active) return;
      setStory(storyResult.success ? storyIn(storyResult.data) : null);
      if (chapterResult.success) {
        // The cache hands on a list today; anything else is refused rather than drawn.
        const list: unknown = chapterResult.data ?? [];
        if (!Array.isArray(list)) {
          showAlert('Error', 'Failed to load story data. Please try again.');
          goBack();
          setLoading(false);
          return;
        }
        setPublished((list as Chapter[]).filter(isPublishedChapter));
      } else {
        setPublished([]);
      }
      setLoading(false);
    })();
    return () => {
      active = false;
    };
  }, [getStory, goBack, loadChapters, storyId]);

  const change = useCallback(
    async (action: StatusAction) => {
      if (workingRef.current) return;
      setWorking(true);
      try {
        await confirmedWrite(storyService.updateStoryStatus(storyId, action.status), action.failed);
      } catch {
        // The fixed text only: the server's wording is not shown here.
        showAlert('Error', action.failed);
        setWorking(false);
        return;
      }
      setWorking(false);
      showAlert('Success', action.done);
      goBack();
    },
    [goBack, setWorking, storyId],
  );

  const ask = useCallback(
    (action: StatusAction) => {
      if (workingRef.current) return;
      showAlert(action.title, action.message, [
        { text: 'Cancel', style: 'cancel' },
        { text: action.confirm, style: action.destructive ? 'destructive' : 'default', onPress: () => void change(action) },
      ]);
    },
    [change],
  );

  const handlePublish = useCallback(() => ask(PUBLISH), [ask]);
  const handleUnpublish = useCallback(() => ask(UNPUBLISH), [ask]);

  return { story, published, loading, working, handlePublish, handleUnpublish };
}
