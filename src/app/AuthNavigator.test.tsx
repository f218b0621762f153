import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { deviceStorage } from '../platform/storage';
import { AuthNavigator } from './AuthNavigator';
import { ignoreUnhandledAction } from './routing';

const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

async function renderSignIn() {
  renderWithProviders(
    <NavigationContainer ref={navigation} onUnhandledAction={ignoreUnhandledAction}>
      <AuthNavigator />
    </NavigationContainer>,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('opens on "Splash" with white cards even in dark mode', async () => {
  await deviceStorage.setItem('themeMode', 'dark');
  await renderSignIn();
  expect(navigation.getCurrentRoute()?.name).toBe('Splash');
  act(() => navigation.navigate('Login'));
  expect(navigation.getCurrentOptions()).toMatchObject({
    headerShown: false,
    cardOverlayEnabled: false,
    cardStyle: { backgroundColor: '#FFFFFF' },
  });
});

it('tab routes are out of reach from the sign-in stack', async () => {
  await renderSignIn();
  act(() => navigation.navigate('DashboardMain'));
  expect(navigation.getCurrentRoute()?.name).toBe('Splash');
  expect(screen.queryByText('DashboardMain Coming Soon')).toBeNull();
});
