/*
 * Draws the top block of the profile: avatar slot, name lines, optional facts and two rows of
 * number tiles. The card object carries the texts and the first row's figures, while `stats` feeds
 * the second row alone, so the two rows can appear independently. The component keeps no state:
 * values go through the formatters imported from the rules module, and presses go back to the
 * screen through callbacks. When the card has no figures, the first row stays in place with dashes
 * and a retry notice follows it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionNotice } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import type { AuthorStats } from '../../../types/auth';
import { formatEarned, formatFollowers, formatViews, secondRow, type ProfileCard as Card } from './profileRules';

interface Props {
  /**
   * Texts ready for display plus `figures`, which is falsy when no numbers were read. Empty facts
   * such as bio or website are left out without leaving a gap.
   */
  card: Card;
  /** Present once statistics have loaded: then the second tile row shows. */
  stats: AuthorStats | null;
  /**
   * Changes only the hint under the avatar; disabling the avatar control itself is left to whoever
   * supplies `avatar`.
   */
  uploading: boolean;
  /** The avatar control, drawn by the screen. */
  avatar: ReactNode;
  /**
   * Stays pressable even when the figures are unread, since opening the list needs no count.
   */
  onFollowers: () => void;
  /**
   * Reachable only while the second row is drawn, because the Following tile sits there.
   */
  onFollowing: () => void;
  /** Runs a statistics load from the notice that stands in for unread figures. */
  onRetry: () => void;
}

/** What a tile shows for a figure that has not been read: never a zero. */
const UNREAD = '—';

interface TileProps {
  /**
   * Serves as visible label, test id and accessibility label at once, so it must differ between
   * tiles: "Earned" is found as `tile-Earned`.
   */
  caption: string;
  value: string;
  color: string;
  /**
   * Leaving this out makes the tile plain text instead of a button.
   */
  onPress?: () => void;
}

function Tile({ caption, value, color, onPress }: TileProps) {
  const colors = useThemeColors();
  // Built once so that the pressable and the plain tile cannot drift apart in content.
  const body = (
    <>
      <Text testID={`tile-${caption}`} style={[styles.tileValue, { color }]}>
        {value}
      </Text>
      <Text style={[styles.tileCaption, { color: colors.text.secondary }]}>{caption}</Text>
    </>
  );
  // A tile without a handler is a plain View, so screen readers do not announce a button that does
  // nothing.
  if (!onPress) return <View style={styles.tile}>{body}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.tile}>
      {body}
    </Pressable>
  );
}

export function ProfileCard({ card, stats, uploading, avatar, onFollowers, onFollowing, onRetry }: Props) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Null hides the whole second row; unlike the first row, it has no dashed form.
  const more = stats ? secondRow(stats) : null;
  // The checks below test this object and not its numbers, so a real count of 0 prints "0" and
  // only a missing object prints the dash.
  const figures = card.figures;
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
      {card.website ? (
        <View style={styles.row}>
          <Ionicons name="globe-outline" size={16} color={colors.primary} />
          <Text style={[styles.detail, { color: colors.primary }]}>{card.website}</Text>
        </View>
      ) : null}
      <View style={styles.tiles} testID="profile-tiles">
        <Tile caption="Stories" value={figures ? String(figures.totalStories) : UNREAD} color={colors.text.primary} />
        <Tile caption="Earned" value={figures ? formatEarned(figures.totalEarnings) : UNREAD} color={colors.success} />
        <Tile caption="Views" value={figures ? formatViews(figures.totalViews) : UNREAD} color={colors.text.primary} />
        <Tile
          caption="Followers"
          value={figures ? formatFollowers(figures.followers) : UNREAD}
          color={colors.text.primary}
          onPress={onFollowers}
        />
      </View>
      {figures ? null : (
        <SectionNotice text="Your statistics could not be loaded." onRetry={onRetry} style={styles.notice} />
      )}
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

/**
 * `second` is listed after `tiles` in the style array, so its smaller top margin wins. `tile` has
 * flex 1, which splits a row evenly: quarters in the first, thirds in the second.
 */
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
  notice: { alignSelf: 'stretch', marginTop: SPACING.md },
  tileValue: { ...TYPOGRAPHY.h3 },
  tileCaption: { ...TYPOGRAPHY.caption, marginTop: 2 },
});
