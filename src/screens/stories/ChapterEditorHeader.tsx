/*
 * Shows the bar above the chapter editor: a close button, a heading with the story's title below
 * it, and a save button. The parent owns all the state; this component turns its flags into
 * labels, colours and a disabled state, and reports presses through two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../theme';

interface Props {
  editing: boolean;
  storyTitle: string;
  hasUnsavedChanges: boolean;
  saving: boolean;
  /**
   * Neither flag holds this back: it runs on every press of the close button, so any question
   * about unsaved text belongs to the parent.
   */
  onClose: () => void;
  onSave: () => void;
}

export function ChapterEditorHeader({ editing, storyTitle, hasUnsavedChanges, saving, onClose, onSave }: Props) {
  const colors = useThemeColors();
  // Blocks a second save while one is running. With unsaved changes and `saving` true, the button
  // is disabled and reads 'Saving...', yet keeps its primary colour, because the colour follows
  // `hasUnsavedChanges` alone.
  const enabled = hasUnsavedChanges && !saving;
  return (
    <View style={[styles.header, { borderBottomColor: colors.border }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.surface }]}
      >
        <Ionicons name="close" size={24} color={colors.text.primary} />
      </Pressable>
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text.primary }]}>{editing ? 'Edit Chapter' : 'New Chapter'}</Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]} numberOfLines={1}>
          {storyTitle}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSave}
        style={[styles.save, { backgroundColor: hasUnsavedChanges ? colors.primary : colors.border }]}
      >
        <Text style={[styles.saveText, { color: hasUnsavedChanges ? colors.text.inverse : colors.text.tertiary }]}>
          {saving ? 'Saving...' : 'Save'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `titles` takes all the width between the two buttons, which keeps them at the edges.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: 1,
  },
  close: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center', marginHorizontal: SPACING.sm },
  title: { ...TYPOGRAPHY.h3 },
  subtitle: { ...TYPOGRAPHY.caption },
  save: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: 8 },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
