/*
 * Draws the recommendations tab: a heading, then a notice, an empty card or the list, and last a
 * fixed tip. Each raw row passes through `recommendationOf` for its display values and
 * `impactColor` for its tone. Pressing a row hands its id to the parent, which does the
 * navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { impactColor, recommendationOf, type PeriodInsights } from './analyticsRules';
import { Card } from './Card';

/**
 * Fixed text that does not depend on the author's data, which is why it can be shown even when the
 * recommendations failed to load.
 */
const PRO_TIP =
  'Stories with cliffhanger endings show 35% higher return rates. Consider ending chapters at pivotal moments to keep readers engaged.';

interface InsightsTabProps {
  insights: PeriodInsights | null;
  /**
   * The id may be undefined: a row that came without one can still be pressed, and the receiver
   * has to cope with that.
   */
  onOpen: (recommendationId: string | undefined) => void;
  onRefresh: () => void;
}

export function InsightsTab({ insights, onOpen, onRefresh }: InsightsTabProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Null is tested before the length, both because reading the list of null would throw and
  // because a failed read must not be presented as "No recommendations yet".
  const renderList = () => {
    if (!insights) return <SectionNotice text="Recommendations could not be loaded." onRetry={onRefresh} style={styles.gap} />;
    if (insights.recommendations.length === 0) {
      return (
        <Card style={styles.empty}>
          <Ionicons name="bulb-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No recommendations yet</Text>
          <Text style={[styles.emptyText, { color: colors.text.secondary }]}>
            AI recommendations will appear here as you publish more content
          </Text>
        </Card>
      );
    }
    return insights.recommendations.map((row, index) => {
      // Receives the index as well as the row and returns a separate `key`, so the list does not
      // have to use the optional id as its React key.
      const item = recommendationOf(row, index);
      // Chosen from the impact as received, before it is upper-cased for the badge. 'High' and
      // 'high' therefore read the same but differ in colour. The one tone then tints the left
      // border, icon and badge.
      const tone = impactColor(item.impact, colors);
      return (
        <Pressable
          key={item.key}
          accessibilityRole="button"
          onPress={() => onOpen(item.id)}
          style={[styles.card, shadows.small, { backgroundColor: colors.surface, borderLeftColor: tone }]}
        >
          <View style={styles.top}>
            <View style={[styles.icon, { backgroundColor: `${tone}20` }]}>
              <Ionicons name={item.icon} size={20} color={tone} />
            </View>
            <Text style={[styles.title, { color: colors.text.primary }]}>{item.title}</Text>
            <View testID="impact-badge" style={[styles.badge, { backgroundColor: `${tone}20` }]}>
              <Text style={[styles.badgeText, { color: tone }]}>{item.impact.toUpperCase()}</Text>
            </View>
          </View>
          <Text style={[styles.description, { color: colors.text.secondary }]}>{item.description}</Text>
        </Pressable>
      );
    });
  };
  // The tip sits outside `renderList`, so it follows all three outcomes.
  return (
    <View>
      <Text style={[styles.heading, { color: colors.text.primary }]}>AI-Powered Recommendations</Text>
      {renderList()}
      <View style={[styles.tip, { backgroundColor: `${colors.primary}10` }]}>
        <View style={styles.tipHead}>
          <Ionicons name="bulb-outline" size={20} color={colors.primary} />
          <Text style={[styles.tipTitle, { color: colors.primary }]}>Pro Tip</Text>
        </View>
        <Text style={[styles.tipText, { color: colors.primary }]}>{PRO_TIP}</Text>
      </View>
    </View>
  );
}

/**
 * `card` sets only the width of the left border; its colour is added per row from the impact tone.
 * `flex: 1` on the title takes up the free space and pushes the badge to the right edge.
 */
const styles = StyleSheet.create({
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.md },
  gap: { marginBottom: SPACING.md },
  card: { borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md, borderLeftWidth: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.body1, fontWeight: '700', flex: 1 },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: 10 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  description: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm },
  empty: { alignItems: 'center', padding: SPACING.xl },
  emptyTitle: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  emptyText: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  tip: { borderRadius: 12, padding: SPACING.md },
  tipHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  tipTitle: { ...TYPOGRAPHY.body1, fontWeight: '700' },
  tipText: { ...TYPOGRAPHY.body2 },
});
