import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatRowAmount, formatTransactionDateTime, isMoneyIn } from '../../../utils/money';
import { roleColour } from '../Wallet/walletRules';
import { statusBadge, typeLook, type HistoryRow } from './historyRules';

function HistoryRowViewBase({ row, onPress }: { row: HistoryRow; onPress: (row: HistoryRow) => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const look = typeLook(row.type);
  const tone = roleColour(colors, look.colour);
  const badge = statusBadge(row.status);
  const badgeTone = roleColour(colors, badge.colour);
  return (
    <Pressable
      testID="history-row"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, shadows.tiny, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.circle, { backgroundColor: `${tone}20` }]}>
        <Ionicons testID={`row-icon-${look.icon}`} name={look.icon} size={20} color={tone} />
      </View>
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.text.primary }]} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={[styles.caption, { color: colors.text.secondary }]} numberOfLines={2}>
          {row.description}
        </Text>
        <Text style={[styles.caption, { color: colors.text.tertiary }]}>{formatTransactionDateTime(row.time)}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: isMoneyIn(row.amount) ? tone : colors.error }]}>
          {formatRowAmount(row.amount, 'currency')}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${badgeTone}20` }]}>
          <Text style={[styles.badgeText, { color: badgeTone }]}>{badge.label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Rows are many; one that did not change is not drawn again. */
export const HistoryRowView = memo(HistoryRowViewBase);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: SPACING.sm + 4,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
  },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  caption: { ...TYPOGRAPHY.caption },
  end: { alignItems: 'flex-end', gap: SPACING.xs },
  amount: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  badgeText: { fontSize: 11, fontWeight: '600' },
});
