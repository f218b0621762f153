/*
 * Shows the wallet's balances and recent transactions and leads on to payout settings, analytics,
 * withdrawal and the transaction history. The data comes from `useWallet`; the screen keeps no
 * state of its own and picks one of three faces: loading, the figures once a summary exists, or a
 * failure with a retry. The error banner is separate from that choice, so a failed reload can show
 * it above figures loaded earlier. Presses inside `WalletFigures` come back up as callbacks, so
 * navigation stays in `WalletScreen`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure } from '../../../api';
import { ActionButton, FailureView, HeaderButton, LoadingView, ScreenHeader } from '../../../components';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { formatCredits, formatPlainNaira, formatTransactionDate } from '../../../utils/money';
import { useWallet } from './useWallet';
import { BalanceCard, EmptyRecent, ErrorBanner, RecentRowView, TotalCard } from './WalletParts';
import { withdrawParams, type BalanceSummary, type RecentRow } from './walletRules';

export function WalletScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  const wallet = useWallet();
  // Null until a load has succeeded; a later failed load leaves the previous summary in place.
  const { summary } = wallet;

  const handleWalletSettings = useCallback(() => navigation.navigate('PayoutSettings'), [navigation]);
  // In the Wallet tab this name is the Analytics tab's, so the app switches tabs.
  const handleAnalytics = useCallback(() => navigation.navigate('Analytics'), [navigation]);
  const handleViewAllTransactions = useCallback(() => navigation.navigate('TransactionHistory'), [navigation]);
  const handleWithdrawPress = useCallback(() => {
    // Without a summary there is no amount to hand over, so the press does nothing. With one, the
    // server's payable amount goes along even when it is below the total on the card: earning
    // 45250.75, bonus 7500 and payable 40000 send 40000, not 52750.75.
    if (summary) navigation.navigate('WithdrawFromWallet', withdrawParams(summary));
  }, [navigation, summary]);

  // Takes the row as an argument, so one callback serves the whole list and changes only when
  // `navigation` does.
  const handleTransactionPress = useCallback(
    (row: RecentRow) => {
      console.log('Transaction pressed');
      console.log('Transaction object:', row);
      try {
        navigation.navigate('TransactionDetail', { transactionId: row.id });
      } catch (failure) {
        // Catches only what `navigate` throws synchronously; the user stays on the wallet and gets
        // a dialog.
        logFailure('Navigation error:', failure);
        showAlert('Navigation Error', 'Unable to navigate to transaction detail. Please try again.');
      }
    },
    [navigation],
  );

  // True only until the first load settles, well or badly. Pulls and returns to the screen never
  // set it again, so they don't blank the figures. This early return has to stay below the hooks
  // above, which must run in the same order on every render.
  if (wallet.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <StatusBar style={isDark ? 'light' : 'dark'} />
        <LoadingView text="Loading wallet..." />
      </View>
    );
  }

  // The scroll view wraps the failure face too, so a wallet that never loaded can be pulled to
  // refresh as well as retried by button. That face reads `wallet.failure`, not `wallet.error`:
  // closing the banner clears only `error`, and the reason stays readable.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Wallet"
        onBack={() => navigation.goBack()}
        actions={<HeaderButton icon="settings-outline" label="Payout settings" onPress={handleWalletSettings} />}
      />
      {wallet.error ? <ErrorBanner message={wallet.error} onClose={wallet.dismissError} /> : null}
      <ScrollView
        testID="wallet-scroll"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={wallet.refreshing}
            onRefresh={wallet.refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        {summary ? (
          <WalletFigures
            summary={summary}
            rows={wallet.rows}
            onAnalytics={handleAnalytics}
            onWithdraw={handleWithdrawPress}
            onViewAll={handleViewAllTransactions}
            onRowPress={handleTransactionPress}
          />
        ) : (
          <FailureView message={wallet.failure ?? 'Failed to load wallet data'} onRetry={wallet.refresh} />
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

interface WalletFiguresProps {
  summary: BalanceSummary;
  /**
   * May be empty for a loaded wallet, which then shows `EmptyRecent` below the same balance cards.
   */
  rows: RecentRow[];
  onAnalytics: () => void;
  onWithdraw: () => void;
  onViewAll: () => void;
  onRowPress: (row: RecentRow) => void;
}

/** The balance cards, the two actions and the recent rows of a loaded wallet. */
function WalletFigures({ summary, rows, onAnalytics, onWithdraw, onViewAll, onRowPress }: WalletFiguresProps) {
  const { colors } = useTheme();
  // The total is earning plus bonus; credits are not part of it, and their card appears only above
  // 0. Rows are keyed by `row.key`, which holds the index as well as the id, so two rows without
  // an id still get different keys.
  return (
    <>
        <TotalCard
          total={formatPlainNaira(summary.totalBalance)}
          lastUpdated={formatTransactionDate(summary.lastTransactionDate)}
        />

        <Text style={[styles.section, { color: colors.text.primary }]}>Balance Breakdown</Text>
        <BalanceCard
          label="Earning Balance"
          icon="trending-up-outline"
          colour="success"
          amount={formatPlainNaira(summary.earningBalance)}
          caption="Money earned from your stories"
        />
        <BalanceCard
          label="Bonus Balance"
          icon="gift-outline"
          colour="secondary"
          amount={formatPlainNaira(summary.bonusBalance)}
          caption="Author rewards and performance bonuses"
        />
        {summary.totalCredits > 0 ? (
          <BalanceCard
            label="Total Credits"
            icon="diamond-outline"
            colour="primary"
            amount={formatCredits(summary.totalCredits)}
            caption="Credits available for spending"
          />
        ) : null}

        <View style={styles.actions}>
          <ActionButton label="Analytics" icon="analytics-outline" background={colors.success} onPress={onAnalytics} />
          <ActionButton label="Withdraw" icon="arrow-down-outline" background={colors.primary} onPress={onWithdraw} />
        </View>

        <View style={styles.recentHeader}>
          <Text style={[styles.section, styles.recentTitle, { color: colors.text.primary }]}>Recent Activity</Text>
          <Pressable accessibilityRole="button" onPress={onViewAll} style={styles.viewAll} hitSlop={8}>
            <Text style={[styles.viewAllText, { color: colors.primary }]}>View All</Text>
            <Ionicons name="chevron-forward" size={16} color={colors.primary} />
          </Pressable>
        </View>
        {rows.length > 0 ? (
          rows.map((row) => <RecentRowView key={row.key} row={row} onPress={onRowPress} />)
        ) : (
          <EmptyRecent />
        )}
    </>
  );
}

export default WalletScreen;

/**
 * `recentTitle` must follow `section` in the style array: the later entry wins, so its zero margin
 * replaces the heading's and the title lines up with "View All".
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  section: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm + 4 },
  actions: { flexDirection: 'row', gap: SPACING.sm + 4, marginVertical: SPACING.md },
  recentHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SPACING.sm },
  recentTitle: { marginBottom: 0 },
  viewAll: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  viewAllText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
