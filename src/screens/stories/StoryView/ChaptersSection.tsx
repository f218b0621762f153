/*
 * Draws the chapter card of a story: a heading with the count, the add and manage buttons, the
 * rows, and a toggle between the latest chapters and all of them. It keeps no state of its own:
 * the parent supplies the chapters and flags, and presses go back through callbacks. One count,
 * `n`, decides the heading, the empty text, the Manage All button and the toggle, while
 * `chapterRows` turns the held chapters into rows with their shown numbers. The `open` flag closes
 * adding and managing, but reading a chapter stays possible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows, type ThemeColors } from '../../../theme';
import { grouped } from '../storyDisplay';
import { chapterRows, LATEST_CHAPTERS, type ChapterRow } from './performance';

interface ChaptersSectionProps {
  /**
   * The chapters held at present, which may be fewer than `total` until the rest have been read.
   */
  chapters: Chapter[];
  /** Every chapter of the story, also those not held. */
  total: number;
  /** The rest of the chapters are being read for "Show All". */
  loadingAll: boolean;
  /** False while the editors hold the story: adding and managing are closed. */
  open: boolean;
  /**
   * Owned by the parent: a press on the toggle only reports through `onToggleShowAll`, and the
   * view changes when this prop does.
   */
  showAll: boolean;
  onToggleShowAll: () => void;
  onAddChapter: () => void;
  onManage: () => void;
  /**
   * Gets the number displayed on the row along with the chapter, so the caller need not work it
   * out again.
   */
  onOpenChapter: (chapter: Chapter, shownNumber: number) => void;
}

