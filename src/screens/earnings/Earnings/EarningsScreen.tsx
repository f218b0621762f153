import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabParamList, WalletStackParamList } from '../../../app/navigationTypes';
import { FailureView, HeaderButton, LoadingView, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { BreakdownCard, PaymentMethods, RecentTransactions } from './EarningsSections';
import { TotalsCard } from './TotalsCard';
import { useEarnings } from './useEarnings';

export function EarningsScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const route = useRoute();
  const state = useEarnings();
  // Registered as Home's "Earnings" and as the Analytics tab's "EarningsAnalytics".
  const inAnalyticsTab = route.name === 'EarningsAnalytics';

  /** A route of the Wallet tab's stack, over its first screen so going back stays in the tab. */
  const openInWallet = <Name extends keyof WalletStackParamList>(name: Name, params: WalletStackParamList[Name]) => {
    navigation
      .getParent<BottomTabNavigationProp<MainTabParamList>>()
      ?.navigate('Wallet', { screen: name, params, initial: false } as MainTabParamList['Wallet']);
  };

  const withdraw = () =>
    openInWallet('WithdrawFromWallet', { availableBalance: state.view?.balance?.available ?? 0, source: 'earnings' });
  // In the Analytics tab the analytics are the screen beneath: go back to it rather than stack another.
  const openAnalytics = () =>
    inAnalyticsTab ? navigation.navigate('AnalyticsMain', undefined, { pop: true }) : navigation.navigate('Analytics');
  const viewAll = () => (inAnalyticsTab ? openInWallet('TransactionHistory', undefined) : navigation.navigate('TransactionHistory'));

  const actions = (
    <>
      <HeaderButton
        icon="refresh-outline"
        label="Refresh"
        onPress={state.refresh}
        disabled={state.refreshing}
        color={state.refreshing ? colors.text.tertiary : colors.text.primary}
        style={state.refreshing ? styles.turned : undefined}
      />
      <HeaderButton icon="settings-outline" label="Earnings settings" onPress={() => navigation.navigate('EarningsAnalytics')} />
    </>
  );

  const renderFace = () => {
    if (state.refreshing) return null;
    if (state.loading) return <LoadingView text="Loading your earnings..." />;
    if (state.errorText !== null || !state.view) {
      return (
        <FailureView
          title="Unable to Load Earnings"
          message={state.errorText ?? ''}
          onRetry={state.retry}
          style={styles.fill}
        />
      );
    }
    const { view } = state;
    return (
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} tintColor={colors.primary} />}
      >
        <TotalsCard view={view} onRefresh={state.refresh} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={withdraw} style={[styles.button, { backgroundColor: colors.success }]}>
            <Ionicons name="arrow-down-outline" size={20} color={colors.background} />
            <Text style={[styles.buttonText, { color: colors.background }]}>Withdraw</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={openAnalytics}
            style={[styles.button, styles.outlined, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Ionicons name="analytics-outline" size={20} color={colors.primary} />
            <Text style={[styles.buttonText, { color: colors.primary }]}>Analytics</Text>
          </Pressable>
        </View>
        <BreakdownCard totals={view.totals} onRefresh={state.refresh} />
        <RecentTransactions
          rows={view.transactions}
          onRefresh={state.refresh}
          onViewAll={viewAll}
          onOpen={(transactionId) => {
            if (transactionId) navigation.navigate('TransactionDetail', { transactionId });
          }}
        />
        <PaymentMethods balance={view.balance} onRefresh={state.refresh} onManage={() => navigation.navigate('PaymentMethods')} />
        <View style={styles.end} />
      </ScrollView>
    );
  };

  return (
    <SafeAreaView testID="earnings-screen" edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Earnings" onBack={() => navigation.goBack()} actions={actions} />
      {renderFace()}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.md },
  buttons: { flexDirection: 'row', gap: SPACING.sm + 4, marginBottom: SPACING.md },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.sm + 6,
    borderRadius: 12,
  },
  outlined: { borderWidth: 1 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  end: { height: SPACING.xl },
  turned: { transform: [{ rotate: '180deg' }] },
});
