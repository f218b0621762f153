import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../src/contexts/AuthContext';
import { SessionStoryProvider } from '../src/contexts/SessionStoryProvider';
import { DialogHost } from '../src/platform/dialog';
import { ThemeProvider } from '../src/theme';
import { RouteProbe } from './probes';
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
  /** A route beneath the screen (it renders `RouteProbe`), so going back has somewhere to land. */
  beneath?: string;
  /** Other routes the screen may open; each renders its route name. */
  otherRoutes?: Record<string, ComponentType<object>>;
}

type AnyParamList = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParamList>();

/**
 * Mounts one screen inside the real providers and a real navigation container, and hands
 * back the container's navigation so a test can read where the screen sent the author.
 */
export function renderScreen<P>(Screen: ComponentType<P>, setup: ScreenSetup = {}) {
  const name = setup.name ?? 'Screen';
  const navigation = createNavigationContainerRef<AnyParamList>();
  const initialState = setup.beneath
    ? { index: 1, routes: [{ name: setup.beneath }, { name, params: setup.params }] }
    : undefined;
  const result = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator initialRouteName={name}>
        <Stack.Screen name={name} component={Screen as ComponentType<object>} initialParams={setup.params} />
        {setup.beneath ? <Stack.Screen name={setup.beneath} component={RouteProbe} /> : null}
        {Object.entries(setup.otherRoutes ?? {}).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, navigation };
}

/** The route names of the root stack, bottom first. */
export function stackOf(navigation: ReturnType<typeof createNavigationContainerRef<AnyParamList>>): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
