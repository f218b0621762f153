/*
 * Draws the two steps of renewing backup codes: a form asking for the password and 2FA code, then
 * the list of new codes with copy buttons. Both are controlled by their parent, which owns the
 * texts, the busy flag and the codes, and which acts on the callbacks. No input is validated here.
 * Screen capture is blocked by the code list and not by the form, so codes have to be drawn in
 * that component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventScreenCapture } from '../../../platform/screenCapture';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING } from '../../../theme';
import { MONOSPACE, SECURITY_PALETTE as P } from '../securityPalette';
import { InfoCard } from '../shared/SecurityFaces';

/**
 * Both inputs are controlled: a field shows what the parent passes back after onPassword or
 * onCode, so the parent can clean a text before it appears.
 */
interface FormProps {
  password: string;
  onPassword: (text: string) => void;
  /**
   * Picks masked or plain text, the eye icon and its accessibility label together, so the three
   * cannot disagree.
   */
  passwordShown: boolean;
  onTogglePassword: () => void;
  code: string;
  /**
   * Receives the text as entered, spaces included. The field sets no maxLength: a limit of 6 would
   * cut a pasted "123 456" to "123 45" before the parent could remove the space.
   */
  onCode: (text: string) => void;
  /**
   * Disables the button and swaps its label for a spinner; the inputs stay editable meanwhile.
   */
  generating: boolean;
  /**
   * Can be called twice before a render with generating set disables the button, so the parent has
   * to ignore the second call itself.
   */
  onGenerate: () => void;
}

export function BackupCodesForm(props: FormProps) {
  const { generating } = props;
  return (
    <View>
      <InfoCard
        title="Generate New Backup Codes"
        text="For security, verify your identity before generating new backup codes."
      />
      <View style={styles.form}>
        <Text style={styles.label}>Current Password</Text>
        <View style={styles.passwordRow}>
          <TextInput
            accessibilityLabel="Current Password"
            value={props.password}
            onChangeText={props.onPassword}
            placeholder="Enter your account password"
            placeholderTextColor={P.textMuted}
            autoCapitalize="none"
            secureTextEntry={!props.passwordShown}
            style={[styles.input, styles.passwordInput]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.passwordShown ? 'Hide password' : 'Show password'}
            onPress={props.onTogglePassword}
            style={styles.eye}
          >
            <Ionicons testID="password-eye" name={props.passwordShown ? 'eye-off' : 'eye'} size={20} color={P.textSecondary} />
          </Pressable>
        </View>
        <Text style={styles.label}>2FA Code</Text>
        <TextInput
          accessibilityLabel="2FA Code"
          value={props.code}
          onChangeText={props.onCode}
          placeholder="Enter 6-digit code"
          placeholderTextColor={P.textMuted}
          keyboardType="numeric"
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Generate New Codes"
          accessibilityState={{ disabled: generating, busy: generating }}
          disabled={generating}
          onPress={props.onGenerate}
          style={[styles.button, { backgroundColor: generating ? P.busyButton : P.accent }]}
        >
          {generating ? (
            <ActivityIndicator size="small" color={P.onColour} />
          ) : (
            <>
              <Ionicons name="key" size={20} color={P.onColour} />
              <Text style={styles.buttonText}>Generate New Codes</Text>
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

interface CodesProps {
  /**
   * Shown in the given order, which also gives each row its number. The index is part of the row
   * key, so two equal codes would still have distinct keys.
   */
  codes: string[];
  /**
   * Gets the zero-based position, not the code: the row labelled "Copy code 3" passes 2.
   */
  onCopyCode: (index: number) => void;
  onCopyAll: () => void;
  /**
   * Called as soon as Done is pressed, without asking whether the codes were copied or saved.
   */
  onDone: () => void;
}

/**
 * Render this only once there are codes to show: with an empty list the warning, the copy button
 * and the capture block would all still be there.
 */
export function NewCodes({ codes, onCopyCode, onCopyAll, onDone }: CodesProps) {
  // New codes are a way into the account: no screenshot, recording or recent-apps snapshot.
  usePreventScreenCapture('backup-codes');
  return (
    <View style={styles.form}>
      <View style={styles.warning}>
        <Ionicons name="warning" size={24} color={P.warning} />
        <View style={styles.warningTexts}>
          <Text style={styles.warningTitle}>Important!</Text>
          <Text style={styles.warningText}>Save these codes securely. Each code can only be used once.</Text>
        </View>
      </View>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Your New Backup Codes</Text>
        {codes.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            accessibilityRole="button"
            accessibilityLabel={`Copy code ${index + 1}`}
            onPress={() => onCopyCode(index)}
            style={styles.codeRow}
          >
            <Text style={styles.code}>{item}</Text>
            <Ionicons name="copy-outline" size={16} color={P.textSecondary} />
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onCopyAll} style={styles.copyAll}>
          <Ionicons name="copy" size={18} color={P.accent} />
          <Text style={styles.copyAllText}>Copy All Codes</Text>
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" onPress={onDone} style={[styles.button, { backgroundColor: P.success }]}>
        <Text style={styles.buttonText}>Done</Text>
      </Pressable>
    </View>
  );
}

/**
 * The eye lies over the right end of the password field, and the input's right padding of 48 keeps
 * the text from running under it. The button style sets no background, because each use adds its
 * own: accent, busy or success.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: SPACING.md },
  label: { fontSize: 14, fontWeight: '600', color: P.textPrimary, marginBottom: SPACING.sm, marginTop: SPACING.md },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    backgroundColor: P.surface,
    borderWidth: 1,
    borderColor: P.divider,
    borderRadius: 8,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
    fontSize: 16,
    color: P.textPrimary,
  },
  passwordInput: { flex: 1, paddingRight: 48 },
  eye: { position: 'absolute', right: SPACING.sm, padding: SPACING.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: 8,
    paddingVertical: SPACING.md,
    marginTop: SPACING.lg,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: P.onColour },
  warning: { flexDirection: 'row', gap: SPACING.sm, backgroundColor: P.warningCard, borderRadius: 8, padding: SPACING.md, marginTop: SPACING.md },
  warningTexts: { flex: 1 },
  warningTitle: { fontSize: 16, fontWeight: 'bold', color: P.warningText },
  warningText: { fontSize: 14, color: P.warningText, marginTop: SPACING.xs },
  card: { backgroundColor: P.surface, borderRadius: 12, padding: SPACING.md, marginTop: SPACING.md },
  cardTitle: { fontSize: 18, fontWeight: '600', color: P.textPrimary, textAlign: 'center', marginBottom: SPACING.md },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: P.lightFill,
    borderRadius: 6,
    padding: SPACING.sm + 4,
    marginBottom: SPACING.sm,
  },
  code: { fontFamily: MONOSPACE, fontWeight: 'bold', fontSize: 16, color: P.textPrimary },
  copyAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    backgroundColor: P.lightBlueFill,
    borderRadius: 8,
    paddingVertical: SPACING.sm + 4,
    marginTop: SPACING.sm,
  },
  copyAllText: { fontSize: 16, fontWeight: '600', color: P.accent },
});
