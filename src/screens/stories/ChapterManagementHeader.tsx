/*
 * Draws the header row of the chapter management screen: a back button, a fixed title with an
 * optional story name beneath it, and buttons for refresh and add. It holds no state, so presses
 * go straight out through the callbacks, and the look of the refresh button follows the
 * `refreshing` flag the parent passes in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../theme';

interface Props {
  storyTitle?: string;
  /**
   * While true, the refresh button is disabled, so a second press can't call onRefresh, and its
   * icon is greyed and turned by half.
   */
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onAdd: () => void;
}

export function ChapterManagementHeader({ storyTitle, refreshing, onBack, onRefresh, onAdd }: Props) {
  const colors = useThemeColors();
  // Built during render because the fill comes from the current theme, while the fixed 40 by 40
  // circle stays in the static sheet.
  const round = [styles.round, { backgroundColor: colors.surface }];
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} style={round}>
        <Ionicons name="arrow-back" size={22} color={colors.text.primary} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text.primary }]}>Chapter Management</Text>
        {storyTitle ? (
          <Text style={[styles.subtitle, { color: colors.text.secondary }]} numberOfLines={1}>
            {storyTitle}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        testID="chapters-refresh"
        accessibilityState={{ disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={round}
      >
        <Ionicons
          name="refresh-outline"
          size={22}
          color={refreshing ? colors.text.tertiary : colors.text.primary}
          style={refreshing ? styles.turned : undefined}
        />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Add chapter" onPress={onAdd} style={round}>
        <Ionicons name="add" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `titles` takes the free width, which pushes refresh and add to the right edge. `turned` is a
 * fixed half turn, not an animation.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, gap: SPACING.sm },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginLeft: SPACING.xs },
  title: { ...TYPOGRAPHY.h3 },
  subtitle: { ...TYPOGRAPHY.caption },
  turned: { transform: [{ rotate: '180deg' }] },
});
