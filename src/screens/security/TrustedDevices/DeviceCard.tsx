/*
 * Draws one trusted device as a card: icon, name, type with browser and system, dates, and a
 * remove button when the row allows it. The card holds no state; a tap only calls onRemove, and
 * the parent reports progress back through busy.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import { dateTimeText, deviceIcon, type DeviceRow } from './deviceRules';

interface DeviceCardProps {
  row: DeviceRow;
  /**
   * While true, the remove button ignores presses, is dimmed and is announced as busy; a row
   * without that button looks the same either way.
   */
  busy: boolean;
  onRemove: () => void;
}

/** `renderDevice`: one trusted device. */
export function DeviceCard({ row, busy, onRemove }: DeviceCardProps) {
  const { device } = row;
  // Used as the title and again in the button's accessibility label, since a trash icon alone
  // would not tell which device it removes.
  const name = device.deviceName;
  return (
    <View style={styles.card}>
      <View style={styles.circle}>
        <Ionicons name={deviceIcon(device.deviceType)} size={24} color={P.accent} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{`${device.deviceType} • ${device.browser} • ${device.os}`}</Text>
        <Text style={styles.date}>{`Added: ${dateTimeText(device.addedAt)}`}</Text>
        {device.lastUsed ? <Text style={styles.date}>{`Last used: ${dateTimeText(device.lastUsed)}`}</Text> : null}
      </View>
      {/* A device the server sent without a key cannot be removed by itself; "Remove All Devices" covers it. */}
      {row.removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onRemove}
          style={[styles.remove, busy && styles.busy]}
        >
          <Ionicons name="trash-outline" size={20} color={P.dangerDevices} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The circle's radius of 24 is half its 48 sides, which makes it round. `texts` takes the width
 * left over, so a long name wraps instead of pushing the remove button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.surface,
    borderRadius: 12,
    padding: SPACING.md,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: P.lightBlueFill,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.md,
  },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: P.textPrimary },
  line: { fontSize: 14, color: P.textSecondary, marginTop: 2 },
  date: { fontSize: 12, color: P.textMuted, marginTop: 2 },
  remove: { backgroundColor: P.dangerTint, borderRadius: 8, padding: SPACING.sm, marginLeft: SPACING.sm },
  busy: { opacity: 0.5 },
});
