/*
 * Asks for an email address, requests a password reset mail and then shows a confirmation in place
 * of the form. One component holds both views and the `sent` flag picks between them, so the typed
 * address survives the switch in either direction. Sending from the form and resending from the
 * confirmation share one handler, which validates, locks, sends and turns the answer into either
 * the confirmation or a message under the field. Refs guard that handler against double taps,
 * since state changes show up only after a render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import authService from '../../../services/AuthService';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { textOf } from '../../../utils/readers';
import { AuthButton } from '../../../components/AuthButton';
import { AuthField } from '../../../components/AuthField';
import { emailMessage, normaliseEmail } from '../validation';
import { messageOr } from '../../../api';

const logo = require('../../../assets/logo.png');

type Props = AuthStackScreenProps<'ForgotPassword'>;

/**
 * "Resend Email" stands where "Send Reset Instructions" stood: with a quick answer, the
 * second tap of a double tap lands on it. A tap this soon after the sent view appeared is
 * that second tap, not a request for another mail.
 */
export const RESEND_SETTLE_MS = 800;

export function ForgotPasswordScreen({ navigation }: Props) {
  const colors = useThemeColors();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const [sent, setSent] = useState(false);
  // Holds validation problems and request failures alike; empty means nothing is shown under the
  // field.
  const [message, setMessage] = useState('');
  // Two taps can land in one frame, before the busy button is drawn.
  const sendingRef = useRef(false);
  // Time of the last successful answer in milliseconds. It is a ref because changing it needs no
  // redraw.
  const sentAt = useRef(0);

  // Without an argument it uses the address from the current render. The form's button calls it
  // through an arrow function so that the press event is not passed in as the address.
  const handleResetPassword = async (address: string = email) => {
    // The ref changes at once, whereas `sending` keeps its old value until the next render; a
    // second tap in the same frame is stopped here.
    if (sendingRef.current) return;
    // Validation comes before the lock is taken, so this early return has nothing to release.
    const problem = emailMessage(address);
    if (problem) {
      setMessage(problem);
      return;
    }
    // Must be set before the await, or a second call could pass the check while the first request
    // is starting.
    sendingRef.current = true;
    setSending(true);
    setMessage('');
    try {
      const answer = await authService.forgotPassword(normaliseEmail(address));
      // Only an explicit true counts. A missing answer or success: false goes to the else branch,
      // which shows the answer's text, or the fixed one if that is empty.
      if (answer?.success === true) {
        // Stamped before the sent view can be drawn, so its resend button starts out inside the
        // settle time.
        sentAt.current = Date.now();
        setSent(true);
      } else setMessage(textOf(answer?.message) || 'Failed to send reset email');
    } catch (error) {
      setMessage(messageOr(error, 'An error occurred. Please try again.'));
    } finally {
      // Released on success and failure alike; otherwise one failed request would block the form
      // until the screen is mounted again.
      sendingRef.current = false;
      setSending(false);
    }
  };

  const handleResendEmail = () => {
    // With a limit of 800 ms, a tap 200 ms after the answer is ignored and one at 850 ms goes
    // through. The check on the ref also keeps the view from switching back while a request is
    // running.
    if (sendingRef.current || Date.now() - sentAt.current < RESEND_SETTLE_MS) return;
    // Returning to the form first gives the spinner and any failure message a place to appear;
    // success brings the sent view back.
    setSent(false);
    setMessage('');
    // The promise can be dropped because the handler catches request failures itself.
    void handleResetPassword(email);
  };

  const onChangeEmail = (text: string) => {
    setEmail(text);
    // The old message was about the previous text, so any edit removes it; validation runs again
    // on the next send.
    setMessage('');
  };

  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (sent) {
    // The disc's colour appends 20 as a hexadecimal alpha, 32 of 255 or about 13 %, which works as
    // long as the palette gives six-digit hex colours. The address is printed as typed.
    return (
      <SafeAreaView style={[styles.screen, styles.centred, { backgroundColor: colors.background }]}>
        <View style={styles.sent}>
          <View style={[styles.disc, { backgroundColor: `${colors.success}20` }]}>
            <Ionicons name="mail" size={48} color={colors.success} />
          </View>
          <Text style={[styles.title, { color: colors.text.primary }]}>Check Your Email</Text>
          <Text style={[styles.text, { color: colors.text.secondary }]}>
            {"We've sent password reset instructions to\n"}
            <Text style={[styles.strong, { color: colors.text.primary }]}>{email}</Text>
          </Text>
          <AuthButton title="Back to Sign In" onPress={() => navigation.popTo('Login')} style={styles.wide} />
          <AuthButton title="Resend Email" variant="outline" onPress={handleResendEmail} style={styles.wide} />
          <Text style={[styles.caption, { color: colors.text.tertiary }]}>
            Didn&apos;t receive the email? Check your spam folder or try again
          </Text>
        </View>
      </SafeAreaView>
    );
  }

  // With keyboardShouldPersistTaps set to "handled", a tap on the send button works while the
  // keyboard is open instead of merely closing it. The arrow goes back one screen, whereas Sign In
  // names Login as its target.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={[styles.back, { backgroundColor: colors.surface }]}
          >
            <Ionicons name="arrow-back" size={24} color={colors.text.primary} />
          </Pressable>

          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.title, { color: colors.text.primary }]}>Forgot Password?</Text>
            <Text style={[styles.text, { color: colors.text.secondary }]}>
              Don&apos;t worry! Enter your email address and we&apos;ll send you instructions to reset your password.
            </Text>
          </View>

          <AuthField
            testID="forgot-email"
            value={email}
            onChangeText={onChangeEmail}
            placeholder="Enter your email address"
            icon="mail"
            keyboardType="email-address"
            autoCapitalize="none"
            message={message}
          />

          <AuthButton title="Send Reset Instructions" onPress={() => void handleResetPassword()} busy={sending} />

          <View style={styles.footer}>
            <Text style={[styles.footerText, { color: colors.text.secondary }]}>Remember your password? </Text>
            <Pressable accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
              <Text style={[styles.link, { color: colors.primary }]}>Sign In</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default ForgotPasswordScreen;

/**
 * The back button is positioned absolutely so that it does not shift the centred content, and its
 * zIndex keeps it above that content and pressable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg },
  back: {
    position: 'absolute',
    top: SPACING.md,
    left: SPACING.md,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  header: { alignItems: 'center', marginBottom: SPACING.xl },
  logo: { width: 80, height: 80, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h2, textAlign: 'center', marginBottom: SPACING.sm },
  text: { ...TYPOGRAPHY.body1, textAlign: 'center', marginBottom: SPACING.lg },
  strong: { fontWeight: 'bold' },
  sent: { alignItems: 'center', padding: SPACING.lg },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.lg,
  },
  wide: { alignSelf: 'stretch', marginBottom: SPACING.md },
  caption: { ...TYPOGRAPHY.caption, textAlign: 'center', marginTop: SPACING.sm },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.lg },
  footerText: { ...TYPOGRAPHY.body2 },
  link: { ...TYPOGRAPHY.body2, fontWeight: 'bold' },
});
