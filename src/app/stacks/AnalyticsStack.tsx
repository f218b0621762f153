/*
 * Lays out the analytics tab as a native stack that starts on AnalyticsMain, with the placeholder
 * standing behind the routes that have no screen yet.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../screens/PlaceholderScreen';
import type { AnalyticsStackParamList } from '../navigationTypes';
import { useTabStackOptions } from '../routing';
import { AnalyticsScreen, EarningsScreen } from '../screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would lose its history.
 */
const Stack = createNativeStackNavigator<AnalyticsStackParamList>();

export function AnalyticsStack() {
  // The earnings screen is registered as EarningsAnalytics here but as Earnings in the Home stack.
  return (
    <Stack.Navigator initialRouteName="AnalyticsMain" screenOptions={useTabStackOptions()}>
      <Stack.Screen name="AnalyticsMain" component={AnalyticsScreen} />
      {/* The two detail views have no screen of their own. */}
      <Stack.Screen name="StoryAnalytics" component={PlaceholderScreen} />
      <Stack.Screen name="RecommendationDetail" component={PlaceholderScreen} />
      <Stack.Screen name="EarningsAnalytics" component={EarningsScreen} />
      {/* The earnings screen's transactions have no detail screen yet. */}
      <Stack.Screen name="TransactionDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
