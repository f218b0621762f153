/*
 * Draws a sheet at the bottom of the screen with a search box and a list of banks to choose from.
 * It holds no state of its own: the banks, the search text, the selected code and the load flags
 * come in as props, and typing, choosing, closing and retrying go back out through callbacks. The
 * search text narrows the list through filterBanks. When no row is left, the flags decide what
 * stands in its place: nothing during a reload, a retry notice after a failure, otherwise a line
 * saying that no bank was found.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HeaderButton, SectionNotice } from '../../../components';
import type { Bank } from '../../../services/SettingsService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { filterBanks, noBanksLine } from './paymentInfoRules';

interface BankPickerSheetProps {
  /**
   * Choosing a bank or pressing Close just calls back; the sheet stays up until the owner turns
   * this false.
   */
  visible: boolean;
  banks: readonly Bank[];
  /** The list request failed: say so rather than "no banks found". */
  failed: boolean;
  /**
   * Shows the spinner above the list and holds back the empty view, so an earlier failure notice
   * is not on screen while a retry runs. Rows already held stay visible.
   */
  reloading: boolean;
  /**
   * Compared with the code of each row to place the checkmark; a value that matches no bank marks
   * no row.
   */
  selectedCode: string;
  /**
   * Held by the owner, so closing the sheet does not clear it; the owner must reset it if the next
   * opening should start with the full list.
   */
  searchText: string;
  /**
   * Gets the whole new text on each change, and an empty string from the clear button, which is
   * drawn only while there is text.
   */
  onSearchChange: (text: string) => void;
  onChoose: (bank: Bank) => void;
  /**
   * Called by the Close button and, through onRequestClose, by Android's back key. The dimmed
   * backdrop has no press handler.
   */
  onClose: () => void;
  onRetry: () => void;
}

export function BankPickerSheet({
  visible,
  banks,
  failed,
  reloading,
  selectedCode,
  searchText,
  onSearchChange,
  onChoose,
  onClose,
  onRetry,
}: BankPickerSheetProps) {
  const colors = useThemeColors();
  // Filtered again only when the list or the text changes. An owner that builds a new banks array
  // on each render would undo the saving.
  const shown = useMemo(() => filterBanks(banks, searchText), [banks, searchText]);

  // The list uses this only when it has no rows to draw. If a load failed while banks are still
  // held and match the search, those rows are shown and the notice is not.
  const empty = failed ? (
    <SectionNotice text="The bank list could not be loaded." onRetry={onRetry} style={styles.notice} />
  ) : (
    <View style={styles.empty}>
      <Ionicons name="search-outline" size={48} color={colors.text.tertiary} />
      <Text style={[styles.emptyTitle, { color: colors.text.primary }]}>{noBanksLine(searchText)}</Text>
      <Text style={[styles.emptyText, { color: colors.text.secondary }]}>Try adjusting your search terms</Text>
    </View>
  );

  // The list's keyboardShouldPersistTaps setting lets the first tap on a bank choose it while the
  // keyboard is up; by default that tap would only close the keyboard. Bank codes serve as row
  // keys, so they must be unique within the list.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="bank-sheet" style={[styles.sheet, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <Text style={[styles.title, { color: colors.text.primary }]}>Select Bank</Text>
            <HeaderButton icon="close" label="Close" onPress={onClose} />
          </View>
          <View style={[styles.search, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <Ionicons name="search-outline" size={20} color={colors.text.secondary} />
            <TextInput
              testID="bank-search"
              value={searchText}
              onChangeText={onSearchChange}
              placeholder="Search banks..."
              placeholderTextColor={colors.text.tertiary}
              autoCapitalize="none"
              autoCorrect={false}
              style={[styles.searchInput, { color: colors.text.primary }]}
            />
            {searchText.length > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onSearchChange('')}>
                <Ionicons name="close-circle" size={20} color={colors.text.tertiary} />
              </Pressable>
            ) : null}
          </View>
          {reloading ? <ActivityIndicator color={colors.primary} style={styles.spinner} /> : null}
          <FlatList
            data={shown}
            keyExtractor={(bank) => bank.code}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={reloading ? null : empty}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                onPress={() => onChoose(item)}
                style={[styles.bankRow, { borderBottomColor: colors.borderLight }]}
              >
                <Ionicons name="business-outline" size={20} color={colors.text.secondary} />
                <Text style={[styles.bankName, { color: colors.text.primary }]}>{item.name}</Text>
                {item.code === selectedCode ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex-end pushes the sheet to the bottom edge. The minimum height of 50% keeps the
 * sheet from shrinking as a search leaves fewer rows, and the maximum of 80% makes a long list
 * scroll inside it. The flex of 1 on the search input and the bank name pushes the clear button
 * and the checkmark to the right.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { maxHeight: '80%', minHeight: '50%', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: SPACING.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: SPACING.md,
  },
  title: { ...TYPOGRAPHY.h3 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.sm + 4,
    borderWidth: 1,
    borderRadius: 10,
  },
  searchInput: { ...TYPOGRAPHY.body1, flex: 1, paddingVertical: SPACING.sm + 2 },
  spinner: { marginVertical: SPACING.md },
  bankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm + 4,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  bankName: { ...TYPOGRAPHY.body1, flex: 1 },
  empty: { alignItems: 'center', padding: SPACING.xl },
  emptyTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.md, textAlign: 'center' },
  emptyText: { ...TYPOGRAPHY.body2, marginTop: SPACING.xs, textAlign: 'center' },
  notice: { margin: SPACING.md },
});
