import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registerTestHook } from '../../../app/testHooks';
import { FailureView, HeaderButton, LoadingView, ScreenHeader } from '../../../components';
import { SPACING, useTheme } from '../../../theme';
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
  const state = useAnalytics();

  // The earnings screen has no way in from the app's own screens; browser tests use this.
  useEffect(() => {
    if (route.name === 'AnalyticsMain') registerTestHook('openEarnings', () => navigation.navigate('EarningsAnalytics'));
  }, [navigation, route.name]);

  const refreshButton = (
    <HeaderButton
      icon="refresh-outline"
      label="Refresh"
      onPress={state.refresh}
      disabled={state.refreshing}
      color={state.refreshing ? colors.text.tertiary : colors.text.primary}
      style={state.refreshing ? styles.turned : undefined}
    />
  );

  const renderFace = () => {
    if (state.refreshing) return null;
    if (state.loading) return <LoadingView text="Loading your analytics..." />;
    if (state.errorText !== null || !state.view) {
      return (
        <FailureView
          icon="analytics-outline"
          title="Unable to Load Analytics"
          message={state.errorText ?? ''}
          onRetry={state.retry}
          style={styles.fill}
        />
      );
    }
    const { view } = state;
    return (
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
  };

  return (
    <SafeAreaView testID="analytics-screen" edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Analytics" onBack={() => navigation.goBack()} actions={refreshButton} />
      {renderFace()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: SPACING.md },
  end: { height: SPACING.xl },
  turned: { transform: [{ rotate: '180deg' }] },
});
