import { useAuth } from '../contexts/AuthContext';
import { AuthNavigator } from './AuthNavigator';
import { MainTabs } from './MainTabs';

/**
 * The root switch. No loading view of its own: while the start-up check runs the session
 * is signed out, so the sign-in stack shows its splash. Cases 1 and 3 return the same
 * element, so the sign-in stack and its screens survive a log-in that needs a second
 * factor, a failed log-in and a registration's welcome message.
 */
export function AppNavigator() {
  const { isAuthenticated, isRegistrationSuccess } = useAuth();
  console.log('[DEBUG] AppNavigator - Render with state:', { isAuthenticated, isRegistrationSuccess });

  if (isRegistrationSuccess) {
    console.log('[DEBUG] AppNavigator - Registration success active, staying on auth screens');
    return <AuthNavigator />;
  }
  if (isAuthenticated) {
    console.log('[DEBUG] AppNavigator - User authenticated, showing main app');
    return <MainTabs />;
  }
  console.log('[DEBUG] AppNavigator - User not authenticated, showing auth screens');
  return <AuthNavigator />;
}
