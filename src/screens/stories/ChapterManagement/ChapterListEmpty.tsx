/*
 * Draws what the chapter list shows when it has no rows: an icon, a heading, a message and
 * sometimes a button. The wording, and whether the button is offered, come from emptyStateText for
 * the current search and filter; this component decides neither.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { emptyStateText, type ChapterFilterKey } from './chapterListRules';

export function ChapterListEmpty({ search, filter, onCreate }: { search: string; filter: ChapterFilterKey; onCreate: () => void }) {
  const colors = useThemeColors();
  // With the filter on drafts and none in the story, the heading is "No chapters found" and
  // offerCreate is false, so there is no button. With no search or filter it is "No chapters yet"
  // with the button.
  const { heading, message, offerCreate } = emptyStateText(search, filter);
  return (
    <View style={styles.box}>
      <Ionicons name="document-text-outline" size={64} color={colors.text.tertiary} />
      <Text style={[styles.heading, { color: colors.text.primary }]}>{heading}</Text>
      <Text style={[styles.message, { color: colors.text.secondary }]}>{message}</Text>
      {offerCreate ? (
        <Pressable accessibilityRole="button" onPress={onCreate} style={[styles.button, { backgroundColor: colors.primary }]}>
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>Create First Chapter</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.lg },
  heading: { ...TYPOGRAPHY.h3, marginTop: SPACING.md },
  message: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.sm },
  button: { marginTop: SPACING.lg, paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
