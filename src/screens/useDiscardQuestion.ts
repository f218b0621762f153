import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showAlert } from '../platform/dialog';
import { useLeaveScreen } from '../utils/useLeaveScreen';

export interface DiscardQuestion {
  title: string;
  message: string;
}

export interface DiscardOptions {
  /** A save of this text is under way: the way out says so and lets the author wait for it. */
  saving?: boolean;
  /** The author chose "Discard": the text's kept copy goes too. */
  onDiscard?: () => void;
}

export const SAVING_QUESTION: DiscardQuestion = {
  title: 'Saving',
  message: 'Your changes are still being saved. Wait for the save to finish? If you leave and it fails, your text is kept on this device.',
};

/**
 * Asks before text the author typed is thrown away, whichever way out they take (a close or
 * back button, Android's back key, a gesture). Returns `leave`, the way out after the text
 * was sent or saved (or the screen's subject is gone), which leaves without asking and only
 * takes this screen's own route away.
 */
export function useDiscardQuestion(
  hasText: boolean,
  question: DiscardQuestion,
  options: DiscardOptions = {},
): { leave: () => void } {
  const navigation = useNavigation();
  const leaving = useRef(false);
  const { saving = false, onDiscard } = options;

  usePreventRemove(hasText || saving, ({ data }) => {
    if (leaving.current) {
      navigation.dispatch(data.action);
      return;
    }
    if (saving) {
      // Leaving does not stop the save; what it does not save stays kept on the device.
      showAlert(SAVING_QUESTION.title, SAVING_QUESTION.message, [
        { text: 'Wait', style: 'cancel' },
        { text: 'Leave', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
      ]);
      return;
    }
    showAlert(question.title, question.message, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Discard',
        style: 'destructive',
        onPress: () => {
          onDiscard?.();
          navigation.dispatch(data.action);
        },
      },
    ]);
  });

  const leaveScreen = useLeaveScreen();
  const leave = useCallback(() => {
    leaving.current = true;
    leaveScreen();
  }, [leaveScreen]);

  return { leave };
}
