/*
 * Draws a single transaction as a pressable row. Its text comes ready-made in TransactionRowView,
 * while the icon, tint and chip are looked up from the raw type and status through transactionLook
 * and statusChip, with the current theme colours passed in. It holds no state and leaves the press
 * to its parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { statusChip, transactionLook, type TransactionRowView } from './earningsRules';

/** One earning transaction: type icon, its lines, the amount over the status chip. */
export function TransactionRow({ row, onPress }: { row: TransactionRowView; onPress: () => void }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Looked up on each render so the colours follow a theme switch. The tint behind the icon
  // appends `20` to this colour as a hex alpha, 32 of 255 or about 13%, which works only while
  // theme colours are six-digit hex strings.
  const look = transactionLook(row.type, colors);
  const chip = statusChip(row.status, colors);
  // The amount's colour follows moneyIn, not type or status, so a failed earning can show a green
  // amount above a red chip.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID="transaction-row"
      style={[styles.row, shadows.tiny, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.icon, { backgroundColor: `${look.color}20` }]}>
        <Ionicons name={look.icon} size={20} color={look.color} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.title, { color: colors.text.primary }]} numberOfLines={1}>
          {row.title}
        </Text>
        <Text style={[styles.small, { color: colors.text.secondary }]} numberOfLines={1}>
          {row.description}
        </Text>
        <Text style={[styles.small, { color: colors.text.tertiary }]}>{row.date}</Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.amount, { color: row.moneyIn ? colors.success : colors.error }]}>{row.amount}</Text>
        <View style={[styles.chip, { backgroundColor: `${chip.color}20` }]}>
          <Text style={[styles.chipText, { color: chip.color }]}>{chip.label}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `middle` takes the leftover width, which lets the one-line title and description truncate
 * instead of pushing the amount off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    padding: SPACING.md,
    borderRadius: 12,
    marginBottom: SPACING.sm,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  small: { ...TYPOGRAPHY.caption, marginTop: 2 },
  end: { alignItems: 'flex-end' },
  amount: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  chip: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10 },
  chipText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
});
