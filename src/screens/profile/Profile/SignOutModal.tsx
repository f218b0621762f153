/*
 * Shows the sign-out question as a fading modal over a dimmed screen. The caller owns all state:
 * `visible` mounts the sheet, `isLoading` locks its buttons, and the callbacks report the choice.
 * Whether unsaved labels exist decides which of two messages appears, either a warning listing
 * them above the buttons or a reassuring note below. The two never show together, because the
 * note's promise would contradict the warning.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';

interface Props {
  /**
   * The sheet does not close itself after a choice; it stays until the caller sets this to false.
   */
  visible: boolean;
  /**
   * Called by Cancel and by the system back action. Only Cancel is blocked while busy, so the
   * caller must expect a close during a running sign-out.
   */
  onClose: () => void;
  /**
   * Can fire twice if two presses land before `isLoading` comes back as true, so the caller has to
   * tolerate a repeat.
   */
  onConfirm: () => void;
  /**
   * Disables and fades both buttons and swaps the confirm label for a spinner with "Signing
   * Out...".
   */
  isLoading?: boolean;
  /**
   * Goes into the question as it is. The default "Author" applies only when this is undefined, so
   * an empty string would leave a gap before the question mark.
   */
  userName?: string;
  /** The editors and kept texts holding writing that a sign-out discards. */
  unsavedLabels?: readonly string[];
}

/**
 * Exported so that tests compare against the same text the sheet shows.
 */
export const UNSAVED_ON_SIGN_OUT = 'Unsaved writing will be discarded:';

/**
 * Asks once more before signing out. It only hands the choice back: the caller signs out
 * and says, through `isLoading`, while that runs.
 */
export function SignOutModal({ visible, onClose, onConfirm, isLoading = false, userName = 'Author', unsavedLabels = [] }: Props) {
  // Theme colours get a two-digit hex alpha appended below: "20" is 32 of 255, about 13%, and "10"
  // is 16 of 255, about 6%. This works only for colours written as six hex digits.
  const colors = useThemeColors();
  const shadows = useThemeShadows();
  // Placed after the hooks so that their order stays the same whether or not the sheet is shown.
  // The modal is removed entirely here, which is why `visible` is constant on it below.
  if (!visible) return null;
  // Each unsaved label doubles as its React key, so two entries with the same text would clash.
  // The light status bar suits the dark dimming and lasts as long as the sheet is mounted.
  return (
    <Modal transparent visible animationType="fade" statusBarTranslucent onRequestClose={onClose} testID="sign-out-sheet">
      <StatusBar style="light" />
      <View style={styles.dim}>
        <View style={[styles.card, shadows.large, { backgroundColor: colors.surface }]}>
          <View style={[styles.iconCircle, { backgroundColor: `${colors.error}20` }]}>
            <Ionicons name="log-out-outline" size={40} color={colors.error} />
          </View>
          <Text style={[styles.title, { color: colors.text.primary }]}>Sign Out?</Text>
          <Text style={[styles.question, { color: colors.text.secondary }]}>
            {`Are you sure you want to sign out, ${userName}? You'll need to sign in again to access your stories and earnings.`}
          </Text>
          {unsavedLabels.length > 0 ? (
            <View testID="sign-out-unsaved" style={[styles.unsaved, { backgroundColor: `${colors.error}10`, borderColor: colors.error }]}>
              <Text style={[styles.unsavedTitle, { color: colors.error }]}>{UNSAVED_ON_SIGN_OUT}</Text>
              {unsavedLabels.map((label) => (
                <Text key={label} style={[styles.unsavedText, { color: colors.text.primary }]}>{`• ${label}`}</Text>
              ))}
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isLoading }}
              disabled={isLoading}
              onPress={onClose}
              style={[
                styles.button,
                styles.cancel,
                { backgroundColor: colors.surface, borderColor: colors.border },
                isLoading && styles.fadedCancel,
              ]}
            >
              <Text style={[styles.buttonText, { color: colors.text.primary }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: isLoading, busy: isLoading }}
              disabled={isLoading}
              onPress={onConfirm}
              style={[styles.button, { backgroundColor: colors.error }, isLoading && styles.fadedConfirm]}
            >
              {isLoading ? (
                <View style={styles.busy}>
                  <ActivityIndicator size="small" color={colors.background} />
                  <Text style={[styles.buttonText, { color: colors.background }]}>Signing Out...</Text>
                </View>
              ) : (
                <Text style={[styles.buttonText, { color: colors.background }]}>Sign Out</Text>
              )}
            </Pressable>
          </View>
          {unsavedLabels.length === 0 ? (
            <View style={[styles.note, { backgroundColor: `${colors.primary}10` }]}>
              <Ionicons name="information-circle-outline" size={18} color={colors.primary} />
              <Text style={[styles.noteText, { color: colors.primary }]}>Your drafts and offline data will be saved locally</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 340, less the side padding of `dim` on narrow screens. Both
 * buttons have flex 1 and share their row equally, so the longer busy label does not resize them.
 * `cancel` adds a border because its fill is the same surface colour as the card.
 */
const styles = StyleSheet.create({
  unsaved: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 12, padding: SPACING.sm + 4, marginBottom: SPACING.md, gap: 2 },
  unsavedTitle: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  unsavedText: { ...TYPOGRAPHY.body2 },
  dim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: SPACING.lg,
  },
  card: { width: '100%', maxWidth: 340, borderRadius: 20, padding: SPACING.lg, alignItems: 'center' },
  iconCircle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...TYPOGRAPHY.h3, marginTop: SPACING.md, textAlign: 'center' },
  question: { ...TYPOGRAPHY.body2, marginTop: SPACING.sm, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg, alignSelf: 'stretch' },
  button: { flex: 1, minHeight: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 2 },
  fadedCancel: { opacity: 0.6 },
  fadedConfirm: { opacity: 0.7 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  busy: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    marginTop: SPACING.md,
    padding: SPACING.sm + 4,
    borderRadius: 12,
    alignSelf: 'stretch',
  },
  noteText: { ...TYPOGRAPHY.caption, flex: 1 },
});
