import { useCallback, useRef, useState } from 'react';

import { logFailure } from '../../../api';
import { outcomeUnknown } from '../../../api/decode';
import { showAlert } from '../../../platform/dialog';
import securityService, { type ActiveSession } from '../../../services/SecurityService';
import type { IsCurrent } from '../../../utils/useLatest';
import { LIST_NOT_CONFIRMED, NOT_CONFIRMED } from '../shared/securityOutcome';
import { useSecurityLoad } from '../shared/useSecurityLoad';
import { terminationMessage } from './sessionRules';

export function useActiveSessions() {
  // Null until a load has succeeded: an unread list is never "No active sessions found".
  const [sessions, setSessions] = useState<ActiveSession[] | null>(null);
  const held = useRef(false);
  // The moment the "Last active" texts count from, renewed with every change of the list.
  const [now, setNow] = useState(() => Date.now());
  // Every ending still under way, so no card can send its ending twice.
  const [ending, setEnding] = useState<ReadonlySet<string>>(new Set());
  const endingRef = useRef(new Set<string>());
  const endingAll = useRef(false);

  const readSessions = useCallback(async (isCurrent: IsCurrent) => {
    const failed = (error: unknown) => {
      logFailure('Error loading sessions:', error);
      // With nothing held the failure face says it; over a held list, the alert does.
      if (isCurrent() && held.current) showAlert('Error', 'Failed to load active sessions', [{ text: 'OK' }]);
    };
    return securityService.getActiveSessions().then((list) => {
      if (!isCurrent()) return;
      held.current = true;
      setSessions(list);
      setNow(Date.now());
    }, failed);
  }, []);
  const { loading, setLoading, refreshing, load: loadSessions, onRefresh, whileShown } = useSecurityLoad(readSessions);

  const settleEnding = (id: string, shown: IsCurrent) => {
    endingRef.current.delete(id);
    if (shown()) setEnding(new Set(endingRef.current));
  };

  const endSession = useCallback(async (id: string) => {
    if (endingRef.current.has(id)) return;
    endingRef.current.add(id);
    const shown = whileShown();
    setEnding(new Set(endingRef.current));
    try {
      await securityService.terminateSession(id);
      // From the list held now: another ending may have removed a card meanwhile.
      if (shown()) {
        setSessions((list) => list && list.filter((session) => session.id !== id));
        setNow(Date.now());
      }
      showAlert('Success', 'Session terminated successfully');
    } catch (error) {
      logFailure('Error terminating session:', error);
      if (outcomeUnknown(error)) {
        // It may have ended: the list is read again rather than told as failed.
        showAlert(NOT_CONFIRMED, LIST_NOT_CONFIRMED.session);
        void loadSessions();
      } else {
        showAlert('Error', 'Failed to terminate session');
      }
    } finally {
      settleEnding(id, shown);
    }
  }, [whileShown, loadSessions]);

  const confirmEndSession = useCallback(
    (id: string) => {
      showAlert(
        'Terminate Session',
        'Are you sure you want to terminate this session? The user will be signed out from that device.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Terminate', style: 'destructive', onPress: () => void endSession(id) },
        ],
      );
    },
    [endSession],
  );

  const endOtherSessions = useCallback(async () => {
    if (endingAll.current) return;
    endingAll.current = true;
    const shown = whileShown();
    setLoading(true);
    try {
      const { terminatedCount } = await securityService.terminateOtherSessions();
      showAlert('Success', terminationMessage(terminatedCount));
      await loadSessions();
    } catch (error) {
      logFailure('Error terminating other sessions:', error);
      if (outcomeUnknown(error)) {
        showAlert(NOT_CONFIRMED, LIST_NOT_CONFIRMED.otherSessions);
        await loadSessions();
      } else {
        showAlert('Error', 'Failed to terminate other sessions');
      }
    } finally {
      endingAll.current = false;
      if (shown()) setLoading(false);
    }
  }, [loadSessions, setLoading, whileShown]);

  const confirmEndOthers = useCallback(() => {
    showAlert('Terminate All Other Sessions', 'This will sign you out from all other devices. Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Terminate All', style: 'destructive', onPress: () => void endOtherSessions() },
    ]);
  }, [endOtherSessions]);

  return { sessions, now, loading, refreshing, ending, onRefresh, retry: loadSessions, confirmEndSession, confirmEndOthers };
}
