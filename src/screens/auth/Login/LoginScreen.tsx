/*
 * Shows the e-mail and password form and hands what was typed to the session context's `login`.
 * The result decides what follows: a second factor opens the code screen, a refusal raises an
 * alert, and a full success leaves the screen without navigating itself. Field text, password
 * visibility and the busy flag are local state, while the notice about an ended session comes from
 * the context. The busy flag is raised only after the empty check and lowered in `finally`, so the
 * button recovers from each outcome.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../../api';
import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import logo from '../../../assets/logo.png';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { AuthButton } from '../../../components/AuthButton';
import { AuthField } from '../../../components/AuthField';
import { AuthScroll } from '../../../components/AuthScroll';
import { useKeptNotice } from './useKeptNotice';

export function LoginScreen({ navigation }: AuthStackScreenProps<'Login'>) {
  const colors = useThemeColors();
  const { login, sessionNotice } = useAuth();
  // The hook is told only whether a notice exists. Its own text arrives later, after an
  // asynchronous look at the device, and is shown inside the notice box, so it cannot appear
  // without `sessionNotice`.
  const keptNotice = useKeptNotice(sessionNotice !== null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [signingIn, setSigningIn] = useState(false);

  // Checks for empty fields, calls `login` and sorts the result into three cases. A refusal
  // arrives as a result with `success` false, whereas a thrown error goes to the `catch` and gets
  // a different alert title.
  const handleLogin = async () => {
    console.log('[DEBUG] LoginScreen.handleLogin - Starting login process');
    // Blanks count as filled: the server decides what a password may be.
    if (email.length === 0 || password.length === 0) {
      showAlert('Error', 'Please enter both email and password');
      return;
    }
    console.log('[DEBUG] LoginScreen.handleLogin - Setting loading state');
    // Set after the early return above; set before it, an empty field would leave the button busy,
    // because the `finally` belongs to the `try` below.
    setSigningIn(true);
    try {
      console.log('[DEBUG] LoginScreen.handleLogin - Calling AuthContext.login');
      const result = await login(email, password);
      // Logs the flags and the message one by one, which keeps the typed e-mail and password out
      // of this line.
      console.log('[DEBUG] LoginScreen.handleLogin - Login result:', {
        success: result.success,
        requires2FA: result.requires2FA,
        message: result.message,
      });
      // Has to come before the plain success case, since a log-in that needs a code also has
      // `success` true. In the other order, the code screen would not open.
      if (result.success && result.requires2FA) {
        console.log('[DEBUG] LoginScreen.handleLogin - 2FA required, navigating to TwoFactorVerification');
        // Passes both values exactly as typed, neither trimmed nor lower-cased, the same text that
        // `login` received.
        navigation.navigate('TwoFactorVerification', { email, password });
      } else if (result.success) {
        console.log(
          '[DEBUG] LoginScreen.handleLogin - Login successful, navigation will be handled by AuthContext state change',
        );
      } else {
        console.log('[DEBUG] LoginScreen.handleLogin - Login failed, showing alert');
        // `||` also replaces an empty string: an `error` of '' gives the credentials hint, where
        // `??` would show a blank alert.
        showAlert('Login Failed', result.error || 'Please check your credentials and try again');
      }
    } catch (error) {
      console.error('[DEBUG] LoginScreen.handleLogin - Login error:', describeError(error));
      showAlert('Error', 'Login failed. Please try again.');
    } finally {
      console.log('[DEBUG] LoginScreen.handleLogin - Setting loading to false');
      // Also runs after moving to the code screen, so an author who comes back finds a working
      // button with the fields still filled.
      setSigningIn(false);
    }
  };

  return (
    <AuthScroll>
      <View style={styles.header}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.title, { color: colors.text.primary }]}>Welcome Back</Text>
        <Text style={[styles.subtitle, { color: colors.text.secondary }]}>
          Sign in to continue your storytelling journey
        </Text>
      </View>

      {sessionNotice ? (
        <View
          testID="session-notice"
          accessibilityRole="alert"
          style={[styles.notice, { backgroundColor: `${colors.warning}20`, borderColor: colors.warning }]}
        >
          <Text style={[styles.noticeText, { color: colors.text.primary }]}>{sessionNotice}</Text>
          {keptNotice ? <Text style={[styles.noticeText, { color: colors.text.primary }]}>{keptNotice}</Text> : null}
        </View>
      ) : null}

      <AuthField
        icon="mail"
        placeholder="Email Address"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
      />

      <AuthField
        icon="lock-closed"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        autoComplete="password"
        secret={{
          shown: passwordShown,
          // Flips the current state rather than the rendered value, so two quick taps cancel out
          // instead of both setting the same value.
          onToggle: () => setPasswordShown((shown) => !shown),
          showLabel: 'Show password',
          hideLabel: 'Hide password',
        }}
      />

      <Pressable style={styles.forgot} onPress={() => navigation.navigate('ForgotPassword')}>
        <Text style={[styles.link, { color: colors.primary }]}>Forgot Password?</Text>
      </Pressable>

      <AuthButton
        title="Sign In"
        testID="login-submit"
        busy={signingIn}
        onPress={handleLogin}
        style={styles.button}
        captionStyle={styles.buttonText}
      />

      <View style={styles.footer}>
        <Text style={[styles.footerText, { color: colors.text.secondary }]}>{"Don't have an account?"}</Text>
        <Pressable onPress={() => navigation.navigate('Register')} hitSlop={8}>
          <Text style={[styles.link, styles.signUp, { color: colors.primary }]}>Sign Up</Text>
        </Pressable>
      </View>
    </AuthScroll>
  );
}

/**
 * The same component is exported by name and as the default, so changing one import style does not
 * affect the other.
 */
export default LoginScreen;

/**
 * Holds layout and type only. Colours depend on the active theme, which a hook supplies, so they
 * are merged in while rendering.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: SPACING.xl },
  logo: { width: 80, height: 80, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h1, fontWeight: 'bold', textAlign: 'center', marginBottom: SPACING.sm },
  subtitle: { ...TYPOGRAPHY.body1, textAlign: 'center' },
  notice: { borderWidth: 1, borderRadius: 8, padding: SPACING.md, marginBottom: SPACING.lg },
  noticeText: { ...TYPOGRAPHY.body2, textAlign: 'center' },
  forgot: { alignSelf: 'flex-end', marginBottom: SPACING.lg },
  link: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  button: { paddingHorizontal: 0 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.xl },
  footerText: { ...TYPOGRAPHY.body2 },
  signUp: { marginLeft: SPACING.xs },
});
