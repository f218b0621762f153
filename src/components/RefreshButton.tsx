/*
 * Wraps the shared header button with a fixed refresh glyph and label, and derives its look from
 * the caller's flag, keeping no state itself.
 */
import { StyleSheet } from 'react-native';

import { useThemeColors } from '../theme';
import { HeaderButton } from './ScreenHeader';

interface RefreshButtonProps {
  refreshing: boolean;
  onPress: () => void;
  testID?: string;
}

/** A header's refresh button: greyed, disabled and turned while a refresh runs. */
export function RefreshButton({ refreshing, onPress, testID }: RefreshButtonProps) {
  const colors = useThemeColors();
  return (
    <HeaderButton
      icon="refresh-outline"
      label="Refresh"
      testID={testID}
      onPress={onPress}
      disabled={refreshing}
      color={refreshing ? colors.text.tertiary : colors.text.primary}
      style={refreshing ? styles.turned : undefined}
    />
  );
}

/**
 * A fixed half turn, not an animation: it holds until the flag falls.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
