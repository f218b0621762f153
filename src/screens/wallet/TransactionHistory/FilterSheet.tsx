/*
 * Shows a full-screen sheet with one group of options for each filter key and reports taps to its
 * parent. It keeps no state: the marked options come from `filters`, so a tap shows only once the
 * parent passes the changed filters back. Each choice is reported at once, and "Apply Filters"
 * does nothing more than close the sheet, exactly as the close button does. Closing therefore
 * never discards a choice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HeaderButton } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { FILTER_KEYS, FILTER_OPTIONS, filterHeading, type FilterKey, type Filters } from './historyRules';

/**
 * The parent owns both the filters and the visibility. A callback that leaves its state unchanged
 * leaves the sheet as it was.
 */
interface FilterSheetProps {
  visible: boolean;
  filters: Filters;
  /**
   * Called on every tap, also for the option already chosen, so handling it must be harmless when
   * repeated.
   */
  onChoose: (key: FilterKey, value: string) => void;
  /**
   * Does not close the sheet by itself; the cleared marks appear when the new filters arrive.
   */
  onClearAll: () => void;
  /**
   * Reached in three ways: the close button, "Apply Filters" and the system's own close request,
   * such as the Android back button.
   */
  onClose: () => void;
}

/**
 * The modal covers the whole screen, so it brings its own safe area to keep the header and footer
 * clear of the system bars. The options scroll between the two, which stay in place.
 */
export function FilterSheet({ visible, filters, onChoose, onClearAll, onClose }: FilterSheetProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      <SafeAreaView testID="filter-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <HeaderButton icon="close" label="Close filters" onPress={onClose} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text.primary }]}>
            Filter Transactions
          </Text>
          <Pressable accessibilityRole="button" onPress={onClearAll} hitSlop={8}>
            <Text style={[styles.clear, { color: colors.primary }]}>Clear All</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {FILTER_KEYS.map((key) => (
            <View key={key} style={styles.section}>
              <Text style={[styles.heading, { color: colors.text.primary }]}>{filterHeading(key)}</Text>
              {FILTER_OPTIONS[key].map((option) => {
                // Each key holds one value, so at most one option in a group matches, hence the
                // radio role. The tint below appends two hex digits of opacity to the colour: 10
                // is 16 of 255, about 6%. That works only while the primary colour is a six-digit
                // hex value.
                const chosen = filters[key] === option.value;
                return (
                  <Pressable
                    key={option.value}
                    testID={`filter-option-${key}-${option.value}`}
                    accessibilityRole="radio"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => onChoose(key, option.value)}
                    style={[styles.option, chosen && { backgroundColor: `${colors.primary}10` }]}
                  >
                    <View
                      style={[
                        styles.mark,
                        { borderColor: chosen ? colors.primary : colors.border },
                        chosen && { backgroundColor: colors.primary },
                      ]}
                    >
                      {chosen ? <Ionicons name="checkmark" size={14} color={colors.text.inverse} /> : null}
                    </View>
                    <Text
                      style={[
                        styles.optionText,
                        { color: chosen ? colors.primary : colors.text.primary },
                        chosen && styles.chosenText,
                      ]}
                    >
                      {option.label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: colors.border }]}>
          <Pressable accessibilityRole="button" onPress={onClose} style={[styles.apply, { backgroundColor: colors.primary }]}>
            <Text style={[styles.applyText, { color: colors.text.inverse }]}>Apply Filters</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The mark is a circle because its radius of 11 is half its width of 22. Its border is 2 wide in
 * either state, so choosing an option changes colours without shifting the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { ...TYPOGRAPHY.h3, flex: 1, textAlign: 'center' },
  clear: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  body: { padding: SPACING.md, paddingBottom: SPACING.xl },
  section: { marginBottom: SPACING.lg },
  heading: { ...TYPOGRAPHY.body1, fontWeight: '700', marginBottom: SPACING.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.sm,
    borderRadius: 8,
  },
  mark: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  optionText: { ...TYPOGRAPHY.body1 },
  chosenText: { fontWeight: '700' },
  footer: { padding: SPACING.md, borderTopWidth: StyleSheet.hairlineWidth },
  apply: { alignItems: 'center', paddingVertical: SPACING.sm + 6, borderRadius: 12 },
  applyText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
