/*
 * Shows one review note at full length in a modal, with its date and kind below the text. The
 * parent owns the open state: it passes a note to open the dialog and clears it in onClose, which
 * the cross, the bottom button and the system's back request share. The story's status affects
 * only the colour of the bar beside the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ReviewNote } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { noteKind } from './reviewNotes';
import { formatDate, reviewBorderAccent } from './storyStatus';

interface ReviewNoteDialogProps {
  /**
   * Doubles as the open flag: a note shows the dialog, null hides it.
   */
  note: ReviewNote | null;
  status: unknown;
  onClose: () => void;
}

/** One editor's note in full, over the management view. */
export function ReviewNoteDialog({ note, status, onClose }: ReviewNoteDialogProps) {
  const colors = useThemeColors();
  // This JSX is evaluated with a null note too, so the text and the date line each need an empty
  // fallback. The typeof check also covers a note whose text is not a string.
  return (
    <Modal visible={note !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.panel, { backgroundColor: colors.surface }]}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.text.primary }]}>Review Feedback</Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Close note" onPress={onClose} hitSlop={8}>
              <Ionicons name="close" size={24} color={colors.text.secondary} />
            </Pressable>
          </View>
          <ScrollView
            style={[styles.body, { backgroundColor: colors.background, borderLeftColor: colors[reviewBorderAccent(status)] }]}
            contentContainerStyle={styles.bodyContent}
          >
            <Text style={[styles.text, { color: colors.text.primary }]}>
              {typeof note?.note === 'string' ? note.note : ''}
            </Text>
          </ScrollView>
          <Text style={[styles.meta, { color: colors.text.tertiary }]}>
            {note ? `${formatDate(note.date)} • ${noteKind(note)}` : ''}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={[styles.closeButton, { backgroundColor: colors.primary }]}
          >
            <Text style={[styles.closeText, { color: colors.text.inverse }]}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's fixed height gives the body's flex: 1 something to fill, so a long note scrolls
 * while title, date and button stay put. On a window 800 wide, 90% would be 720 and maxWidth holds
 * it at 600.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', maxWidth: 600, height: '90%', borderRadius: 16, padding: SPACING.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h3 },
  body: { flex: 1, borderRadius: 8, borderLeftWidth: 4 },
  bodyContent: { padding: SPACING.md },
  text: { ...TYPOGRAPHY.body1 },
  meta: { ...TYPOGRAPHY.caption, marginTop: SPACING.sm },
  closeButton: { marginTop: SPACING.md, alignItems: 'center', paddingVertical: SPACING.sm + 4, borderRadius: 10 },
  closeText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
