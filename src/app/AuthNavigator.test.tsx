/*
 * Mounts the sign-in stack alone in a navigation container and checks its start route, its
 * transitions and its colours. The tests drive and read the stack from outside, through one shared
 * container ref. Where colours are checked, the dark mode is stored before rendering, so a white
 * background shows that the stack does not follow it.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { deviceStorage } from '../platform/storage';
import { AuthNavigator } from './AuthNavigator';
import { ignoreUnhandledAction } from './routing';

// The stack as the app declares it, transitions included (other tests run it still).
jest.unmock('@react-navigation/native-stack');

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

async function renderSignIn() {
  renderWithProviders(
    <NavigationContainer ref={navigation} onUnhandledAction={ignoreUnhandledAction}>
      <AuthNavigator />
    </NavigationContainer>,
  );
  // The timer turn inside act lets pending promise work finish and render before a test reads the
  // ref.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('opens on "Splash" without a transition, on white even in dark mode', async () => {
  await deviceStorage.setItem('themeMode', 'dark');
  await renderSignIn();
  expect(navigation.getCurrentRoute()?.name).toBe('Splash');
  const options = navigation.getCurrentOptions() as NativeStackNavigationOptions | undefined;
  expect(options).toMatchObject({ headerShown: false, contentStyle: { backgroundColor: '#FFFFFF' } });
  expect(options?.animation).toBeUndefined();
});

it.each([
  ['Login', undefined],
  ['Register', undefined],
  ['ForgotPassword', undefined],
  ['ResetPassword', { token: 't' }],
  ['TwoFactorVerification', { email: 'a@b.test', password: 'p' }],
] as const)('"%s" slides in from the right, headerless, on white even in dark mode', async (name, params) => {
  await deviceStorage.setItem('themeMode', 'dark');
  await renderSignIn();
  // The cast only satisfies navigate's typing, which cannot follow a union of table rows; at run
  // time the row's own name and params are passed.
  act(() => navigation.navigate(...([name, params] as unknown as ['Login'])));
  expect(navigation.getCurrentRoute()?.name).toBe(name);
  expect(navigation.getCurrentOptions()).toMatchObject({
    headerShown: false,
    animation: 'slide_from_right',
    contentStyle: { backgroundColor: '#FFFFFF' },
  });
});

it('tab routes are out of reach from the sign-in stack', async () => {
  await renderSignIn();
  // The name compiles because RootParamList covers the whole app, but no mounted navigator has it,
  // so the action goes to ignoreUnhandledAction and the route stays put.
  act(() => navigation.navigate('DashboardMain'));
  expect(navigation.getCurrentRoute()?.name).toBe('Splash');
  expect(screen.queryByText('DashboardMain Coming Soon')).toBeNull();
});
