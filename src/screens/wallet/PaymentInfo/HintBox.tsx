import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING, TYPOGRAPHY } from '../../../theme';

interface HintBoxProps {
  title: string;
  lines: readonly string[];
  icon: Glyph;
  /** A six-digit accent: the box is its tint, icon and texts the full colour. */
  accent: string;
  testID?: string;
}

/** A tinted box of fixed hints with an icon and a bold title; the payout screens draw several. */
export function HintBox({ title, lines, icon, accent, testID }: HintBoxProps) {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: `${accent}10` }]}>
      <Ionicons name={icon} size={22} color={accent} style={styles.icon} />
      <View style={styles.body}>
        <Text style={[styles.title, { color: accent }]}>{title}</Text>
        {lines.map((line) => (
          <Text key={line} style={[styles.text, { color: accent }]}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  icon: { marginRight: SPACING.sm + 4, marginTop: 2 },
  body: { flex: 1 },
  title: { ...TYPOGRAPHY.body1, fontWeight: '700', marginBottom: SPACING.xs },
  text: { ...TYPOGRAPHY.caption, lineHeight: 20 },
});
