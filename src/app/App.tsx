import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../contexts/AuthContext';
import { SessionStoryProvider } from '../contexts/SessionStoryProvider';
import { DialogHost } from '../platform/dialog';
import { ThemeProvider } from '../theme';
import { AppNavigator } from './AppNavigator';
import { ThemedNavigationContainer } from './navigationTheme';
import { ignoreUnhandledAction } from './routing';
import { installTestHooks } from './testHooks';

installTestHooks();

// No linking and no state persistence: the sign-in stack's parameters (the second-factor
// screen holds the typed password) never leave memory. The stacks are the platform's own,
// so no gesture-handling root is needed: a plain view fills the screen.
export default function App() {
  return (
    <View style={styles.root}>
      <SafeAreaProvider>
        <AuthProvider>
          <ThemeProvider>
            <SessionStoryProvider>
              <ThemedNavigationContainer onUnhandledAction={ignoreUnhandledAction}>
                <AppNavigator />
              </ThemedNavigationContainer>
            </SessionStoryProvider>
            <DialogHost />
          </ThemeProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
