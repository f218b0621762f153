import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoryProvider } from '../contexts/StoryContext';
import { DialogHost } from '../platform/dialog';
import { ThemeProvider } from '../theme';
import { AppNavigator } from './AppNavigator';
import { ignoreUnhandledAction } from './routing';
import { installTestHooks } from './testHooks';

installTestHooks();

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <ThemeProvider>
          <StoryProvider>
            <StatusBar style="auto" />
            <NavigationContainer onUnhandledAction={ignoreUnhandledAction}>
              <AppNavigator />
            </NavigationContainer>
          </StoryProvider>
          <DialogHost />
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
