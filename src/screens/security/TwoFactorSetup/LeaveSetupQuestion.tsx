import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';

const LEAVE_WHILE_VERIFYING =
  'Two-factor authentication is being turned on. If you leave now, you will not see your backup codes.';

interface LeaveSetupQuestionProps {
  /** Shown while the enable it asks about runs; it closes itself once that enable has ended. */
  visible: boolean;
  onStay: () => void;
  onLeave: () => void;
}

/**
 * "Leave Setup?" drawn by the screen itself rather than as a system alert: a system alert
 * cannot be taken down by the app, and this question stops making sense the moment the
 * enable it is about has its answer.
 */
export function LeaveSetupQuestion({ visible, onStay, onLeave }: LeaveSetupQuestionProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onStay}>
      <View style={styles.overlay}>
        <View style={styles.panel} accessibilityRole="alert" testID="leave-setup">
          <Text style={styles.title}>Leave Setup?</Text>
          <Text style={styles.text}>{LEAVE_WHILE_VERIFYING}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onStay} style={styles.button}>
              <Text style={styles.stay}>Stay</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onLeave} style={styles.button}>
              <Text style={styles.leave}>Leave</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg, backgroundColor: P.overlay },
  panel: { width: '100%', maxWidth: 360, borderRadius: 12, padding: SPACING.lg, backgroundColor: P.surface },
  title: { fontSize: 18, fontWeight: '600', color: P.textPrimary, marginBottom: SPACING.sm },
  text: { fontSize: 15, lineHeight: 21, color: P.textSecondary, marginBottom: SPACING.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: SPACING.sm + 4, paddingHorizontal: SPACING.md },
  stay: { fontSize: 15, fontWeight: '600', color: P.textSecondary },
  leave: { fontSize: 15, fontWeight: '600', color: P.dangerSessions },
});
