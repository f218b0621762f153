import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { AuthorStats } from '../../../types/auth';
import { formatEarned, formatFollowers, formatViews, secondRow, type ProfileCard as Card } from './profileRules';

interface Props {
  card: Card;
  /** Present once statistics have loaded: then the second tile row shows. */
  stats: AuthorStats | null;
  uploading: boolean;
  /** The avatar control, drawn by the screen. */
  avatar: ReactNode;
  onFollowers: () => void;
  onFollowing: () => void;
}

interface TileProps {
  caption: string;
  value: string;
  color: string;
  onPress?: () => void;
}

function Tile({ caption, value, color, onPress }: TileProps) {
  const colors = useThemeColors();
  const body = (
    <>
      <Text testID={`tile-${caption}`} style={[styles.tileValue, { color }]}>
        {value}
      </Text>
      <Text style={[styles.tileCaption, { color: colors.text.secondary }]}>{caption}</Text>
    </>
  );
  if (!onPress) return <View style={styles.tile}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.tile}>
      {body}
    </Pressable>
  );
}

export function ProfileCard({ card, stats, uploading, avatar, onFollowers, onFollowing }: Props) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const more = stats ? secondRow(stats) : null;
  return (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      {avatar}
      <Text style={[styles.caption, { color: colors.text.tertiary }]}>
        {uploading ? 'Uploading...' : 'Tap avatar to change profile picture'}
      </Text>
      <Text style={[styles.name, { color: colors.text.primary }]}>{card.shownName}</Text>
      <Text style={[styles.handle, { color: colors.text.secondary }]}>{card.handle}</Text>
      {card.joinDate ? (
        <Text style={[styles.line, { color: colors.text.secondary }]}>{`Member since ${card.joinDate}`}</Text>
      ) : null}
      {card.bio ? <Text style={[styles.bio, { color: colors.text.primary }]}>{card.bio}</Text> : null}
      {card.location ? (
        <View style={styles.row}>
          <Ionicons name="location-outline" size={16} color={colors.text.tertiary} />
          <Text style={[styles.detail, { color: colors.text.tertiary }]}>{card.location}</Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <Ionicons name="globe-outline" size={16} color={colors.primary} />
        <Text style={[styles.detail, { color: colors.primary }]}>{card.website}</Text>
      </View>
      <View style={styles.tiles} testID="profile-tiles">
        <Tile caption="Stories" value={String(card.totalStories)} color={colors.text.primary} />
        <Tile caption="Earned" value={formatEarned(card.totalEarnings)} color={colors.success} />
        <Tile caption="Views" value={formatViews(card.totalViews)} color={colors.text.primary} />
        <Tile caption="Followers" value={formatFollowers(card.followers)} color={colors.text.primary} onPress={onFollowers} />
      </View>
      {more ? (
        <View style={[styles.tiles, styles.second, { borderTopColor: `${colors.border}30` }]} testID="profile-more-tiles">
          <Tile caption="Avg Rating" value={more.rating} color={colors.warning} />
          <Tile caption="Following" value={more.following} color={colors.primary} onPress={onFollowing} />
          <Tile caption="Drafts" value={more.drafts} color={colors.text.secondary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    margin: SPACING.md,
    padding: SPACING.lg,
    borderRadius: 16,
  },
  caption: { ...TYPOGRAPHY.caption, marginTop: SPACING.md },
  name: { ...TYPOGRAPHY.h2, marginTop: SPACING.sm, textAlign: 'center' },
  handle: { ...TYPOGRAPHY.body2, marginTop: 2 },
  line: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  bio: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, marginTop: SPACING.xs },
  detail: { ...TYPOGRAPHY.body2 },
  tiles: { flexDirection: 'row', alignSelf: 'stretch', marginTop: SPACING.lg },
  second: { marginTop: SPACING.md, paddingTop: SPACING.md, borderTopWidth: 1 },
  tile: { flex: 1, alignItems: 'center' },
  tileValue: { ...TYPOGRAPHY.h3 },
  tileCaption: { ...TYPOGRAPHY.caption, marginTop: 2 },
});
