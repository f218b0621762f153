/*
 * Draws the bar at the top of the chapter screen: back, the story's title as subtitle, and buttons
 * to refresh and to add a chapter. It keeps no state, as the caller passes in both values and
 * handlers.
 */
import { StyleSheet } from 'react-native';

import { HeaderButton, ScreenHeader } from '../../../components';
import { useThemeColors } from '../../../theme';

interface Props {
  /**
   * Missing or empty both reach ScreenHeader as undefined, so there is no blank subtitle.
   */
  storyTitle?: string;
  /**
   * While true, the refresh button is disabled, greyed and turned half round.
   */
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
  onAdd: () => void;
}

export function ChapterManagementHeader({ storyTitle, refreshing, onBack, onRefresh, onAdd }: Props) {
  const colors = useThemeColors();
  return (
    <ScreenHeader
      title="Chapter Management"
      subtitle={storyTitle || undefined}
      onBack={onBack}
      raisedBack={false}
      align="left"
      divider={false}
      actions={
        <>
          <HeaderButton
            icon="refresh-outline"
            label="Refresh"
            testID="chapters-refresh"
            disabled={refreshing}
            onPress={onRefresh}
            color={refreshing ? colors.text.tertiary : colors.text.primary}
            style={refreshing ? styles.turned : undefined}
          />
          <HeaderButton icon="add" label="Add chapter" iconSize={24} onPress={onAdd} color={colors.primary} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
