import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { showAlert } from '../../../platform/dialog';

/**
 * Asks before a changed form is left, whichever way out the author takes (the back button,
 * the system back action, the modal's gesture), as the chapter editor does. Returns the way
 * out after a successful save, which leaves without asking.
 */
export function useLeaveQuestion(changed: boolean): () => void {
  const navigation = useNavigation();
  const saved = useRef(false);

  usePreventRemove(changed, ({ data }) => {
    if (saved.current) {
      navigation.dispatch(data.action);
      return;
    }
    showAlert('Unsaved Changes', 'You have unsaved changes. Do you want to discard them?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]);
  });

  return useCallback(() => {
    saved.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
