/*
 * Draws the audience tab: age and gender shares, reading behaviour and top locations. `audienceOf`
 * first turns the period's insights into display-ready values, and the cards then only lay these
 * out. Missing data shows at two levels: null insights replace the entire tab with a notice, while
 * an empty list within loaded insights gets an italic line in its own card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { formatPercent } from '../../../utils/money';
import { audienceOf, trackShare, type PeriodInsights } from './analyticsRules';
import { Card, cardStyles, Figure, NoData } from './Card';

/**
 * Appending `20` to the colour adds a hex alpha of 32/255, about 13%, for the pale disc behind the
 * icon. This works only with six-digit hex colours; a named or `rgb()` colour would give an
 * invalid string.
 */
function GenderColumn({ icon, share, label, color }: { icon: 'male' | 'female'; share: number; label: string; color: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.gender}>
      <View style={[styles.genderIcon, { backgroundColor: `${color}20` }]}>
        <Ionicons name={icon} size={22} color={color} />
      </View>
      <Text style={[styles.genderShare, { color }]}>{formatPercent(share)}</Text>
      <Text style={[styles.small, { color: colors.text.secondary }]}>{label}</Text>
    </View>
  );
}

/**
 * Null means that the period read failed, not that the author has no readers, so the tab offers a
 * retry instead of empty cards.
 */
export function AudienceTab({ insights, onRefresh }: { insights: PeriodInsights | null; onRefresh: () => void }) {
  // Must stay above the early return: hooks have to run in the same order on each render, whether
  // or not insights are present.
  const colors = useThemeColors();
  if (!insights) return <SectionNotice text="Audience figures could not be loaded." onRetry={onRefresh} />;
  const audience = audienceOf(insights);
  // Keys combine the value with its index, since the same range, hour or place may occur twice and
  // a bare value would then collide. Ranks follow the order received, with index 0 shown as #1.
  // The separator is left off the last place: with four places, rows 0 to 2 get a line and row 3
  // does not. The gender columns depend on `audience.gender` being present, so a missing split
  // gives a text and not two zeros.
  return (
    <View>
      <Card title="Reader Demographics">
        <Text style={[cardStyles.subheading, { color: colors.text.primary }]}>Age Distribution</Text>
        {audience.ageGroups.length === 0 ? <NoData text="No demographic data available" /> : null}
        {audience.ageGroups.map((group, index) => (
          <View key={`${group.range}-${index}`} style={styles.ageRow}>
            <Text style={[styles.ageRange, { color: colors.text.primary }]}>{group.range}</Text>
            <View style={[styles.track, { backgroundColor: colors.border }]}>
              <View style={[styles.fill, { width: trackShare(group.percentage), backgroundColor: colors.primary }]} />
            </View>
            <Text style={[styles.ageShare, { color: colors.text.secondary }]}>{formatPercent(group.percentage)}</Text>
          </View>
        ))}
        <Text style={[cardStyles.subheading, { color: colors.text.primary }]}>Gender Distribution</Text>
        {audience.gender ? (
          <View style={cardStyles.row}>
            <GenderColumn icon="male" share={audience.gender.male} label="Male" color={colors.primary} />
            <GenderColumn icon="female" share={audience.gender.female} label="Female" color={colors.secondary} />
          </View>
        ) : (
          <NoData text="No gender data available" />
        )}
      </Card>
      <Card title="Reading Behavior">
        <View style={cardStyles.row}>
          <Figure value={audience.avgSession} label="Avg Session" color={colors.primary} />
          <Figure value={formatPercent(audience.returnRate)} label="Return Rate" color={colors.success} />
          <Figure value={formatPercent(audience.shareRate)} label="Share Rate" color={colors.secondary} />
        </View>
        <Text style={[cardStyles.subheading, { color: colors.text.primary }]}>Peak Reading Hours</Text>
        {audience.peakHours.length === 0 ? (
          <NoData text="No peak hours data available" />
        ) : (
          <View style={styles.chips}>
            {audience.peakHours.map((hour, index) => (
              <View key={`${hour}-${index}`} style={[styles.chip, { backgroundColor: `${colors.primary}20` }]}>
                <Text style={[styles.small, { color: colors.text.primary }]}>{hour}</Text>
              </View>
            ))}
          </View>
        )}
      </Card>
      <Card title="Top Reader Locations">
        {audience.locations.length === 0 ? <NoData text="No location data available" /> : null}
        {audience.locations.map((place, index) => (
          <View
            key={`${place}-${index}`}
            style={[
              styles.place,
              index < audience.locations.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
            ]}
          >
            <Text style={[styles.rank, { color: colors.primary }]}>{`#${index + 1}`}</Text>
            <Text style={[styles.placeName, { color: colors.text.primary }]}>{place}</Text>
            <Ionicons name="location-outline" size={18} color={colors.text.secondary} />
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * The fixed widths of `ageRange` and `ageShare` make every track start and end at the same
 * position, so bars of different rows can be compared. `overflow: 'hidden'` on the track clips the
 * square-edged fill to the rounded ends, and the fill's `height: '100%'` relies on the track's
 * fixed height.
 */
const styles = StyleSheet.create({
  ageRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, marginBottom: SPACING.sm },
  ageRange: { ...TYPOGRAPHY.body2, width: 56 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%' },
  ageShare: { ...TYPOGRAPHY.body2, width: 48, textAlign: 'right' },
  gender: { flex: 1, alignItems: 'center' },
  genderIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  genderShare: { ...TYPOGRAPHY.h3, marginTop: SPACING.xs },
  small: { ...TYPOGRAPHY.caption },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: { paddingHorizontal: SPACING.sm + 2, paddingVertical: SPACING.xs, borderRadius: 12 },
  place: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 2, gap: SPACING.sm },
  rank: { ...TYPOGRAPHY.body2, fontWeight: '700', width: 32 },
  placeName: { ...TYPOGRAPHY.body1, flex: 1 },
});
