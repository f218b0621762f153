import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Glyph } from './ScreenHeader';

/** A status badge: its label, colour, and (on some screens) its glyph. */
export interface BadgeLook {
  label: string;
  color: string;
  icon?: Glyph;
}

/** The label (and glyph) in the status colour on the same colour, tinted. */
export function StatusBadge({ look, testID }: { look: BadgeLook; testID?: string }) {
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: `${look.color}20` }]}>
      {look.icon ? <Ionicons name={look.icon} size={12} color={look.color} style={styles.icon} /> : null}
      <Text style={[styles.label, { color: look.color }]}>{look.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
  },
  icon: { marginRight: 4 },
  label: { fontSize: 12, fontWeight: '600' },
});
