/*
 * Lets the user choose a new password with the token taken from the route. Typing feeds the
 * strength meter at once, while field messages are renewed only when the button is pressed. A
 * press validates, sends the password, and reports every outcome in an alert, whose button may
 * lead on to another screen. Without a token an alert appears on opening and the button stays
 * disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logFailure, messageOr } from '../../../api';
import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import { showAlert } from '../../../platform/dialog';
import authService from '../../../services/AuthService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { textOf } from '../../../utils/readers';
import { AuthButton } from '../../../components/AuthButton';
import { AuthField } from '../../../components/AuthField';
import { passwordStrength, validateResetForm, type ResetErrors } from './passwordStrength';
import { StrengthMeter } from './StrengthMeter';

type Props = AuthStackScreenProps<'ResetPassword'>;

/**
 * Fallback for an answer or error that carries no text of its own.
 */
const RETRY_TEXT = 'Failed to reset password. Please try again.';

export function ResetPasswordScreen({ navigation, route }: Props) {
  const colors = useThemeColors();
  // A missing token is caught in three places: the effect raises the alert, the button is
  // disabled, and the submit handler returns early.
  const token = textOf(route.params?.token);
  const fromLink = route.params?.source === 'deeplink';

  // Both values are kept exactly as typed; trimming one anywhere would break the match between
  // what is checked, shown in the meter and sent.
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // Each field has its own visibility flag, so revealing one leaves the other hidden.
  const [shown, setShown] = useState({ password: false, confirmPassword: false });
  const [submitting, setSubmitting] = useState(false);
  const [errors, setErrors] = useState<ResetErrors>({});
  const strength = useMemo(() => passwordStrength(password), [password]);

  // Runs after the first render, and again only if the token or navigation object changes, so
  // typing does not bring the alert back.
  useEffect(() => {
    if (token) return;
    // popTo returns to a ForgotPassword screen already in the stack instead of piling a second one
    // on top.
    showAlert('Invalid Reset Link', 'This password reset link is invalid or has expired. Please request a new one.', [
      { text: 'OK', onPress: () => navigation.popTo('ForgotPassword') },
    ]);
  }, [token, navigation]);

  // Replaces the whole error set, which clears the message of a field that has since been
  // corrected. The result is judged on the fresh object because the errors state still holds the
  // old value until the next render.
  const validateForm = (): boolean => {
    const found = validateResetForm(password, confirmPassword);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const handleResetPassword = async () => {
    // Validation comes first, so the field messages are updated even when the send is then
    // refused.
    if (!validateForm() || !token) return;
    setSubmitting(true);
    try {
      // Sent exactly as typed and checked: the author signs in with what they typed.
      const answer = await authService.resetPassword(token, password);
      // Only a literal true counts as success; a null answer or one without the flag falls to the
      // failure branch.
      if (answer?.success === true) {
        showAlert(
          'Password Reset Successful',
          'Your password has been reset successfully. You can now sign in with your new password.',
          [{ text: 'Sign In', onPress: () => navigation.popTo('Login') }],
        );
      } else {
        // With success false, "Not now" from the server is shown as it is, and an answer without a
        // message shows the retry text.
        showAlert('Reset Failed', textOf(answer?.message) || RETRY_TEXT);
      }
    } catch (error) {
      logFailure('Password reset error:', error);
      const text = messageOr(error, RETRY_TEXT);
      // The test is on the wording and is case-sensitive: "Link expired" and "Token is invalid"
      // lead to a new link, but "Invalid token" goes to the plain error below. Changing the server
      // texts can therefore change the branch.
      if (text.includes('expired') || text.includes('invalid')) {
        showAlert('Reset Link Expired', 'This password reset link has expired. Please request a new one.', [
          { text: 'Request New Link', onPress: () => navigation.popTo('ForgotPassword') },
        ]);
      } else {
        showAlert('Reset Error', text);
      }
    } finally {
      // Runs after success too, because the screen stays in place behind the alert until its
      // button is pressed. Without it a failed attempt would leave the button busy and block a
      // retry.
      setSubmitting(false);
    }
  };

  // Called during render to make a handler for one field. The update works from the latest state,
  // so quick repeated presses each flip the flag and the other field's flag is kept.
  const toggle = (field: 'password' | 'confirmPassword') => () =>
    setShown((current) => ({ ...current, [field]: !current[field] }));

  // With taps set to "handled", the first tap on the button counts even while the keyboard is
  // open, instead of just closing it.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <View style={[styles.disc, { backgroundColor: `${colors.primary}20` }]}>
              <Ionicons name="lock-closed" size={40} color={colors.primary} />
            </View>
            <Text style={[styles.title, { color: colors.text.primary }]}>Reset Password</Text>
            <Text style={[styles.text, { color: colors.text.secondary }]}>
              Enter your new password below. Make sure it&apos;s strong and secure.
            </Text>
          </View>

          {fromLink ? (
            <View style={[styles.badge, { backgroundColor: `${colors.success}20` }]}>
              <Ionicons name="link" size={16} color={colors.success} />
              <Text style={[styles.badgeText, { color: colors.success }]}>Opened from Quillmoor app link</Text>
            </View>
          ) : null}

          <AuthField
            testID="reset-password"
            value={password}
            onChangeText={setPassword}
            placeholder="New Password"
            icon="lock-closed"
            message={errors.password}
            secret={{ shown: shown.password, onToggle: toggle('password') }}
          />
          {password.length > 0 ? <StrengthMeter strength={strength} /> : null}
          <AuthField
            testID="reset-confirm"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            placeholder="Confirm New Password"
            icon="lock-closed"
            message={errors.confirmPassword}
            secret={{ shown: shown.confirmPassword, onToggle: toggle('confirmPassword') }}
          />

          <AuthButton
            title="Reset Password"
            onPress={() => void handleResetPassword()}
            busy={submitting}
            disabled={!token}
          />

          <Pressable accessibilityRole="link" onPress={() => navigation.popTo('Login')} style={styles.backLink}>
            <Ionicons name="chevron-back" size={18} color={colors.primary} />
            <Text style={[styles.link, { color: colors.primary }]}>Back to Sign In</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default ResetPasswordScreen;

/**
 * The content grows to the full height so that a short form is centred, while a longer one can
 * still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg },
  header: { alignItems: 'center', marginBottom: SPACING.lg },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { ...TYPOGRAPHY.h2, textAlign: 'center', marginBottom: SPACING.sm },
  text: { ...TYPOGRAPHY.body1, textAlign: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: SPACING.xs,
    borderRadius: 16,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.lg,
  },
  badgeText: { ...TYPOGRAPHY.caption, fontWeight: '600' },
  backLink: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: SPACING.lg },
  link: { ...TYPOGRAPHY.body2, fontWeight: 'bold' },
});
