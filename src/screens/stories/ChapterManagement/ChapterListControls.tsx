/*
 * Lays out what stands above a chapter list: the search field, a scrolling row of status chips,
 * the result line with the sort button, and a card with three figures. It neither stores nor
 * computes the list's state. Typed text, a chosen chip and a press on the sort button go out
 * through callbacks, and the parent answers with new props. Counts, the result line and the
 * figures arrive as finished strings, so their wording and number format are settled by the
 * parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { CHAPTER_FILTERS, CHAPTER_SORTS, type ChapterFilterKey, type ChapterSortKey } from './chapterListRules';

interface Props {
  /**
   * The field is controlled, so it shows this text and not its own. The parent must store what
   * `onSearch` reports, or the typing will not stay. The clear button appears once the text is not
   * empty and sends '' through the same callback, so clearing needs no separate handling.
   */
  search: string;
  onSearch: (text: string) => void;
  filter: ChapterFilterKey;
  /**
   * Called on every press, also for the chip that is already selected.
   */
  onFilter: (key: ChapterFilterKey) => void;
  /** Each chip's count, as shown. */
  chipCounts: Record<ChapterFilterKey, string>;
  resultLine: string;
  sort: ChapterSortKey;
  /**
   * Carries no key: the parent decides how the next order is chosen, and the label here changes
   * once a new `sort` comes in.
   */
  onSortPress: () => void;
  /**
   * The first figure brings its own caption because the parent chooses what it shows; the captions
   * of the other two are fixed below.
   */
  overview: { first: string; firstCaption: string; published: string; draft: string };
}

/**
 * `color` applies to the value alone, while the caption keeps the secondary text colour, so the
 * three figures differ only in their numbers' colour.
 */
function Figure({ value, caption, color }: { value: string; caption: string; color: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color }]}>{value}</Text>
      <Text style={[styles.figureCaption, { color: colors.text.secondary }]}>{caption}</Text>
    </View>
  );
}

/** Search, status chips, the result line with the order, and the overview card. */
export function ChapterListControls({ search, onSearch, filter, onFilter, chipCounts, resultLine, sort, onSortPress, overview }: Props) {
  const colors = useThemeColors();
  // A key that is not in `CHAPTER_SORTS` gives an empty label, which leaves just the arrow to
  // press.
  const sortLabel = CHAPTER_SORTS.find((item) => item.key === sort)?.label ?? '';
  return (
    <View>
      <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Ionicons name="search-outline" size={20} color={colors.text.tertiary} />
        <TextInput
          style={[styles.searchInput, { color: colors.text.primary }]}
          value={search}
          onChangeText={onSearch}
          placeholder="Search chapters..."
          placeholderTextColor={colors.text.tertiary}
        />
        {search !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onSearch('')}>
            <Ionicons name="close-circle" size={20} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CHAPTER_FILTERS.map(({ key, label }) => {
          // Selection is derived from `filter` on each render, so the highlight moves only after
          // the parent has accepted the press. A chip labelled 'Draft' with the count '3' reads
          // 'Draft (3)'.
          const selected = key === filter;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onFilter(key)}
              style={[styles.chip, { backgroundColor: selected ? colors.primary : colors.surface, borderColor: colors.border }]}
            >
              <Text style={[styles.chipText, selected ? styles.chipSelected : styles.chipPlain, { color: selected ? colors.text.inverse : colors.text.primary }]}>
                {`${label} (${chipCounts[key]})`}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.resultRow}>
        <Text style={[styles.result, { color: colors.text.secondary }]}>{resultLine}</Text>
        <Pressable accessibilityRole="button" onPress={onSortPress} style={styles.sort}>
          <Text style={[styles.sortText, { color: colors.primary }]}>{sortLabel}</Text>
          <Ionicons name="chevron-down" size={16} color={colors.primary} />
        </Pressable>
      </View>

      <View style={[styles.overview, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.overviewTitle, { color: colors.text.primary }]}>Chapter Overview</Text>
        <View style={styles.figures}>
          <Figure value={overview.first} caption={overview.firstCaption} color={colors.primary} />
          <Figure value={overview.published} caption="Published" color={colors.success} />
          <Figure value={overview.draft} caption="Draft" color={colors.warning} />
        </View>
      </View>
    </View>
  );
}

/**
 * `chipSelected` and `chipPlain` hold only the font weight and are listed after `chipText`, so
 * they win over any weight from the typography preset. `flex: 1` on the search input takes the
 * free width and keeps the clear button at the right end.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: SPACING.sm + 4,
    gap: SPACING.sm,
    marginBottom: SPACING.sm + 4,
  },
  searchInput: { ...TYPOGRAPHY.body1, flex: 1, paddingVertical: SPACING.sm + 2 },
  chips: { gap: SPACING.sm, paddingBottom: SPACING.sm + 4 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  chipText: { ...TYPOGRAPHY.body2 },
  chipSelected: { fontWeight: '600' },
  chipPlain: { fontWeight: '400' },
  resultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm + 4 },
  result: { ...TYPOGRAPHY.body2 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  sortText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  overview: { borderWidth: 1, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md },
  overviewTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  figureValue: { ...TYPOGRAPHY.h3 },
  figureCaption: { ...TYPOGRAPHY.caption },
});
