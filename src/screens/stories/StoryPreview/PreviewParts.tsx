/*
 * Draws the pieces of the story preview: the story card with its figures, the heading and rows of
 * the published chapters, the panel shown when there are none, and the preview notice. The pieces
 * keep no state and load nothing; they get a story or chapters as props and report a press through
 * a callback. Texts and totals come from the preview helpers, colours from the theme, and all
 * pieces draw on one style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chapter, Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { getCoverImageUrl } from '../../../utils';
import { StatusBadge } from '../../../components';
import { storyBadge } from '../storyBadges';
import { chapterWordText, createdText, genresText, previewTotals, viewsText } from './preview';
import { textOf } from '../../../utils/readers';

/** The story card; `published` is null when the chapters could not be read, and the figures are left out. */
export function PreviewStoryCard({ story, published }: { story: Story; published: Chapter[] | null }) {
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  const synopsis = textOf(story.synopsis);
  // An empty array still gives totals, so a story without live chapters shows zeros; null alone
  // drops the figures.
  const totals = published ? previewTotals(published) : null;
  // Each entry is a value, its caption and an accent colour. The caption is also the React key
  // below, so no two may be equal. Without totals the array is empty, and the length test further
  // down leaves out the whole row with its margin.
  const figures: [string, string, string][] = totals
    ? [
        [String(totals.chapters), 'Published Chapters', colors.primary],
        [totals.words, 'Total Words', colors.secondary],
        [totals.views, 'Total Views', colors.warning],
      ]
    : [];

  // Appending `10` to the accent adds an alpha byte to a six-digit hex colour: #336699 becomes
  // #33669910, which is 16/255 or about 6% opaque. The theme colours used this way must therefore
  // be written as #RRGGBB; a name or rgb() form would give an invalid colour.
  return (
    <View style={[styles.card, shadows.small, { backgroundColor: colors.surface }]}>
      <View style={styles.top}>
        <Image source={{ uri: getCoverImageUrl(story.coverImage) }} style={styles.cover} resizeMode="cover" />
        <View style={styles.details}>
          <Text style={[styles.title, { color: colors.text.primary }]}>{textOf(story.title)}</Text>
          <StatusBadge look={storyBadge(story.status, colors)} />
          <Text style={[styles.meta, { color: colors.text.secondary }]}>{genresText(story.genre)}</Text>
          <Text style={[styles.meta, { color: colors.text.tertiary }]}>{createdText(story.createdAt)}</Text>
        </View>
      </View>
      {synopsis ? (
        <View style={styles.synopsis}>
          <Text style={[styles.heading, { color: colors.text.primary }]}>Synopsis</Text>
          <Text style={[styles.body, { color: colors.text.secondary }]}>{synopsis}</Text>
        </View>
      ) : null}
      {figures.length > 0 ? (
        <View style={styles.figures}>
          {figures.map(([value, caption, accent]) => (
          <View key={caption} style={[styles.figure, { backgroundColor: `${accent}10` }]}>
            <Text style={[styles.figureValue, { color: accent }]}>{value}</Text>
            <Text style={[styles.caption, { color: colors.text.secondary }]}>{caption}</Text>
          </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The heading over the chapter rows. */
export function PublishedHeading() {
  const colors = useThemeColors();
  // `section` adds the side margins that line the heading up with the chapter rows; the bottom
  // margin still comes from `heading`.
  return <Text style={[styles.heading, styles.section, { color: colors.text.primary }]}>Published Chapters</Text>;
}

/** In place of the rows: no live chapter yet. */
export function NoPublishedChapters() {
  const colors = useThemeColors();
  return (
    <View style={[styles.empty, styles.section, { backgroundColor: colors.surface }]}>
      <Ionicons name="document-text-outline" size={40} color={colors.text.tertiary} />
      <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>No published chapters yet</Text>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>
        Publish some chapters to make your story visible to readers
      </Text>
    </View>
  );
}

/**
 * One chapter as a pressable row. It passes the whole chapter to onOpen, so the caller picks the
 * ids it needs to navigate and the row knows nothing of routes.
 */
export function PublishedChapterRow({ chapter, onOpen }: { chapter: Chapter; onOpen: (chapter: Chapter) => void }) {
  const colors = useThemeColors();
  // A chapter without a number leaves the circle empty instead of printing "undefined"; a number 0
  // is kept, because ?? replaces just null and undefined. The `20` on the circle's colour is again
  // an alpha byte, 32/255 or about 13%.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(chapter)}
      style={[styles.row, styles.section, { backgroundColor: colors.surface }]}
    >
      <View style={[styles.number, { backgroundColor: `${colors.primary}20` }]}>
        <Text style={[styles.numberText, { color: colors.primary }]}>{String(chapter.chapterNumber ?? '')}</Text>
      </View>
      <View style={styles.rowBody}>
        <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.text.primary }]}>
          {textOf(chapter.title)}
        </Text>
        <View style={styles.rowMeta}>
          <Ionicons name="document-text-outline" size={12} color={colors.text.tertiary} />
          <Text style={[styles.caption, styles.metaText, { color: colors.text.tertiary }]}>
            {chapterWordText(chapter.wordCount)}
          </Text>
          <View style={[styles.dot, { backgroundColor: colors.text.tertiary }]} />
          <Ionicons name="eye-outline" size={12} color={colors.text.tertiary} />
          <Text style={[styles.caption, styles.metaText, { color: colors.text.tertiary }]}>
            {viewsText(chapter.views)}
          </Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.text.tertiary} />
    </Pressable>
  );
}

/**
 * A fixed notice without props. The screen's tests wait for its title, "Preview Mode", as the sign
 * that the story has loaded, so a change to that text must be made there too.
 */
export function PreviewNotice() {
  const colors = useThemeColors();
  // Tint and left border come from the same warning colour, so they follow the theme together.
  return (
    <View style={[styles.notice, { backgroundColor: `${colors.warning}20`, borderLeftColor: colors.warning }]}>
      <Ionicons name="information-circle-outline" size={22} color={colors.warning} />
      <View style={styles.noticeBody}>
        <Text style={[styles.noticeTitle, { color: colors.text.primary }]}>Preview Mode</Text>
        <Text style={[styles.caption, { color: colors.text.secondary }]}>
          This is how your story will appear to readers. Make sure everything looks correct before publishing.
        </Text>
      </View>
    </View>
  );
}

/**
 * `section` holds side margins alone and is combined with the heading, the empty panel and the
 * rows, while the card and the notice carry a margin on all sides. `number` is a circle because
 * its radius of 18 is half its width of 36. flex: 1 in `rowBody` gives the title the space between
 * circle and chevron, so a long title is cut short and the chevron stays in view.
 */
const styles = StyleSheet.create({
  card: { margin: SPACING.md, padding: SPACING.md, borderRadius: 16 },
  top: { flexDirection: 'row' },
  cover: { width: 100, height: 140, borderRadius: 8 },
  details: { flex: 1, marginLeft: SPACING.md },
  title: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  meta: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm },
  synopsis: { marginTop: SPACING.md },
  heading: { ...TYPOGRAPHY.h3, marginBottom: SPACING.sm },
  body: { ...TYPOGRAPHY.body1 },
  figures: { flexDirection: 'row', marginTop: SPACING.md },
  figure: { flex: 1, alignItems: 'center', paddingVertical: SPACING.sm, marginHorizontal: SPACING.xs, borderRadius: 10 },
  figureValue: { ...TYPOGRAPHY.h3 },
  caption: { ...TYPOGRAPHY.caption },
  section: { marginHorizontal: SPACING.md },
  empty: { alignItems: 'center', padding: SPACING.lg, borderRadius: 12 },
  emptyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md, borderRadius: 12, marginBottom: SPACING.sm },
  number: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  numberText: { ...TYPOGRAPHY.body2, fontWeight: '700' },
  rowBody: { flex: 1, marginHorizontal: SPACING.md },
  rowTitle: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  rowMeta: { flexDirection: 'row', alignItems: 'center', marginTop: SPACING.xs },
  metaText: { marginLeft: 4 },
  dot: { width: 3, height: 3, borderRadius: 2, marginHorizontal: SPACING.sm },
  notice: { flexDirection: 'row', margin: SPACING.md, padding: SPACING.md, borderRadius: 12, borderLeftWidth: 4 },
  noticeBody: { flex: 1, marginLeft: SPACING.sm },
  noticeTitle: { ...TYPOGRAPHY.body1, fontWeight: '700', marginBottom: SPACING.xs },
});
