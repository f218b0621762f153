/*
 * Provides the search field and the row of chips that shows which filters and search are in force.
 * Both parts are controlled: they draw what the parent passes and report changes through
 * callbacks, keeping nothing themselves. Removing a chip therefore takes effect only when the
 * parent hands back changed filters or search text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FILTER_KEYS, hasSearch, optionLabel, searchChipLabel, type FilterKey, type Filters } from './historyRules';

/**
 * The clear button depends on the raw length, so it appears even for a single space, and it
 * reports an empty text through the same callback as typing.
 */
export function SearchBox({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name="search-outline" size={20} color={colors.text.secondary} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search transactions..."
        placeholderTextColor={colors.text.tertiary}
        style={[styles.input, { color: colors.text.primary }]}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {value.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChange('')} hitSlop={8}>
          <Ionicons name="close-circle" size={20} color={colors.text.secondary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With `danger` the chip is an action and not a filter: it takes the error colour, loses the cross
 * and is announced by its label alone.
 */
function FilterChip({ label, onClose, danger }: { label: string; onClose: () => void; danger?: boolean }) {
  const colors = useThemeColors();
  // The background adds 20 in hex to this colour, 32 of 255 or about 13% opacity, so the theme
  // colour must be six-digit hex.
  const tone = danger ? colors.error : colors.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={danger ? label : `Remove filter ${label}`}
      onPress={onClose}
      style={[styles.chip, { backgroundColor: `${tone}20` }]}
    >
      <Text style={[styles.chipText, { color: tone }]}>{label}</Text>
      {danger ? null : <Ionicons name="close" size={14} color={tone} />}
    </Pressable>
  );
}

interface ActiveChipsProps {
  filters: Filters;
  search: string;
  onClearFilter: (key: FilterKey) => void;
  onClearSearch: () => void;
  onClearAll: () => void;
}

/**
 * A key set to 'all' is not filtering and gets no chip; the rest follow the order of
 * `FILTER_KEYS`. "Clear All" is drawn without a condition, so with nothing active the row still
 * holds that one chip.
 */
export function ActiveChips({ filters, search, onClearFilter, onClearSearch, onClearAll }: ActiveChipsProps) {
  return (
    <ScrollView
      testID="history-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsScroll}
      contentContainerStyle={styles.chips}
    >
      {FILTER_KEYS.filter((key) => filters[key] !== 'all').map((key) => (
        <FilterChip key={key} label={optionLabel(key, filters[key])} onClose={() => onClearFilter(key)} />
      ))}
      {hasSearch(search) ? <FilterChip label={searchChipLabel(search)} onClose={onClearSearch} /> : null}
      <FilterChip label="Clear All" onClose={onClearAll} danger />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the horizontal scroll view at the height of its chips; by default it would
 * stretch into the free space of a column.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginTop: SPACING.sm + 4,
    paddingHorizontal: SPACING.sm + 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  input: { ...TYPOGRAPHY.body1, flex: 1, paddingVertical: SPACING.sm + 2 },
  chipsScroll: { flexGrow: 0, marginTop: SPACING.sm + 4 },
  chips: { gap: SPACING.sm, paddingHorizontal: SPACING.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingHorizontal: SPACING.sm + 4,
    paddingVertical: 6,
    borderRadius: 16,
  },
  chipText: { ...TYPOGRAPHY.body2, fontWeight: '500' },
});
