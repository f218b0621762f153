/*
 * Checks when the splash gives way to the log-in screen, using fake timers and session flags set
 * by hand. The splash is drawn inside a provider that lays the two flags over the session; a test
 * changes them through a module-level setter and then moves the clock. A probe in the log-in's
 * place prints whether it can go back, which tells a replaced splash from a covered one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../../../../test/render';
import { AuthContext, useAuth } from '../../../contexts/AuthContext';
import { SplashScreen } from './SplashScreen';

type Flags = { isLoading: boolean; isAuthenticated: boolean };
/**
 * Does nothing until a splash is mounted; the wrapper's effect then puts the live state setter
 * here.
 */
let setFlags: (flags: Flags) => void = () => undefined;

// Drives the two session flags by hand, so the hand-over's timing is exact.
function ControlledSession({ children }: { children: ReactNode }) {
  const session = useAuth();
  const [flags, set] = useState<Flags>({ isLoading: true, isAuthenticated: false });
  useEffect(() => {
    setFlags = set;
  }, []);
  return <AuthContext.Provider value={{ ...session, ...flags }}>{children}</AuthContext.Provider>;
}

function ControlledSplash(props: ComponentProps<typeof SplashScreen>) {
  return (
    <ControlledSession>
      <SplashScreen {...props} />
    </ControlledSession>
  );
}

function LoginProbe() {
  const navigation = useNavigation();
  return <Text>{`${useRoute().name} opened, back ${navigation.canGoBack()}`}</Text>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function openSplash() {
  renderScreen(ControlledSplash, { name: 'Splash', otherRoutes: { Login: LoginProbe } });
  expect(screen.getByText('Craft Your Stories')).toBeTruthy();
}

/**
 * Wrapped in act so that updates caused by a timer are drawn before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it.each([
  [500, 2500],
  [3000, 5000],
])('a check that ends signed out at %i ms shows the log-in at %i ms, with no splash beneath', (endsAt, loginAt) => {
  openSplash();
  advance(endsAt);
  act(() => setFlags({ isLoading: false, isAuthenticated: false }));
  // One millisecond short of the deadline: 2500 - 500 - 1 = 1999 in the first row.
  advance(loginAt - endsAt - 1);
  expect(screen.queryByText(/Login opened/)).toBeNull();
  advance(1);
  expect(screen.getByText('Login opened, back false')).toBeTruthy();
});

it('stays while the check runs and when it ends signed in', () => {
  openSplash();
  advance(10000);
  act(() => setFlags({ isLoading: false, isAuthenticated: true }));
  advance(10000);
  expect(screen.queryByText(/Login opened/)).toBeNull();
  expect(screen.getByText('Quillmoor')).toBeTruthy();
});
