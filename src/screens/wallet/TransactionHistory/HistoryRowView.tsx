/*
 * Turns one history entry into a money row: the type gives the icon and tone, the status gives the
 * badge, and the shared money helpers format the time and amount.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { SPACING, useThemeColors } from '../../../theme';
import { formatRowAmount, formatTransactionDateTime, isMoneyIn } from '../../../utils/money';
import { MoneyRow } from '../../../components/MoneyRow';
import { roleColour } from '../Wallet/walletRules';
import { statusBadge, typeLook, type HistoryRow } from './historyRules';

/**
 * The memo below compares both props by reference, so a new `onPress` on each parent render would
 * draw every row again. Since the handler receives the row, one stable function can serve the
 * whole list.
 */
function HistoryRowViewBase({ row, onPress }: { row: HistoryRow; onPress: (row: HistoryRow) => void }) {
  const colors = useThemeColors();
  const look = typeLook(row.type);
  const badge = statusBadge(row.status);
  return (
    <MoneyRow
      testID="history-row"
      icon={look.icon}
      tone={roleColour(colors, look.colour)}
      title={row.title}
      description={row.description}
      when={formatTransactionDateTime(row.time)}
      amount={formatRowAmount(row.amount, 'currency')}
      moneyIn={isMoneyIn(row.amount)}
      badgeLabel={badge.label}
      badgeTone={roleColour(colors, badge.colour)}
      onPress={() => onPress(row)}
      style={styles.row}
    />
  );
}

/** Rows are many; one that did not change is not drawn again. */
export const HistoryRowView = memo(HistoryRowViewBase);

const styles = StyleSheet.create({
  row: { marginHorizontal: SPACING.md },
});
