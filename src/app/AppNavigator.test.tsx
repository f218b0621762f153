/*
 * Checks which screens the navigator shows for each pair of session flags, and when it keeps or
 * rebuilds a navigation stack. A wrapper overrides the flags in the auth context, and the tests
 * change them from outside through a setter held at module level. The result is read from the
 * navigation container's current route. Each test has to render first, because the setter does
 * nothing until the wrapper has mounted.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';

import { renderWithProviders } from '../../test/render';
import { AuthContext, useAuth } from '../contexts/AuthContext';
import { AppNavigator } from './AppNavigator';
import { ignoreUnhandledAction } from './routing';
import { captureLogs } from '../../test/logs';

type Flags = { isAuthenticated: boolean; isRegistrationSuccess: boolean };
let setFlags: (flags: Flags) => void = () => undefined;

// The two flags the switch reads, set by hand.
function ControlledSession({ children }: { children: ReactNode }) {
  const session = useAuth();
  const [flags, set] = useState<Flags>({ isAuthenticated: false, isRegistrationSuccess: false });
  // Hands the state setter out to the tests. React keeps its identity stable, so once per mount is
  // enough.
  useEffect(() => {
    setFlags = set;
  }, []);
  // The order of the spreads matters: the flags come after the session and so win over its values,
  // while its other members stay usable.
  return <AuthContext.Provider value={{ ...session, ...flags, isLoading: false }}>{children}</AuthContext.Provider>;
}

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

async function renderSwitch() {
  captureLogs(['log']);
  renderWithProviders(
    <ControlledSession>
      <NavigationContainer ref={navigation} onUnhandledAction={ignoreUnhandledAction}>
        <AppNavigator />
      </NavigationContainer>
    </ControlledSession>,
  );
  await screen.findByText('Craft Your Stories');
}

/**
 * Gives the innermost focused route, hence 'DashboardMain' or 'InboxMain' and not the tab around
 * it.
 */
const route = () => navigation.getCurrentRoute()?.name;
const flags = (isAuthenticated: boolean, isRegistrationSuccess: boolean) =>
  act(() => setFlags({ isAuthenticated, isRegistrationSuccess }));

afterEach(() => jest.restoreAllMocks());

// The registration flag outranks the sign-in: with both true the sign-in stack stays, so the route
// is still 'Splash'.
it.each([
  [false, false, 'Splash'],
  [true, false, 'DashboardMain'],
  [false, true, 'Splash'],
  [true, true, 'Splash'],
])('signed in %s, registration flag %s: shows %s', async (isAuthenticated, isRegistrationSuccess, expected) => {
  await renderSwitch();
  flags(isAuthenticated, isRegistrationSuccess);
  expect(route()).toBe(expected);
});

it('keeps the same sign-in stack through the registration flag and a sign-in under it', async () => {
  await renderSwitch();
  act(() => navigation.navigate('Login'));
  act(() => navigation.navigate('Register'));
  flags(false, true);
  // A rebuilt stack would be back at 'Splash', so staying on 'Register' shows that the same one
  // lived on.
  expect(route()).toBe('Register');
  flags(true, true);
  expect(route()).toBe('Register');
  flags(true, false);
  expect(route()).toBe('DashboardMain');
});

it('a sign-out and a new sign-in start afresh: splash first, then Home at its root', async () => {
  await renderSwitch();
  flags(true, false);
  // Leaves Home before signing out, so a tab state that outlived the session would show up as
  // 'InboxMain' at the end.
  act(() => navigation.navigate('Inbox'));
  expect(route()).toBe('InboxMain');
  flags(false, false);
  expect(route()).toBe('Splash');
  flags(true, false);
  expect(route()).toBe('DashboardMain');
});

it('writes its decision to the log on every draw', async () => {
  await renderSwitch();
  flags(true, false);
  // Matches if any call had these arguments, so the earlier draws with both flags false do not
  // disturb it.
  expect(console.log).toHaveBeenCalledWith('[DEBUG] AppNavigator - Render with state:', {
    isAuthenticated: true,
    isRegistrationSuccess: false,
  });
  expect(console.log).toHaveBeenCalledWith('[DEBUG] AppNavigator - User authenticated, showing main app');
});
