/*
 * Takes the six-digit code of a two-factor sign-in and hands it, with the email and password from
 * the route, to the session's `verify2FA`. Opened without both credentials, it alerts and goes to
 * the log-in. The code's length decides whether the button works, and `verifying` locks the
 * controls while a request runs. Success causes no navigation here: leaving the screen is up to
 * the session. A failure shows a message and empties the code for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { describeError } from '../../../api';
import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import logo from '../../../assets/logo.png';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { AuthButton } from '../../../components/AuthButton';
import { AuthScroll } from '../../../components/AuthScroll';
import { CODE_LENGTH, codeDigits } from '../../../utils/strings';
import { SecurityTips, TrustDeviceRow } from './TwoFactorParts';

const LOG = '[DEBUG] TwoFactorVerificationScreen';

/**
 * Every field is optional here, which forces the checks below before a value is used.
 */
type Params = Partial<AuthStackScreenProps<'TwoFactorVerification'>['route']['params']>;

export function TwoFactorVerificationScreen({ navigation, route }: AuthStackScreenProps<'TwoFactorVerification'>) {
  const colors = useThemeColors();
  const { verify2FA } = useAuth();
  // Parameters may be absent or of the wrong type at run time. Email and password then become
  // empty strings, so one truth test in the effect covers each such case.
  const params: Params = route.params ?? {};
  const email = typeof params.email === 'string' ? params.email : '';
  const password = typeof params.password === 'string' ? params.password : '';
  // An empty ID becomes undefined, so `verify2FA` gets either a real text or nothing.
  const deviceId = typeof params.deviceId === 'string' && params.deviceId ? params.deviceId : undefined;

  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [message, setMessage] = useState('');
  const [trustDevice, setTrustDevice] = useState(false);

  // Runs after drawing, since alerting and navigating are side effects that do not belong in a
  // render. `popTo` leaves this screen instead of stacking a log-in on top of it.
  useEffect(() => {
    if (email && password) return;
    showAlert('Error', 'Missing login credentials. Please try logging in again.');
    navigation.popTo('Login');
  }, [email, password, navigation]);

  const handleCodeChange = (text: string) => {
    // Logs the length and not the text, which keeps the code out of the console. It is the raw
    // length: a pasted "482 913" logs 7, though six digits are kept.
    console.log(`${LOG}.handleCodeChange - Code length:`, text.length);
    // Filtering happens here and not through a maxLength on the field: a limit of 6 would cut "482
    // 913" to "482 91" and lose the last digit.
    setCode(codeDigits(text));
    if (message) setMessage('');
  };

  const handleTrustDeviceToggle = () => {
    // Worked out once, so the log and the new state agree.
    const next = !trustDevice;
    console.log(`${LOG}.handleTrustDeviceToggle - Trust device:`, next);
    setTrustDevice(next);
  };

  // Checks the code locally, then makes the call; both a refusal and a thrown error end in a
  // message and an empty field.
  const handleVerification = async () => {
    console.log(`${LOG}.handleVerification - Starting 2FA verification`);
    // The button is already disabled for a short code; these two checks keep the rule in the
    // handler as well, whatever calls it.
    if (code.replace(/\s/g, '').length === 0) {
      setMessage('Verification code is required');
      return;
    }
    if (code.length !== CODE_LENGTH) {
      console.log(`${LOG}.handleVerification - Invalid code length:`, code.length);
      setMessage('Please enter a 6-digit verification code');
      return;
    }
    console.log(`${LOG}.handleVerification - Setting loading state`);
    // From the next render this disables the field, the trust row, the button and both links, so
    // the input stays put and no second request starts.
    setVerifying(true);
    setMessage('');
    try {
      console.log(`${LOG}.handleVerification - Calling AuthContext.verify2FA`);
      const result = await verify2FA(email, password, code, deviceId, trustDevice);
      console.log(`${LOG}.handleVerification - 2FA verification result:`, {
        success: result.success,
        error: result.error,
      });
      if (result.success) {
        console.log(`${LOG}.handleVerification - 2FA verification successful, navigation handled by AuthContext`);
      } else {
        console.log(`${LOG}.handleVerification - 2FA verification failed:`, result.error);
        // An empty error text also falls back to the general message, which `??` would let through
        // as no message at all.
        setMessage(result.error || 'Verification failed. Please try again.');
        // Only the code is cleared; the trust choice stays, so another try needs just new digits.
        setCode('');
      }
    } catch (error) {
      // The details go to the log, while the user gets a general text.
      console.error(`${LOG}.handleVerification - 2FA verification error:`, describeError(error));
      setMessage('An unexpected error occurred. Please try again.');
      setCode('');
    } finally {
      console.log(`${LOG}.handleVerification - Setting loading to false`);
      // Runs after success, refusal and exception alike, so the controls cannot stay locked once
      // the call has settled.
      setVerifying(false);
    }
  };

  // Makes no request: codes come from the user's authenticator app, so an explanation is all there
  // is to give.
  const handleResendCode = () => {
    showAlert(
      'Regenerate Code',
      'Open your authenticator app to get a new verification code. The code refreshes every 30 seconds.',
      [{ text: 'OK' }],
    );
  };

  const handleBackToLogin = () => {
    console.log(`${LOG}.handleBackToLogin - Navigating back to Login`);
    navigation.popTo('Login');
  };

  // Five digits give false, six give true, and a running request turns it false again.
  const canVerify = !verifying && code.length === CODE_LENGTH;

  // The badge and the shield append "10" and "20" to the primary colour as hex opacity, about 6%
  // and 13%, so that colour must be written as # and six hex digits. The error border comes last
  // in the field's style list because later entries win.
  return (
    <AuthScroll>
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: colors.text.primary }]}>Two-Factor Authentication</Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]}>
          Enter the 6-digit code from your authenticator app
        </Text>
        <View style={[styles.emailBadge, { backgroundColor: `${colors.primary}10` }]}>
          <Text style={[styles.emailText, { color: colors.primary }]}>{email}</Text>
        </View>
      </View>

      <View style={styles.shieldBlock}>
        <View style={[styles.shield, { backgroundColor: `${colors.primary}20` }]}>
          <Ionicons name="shield-checkmark" size={36} color={colors.primary} />
        </View>
        <Text style={[styles.shieldText, { color: colors.text.secondary }]}>
          Your account is protected with two-factor authentication
        </Text>
      </View>

      <Text style={[styles.label, { color: colors.text.primary }]}>Verification Code</Text>
      <TextInput
        testID="two-factor-code"
        style={[
          styles.codeInput,
          { color: colors.text.primary, backgroundColor: colors.surface, borderColor: colors.border },
          message ? { borderColor: colors.error } : null,
        ]}
        value={code}
        onChangeText={handleCodeChange}
        placeholder="000000"
        placeholderTextColor={colors.text.tertiary}
        keyboardType="number-pad"
        autoFocus
        editable={!verifying}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
      />
      {message ? <Text style={[styles.message, { color: colors.error }]}>{message}</Text> : null}

      <TrustDeviceRow trusted={trustDevice} disabled={verifying} onToggle={handleTrustDeviceToggle} />

      <AuthButton
        title="Verify & Sign In"
        testID="two-factor-submit"
        busy={verifying}
        disabled={!canVerify}
        inactiveLook="pale"
        onPress={handleVerification}
        style={styles.button}
        captionStyle={styles.buttonText}
      />

      <View style={styles.links}>
        <Pressable disabled={verifying} onPress={handleResendCode} hitSlop={8}>
          <Text style={[styles.link, { color: colors.primary }]}>Need Help?</Text>
        </Pressable>
        <Pressable disabled={verifying} onPress={handleBackToLogin} hitSlop={8}>
          <Text style={[styles.link, { color: colors.primary }]}>Back to Login</Text>
        </Pressable>
      </View>

      <SecurityTips />
    </AuthScroll>
  );
}

export default TwoFactorVerificationScreen;

/**
 * Holds layout and type only; colours depend on the theme and are added while drawing.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: SPACING.lg },
  logo: { width: 70, height: 70, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h2, fontWeight: 'bold', textAlign: 'center', marginBottom: SPACING.sm },
  subtitle: { ...TYPOGRAPHY.body2, textAlign: 'center', marginBottom: SPACING.md },
  emailBadge: { borderRadius: 16, paddingHorizontal: SPACING.md, paddingVertical: SPACING.xs },
  emailText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  shieldBlock: { alignItems: 'center', marginBottom: SPACING.lg },
  shield: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  shieldText: { ...TYPOGRAPHY.body2, textAlign: 'center' },
  label: { ...TYPOGRAPHY.body2, fontWeight: '600', marginBottom: SPACING.sm },
  codeInput: {
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: SPACING.md,
    fontSize: 28,
    fontWeight: '600',
    letterSpacing: 12,
    textAlign: 'center',
  },
  message: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.sm },
  button: { paddingHorizontal: 0, marginTop: SPACING.sm },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SPACING.lg },
  link: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
