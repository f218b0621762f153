import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * How a screen leaves after an answer or a dialog: it removes its own route only, wherever
 * the author is by then. A bare `goBack()` from a screen no longer shown would pop the screen
 * the author went on to; once the route is gone this does nothing.
 */
export function useLeaveScreen(): () => void {
  const navigation = useNavigation();
  const { key } = useRoute();
  return useCallback(() => {
    const state = navigation.getState();
    if (!state || !state.routes.some((route) => route.key === key)) return;
    // POP aimed at one route takes that route out and leaves any opened above it in place.
    navigation.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  }, [navigation, key]);
}