export function ChaptersSection(props: ChaptersSectionProps) {
  const { chapters, total, loadingAll, open, showAll, onToggleShowAll, onAddChapter, onManage, onOpenChapter } = props;
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // The larger of the two, so neither a partly loaded list nor a total that lags behind gives too
  // low a count. With a total of 40 and 20 chapters held it is 40; with a total of 0 and 3 held it
  // is 3, and the rows show instead of the empty text.
  const n = Math.max(total, chapters.length);
  // Replaces the tinted background of both buttons while the story is closed; their text turns to
  // the inverse colour to stay readable on the grey.
  const closedLook = { backgroundColor: colors.text.tertiary, opacity: 0.6 };

  // The "20" added to a colour is a hex alpha, 32 of 255 or about 13%, so those theme colours must
  // be six-digit hex values. Both header buttons take `open` for their look and their disabled
  // state together. The toggle appears only if `n` exceeds `LATEST_CHAPTERS`, since otherwise both
  // of its views would be the same. While `loadingAll` is set it refuses presses and shows a
  // spinner in place of the chevron, so the rest is not asked for twice.
  return (
    <View style={[styles.section, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.heading, { color: colors.text.primary }]}>{`Chapters (${n})`}</Text>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !open }}
            disabled={!open}
            onPress={onAddChapter}
            style={[styles.small, open ? { backgroundColor: `${colors.primary}20` } : closedLook]}
          >
            <Text style={[styles.smallText, { color: open ? colors.primary : colors.text.inverse }]}>+ Add</Text>
          </Pressable>
          {n > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !open }}
              disabled={!open}
              onPress={onManage}
              style={[styles.small, open ? { backgroundColor: `${colors.secondary}20` } : closedLook]}
            >
              <Text style={[styles.smallText, { color: open ? colors.secondary : colors.text.inverse }]}>
                Manage All
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {n === 0 ? (
        <View style={styles.empty}>
          <Ionicons name="book-outline" size={48} color={colors.text.tertiary} />
          <Text style={[styles.emptyText, { color: colors.text.secondary }]}>
            {'No chapters yet.\nAdd your first chapter to get started!'}
          </Text>
        </View>
      ) : (
        chapterRows(chapters, showAll, n).map((row) => (
          <ChapterRowView
            key={row.key}
            row={row}
            open={open}
            colors={colors}
            onPress={() => onOpenChapter(row.chapter, row.shownNumber)}
          />
        ))
      )}
      {n > LATEST_CHAPTERS ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: loadingAll, disabled: loadingAll }}
          disabled={loadingAll}
          onPress={onToggleShowAll}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, { color: colors.primary }]}>
            {showAll ? 'Show Latest Only' : `Show All ${n} Chapters`}
          </Text>
          {loadingAll ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Ionicons name={showAll ? 'chevron-up' : 'chevron-down'} size={16} color={colors.primary} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `open` affects nothing but the strength of the chevron here; the row can be pressed either way.
 * The colours come from the parent, so the rows need no theme hook of their own.
 */
interface ChapterRowViewProps {
  row: ChapterRow;
  open: boolean;
  colors: ThemeColors;
  onPress: () => void;
}

function ChapterRowView({ row, open, colors, onPress }: ChapterRowViewProps) {
  const { chapter, shownNumber } = row;
  // Just "launched" counts as live in this list. Any other status gets the warning colour on the
  // disc and a status badge beside the title.
  const live = chapter.status === 'launched';
  const accent = live ? colors.success : colors.warning;
  // An empty or non-text title falls back on the shown number, for example "Chapter 7", so a row
  // is never without a name.
  const title = typeof chapter.title === 'string' && chapter.title ? chapter.title : `Chapter ${shownNumber}`;
  // "draft" is capitalised for display, another text status appears as it was sent, and a value
  // that is not text becomes an empty string.
  const statusText = chapter.status === 'draft' ? 'Draft' : typeof chapter.status === 'string' ? chapter.status : '';

  // The Premium badge is left out only when `isFree` is exactly true, so a chapter lacking the
  // field is marked Premium. The dividing line is skipped on the last row, where it would double
  // the card's edge. The chevron's "80" suffix is an alpha of 128 of 255, about half strength.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, !row.isLast && { borderBottomWidth: 1, borderBottomColor: colors.borderLight }]}
    >
      <View style={[styles.disc, { backgroundColor: `${accent}20` }]}>
        <Text style={[styles.discText, { color: accent }]}>{shownNumber}</Text>
      </View>
      <View style={styles.rowBody}>
        <View style={styles.rowTitleLine}>
          <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.text.primary }]}>
            {title}
          </Text>
          {chapter.isFree !== true ? (
            <View style={[styles.badge, { backgroundColor: `${colors.primary}20` }]}>
              <Text style={[styles.badgeText, { color: colors.primary }]}>Premium</Text>
            </View>
          ) : null}
          {!live ? (
            <View style={[styles.badge, { backgroundColor: `${colors.warning}20` }]}>
              <Text style={[styles.badgeText, { color: colors.warning }]}>{statusText}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.rowMeta, { color: colors.text.tertiary }]}>
          {`${grouped(chapter.wordCount)} words • ${grouped(chapter.views)} views`}
        </Text>
      </View>
      <Ionicons
        name="chevron-forward"
        size={18}
        color={open ? colors.text.tertiary : `${colors.text.tertiary}80`}
      />
    </Pressable>
  );
}

/**
 * The disc's radius is half its side, 18 of 36, which makes it a circle. `rowBody` takes the free
 * width and so keeps the chevron at the right edge, while `flexShrink` lets a long title give way
 * and be cut to its single line. Changing the disc's size means changing the radius with it.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: SPACING.md, marginBottom: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  heading: { ...TYPOGRAPHY.h3 },
  buttons: { flexDirection: 'row' },
  small: { paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.xs + 2, borderRadius: 14, marginLeft: SPACING.sm },
  smallText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: SPACING.lg },
  emptyText: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 4 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  discText: { ...TYPOGRAPHY.body2, fontWeight: '700' },
  rowBody: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  rowTitleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  rowTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', flexShrink: 1, marginRight: SPACING.xs },
  badge: { paddingHorizontal: 6, paddingVertical: 1, borderRadius: 8, marginRight: SPACING.xs },
  badgeText: { ...TYPOGRAPHY.caption, fontSize: 10, fontWeight: '600' },
  rowMeta: { ...TYPOGRAPHY.caption, marginTop: 2 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: SPACING.md },
  toggleText: { ...TYPOGRAPHY.body2, fontWeight: '600', marginRight: SPACING.xs },
});
