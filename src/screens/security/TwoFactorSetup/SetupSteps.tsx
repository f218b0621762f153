/*
 * Draws the three steps of turning on two-factor authentication: scan the key, verify a code, save
 * the backup codes. The steps hold no data of their own; the caller passes the values in, hears of
 * each press through a callback and decides which step is shown. The first and last steps show
 * secrets and block screen capture, the middle one does not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePreventScreenCapture } from '../../../platform/screenCapture';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING } from '../../../theme';
import { MONOSPACE, SECURITY_PALETTE as P } from '../securityPalette';

interface ScanProps {
  /**
   * Given to the image unchanged as its address. When it is undefined or empty the whole frame is
   * left out, and the manual key below still lets the author enrol.
   */
  qrCode: string | undefined;
  /**
   * Shown as received, blanks included: "ABC DEF" stays "ABC DEF". It can be selected by hand as
   * well as copied with the button.
   */
  manualEntryKey: string;
  onCopyKey: () => void;
  onNext: () => void;
}

export function ScanStep({ qrCode, manualEntryKey, onCopyKey, onNext }: ScanProps) {
  // The key is the account's second factor: no screenshot, recording or recent-apps
  // snapshot may hold it, and step 1 is where the author switches to the authenticator.
  usePreventScreenCapture('two-factor-key');
  // "Next" has no condition, since the app cannot tell whether the key was scanned; the code asked
  // for in step 2 is what shows that.
  return (
    <View>
      <Text style={styles.title}>Step 1: Scan QR Code</Text>
      <Text style={styles.text}>Scan this QR code with your authenticator app (Google Authenticator, Authy, etc.)</Text>
      {qrCode ? (
        <View style={styles.qrFrame}>
          <Image testID="enrolment-qr" source={{ uri: qrCode }} style={styles.qr} resizeMode="contain" />
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{"Can't scan? Enter manually:"}</Text>
        <View style={styles.keyRow}>
          <Text selectable style={styles.key}>
            {manualEntryKey}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Copy secret key" onPress={onCopyKey} hitSlop={8}>
            <Ionicons name="copy-outline" size={20} color={P.accent} />
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={onNext} style={[styles.button, { backgroundColor: P.accent }]}>
        <Text style={styles.buttonText}>Next</Text>
        <Ionicons name="arrow-forward" size={20} color={P.onColour} />
      </Pressable>
    </View>
  );
}

interface VerifyProps {
  /**
   * Owned by the caller, so a half-typed code outlives this step: going Back and then Next shows
   * it again.
   */
  code: string;
  /**
   * Receives the raw text, and the field sets no `maxLength`, so a pasted "123 456" arrives whole.
   * A limit of 6 could cut it to "123 45", which has just five digits, before the caller could
   * take out the blank.
   */
  onCode: (code: string) => void;
  /**
   * Disables "Verify & Enable" and replaces its words with a spinner. The Back button does not
   * depend on it.
   */
  verifying: boolean;
  onBack: () => void;
  onVerify: () => void;
}

export function VerifyStep({ code, onCode, verifying, onBack, onVerify }: VerifyProps) {
  // Null until the field is mounted, hence the optional call in the effect.
  const field = useRef<TextInput>(null);
  // The field takes the focus each time this step shows.
  useEffect(() => {
    // Effects run after mounting, when the ref is already set. The empty dependency list keeps
    // later renders, one for each typed digit, from asking for the focus again.
    field.current?.focus();
  }, []);
  // The verify button has a fixed accessibility label because its text disappears while the
  // spinner shows; screen readers and tests can still find it by the same name. `verifying` is
  // given both as `disabled`, which stops presses, and as accessibility state, which announces it.
  return (
    <View>
      <Text style={styles.title}>Step 2: Verify Setup</Text>
      <Text style={styles.text}>Enter the 6-digit code from your authenticator app to verify the setup</Text>
      <Text style={styles.label}>Verification Code</Text>
      <TextInput
        ref={field}
        accessibilityLabel="Verification Code"
        value={code}
        onChangeText={onCode}
        placeholder="000000"
        placeholderTextColor={P.textMuted}
        keyboardType="numeric"
        style={styles.codeInput}
      />
      <View style={styles.pair}>
        <Pressable accessibilityRole="button" onPress={onBack} style={[styles.button, styles.back]}>
          <Ionicons name="arrow-back" size={20} color={P.textPrimary} />
          <Text style={styles.backText}>Back</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Verify & Enable"
          accessibilityState={{ disabled: verifying, busy: verifying }}
          disabled={verifying}
          onPress={onVerify}
          style={[styles.button, styles.verify, verifying && styles.busy]}
        >
          {verifying ? (
            <ActivityIndicator size="small" color={P.onColour} />
          ) : (
            <>
              <Text style={styles.buttonText}>Verify & Enable</Text>
              <Ionicons name="checkmark" size={20} color={P.onColour} />
            </>
          )}
        </Pressable>
      </View>
    </View>
  );
}

interface CodesProps {
  /**
   * Drawn in the order given. The index is part of each React key, so two equal codes would still
   * get different keys, such as `0-abc` and `1-abc`.
   */
  backupCodes: string[];
  onCopyAll: () => void;
  onFinish: () => void;
}

export function SaveCodesStep({ backupCodes, onCopyAll, onFinish }: CodesProps) {
  // These codes can stand in for the authenticator, so they are kept off captures just as the key
  // is. The tag differs from that of step 1, which keeps the two blocks apart.
  usePreventScreenCapture('two-factor-codes');
  // Copying and finishing are left to the caller, and "Finish Setup" does not depend on the codes
  // having been copied.
  return (
    <View>
      <Text style={styles.title}>Step 3: Save Backup Codes</Text>
      <Text style={styles.text}>
        Save these backup codes in a safe place. You can use them to access your account if you lose your device.
      </Text>
      <View style={styles.warning}>
        <Ionicons name="warning-outline" size={20} color={P.warning} />
        <Text style={styles.warningText}>
          {"Important: These codes can only be used once. Store them securely and don't share them with anyone."}
        </Text>
      </View>
      <View style={styles.card}>
        {backupCodes.map((item, index) => (
          <View key={`${index}-${item}`} style={styles.codeBox}>
            <Text style={styles.code}>{item}</Text>
          </View>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onCopyAll} style={[styles.button, styles.outlined]}>
        <Ionicons name="copy-outline" size={20} color={P.accent} />
        <Text style={styles.outlinedText}>Copy All Codes</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onFinish} style={[styles.button, { backgroundColor: P.success }]}>
        <Text style={styles.buttonText}>Finish Setup</Text>
        <Ionicons name="checkmark-circle" size={20} color={P.onColour} />
      </Pressable>
    </View>
  );
}

/**
 * `button` is the shared base and comes first in each style array, so the entries after it add to
 * it or override it. In the `pair` row, `back` has flex 1 and `verify` flex 2: of the width left
 * after the gap, Back takes one third and Verify two thirds.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: 'bold', color: P.textPrimary, marginBottom: SPACING.sm },
  text: { fontSize: 14, lineHeight: 20, color: P.textSecondary, marginBottom: SPACING.lg },
  qrFrame: { alignSelf: 'center', backgroundColor: P.surface, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.lg },
  qr: { width: 250, height: 250 },
  card: { backgroundColor: P.surface, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.lg },
  cardTitle: { fontSize: 14, fontWeight: '600', color: P.textPrimary, marginBottom: SPACING.sm },
  keyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: P.lightFill,
    borderRadius: 8,
    padding: SPACING.sm + 4,
    gap: SPACING.sm,
  },
  key: { flex: 1, fontFamily: MONOSPACE, fontSize: 14, color: P.textPrimary },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: 8,
    paddingVertical: SPACING.md,
    marginBottom: SPACING.md,
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: P.onColour },
  label: { fontSize: 14, fontWeight: '600', color: P.textPrimary, marginBottom: SPACING.sm },
  codeInput: {
    borderWidth: 1,
    borderColor: P.inputBorder,
    borderRadius: 8,
    backgroundColor: P.surface,
    padding: SPACING.md,
    fontSize: 24,
    letterSpacing: 8,
    textAlign: 'center',
    color: P.textPrimary,
    marginBottom: SPACING.lg,
  },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  back: { flex: 1, backgroundColor: P.lightFill },
  backText: { fontSize: 16, fontWeight: '600', color: P.textPrimary },
  verify: { flex: 2, backgroundColor: P.success },
  busy: { opacity: 0.6 },
  warning: {
    flexDirection: 'row',
    gap: SPACING.sm,
    backgroundColor: P.warningCard,
    borderRadius: 8,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
  },
  warningText: { flex: 1, fontSize: 14, color: P.warningText },
  codeBox: { backgroundColor: P.lightFill, borderRadius: 6, padding: SPACING.sm, marginBottom: SPACING.sm },
  code: { fontFamily: MONOSPACE, fontSize: 16, textAlign: 'center', color: P.textPrimary },
  outlined: { borderWidth: 1, borderColor: P.inputBorder, backgroundColor: P.surface },
  outlinedText: { fontSize: 16, fontWeight: '600', color: P.accent },
});
