/*
 * Holds a list of suggested users that shrinks as they are followed or dismissed. Loads replace
 * the whole list, while following and dismissing remove a single entry from whatever is held at
 * that moment. Removed places are not refilled until `loadSuggestions` runs again.
 */
import { useCallback, useEffect, useState } from 'react';

import { logFailure, messageOf } from '../../../api';
import { showAlert } from '../../../platform/dialog';
import followService, { type FollowSuggestion } from '../../../services/FollowService';
import { idKeyOf } from '../../../utils/readers';
import { useLatest } from '../../../utils/useLatest';

/**
 * Compared as text, so an id held as the number 7 would match '7'.
 */
const sameId = (suggestion: FollowSuggestion, userId: string) => idKeyOf(suggestion) === String(userId);

/** Users suggested for following; loads once on creation. */
export function useSuggestedFollows() {
  const [suggestions, setSuggestions] = useState<FollowSuggestion[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { begin } = useLatest();

  const loadSuggestions = useCallback(
    async (limit = 10) => {
      // No guard: a second load goes out, and the one started last sets the list.
      const isCurrent = begin();
      setIsLoading(true);
      setError(null);
      try {
        const list = await followService.getSuggestedFollows(limit);
        if (isCurrent()) setSuggestions(list);
      } catch (failure) {
        // A failure of an outdated load is dropped, so it can't put an error over the newer load's
        // result.
        if (!isCurrent()) return;
        logFailure('Load suggestions error:', failure);
        setError(messageOf(failure));
      } finally {
        if (isCurrent()) setIsLoading(false);
      }
    },
    [begin],
  );

  const followSuggestion = useCallback(async (userId: string) => {
    try {
      await followService.followUser(userId);
      // Removed only once the follow succeeded; after a failure the entry stays and can be tried
      // again.
      setSuggestions((held) => held.filter((suggestion) => !sameId(suggestion, userId)));
    } catch (failure) {
      logFailure('Follow suggestion error:', failure);
      showAlert('Error', messageOf(failure));
    }
  }, []);

  // Local only: the server isn't told, so a later load may bring the same user back.
  const dismissSuggestion = useCallback((userId: string) => {
    setSuggestions((held) => {
      const kept = held.filter((suggestion) => !sameId(suggestion, userId));
      // Returning the same array for an unknown id lets React skip the update.
      return kept.length === held.length ? held : kept;
    });
  }, []);

  useEffect(() => {
    // Started from a resolved promise: the load's state changes then land after this render.
    void Promise.resolve().then(() => loadSuggestions(10));
  }, [loadSuggestions]);

  return { suggestions, isLoading, error, loadSuggestions, followSuggestion, dismissSuggestion };
}
