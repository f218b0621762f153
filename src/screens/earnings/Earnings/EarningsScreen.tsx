/*
 * Draws the earnings page from one load state: useEarnings supplies it, FigureGate wraps the body,
 * and renderFigures lays out the sections from the EarningsView it is given. Sections get their
 * own slice of that view and the same refresh callback, so a retry inside a section reloads
 * through the same path as pull-to-refresh and the header button. The component is mounted under
 * more than one route, and the route name decides whether a press navigates in the current stack
 * or crosses over to the Wallet tab.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MainTabParamList, WalletStackParamList } from '../../../app/navigationTypes';
import { ActionButton, HeaderButton, RefreshButton, ScreenHeader } from '../../../components';
import { SPACING, useTheme } from '../../../theme';
import { FigureGate } from '../../../components/FigureGate';
import type { EarningsView } from './earningsRules';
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
    // The target route lives in another tab, so the call goes through the parent navigator; with
    // no parent, the optional call makes the press do nothing. `initial: false` is what puts the
    // Wallet stack's first screen underneath. The generic Name ties params to the chosen route for
    // callers, while the cast covers the nested object, which is not checked beyond that.
    navigation
      .getParent<BottomTabNavigationProp<MainTabParamList>>()
      ?.navigate('Wallet', { screen: name, params, initial: false } as MainTabParamList['Wallet']);
  };

  // Only with a balance in hand: an unknown balance is never offered as ₦0.
  const balance = state.view?.balance ?? null;
  // Tests the balance object, not the amount: a loaded balance of 0 still opens the withdrawal
  // with availableBalance 0, while null does nothing. The button is disabled on the same
  // condition.
  const withdraw = () => {
    if (balance) openInWallet('WithdrawFromWallet', { availableBalance: balance.available, source: 'earnings' });
  };
  // In the Analytics tab the analytics are the screen beneath: go back to it rather than stack another.
  const openAnalytics = () =>
    inAnalyticsTab ? navigation.navigate('AnalyticsMain', undefined, { pop: true }) : navigation.navigate('Analytics');
  const viewAll = () => (inAnalyticsTab ? openInWallet('TransactionHistory', undefined) : navigation.navigate('TransactionHistory'));

  const actions = (
    <>
      <RefreshButton refreshing={state.refreshing} onPress={state.refresh} />
      <HeaderButton icon="settings-outline" label="Earnings settings" onPress={() => navigation.navigate('EarningsAnalytics')} />
    </>
  );

  // Takes a view that exists as a whole, though its totals, balance or transactions may still be
  // null; those cases are left to the section components.
  const renderFigures = (view: EarningsView) => (
    <ScrollView
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={state.refresh} tintColor={colors.primary} />}
    >
      <TotalsCard view={view} onRefresh={state.refresh} />
      <View style={styles.buttons}>
        <ActionButton
          label="Withdraw"
          icon="arrow-down-outline"
          background={colors.success}
          tone={colors.background}
          disabled={!view.balance}
          onPress={withdraw}
        />
        <ActionButton
          label="Analytics"
          icon="analytics-outline"
          tone={colors.primary}
          onPress={openAnalytics}
          style={[styles.outlined, { backgroundColor: colors.surface, borderColor: colors.border }]}
        />
      </View>
      <BreakdownCard totals={view.totals} onRefresh={state.refresh} />
      <RecentTransactions
        rows={view.transactions}
        onRefresh={state.refresh}
        onViewAll={viewAll}
        onOpen={(transactionId) => {
          // A row without an id hands over undefined, and pressing it then goes nowhere, since the
          // detail route needs an id.
          if (transactionId) navigation.navigate('TransactionDetail', { transactionId });
        }}
      />
      <PaymentMethods balance={view.balance} onRefresh={state.refresh} onManage={() => (inAnalyticsTab ? openInWallet('PaymentInfo', undefined) : navigation.navigate('PaymentInfo'))} />
      <View style={styles.end} />
    </ScrollView>
  );

  // Only the top edge is inset here; the bottom spacing of the scrolled content comes from the
  // `end` spacer.
  return (
    <SafeAreaView testID="earnings-screen" edges={['top']} style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader title="Earnings" onBack={() => navigation.goBack()} actions={actions} />
      <FigureGate state={state} loadingText="Loading your earnings..." failureTitle="Unable to Load Earnings">
        {renderFigures}
      </FigureGate>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: SPACING.md },
  buttons: { flexDirection: 'row', gap: SPACING.sm + 4, marginBottom: SPACING.md },
  outlined: { borderWidth: 1 },
  end: { height: SPACING.xl },
});
