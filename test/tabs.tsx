import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { MainTabs } from '../src/app/MainTabs';
import { ignoreUnhandledAction } from '../src/app/routing';
import { renderWithProviders } from './render';

/**
 * The signed-in app's tab bar, in a container that `navigation` refers to, as the app mounts it.
 * Store a session first. Resolves with the tab buttons once they show.
 */
export async function renderMainTabs(navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>) {
  renderWithProviders(
    <NavigationContainer ref={navigation} onUnhandledAction={ignoreUnhandledAction}>
      <MainTabs />
    </NavigationContainer>,
  );
  return screen.findAllByRole('tab');
}
