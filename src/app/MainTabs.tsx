/*
 * Builds the bottom tab bar of the signed-in app and mounts one stack navigator under each tab.
 * The theme colours and the safe-area insets feed a memoised options function, which the navigator
 * calls with each tab's route; the route name then selects the icon pair. Headers are switched off
 * at this level, so a tab adds none above its stack.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeColors } from '../theme';
import { getSafeTabBarStyle } from '../utils/safeArea';
import type { MainTabParamList } from './navigationTypes';
import { AnalyticsStack } from './stacks/AnalyticsStack';
import { DashboardStack } from './stacks/DashboardStack';
import { InboxStack } from './stacks/InboxStack';
import { MyStoriesStack } from './stacks/MyStoriesStack';
import { WalletStack } from './stacks/WalletStack';

/**
 * Taken from the component's own props, so an icon name that Ionicons does not know fails to
 * compile.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by the tab list's type: a tab added there without its icon pair here is a compile error.
 */
const TAB_ICONS: Record<keyof MainTabParamList, { focused: IconName; idle: IconName }> = {
  Home: { focused: 'home', idle: 'home-outline' },
  'My Stories': { focused: 'book', idle: 'book-outline' },
  Analytics: { focused: 'analytics', idle: 'analytics-outline' },
  Inbox: { focused: 'mail', idle: 'mail-outline' },
  Wallet: { focused: 'wallet', idle: 'wallet-outline' },
};

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The five tabs of a signed-in author, each holding its own stack. */
export function MainTabs() {
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();

  // Rebuilt only when the palette or the insets change. Both must stay in the dependency list, or
  // the bar would keep its old colours after a mode switch.
  const screenOptions = useMemo(
    () =>
      ({ route }: { route: { name: keyof MainTabParamList } }): BottomTabNavigationOptions => ({
        headerShown: false,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.text.tertiary,
        tabBarLabelStyle: { fontSize: 12, fontWeight: '500' },
        tabBarStyle: getSafeTabBarStyle(insets, {
          backgroundColor: colors.surface,
          borderTopWidth: 1,
          borderTopColor: colors.border,
        }),
        // The colour handed in is already the active or inactive tint, so only the glyph is chosen
        // here: an idle Inbox gets "mail-outline", a selected one "mail".
        tabBarIcon: ({ focused, color, size }) => {
          const icons = TAB_ICONS[route.name];
          return <Ionicons name={focused ? icons.focused : icons.idle} size={size} color={color} />;
        },
      }),
    [colors, insets],
  );

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
      <Tab.Screen name="Home" component={DashboardStack} />
      <Tab.Screen name="My Stories" component={MyStoriesStack} />
      <Tab.Screen name="Analytics" component={AnalyticsStack} />
      <Tab.Screen name="Inbox" component={InboxStack} />
      <Tab.Screen name="Wallet" component={WalletStack} />
    </Tab.Navigator>
  );
}
