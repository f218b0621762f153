/*
 * Draws the two blocks under the composer's inputs: a sideways-scrolling row of recipient cards
 * and a box of tips. Neither keeps state; a pressed card hands its whole record to onPick, and the
 * caller decides which text goes into the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TipsBox, type Glyph } from '../../../components';
import type { QuickRecipient } from '../../../services/MessagingService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { MESSAGE_TIPS } from './composeRules';

/**
 * An empty icon name falls back to "person"; any other name passes through as it is, since the
 * cast is not checked at run time.
 */
function glyphOf(name: string): Glyph {
  return (name || 'person') as Glyph;
}

/**
 * An empty list, as before the load ends, still shows the heading. The index in the key keeps two
 * recipients with the same name apart.
 */
export function QuickRecipients({ recipients, onPick }: { recipients: QuickRecipient[]; onPick: (r: QuickRecipient) => void }) {
  const colors = useThemeColors();
  // The icon's backdrop appends "20" to the primary colour as a hex alpha, 32 of 255 or about 13%
  // opacity, which needs that colour in #RRGGBB form.
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: colors.text.primary }]}>Quick Recipients</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {recipients.map((recipient, index) => (
          <Pressable
            key={`${index}-${recipient.name}`}
            accessibilityRole="button"
            testID="quick-recipient"
            onPress={() => onPick(recipient)}
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={[styles.icon, { backgroundColor: `${colors.primary}20` }]}>
              <Ionicons name={glyphOf(recipient.icon)} size={20} color={colors.primary} />
            </View>
            <Text numberOfLines={1} style={[styles.name, { color: colors.text.primary }]}>
              {recipient.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export function MessageTips() {
  const colors = useThemeColors();
  return (
    <TipsBox
      title="Message Tips"
      tips={MESSAGE_TIPS}
      accent={colors.primary}
      tipColour={colors.text.secondary}
      style={styles.tips}
      titleStyle={styles.tipsTitle}
      tipStyle={styles.tip}
    />
  );
}

/**
 * Cards have a fixed width, so a long name is cut to one line instead of widening its card.
 */
const styles = StyleSheet.create({
  section: { marginTop: SPACING.lg },
  heading: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  row: { gap: SPACING.sm },
  card: { width: 96, alignItems: 'center', padding: SPACING.sm, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  name: { ...TYPOGRAPHY.caption, textAlign: 'center' },
  tips: { marginTop: SPACING.lg },
  tipsTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginLeft: SPACING.sm },
  tip: { ...TYPOGRAPHY.body2, marginTop: 2 },
});
