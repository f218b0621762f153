import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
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
// screen holds the typed password) never leave memory.
export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
