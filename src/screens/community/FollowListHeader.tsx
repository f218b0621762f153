import { StyleSheet } from 'react-native';

import { HeaderButton, ScreenHeader } from '../../components';
import { useThemeColors } from '../../theme';

interface FollowListHeaderProps {
  title: string;
  /** The count of rows loaded; absent while none is. */
  countLine?: string;
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
}

/** Back, the title with its count, and a refresh button that turns while a refresh runs. */
export function FollowListHeader({ title, countLine, refreshing, onBack, onRefresh }: FollowListHeaderProps) {
  const colors = useThemeColors();
  return (
    <ScreenHeader
      title={title}
      subtitle={countLine}
      onBack={onBack}
      style={[styles.bar, { borderBottomColor: colors.border }]}
      actions={
        <HeaderButton
          icon="refresh-outline"
          label="Refresh"
          onPress={onRefresh}
          disabled={refreshing}
          color={refreshing ? colors.text.tertiary : colors.text.primary}
          style={refreshing ? styles.turned : undefined}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
