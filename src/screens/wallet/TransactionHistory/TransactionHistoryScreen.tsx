/*
 * Shows an author's wallet transactions as a list that can be searched, filtered, refreshed and
 * paged. The history hook holds the rows and the loading, paging and failure states, while the
 * component holds the search text, the filter choices and whether the sheet is open. A render
 * combines the two into the rows to show, then picks one of three faces: loading, full-page error
 * or the list. The search box, the chips and the sheet write to the same state, so they stay in
 * step and take effect at once, without a request.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { registerTestHook } from '../../../app/testHooks';
import { EmptyView, HeaderButton, ListEndFooter, LoadingView, ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { FilterSheet } from './FilterSheet';
import { ActiveChips, SearchBox } from './HistoryControls';
import { HistoryRowView } from './HistoryRowView';
import { countLine, filterRows, filtersActive, NO_FILTERS, type FilterKey, type Filters, type HistoryRow } from './historyRules';
import { useTransactionHistory } from './useTransactionHistory';

/**
 * Shared by the error face and the list, so the header reads the same in both.
 */
const TITLE = 'Transaction History';

export function TransactionHistoryScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  // The filtering below is memoised on history.rows and the test hook on history.refresh. Both
  // need a stable identity between renders, or the work is repeated each time.
  const history = useTransactionHistory();
  // Kept exactly as typed. Spaces count when matching, and they are enough to bring up the clear
  // button even where they do not make a filter.
  const [search, setSearch] = useState('');
  const [filters, setFilters] = useState<Filters>(NO_FILTERS);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The web build has no pull gesture; browser tests pull through this.
  useEffect(() => registerTestHook('refreshTransactionHistory', history.refresh), [history.refresh]);

  // Decides four things together: whether the chips show, whether the count line adds the total,
  // how the filter button is tinted and which empty message appears.
  const active = filtersActive(filters, search);
  // Filtering runs on the rows loaded so far; "now" is taken afresh whenever they change.
  const shown = useMemo(() => filterRows(history.rows, search, filters, new Date()), [history.rows, search, filters]);

  // Builds on the current filters rather than on those of the last render, so two choices made in
  // quick succession are both kept and the callback needs no dependencies. The value 'all' turns a
  // single filter off, which is how the chips remove one.
  const setFilter = useCallback((key: FilterKey, value: string) => {
    setFilters((current) => ({ ...current, [key]: value }));
  }, []);
  // Resets the search text along with the filters, so "Clear All" in the sheet empties the search
  // box too.
  const clearAllFilters = useCallback(() => {
    setFilters(NO_FILTERS);
    setSearch('');
  }, []);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // The same placeholder as the wallet's rows: a row never looks pressable and does nothing.
  const handleTransactionPress = useCallback(
    (row: HistoryRow) => {
      console.log('Transaction pressed:', row.id);
      navigation.navigate('TransactionDetail', { transactionId: row.id });
    },
    [navigation],
  );
  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // The early returns must stay below the hooks, since React needs the same hooks to run on each
  // render. The search and filters belong to this component, so they survive while this face is
  // up.
  if (history.loading) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        {statusBar}
        <LoadingView text="Loading transactions..." />
      </View>
    );
  }

  // Replaces the whole list, so it suits a failed first page. A later page's failure arrives as
  // history.moreError and is shown in the list footer, with the rows kept.
  if (history.error) {
    return (
      <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
        {statusBar}
        <ScreenHeader title={TITLE} onBack={goBack} />
        <View testID="history-error" style={styles.errorFace}>
          <Ionicons name="alert-circle-outline" size={64} color={colors.error} />
          <Text style={[styles.errorTitle, { color: colors.error }]}>Failed to Load Transactions</Text>
          <Text style={[styles.errorText, { color: colors.text.secondary }]}>{history.error}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={history.retry}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Try Again</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    );
  }

  // An empty list has two meanings. With filters active it says that none of the loaded rows match
  // and offers a way to clear them; otherwise the history itself is empty.
  const renderEmpty = () =>
    active ? (
      <EmptyView
        icon="receipt-outline"
        title="No matching transactions"
        message="Try adjusting your filters to see more results"
        action={
          <Pressable
            accessibilityRole="button"
            onPress={clearAllFilters}
            style={[styles.button, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Clear Filters</Text>
          </Pressable>
        }
      />
    ) : (
      <EmptyView
        icon="receipt-outline"
        title="No transactions yet"
        message="Your transaction history will appear here once you start earning or making withdrawals"
      />
    );

  // Rows are keyed by row.key and not by id, because ids can be absent or repeated. A threshold of
  // 0.1 asks for more when the end is within a tenth of the visible height, and the event can fire
  // repeatedly, so loadMore has to ignore the extra calls. The footer shows either the spinner or
  // the failure with its retry, not both. The active button's background appends 20 to the primary
  // colour as hex alpha, 32 of 255 or about 13%, which needs a six-digit hex colour.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <ScreenHeader
        title={TITLE}
        onBack={goBack}
        actions={
          <HeaderButton
            icon="filter-outline"
            label="Filter transactions"
            testID="filter-button"
            onPress={() => setSheetOpen(true)}
            color={active ? colors.primary : colors.text.primary}
            style={active ? { backgroundColor: `${colors.primary}20` } : undefined}
          />
        }
      />
      <SearchBox value={search} onChange={setSearch} />
      {active ? (
        <ActiveChips
          filters={filters}
          search={search}
          onClearFilter={(key) => setFilter(key, 'all')}
          onClearSearch={() => setSearch('')}
          onClearAll={clearAllFilters}
        />
      ) : null}
      <Text testID="history-count" style={[styles.count, { color: colors.text.secondary }]}>
        {countLine(shown.length, history.rows.length, active)}
      </Text>
      <FlatList
        testID="history-list"
        data={shown}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <HistoryRowView row={item} onPress={handleTransactionPress} />}
        refreshControl={
          <RefreshControl
            refreshing={history.refreshing}
            onRefresh={history.refresh}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
        onEndReached={history.loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={renderEmpty}
        ListFooterComponent={
          history.loadingMore ? (
            <View style={styles.footer}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.footerText, { color: colors.text.secondary }]}>Loading more transactions...</Text>
            </View>
          ) : (
            <ListEndFooter loading={false} failure={history.moreError} onRetry={history.retryMore} />
          )
        }
        contentContainerStyle={styles.listContent}
      />
      <FilterSheet
        visible={sheetOpen}
        filters={filters}
        onChoose={setFilter}
        onClearAll={clearAllFilters}
        onClose={() => setSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

export default TransactionHistoryScreen;

/**
 * The flexGrow in listContent lets the empty message fill the height of the list when there are no
 * rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  errorFace: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  errorTitle: { ...TYPOGRAPHY.h3, textAlign: 'center', marginTop: SPACING.md },
  errorText: { ...TYPOGRAPHY.body1, textAlign: 'center', marginVertical: SPACING.md },
  button: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8, marginTop: SPACING.sm },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  count: { ...TYPOGRAPHY.body2, marginHorizontal: SPACING.md, marginVertical: SPACING.sm + 4 },
  listContent: { paddingBottom: SPACING.xl, flexGrow: 1 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: SPACING.md },
  footerText: { ...TYPOGRAPHY.body2, marginLeft: SPACING.sm },
});
