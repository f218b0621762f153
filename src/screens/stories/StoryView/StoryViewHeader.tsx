/*
 * Draws the title bar of the management view with back, refresh and edit buttons, leaving each
 * action to the parent's callbacks.
 */
import { StyleSheet } from 'react-native';

import { HeaderButton, ScreenHeader } from '../../../components';
import { useThemeColors } from '../../../theme';

interface StoryViewHeaderProps {
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Disables the refresh button, so another reload cannot be started from here until the parent
   * clears it.
   */
  refreshing: boolean;
  onEdit: () => void;
  /** Drawn as unavailable; the tap still explains why. */
  editLocked: boolean;
}

export function StoryViewHeader({ onBack, onRefresh, refreshing, onEdit, editLocked }: StoryViewHeaderProps) {
  const colors = useThemeColors();
  return (
    <ScreenHeader
      title="Story Management"
      onBack={onBack}
      actions={
        <>
          <HeaderButton icon="refresh-outline" label="Refresh" iconSize={20} disabled={refreshing} onPress={onRefresh} />
          <HeaderButton
            icon="create-outline"
            label="Edit story"
            testID="edit-story"
            iconSize={20}
            onPress={onEdit}
            color={editLocked ? colors.text.tertiary : colors.primary}
            style={editLocked ? [styles.locked, { backgroundColor: `${colors.surface}50` }] : undefined}
          />
        </>
      }
    />
  );
}

/**
 * Applied only with editLocked. It dims the button but does not disable it, so onEdit still runs
 * and has to check the lock itself.
 */
const styles = StyleSheet.create({
  locked: { opacity: 0.5 },
});
