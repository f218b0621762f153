/*
 * Draws the overview section of the earnings analytics from a single view object: four metric
 * cards, a week chart and three quick figures. The view's overview and insights can each be null
 * on their own, and a part that lacks its data gives way to a notice whose retry calls the shared
 * onRefresh. Formatting is done here, so the cards and figures receive finished strings. The chart
 * takes nothing from the view: its bars come from WEEK_BARS, and the current date only decides
 * which one is highlighted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SectionNotice, type Glyph } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { formatCurrencyNaira, formatNumber, formatPercent, formatRating } from '../../../utils/money';
import { sessionText, todaysBar, WEEK_BARS, type AnalyticsView } from './analyticsRules';
import { Card, Figure } from './Card';

/**
 * The color must be a six-digit hex string, because the icon circle and the badge append two alpha
 * digits to such a value to get their pale backgrounds.
 */
interface MetricCardProps {
  label: string;
  value: string;
  icon: Glyph;
  color: string;
  /** Absent: no badge (the rating card, or growth that could not be loaded). */
  growth?: number;
}

/**
 * The sign is carried by the arrow and the colour, while the text shows the size alone: a growth
 * of -8 gives the downward arrow, the error colour and the percentage for 8.
 */
function GrowthBadge({ growth }: { growth: number }) {
  const colors = useThemeColors();
  // Zero counts as up, so unchanged figures get the success colour.
  const up = growth >= 0;
  const color = up ? colors.success : colors.error;
  return (
    <View testID="growth-badge" style={[styles.badge, { backgroundColor: `${color}20` }]}>
      <Ionicons name={up ? 'trending-up' : 'trending-down'} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{formatPercent(Math.abs(growth))}</Text>
    </View>
  );
}

/**
 * The badge depends on growth being undefined, not on it being falsy, so a growth of 0 still gets
 * one. With no badge, the icon is the only child of the top row and stays on the left.
 */
function MetricCard({ label, value, icon, color, growth }: MetricCardProps) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  return (
    <View style={[styles.metric, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.metricTop}>
        <View style={[styles.metricIcon, { backgroundColor: `${color}20` }]}>
          <Ionicons name={icon} size={20} color={color} />
        </View>
        {growth === undefined ? null : <GrowthBadge growth={growth} />}
      </View>
      <Text style={[styles.metricValue, { color: colors.text.primary }]}>{value}</Text>
      <Text style={[styles.metricLabel, { color: colors.text.secondary }]}>{label}</Text>
    </View>
  );
}

/**
 * The today argument is an index into WEEK_BARS with Monday as 0. For a Wednesday, getDay() is 3
 * and (3 + 6) % 7 gives 2, which is the "Wed" entry. Bars and labels are two separate rows over
 * the same array, lined up because both use equal flex shares and the same gap.
 */
function WeekChart({ today }: { today: number }) {
  const colors = useThemeColors();
  return (
    <Card title="Earnings Trend">
      <View style={styles.chart}>
        {WEEK_BARS.map(({ day, height }, index) => (
          <View key={day} style={styles.barSlot}>
            <View
              testID={`bar-${day}`}
              style={[
                styles.bar,
                { height: `${height}%` },
                index === today
                  ? { backgroundColor: colors.secondary, borderColor: colors.secondary, borderWidth: 2, borderRadius: 4, opacity: 1 }
                  : { backgroundColor: colors.primary, borderRadius: 2, opacity: 0.7 },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {WEEK_BARS.map(({ day }, index) => (
          <Text
            key={day}
            style={[
              styles.dayLabel,
              index === today
                ? { color: colors.secondary, fontWeight: '700' }
                : { color: colors.text.tertiary, fontWeight: '400' },
            ]}
          >
            {day}
          </Text>
        ))}
      </View>
    </Card>
  );
}

/**
 * With overview but no insights, the cards stay without growth badges, a growth notice appears and
 * Quick Stats shows its own notice. With no overview, the growth notice is left out, since there
 * are no cards for it to explain. Quick Stats needs both parts, because its completion rate comes
 * from one and its other two figures from the other.
 */
export function OverviewTab({ view, onRefresh }: { view: AnalyticsView; onRefresh: () => void }) {
  const colors = useThemeColors();
  const { overview, insights } = view;
  return (
    <View>
      {overview ? (
        <View style={styles.grid}>
          <MetricCard
            label="Total Earnings"
            value={formatCurrencyNaira(overview.totalEarnings)}
            growth={insights?.earningsGrowth}
            icon="cash-outline"
            color={colors.success}
          />
          <MetricCard
            label="Total Views"
            value={formatNumber(overview.totalViews)}
            growth={insights?.viewsGrowth}
            icon="eye-outline"
            color={colors.primary}
          />
          <MetricCard
            label="Followers"
            value={formatNumber(overview.followers)}
            growth={insights?.followersGrowth}
            icon="people-outline"
            color={colors.secondary}
          />
          <MetricCard label="Avg Rating" value={formatRating(overview.averageRating)} icon="star-outline" color={colors.warning} />
        </View>
      ) : (
        <SectionNotice text="Your statistics could not be loaded." onRetry={onRefresh} style={styles.notice} />
      )}
      {overview && !insights ? (
        <SectionNotice text="Growth for this period could not be loaded." onRetry={onRefresh} style={styles.notice} />
      ) : null}
      <WeekChart today={todaysBar(new Date())} />
      <Card title="Quick Stats">
        {overview && insights ? (
          <View style={styles.quick}>
            <Figure value={formatPercent(overview.completionRate)} label="Completion Rate" color={colors.primary} />
            <Figure value={formatPercent(insights.behavior.returnRate)} label="Return Rate" color={colors.success} />
            <Figure value={sessionText(insights.behavior)} label="Avg Session" color={colors.secondary} />
          </View>
        ) : (
          <SectionNotice text="Quick stats could not be loaded." onRetry={onRefresh} />
        )}
      </Card>
    </View>
  );
}

/**
 * Two cards of 48% fit in a row and the remaining 4% becomes the space between them. Each bar slot
 * fills the 120-high chart so that the percentage heights have a base: 65% comes to 78.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: SPACING.md, marginBottom: SPACING.md },
  notice: { marginBottom: SPACING.md },
  metric: { width: '48%', borderRadius: 12, padding: SPACING.md },
  metricTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: SPACING.sm + 4 },
  metricIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 10 },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  metricValue: { ...TYPOGRAPHY.h2 },
  metricLabel: { ...TYPOGRAPHY.body2, marginTop: 2 },
  chart: { flexDirection: 'row', alignItems: 'flex-end', height: 120, gap: SPACING.sm },
  barSlot: { flex: 1, height: '100%', justifyContent: 'flex-end' },
  bar: { width: '100%' },
  labels: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.sm },
  dayLabel: { ...TYPOGRAPHY.caption, flex: 1, textAlign: 'center' },
  quick: { flexDirection: 'row' },
});
