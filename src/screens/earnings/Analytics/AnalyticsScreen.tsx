/*
 * Puts the analytics page together: a header with a refresh button, and below it a gate that
 * decides between loading, failure and figures. `useAnalytics` holds the period, the tab, the
 * loaded view and the refresh action, and the parts beneath receive slices of it as props. Choices
 * travel back up through callbacks, either into that state or into navigation.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registerTestHook } from '../../../app/testHooks';
import { RefreshButton, ScreenHeader } from '../../../components';
import { SPACING, useTheme } from '../../../theme';
import { FigureGate } from '../../../components/FigureGate';
import type { AnalyticsView } from './analyticsRules';
import { AudienceTab } from './AudienceTab';
import { InsightsTab } from './InsightsTab';
import { OverviewTab } from './OverviewTab';
import { PeriodBar } from './PeriodBar';
import { StoriesTab } from './StoriesTab';
import { TabBar } from './TabBar';
import { useAnalytics } from './useAnalytics';

export function AnalyticsScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  // The single source of state for the page. The header button, the pull gesture and the tabs'
  // notices all call the same `refresh`, so they start the same kind of load.
  const state = useAnalytics();

  // The earnings screen has no way in from the app's own screens; browser tests use this.
  useEffect(() => {
    // The component can be mounted under more than one route name; only the one called
    // AnalyticsMain registers the hook.
    if (route.name === 'AnalyticsMain') registerTestHook('openEarnings', () => navigation.navigate('EarningsAnalytics'));
  }, [navigation, route.name]);

  const refreshButton = <RefreshButton refreshing={state.refreshing} onPress={state.refresh} />;

  // Handed to the gate as a function, so the tabs are built from the view the gate supplies and
  // need no check for a missing one. Single sections of that view can still be null, which the
  // tabs handle. Only the chosen tab is mounted.
  const renderFigures = (view: AnalyticsView) => (
    <View style={styles.fill}>
      <PeriodBar period={state.period} onChoose={state.choosePeriod} />
      <TabBar tab={state.tab} onChoose={state.setTab} />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} tintColor={colors.primary} />}
      >
        {state.tab === 'overview' ? <OverviewTab view={view} onRefresh={state.refresh} /> : null}
        {state.tab === 'stories' ? (
          <StoriesTab
            stories={view.stories}
            onRefresh={state.refresh}
            onOpen={(storyId) => navigation.navigate('StoryAnalytics', { storyId })}
          />
        ) : null}
        {state.tab === 'audience' ? <AudienceTab insights={view.insights} onRefresh={state.refresh} /> : null}
        {state.tab === 'insights' ? (
          <InsightsTab
            insights={view.insights}
            onRefresh={state.refresh}
            onOpen={(recommendationId) => navigation.navigate('RecommendationDetail', { recommendationId })}
          />
        ) : null}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );

  // The header stays outside the gate, which keeps Back and Refresh on screen during a load and
  // after a failure.
  return (
    <SafeAreaView testID="analytics-screen" edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Analytics" onBack={() => navigation.goBack()} actions={refreshButton} />
      <FigureGate
        state={state}
        loadingText="Loading your analytics..."
        failureTitle="Unable to Load Analytics"
        failureIcon="analytics-outline"
      >
        {renderFigures}
      </FigureGate>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACING.md },
  end: { height: SPACING.xl },
});
