import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showAlert } from '../platform/dialog';
import { useLeaveScreen } from '../utils/useLeaveScreen';

export interface DiscardQuestion {
  title: string;
  message: string;
}

/**
 * Asks before text the author typed is thrown away, whichever way out they take (a close or
 * back button, Android's back key, a gesture). Returns `leave`, the way out after the text
 * was sent or saved (or the screen's subject is gone), which leaves without asking and only
 * takes this screen's own route away.
 */
export function useDiscardQuestion(hasText: boolean, question: DiscardQuestion): { leave: () => void } {
  const navigation = useNavigation();
  const leaving = useRef(false);

  usePreventRemove(hasText, ({ data }) => {
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  const leaveScreen = useLeaveScreen();
  const leave = useCallback(() => {
    leaving.current = true;
    leaveScreen();
  }, [leaveScreen]);

  return { leave };
}
