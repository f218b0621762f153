/*
 * Draws the panel above the story list: title and actions, search field, status chips, and a row
 * with the count and the sort order. It holds no state of its own; search, filter and order come
 * in as props, and each press or keystroke goes back out through a callback for the parent to
 * apply. The chips count the stories passed in, while the count row shows a number the parent has
 * worked out, so the two can differ.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../../../platform/dialog';
import type { Story } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { chipCount, SORT_ORDERS, STATUS_CHIPS, type SortOrder, type StatusFilter } from './myStoriesList';

/**
 * Search, filter and order come as pairs of value and callback. The parent has to pass the new
 * value back down, or the field and the chips keep showing the old one.
 */
interface Props {
  /**
   * What the chips count, whatever the search text or chosen chip, because neither is applied to
   * it here.
   */
  stories: readonly Story[];
  /**
   * Shown as given, with the singular for exactly 1: "0 stories", "1 story", "20 stories".
   */
  listedCount: number;
  /** False until a list has been read: a list that never loaded has no counts, not zeros. */
  countsKnown: boolean;
  /**
   * While true the refresh button is disabled, and its icon is greyed and turned half round.
   */
  refreshing: boolean;
  onRefresh: () => void;
  onCreate: () => void;
  search: string;
  onSearch: (text: string) => void;
  filter: StatusFilter;
  onFilter: (filter: StatusFilter) => void;
  order: SortOrder;
  onOrder: (order: SortOrder) => void;
}

export function MyStoriesHeader(props: Props) {
  const colors = useThemeColors();
  // The dialog and this label read the same table. An order that is not in it gives an empty
  // label, and the arrow beside it still opens the dialog.
  const orderLabel = SORT_ORDERS.find((item) => item.key === props.order)?.label ?? '';

  // Builds one dialog button per entry of the table, in the table's order, so a new sort order
  // gets its button here without a change. The button shows the label, but its press reports the
  // key.
  const chooseOrder = () =>
    showAlert(
      'Sort by',
      'Choose sorting option:',
      SORT_ORDERS.map((item) => ({ text: item.label, onPress: () => props.onOrder(item.key) })),
    );

  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderBottomColor: colors.border }]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.text.primary }]}>My Stories</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Refresh"
            disabled={props.refreshing}
            onPress={props.onRefresh}
            style={[styles.round, { backgroundColor: colors.background }]}
          >
            <Ionicons
              name="refresh-outline"
              size={20}
              color={props.refreshing ? colors.text.tertiary : colors.text.primary}
              style={props.refreshing ? styles.turned : undefined}
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="New story"
            onPress={props.onCreate}
            style={[styles.round, { backgroundColor: colors.primary }]}
          >
            <Ionicons name="add" size={22} color={colors.text.inverse} />
          </Pressable>
        </View>
      </View>

      <View style={[styles.search, { backgroundColor: colors.background, borderColor: colors.border }]}>
        <Ionicons name="search-outline" size={18} color={colors.text.tertiary} />
        <TextInput
          value={props.search}
          onChangeText={props.onSearch}
          placeholder="Search stories..."
          placeholderTextColor={colors.text.tertiary}
          style={[styles.input, { color: colors.text.primary }]}
        />
        {props.search.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => props.onSearch('')}>
            <Ionicons name="close-circle" size={18} color={colors.text.tertiary} />
          </Pressable>
        ) : null}
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {STATUS_CHIPS.map((chip) => {
          // Compares keys, not labels, since the label may carry a count. The result sets the
          // colours and the heavier text, and tells screen readers which chip is chosen.
          const selected = chip.key === props.filter;
          return (
            <Pressable
              key={chip.key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => props.onFilter(chip.key)}
              style={[
                styles.chip,
                { backgroundColor: selected ? colors.primary : colors.background, borderColor: colors.border },
              ]}
            >
              <Text
                style={[
                  styles.chipText,
                  { color: selected ? colors.text.inverse : colors.text.primary },
                  selected ? styles.chipSelected : undefined,
                ]}
              >
                {props.countsKnown ? `${chip.label} (${chipCount(props.stories, chip.key)})` : chip.label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>

      <View style={styles.countRow}>
        <Text style={[styles.count, { color: colors.text.secondary }]}>
          {props.countsKnown ? `${props.listedCount} ${props.listedCount === 1 ? 'story' : 'stories'}` : ''}
        </Text>
        <Pressable accessibilityRole="button" onPress={chooseOrder} style={styles.sort}>
          <Text style={[styles.sortText, { color: colors.primary }]}>{orderLabel}</Text>
          <Ionicons name="chevron-down" size={16} color={colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Entries that spread a typography style put their own values after it, because the later one
 * wins: `sortText` keeps its weight of 500 that way. `chipSelected` stands apart for the same
 * reason, as it is laid over `chipText` in the chip's style array.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm, borderBottomWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingTop: SPACING.sm },
  title: { ...TYPOGRAPHY.h2 },
  actions: { flexDirection: 'row', gap: SPACING.sm },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: SPACING.sm + 4,
    marginTop: SPACING.md,
  },
  input: { ...TYPOGRAPHY.body1, flex: 1, paddingVertical: SPACING.sm, marginHorizontal: SPACING.sm },
  chips: { paddingVertical: SPACING.sm + 4, gap: SPACING.sm },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: SPACING.sm + 4, paddingVertical: 6 },
  chipText: { ...TYPOGRAPHY.body2 },
  chipSelected: { fontWeight: '600' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { ...TYPOGRAPHY.body2 },
  sort: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sortText: { ...TYPOGRAPHY.body2, fontWeight: '500' },
});
