import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';

interface ListEndFooterProps {
  /** A further page is on its way. */
  loading: boolean;
  /** The text of a further page that could not be read; the list does not end there. */
  failure?: string | null;
  onRetry: () => void;
}

/**
 * The end of a paged list: a spinner while a page loads, or the page's failure with a retry.
 * Both take the same height, so the list's length does not change between them and the end
 * is not "reached" again by itself: a retry waits for the author.
 */
export function ListEndFooter({ loading, failure, onRetry }: ListEndFooterProps) {
  const colors = useThemeColors();
  if (!loading && !failure) return null;
  return (
    <View style={styles.footer} testID="list-end-footer">
      {loading ? (
        <ActivityIndicator size="small" color={colors.primary} />
      ) : (
        <>
          <Text numberOfLines={2} style={[styles.text, { color: colors.error }]}>
            {failure}
          </Text>
          <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { borderColor: colors.primary }]}>
            <Text style={[styles.buttonText, { color: colors.primary }]}>Try Again</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: 104, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SPACING.md },
  text: { ...TYPOGRAPHY.body2, textAlign: 'center', marginBottom: SPACING.sm },
  button: { borderWidth: 1, borderRadius: 8, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs + 2 },
  buttonText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
