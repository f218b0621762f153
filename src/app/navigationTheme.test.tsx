/*
 * Mounts the themed container around a one-screen stack and checks that a mode switch reaches both
 * React Navigation's theme and the native header. ThemeProbe prints the theme it receives as JSON
 * and flips the mode when pressed; themeShown and header then read the two results back from the
 * rendered tree.
 */
import { useTheme as useNavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { useTheme } from '../theme';
import { ThemedNavigationContainer } from './navigationTheme';

const Stack = createNativeStackNavigator();

/** Shows what React Navigation hands its own views, and flips the app's mode. */
function ThemeProbe() {
  const { dark, colors } = useNavigationTheme();
  const { isDark, setThemeMode } = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => void setThemeMode(isDark ? 'light' : 'dark')}>
      <Text testID="navigation-theme">{JSON.stringify({ dark, ...colors })}</Text>
    </Pressable>
  );
}

async function renderNavigation() {
  renderWithProviders(
    <ThemedNavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Themed" component={ThemeProbe} />
      </Stack.Navigator>
    </ThemedNavigationContainer>,
  );
  // Waits for the probe to appear, so the first read of the theme finds a mounted screen.
  return screen.findByTestId('navigation-theme');
}

/** What the stack hands the platform's header: it draws the title and bar in these colours. */
const header = () => screen.root.find((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig').props;

const themeShown = () => JSON.parse(String(screen.getByTestId('navigation-theme').props.children)) as Record<string, unknown>;

describe('the navigation theme', () => {
  it('follows the app mode both ways, and the stack header draws in it', async () => {
    await renderNavigation();
    // An exact match: dark and the six colours, nothing more. The card colour is the palette's
    // surface, not its background.
    expect(themeShown()).toEqual({
      dark: false,
      primary: '#4F46E5',
      background: '#FFFFFF',
      card: '#F9FAFB',
      text: '#1F2937',
      border: '#E5E7EB',
      notification: '#EF4444',
    });

    // setThemeMode returns a promise that the probe does not await; the async act lets its updates
    // render before the theme is read.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(themeShown()).toEqual({
      dark: true,
      primary: '#4F46E5',
      background: '#111827',
      card: '#1F2937',
      text: '#F9FAFB',
      border: '#374151',
      notification: '#EF4444',
    });
    // The stack fills these from the theme: the title takes its text colour and the bar its card
    // colour.
    expect(header()).toMatchObject({ title: 'Themed', titleColor: '#F9FAFB', backgroundColor: '#1F2937' });

    // The second press goes back to light, so a switch that worked in one direction only would
    // fail.
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(themeShown()).toMatchObject({ dark: false, background: '#FFFFFF' });
    expect(header()).toMatchObject({ titleColor: '#1F2937', backgroundColor: '#F9FAFB' });
  });
});
