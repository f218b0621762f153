import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../src/contexts/AuthContext';
import { SessionStoryProvider } from '../src/contexts/SessionStoryProvider';
import { DialogHost } from '../src/platform/dialog';
import { ThemeProvider } from '../src/theme';
import { assertTextInsideText } from './strictText';

/** The app's providers, without a navigator. */
export function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <AuthProvider>
        <ThemeProvider>
          <SessionStoryProvider>{children}</SessionStoryProvider>
          <DialogHost />
        </ThemeProvider>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/**
 * Renders and fails on raw text outside <Text> after every commit: that crash happens on
 * phones, never on the web build. (The library's own option trips over updates that
 * happen during the first render, which the navigation container makes.)
 */
export function renderStrict(ui: ReactElement, options?: RenderOptions): RenderResult {
  let result: RenderResult | null = null;
  const check = () => {
    if (result) assertTextInsideText(result.toJSON());
  };
  result = render(
    <Profiler id="strict-text" onRender={check}>
      {ui}
    </Profiler>,
    options,
  );
  check();
  return result;
}

export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  return renderStrict(<Providers>{ui}</Providers>, options);
}

export interface ScreenSetup {
  /** Route name the screen is mounted under. */
  name?: string;
  params?: object;
  /** Other routes the screen may open; each renders its route name. */
  otherRoutes?: Record<string, ComponentType<object>>;
}

type AnyParamList = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParamList>();

/** Mounts one screen inside the real providers and a real navigation container. */
export function renderScreen(Screen: ComponentType<never>, setup: ScreenSetup = {}) {
  const name = setup.name ?? 'Screen';
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={setup.params} />
        {Object.entries(setup.otherRoutes ?? {}).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
