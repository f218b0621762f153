import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FAKE_ACCOUNTS, type FakeApi } from '../fake-api';
import { useAuth } from '../src/contexts/AuthContext';
import { renderWithProviders } from './render';
import { storeSignedIn } from './session';

const Stack = createNativeStackNavigator();

export type GateAccount = 'demo' | 'serial';

function Opener() {
  return <Text>Opener</Text>;
}
function Elsewhere() {
  return <Text>Other screen</Text>;
}

/**
 * Signed in: a stack of "Opener", "DashboardMain" (it shows "Other screen") and the given
 * screens. Signed out: the session notice and one sign-in button per account, as the root
 * switch swaps the tabs for the sign-in screens.
 */
function SessionGate({ navigation, screens }: { navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>; screens: Record<string, ComponentType<object>> }) {
  const { isAuthenticated, isLoading, sessionNotice, login } = useAuth();
  if (isLoading) return <Text>Checking</Text>;
  if (!isAuthenticated) {
    return (
      <View>
        <Text>{sessionNotice ?? 'Signed out'}</Text>
        {(['demo', 'serial'] as const).map((who) => (
          <Pressable key={who} onPress={() => void login(FAKE_ACCOUNTS[who].email, FAKE_ACCOUNTS[who].password)}>
            <Text>{`Sign in as ${who}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="DashboardMain" component={Elsewhere} />
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Signs the demo author in from a stored session and shows "Opener". */
export async function renderSessionGate(
  api: FakeApi,
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  screens: Record<string, ComponentType<object>>,
) {
  await storeSignedIn(api);
  renderWithProviders(<SessionGate navigation={navigation} screens={screens} />);
  await screen.findByText('Opener');
}

export function authorIdOf(api: FakeApi, who: GateAccount): string {
  return api.db.authors.find((author) => author.email === FAKE_ACCOUNTS[who].email)!.id;
}
