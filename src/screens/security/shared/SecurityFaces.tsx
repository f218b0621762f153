import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Glyph } from '../../../components';
import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';

/** The loading face of a fixed-palette security screen. */
export function SecurityLoading({ text }: { text: string }) {
  return (
    <View testID="loading-view" style={styles.centred}>
      <ActivityIndicator size="large" color={P.accent} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/** The empty face of a list that truly holds nothing. */
export function SecurityEmpty({ icon, title, message }: { icon: Glyph; title: string; message?: string }) {
  // An absent or empty message draws no second line, so no blank gap is left under the title.
  return (
    <View testID="empty-view" style={[styles.centred, styles.empty]}>
      <Ionicons name={icon} size={64} color={P.emptyIcon} />
      <Text style={styles.emptyTitle}>{title}</Text>
      {message ? <Text style={styles.emptyText}>{message}</Text> : null}
    </View>
  );
}

/**
 * Stands where the screen's facts would be when none could be read: a failed read is never
 * shown as a state ("Disabled", "0 active devices", an empty list). The retry is the one way on.
 */
export function SecurityFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The caller's message takes the title's place and the connection hint below it is fixed.
  // Pressing the button only calls onRetry; this face stays until the caller draws something else.
  return (
    <View testID="load-failure" style={[styles.centred, styles.empty]}>
      <Ionicons name="alert-circle-outline" size={64} color={P.warning} />
      <Text style={styles.emptyTitle}>{message}</Text>
      <Text style={styles.emptyText}>Check your connection and try again.</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/** The blue note that explains a screen. */
export function InfoCard({ text, title }: { text: string; title?: string }) {
  // The text column takes the width left beside the icon, so long text wraps there instead of
  // running past the card's edge.
  return (
    <View style={styles.info}>
      <Ionicons name="information-circle-outline" size={20} color={P.accent} />
      <View style={styles.infoTexts}>
        {title ? <Text style={styles.infoTitle}>{title}</Text> : null}
        <Text style={styles.infoText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * The empty and failure faces lay the padding of empty over centred, so a change to either style
 * moves both; the loading face uses centred alone.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: SPACING.md, fontSize: 16, color: P.textSecondary },
  empty: { paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.lg },
  emptyTitle: { marginTop: SPACING.md, fontSize: 18, fontWeight: '600', color: P.textPrimary, textAlign: 'center' },
  emptyText: { marginTop: SPACING.sm, fontSize: 14, color: P.textSecondary, textAlign: 'center' },
  retry: { marginTop: SPACING.lg, backgroundColor: P.accent, borderRadius: 8, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4 },
  retryText: { fontSize: 16, fontWeight: '600', color: P.onColour },
  info: {
    flexDirection: 'row',
    backgroundColor: P.infoCard,
    borderRadius: 8,
    padding: SPACING.md,
    margin: SPACING.md,
    gap: SPACING.sm,
  },
  infoTexts: { flex: 1 },
  infoTitle: { fontSize: 16, fontWeight: '600', color: P.infoText, marginBottom: SPACING.xs },
  infoText: { fontSize: 14, lineHeight: 20, color: P.infoText },
});
