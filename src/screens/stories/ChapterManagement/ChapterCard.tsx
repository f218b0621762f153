/*
 * Draws one chapter as a card with its number, title, status badge, three figures and a row of
 * actions. The rules module decides the badge, the lock and whether deletion is offered, so the
 * card itself only compares the status once, to choose between publishing and unpublishing. Each
 * button passes the chapter to a callback from the parent, which does the work and reports it back
 * through `busy`. The exported card is memoised and redraws when a prop or the theme changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import {
  canDelete,
  formatChapterReadTime,
  formatChapterViews,
  formatChapterWords,
  isEditLocked,
  statusBadge,
} from './chapterListRules';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Each callback receives the chapter instead of being bound to one, so a parent can give the same
 * four functions to every card. The memoised card compares props by identity: a function created
 * anew on each render would make every card draw again.
 */
export interface ChapterCardActions {
  onPreview: (chapter: Chapter) => void;
  onToggle: (chapter: Chapter) => void;
  onEdit: (chapter: Chapter) => void;
  onDelete: (chapter: Chapter) => void;
}

interface Props extends ChapterCardActions {
  chapter: Chapter;
  /** A status change or deletion of this chapter is under way. */
  busy: boolean;
}

/**
 * Expects text that is already formatted; the icon and the text share one colour.
 */
function Stat({ glyph, text }: { glyph: Glyph; text: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.stat}>
      <Ionicons name={glyph} size={14} color={colors.text.secondary} />
      <Text style={[styles.statText, { color: colors.text.secondary }]}>{text}</Text>
    </View>
  );
}

/**
 * `busy` disables only the publish switch and the delete button, the two actions that change the
 * chapter from this card. Preview and edit stay open meanwhile.
 */
function ChapterCardView({ chapter, busy, onPreview, onToggle, onEdit, onDelete }: Props) {
  const colors = useThemeColors();
  // Further down, '20' is appended to this colour as a hexadecimal alpha, 32 of 255 or about 13%
  // opacity, for a pale background: '#112233' becomes '#11223320'. This works only while the
  // colours are written as six hex digits; a named or `rgb()` colour would become invalid.
  const badge = statusBadge(chapter.status, colors);
  // Any status other than 'launched', including a missing one, offers 'Publish'.
  const live = chapter.status === 'launched';
  // A lock only dims the edit button and greys its icon. The press still reaches `onEdit`, so the
  // parent has to handle a locked chapter. Deletion differs: when `canDelete` says no, its button
  // is not drawn at all.
  const locked = isEditLocked(chapter.status);
  // A title that is not a string becomes blank instead of reaching the screen. The number is
  // treated differently: only null or undefined leaves its circle empty, and 0 is shown as '0'.
  const title = typeof chapter.title === 'string' ? chapter.title : '';
  return (
    <View testID="chapter-card" style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.row}>
        <View style={[styles.number, { backgroundColor: `${colors.primary}20` }]}>
          <Text style={[styles.numberText, { color: colors.primary }]}>{String(chapter.chapterNumber ?? '')}</Text>
        </View>
        <Text style={[styles.title, { color: colors.text.primary }]} numberOfLines={2}>
          {title}
        </Text>
        <View style={[styles.badge, { backgroundColor: `${badge.color}20` }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <View style={[styles.row, styles.stats]}>
        <Stat glyph="document-text-outline" text={formatChapterWords(chapter.wordCount)} />
        <Stat glyph="time-outline" text={formatChapterReadTime(chapter.readTime)} />
        <Stat glyph="eye-outline" text={formatChapterViews(chapter.views)} />
      </View>
      <View style={[styles.row, styles.actions]}>
        <Pressable accessibilityRole="button" onPress={() => onPreview(chapter)} style={styles.action}>
          <Ionicons name="eye-outline" size={16} color={colors.primary} />
          <Text style={[styles.actionText, { color: colors.primary }]}>Preview</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => onToggle(chapter)}
          style={[styles.action, busy && styles.dim]}
        >
          <Ionicons name={live ? 'eye-off-outline' : 'eye-outline'} size={16} color={colors.secondary} />
          <Text style={[styles.actionText, { color: colors.secondary }]}>{live ? 'Unpublish' : 'Publish'}</Text>
        </Pressable>
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit chapter"
          onPress={() => onEdit(chapter)}
          style={[styles.icon, locked && styles.dim]}
        >
          <Ionicons name="create-outline" size={20} color={locked ? colors.text.tertiary : colors.primary} />
        </Pressable>
        {canDelete(chapter.status) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete chapter"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={() => onDelete(chapter)}
            style={[styles.icon, busy && styles.dim]}
          >
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** One row of chapter management; memoised, as a long story has many of them. */
export const ChapterCard = memo(ChapterCardView);

/**
 * `spacer` takes the free width in the action row and so pushes edit and delete to the right edge.
 * `dim` serves both the busy and the locked look.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: SPACING.md, marginBottom: SPACING.sm + 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: SPACING.sm + 4 },
  numberText: { ...TYPOGRAPHY.body2, fontWeight: '700' },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600', flex: 1, marginRight: SPACING.sm },
  badge: { paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xs, borderRadius: 12 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  stats: { marginTop: SPACING.sm + 4, gap: SPACING.md },
  stat: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  statText: { ...TYPOGRAPHY.caption },
  actions: { marginTop: SPACING.sm + 4, gap: SPACING.md },
  action: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs, paddingVertical: SPACING.xs },
  actionText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  spacer: { flex: 1 },
  icon: { padding: SPACING.xs },
  dim: { opacity: 0.6 },
});
