import { useAuth } from '../contexts/AuthContext';
import { AuthNavigator } from './AuthNavigator';
import type * as MainTabsModule from './MainTabs';

/**
 * The tabs and every signed-in screen are evaluated on first sign-in, not at start-up: the
 * splash and sign-in screens then start without running the rest of the app's modules.
 */
function SignedInTabs() {
  // A require in the body, not an import: Metro runs a module only when it is first required.
  const { MainTabs } = require('./MainTabs') as typeof MainTabsModule;
  return <MainTabs />;
}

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
    return <SignedInTabs />;
  }
  console.log('[DEBUG] AppNavigator - User not authenticated, showing auth screens');
  return <AuthNavigator />;
}
