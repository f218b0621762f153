import { StyleSheet } from 'react-native';

import { RefreshButton, ScreenHeader } from '../../../components';
import { useThemeColors } from '../../../theme';

interface FollowListHeaderProps {
  title: string;
  /** The count of rows loaded; absent while none is. */
  countLine?: string;
  refreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
}

/** Back, the title with its count, and the refresh button. */
export function FollowListHeader({ title, countLine, refreshing, onBack, onRefresh }: FollowListHeaderProps) {
  const colors = useThemeColors();
  return (
    <ScreenHeader
      title={title}
      subtitle={countLine}
      onBack={onBack}
      style={[styles.bar, { borderBottomColor: colors.border }]}
      actions={<RefreshButton refreshing={refreshing} onPress={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1 },
});
