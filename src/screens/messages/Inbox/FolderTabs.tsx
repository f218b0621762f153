/*
 * Draws a scrolling row of folder pills, each with an icon, a label and, when its count is above
 * zero, a badge. It keeps no selection itself: a press only reports the folder through onSelect,
 * and the pill turns active once the parent passes that folder back as selected.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessageFolder } from '../../../services/MessagingService';
import { SPACING, useThemeColors } from '../../../theme';
import { FOLDER_TABS } from './inboxRules';

interface FolderTabsProps {
  selected: MessageFolder;
  /**
   * Needs a number for every folder; 0 stands for no badge.
   */
  badges: Record<MessageFolder, number>;
  onSelect: (folder: MessageFolder) => void;
}

/** The three folder pills; switching shows the list held for the folder, without a request. */
export function FolderTabs({ selected, badges, onSelect }: FolderTabsProps) {
  const colors = useThemeColors();
  // The outer View takes its height from the pills; a horizontal ScrollView placed straight into a
  // column would grow into the free space.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {FOLDER_TABS.map((tab) => {
          const active = tab.folder === selected;
          // An active pill is filled with the primary colour, so its text takes the background
          // colour. The badge swaps the same two colours to stand out from its pill.
          const tint = active ? colors.background : colors.text.secondary;
          const badge = badges[tab.folder];
          return (
            <Pressable
              key={tab.folder}
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              testID={`folder-${tab.folder}`}
              onPress={() => onSelect(tab.folder)}
              style={[styles.pill, { backgroundColor: active ? colors.primary : colors.surface }]}
            >
              <Ionicons name={tab.icon} size={16} color={tint} />
              <Text style={[styles.label, { color: tint }, active && styles.bold]}>{tab.label}</Text>
              {badge > 0 ? (
                <View
                  testID={`badge-${tab.folder}`}
                  style={[styles.badge, { backgroundColor: active ? colors.background : colors.primary }]}
                >
                  <Text style={[styles.badgeText, { color: active ? colors.primary : colors.background }]}>{badge}</Text>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * With equal minimum width and height and a radius of half that, a one-digit badge is a circle,
 * and longer numbers stretch it sideways.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, gap: SPACING.sm },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 20,
  },
  label: { fontSize: 14, marginLeft: 6 },
  bold: { fontWeight: '700' },
  badge: { minWidth: 20, height: 20, borderRadius: 10, marginLeft: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  badgeText: { fontSize: 11, fontWeight: '700' },
});
