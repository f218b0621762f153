/*
 * Fills the place of a story list with nothing to show, choosing between two cases by the search
 * text alone. With a search it repeats the text that found nothing; without one it invites the
 * author to create a first story and offers the button for it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

/** The empty list; a search of blanks counts as a search here. */
export function MyStoriesEmpty({ search, onCreate }: { search: string; onCreate: () => void }) {
  const colors = useThemeColors();
  // The text is not trimmed: a single blank has length 1, so the message quotes that blank and the
  // create button is left out.
  const searching = search.length > 0;
  return (
    <View style={styles.box}>
      <Ionicons name="book-outline" size={64} color={colors.text.tertiary} />
      <Text style={[styles.title, { color: colors.text.primary }]}>{searching ? 'No stories found' : 'No stories yet'}</Text>
      <Text style={[styles.message, { color: colors.text.secondary }]}>
        {searching ? `No stories match "${search}"` : 'Start your creative journey by creating your first story'}
      </Text>
      {searching ? null : (
        <Pressable accessibilityRole="button" onPress={onCreate} style={[styles.button, { backgroundColor: colors.primary }]}>
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Create Your First Story</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: SPACING.xl },
  title: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  message: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  button: { marginTop: SPACING.lg, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
