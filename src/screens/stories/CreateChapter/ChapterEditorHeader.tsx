/*
 * Fills the shared screen header for the chapter editor, with a close button in the place of back
 * and a Save button as its action. It holds no state: closing and saving, with any question to the
 * author, are left to the parent's callbacks.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenHeader } from '../../../components';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

interface Props {
  editing: boolean;
  storyTitle: string;
  hasUnsavedChanges: boolean;
  saving: boolean;
  onClose: () => void;
  onSave: () => void;
}

export function ChapterEditorHeader({ editing, storyTitle, hasUnsavedChanges, saving, onClose, onSave }: Props) {
  const colors = useThemeColors();
  // A running save blocks the press but not the look: the colours follow `hasUnsavedChanges`
  // alone, so during a save only the label changes, to "Saving...".
  const enabled = hasUnsavedChanges && !saving;
  return (
    <ScreenHeader
      title={editing ? 'Edit Chapter' : 'New Chapter'}
      subtitle={storyTitle}
      onBack={onClose}
      backIcon="close"
      backLabel="Close"
      raisedBack={false}
      style={[styles.header, { borderBottomColor: colors.border }]}
      actions={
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
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1 },
  save: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: 8 },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
