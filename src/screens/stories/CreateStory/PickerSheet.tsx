/*
 * Shows a list of texts as chips in a modal sheet and reports presses to its owner. It keeps no
 * selection of its own: a press calls `onToggle`, the owner changes `chosen`, and the next render
 * redraws the chips and works out again which may be pressed. Visibility is the owner's too, so
 * `onClose` has to set `visible` to false for the sheet to go away.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { OPTION_CHIP_ROW, OptionChip } from './OptionChip';
import { ChipWrap } from '../../../components';

interface PickerSheetProps {
  visible: boolean;
  title: string;
  /** Every entry of the list, in list order. */
  entries: readonly string[];
  /**
   * Compared with `entries` by exact text, so case and spacing must match.
   */
  chosen: readonly string[];
  limit: number;
  onToggle: (entry: string) => void;
  onClose: () => void;
}

/**
 * A full-height sheet of chips. Choices apply at once; only the close button closes it.
 * Once the limit is reached, only chosen entries respond.
 */
export function PickerSheet({ visible, title, entries, chosen, limit, onToggle, onClose }: PickerSheetProps) {
  const colors = useThemeColors();
  // With a limit of 2, choosing 'Drama' and a second genre makes this true: the other chips are
  // disabled, while those two can still be pressed to free a place.
  const full = chosen.length >= limit;
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      // The back key leaves the sheet open: the close button is its one way out.
      onRequestClose={() => undefined}
    >
      <SafeAreaView style={[styles.sheet, { backgroundColor: colors.background }]}>
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={24} color={colors.text.primary} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          <ChipWrap style={OPTION_CHIP_ROW}>
            {entries.map((entry, index) => {
              const selected = chosen.includes(entry);
              // The index in the key keeps keys distinct even if the list holds the same text
              // twice.
              return (
                <OptionChip
                  key={`${index}-${entry}`}
                  option={entry}
                  selected={selected}
                  disabled={!selected && full}
                  onPress={() => onToggle(entry)}
                />
              );
            })}
          </ChipWrap>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { ...TYPOGRAPHY.h3 },
  body: { padding: SPACING.md },
});
