/*
 * Shows a centred dialog that asks for a password and then for a 2FA code, one field at a time.
 * The step picks the wording, the value and callback bound to the field, the keyboard and the
 * button colour. No state is kept here: the caller holds both texts, and its onNext serves "Next"
 * as well as "Disable", so it has to act according to the current step.
 */
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING } from '../../../theme';
import { SECURITY_PALETTE as P } from '../securityPalette';
import type { SheetStep } from './useSecuritySettings';

interface DisableSheetProps {
  visible: boolean;
  step: SheetStep;
  password: string;
  code: string;
  onPassword: (text: string) => void;
  onCode: (text: string) => void;
  /**
   * Disables the confirm button and swaps its text for a spinner. Cancel and the back gesture stay
   * active, so onCancel can still be called while this is true.
   */
  busy: boolean;
  onNext: () => void;
  onCancel: () => void;
}

/**
 * Read by step without a fallback, so a new step value needs an entry here. The placeholder is
 * also the field's accessible name, which is why the code field is found as "000000"; changing it
 * renames the field for screen readers too.
 */
const STEPS = {
  1: { title: 'Confirm Password', text: 'Enter your password to disable 2FA:', placeholder: 'Password', confirm: 'Next' },
  2: {
    title: '2FA Verification',
    text: 'Enter your 2FA code to disable two-factor authentication:',
    placeholder: '000000',
    confirm: 'Disable',
  },
} as const;

/** The two-step sheet that takes the password, then a current code. */
export function DisableSheet({ visible, step, password, code, onPassword, onCode, busy, onNext, onCancel }: DisableSheetProps) {
  // Only the password is masked, and autoCapitalize is off so the keyboard does not alter its
  // first letter. The confirm button has an explicit label because its text disappears while the
  // spinner shows.
  const words = STEPS[step];
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.panel}>
          <Text style={styles.title}>{words.title}</Text>
          <Text style={styles.text}>{words.text}</Text>
          <TextInput
            // A new field per step: each takes the focus as it shows.
            key={step}
            autoFocus
            accessibilityLabel={words.placeholder}
            placeholder={words.placeholder}
            placeholderTextColor={P.textMuted}
            value={step === 1 ? password : code}
            onChangeText={step === 1 ? onPassword : onCode}
            secureTextEntry={step === 1}
            keyboardType={step === 1 ? 'default' : 'numeric'}
            autoCapitalize="none"
            style={styles.input}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.button, styles.cancel]}>
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={words.confirm}
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={onNext}
              style={[styles.button, { backgroundColor: step === 1 ? P.accent : P.dangerDisable }]}
            >
              {busy ? <ActivityIndicator size="small" color={P.onColour} /> : <Text style={styles.confirmText}>{words.confirm}</Text>}
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel takes 90% of the width up to 400: a 360 wide screen gives 324, and from about 445 on
 * it stays at 400. Both buttons have flex: 1 and share their row equally.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: P.overlay, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', maxWidth: 400, backgroundColor: P.surface, borderRadius: 12, padding: SPACING.lg },
  title: { fontSize: 18, fontWeight: 'bold', color: P.textPrimary, textAlign: 'center' },
  text: { fontSize: 14, color: P.textSecondary, textAlign: 'center', marginVertical: SPACING.md },
  input: {
    borderWidth: 1,
    borderColor: P.inputBorder,
    borderRadius: 8,
    padding: SPACING.md,
    fontSize: 16,
    textAlign: 'center',
    color: P.textPrimary,
    backgroundColor: P.surface,
  },
  buttons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.lg },
  button: { flex: 1, borderRadius: 8, paddingVertical: SPACING.sm + 4, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: P.inputBorder, backgroundColor: P.surface },
  cancelText: { fontSize: 16, color: P.textSecondary },
  confirmText: { fontSize: 16, fontWeight: '600', color: P.onColour },
});
