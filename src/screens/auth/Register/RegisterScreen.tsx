/*
 * Collects the sign-up form, validates it, sends a cleaned record through the session context and
 * shows a welcome card on success. While the card is visible, a navigation listener stops the
 * screen from being removed; closing the card lowers that guard and returns to Login after a short
 * delay. What the card shows is kept apart from the form, which is emptied as soon as the
 * registration succeeds. Delayed steps go through one timer helper, so they can be cancelled when
 * the screen unmounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AuthStackScreenProps } from '../../../app/navigationTypes';
import { useAuth } from '../../../contexts/AuthContext';
import { showAlert } from '../../../platform/dialog';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { AuthButton } from '../../../components/AuthButton';
import { AuthField, type AuthFieldProps } from '../../../components/AuthField';
import { RegistrationSuccessModal } from './RegistrationSuccessModal';
import {
  EMPTY_REGISTER_FORM,
  toRegistration,
  validateRegisterForm,
  type RegisterErrors,
  type RegisterField,
  type RegisterForm,
} from './registerForm';
import { TermsRow } from './TermsRow';

const logo = require('../../../assets/logo.png');

type Props = AuthStackScreenProps<'Register'>;

/**
 * Leaves `record` out when there is none, so no stray "undefined" is printed. Callers in this
 * screen pass flags and the result's error text, not what was typed into the form.
 */
function debug(operation: string, text: string, record?: object): void {
  const line = `[DEBUG] RegisterScreen.${operation} - ${text}`;
  if (record === undefined) console.log(line);
  else console.log(line, record);
}

type FieldLook = Pick<AuthFieldProps, 'placeholder' | 'icon' | 'keyboardType' | 'autoCapitalize'>;

/**
 * Typed as a full record, so adding a field to `RegisterField` fails to compile until its look is
 * given here.
 */
const FIELDS: Record<RegisterField, FieldLook> = {
  firstName: { placeholder: 'First Name', icon: 'person', autoCapitalize: 'words' },
  lastName: { placeholder: 'Last Name', icon: 'person', autoCapitalize: 'words' },
  email: { placeholder: 'Email Address', icon: 'mail', keyboardType: 'email-address', autoCapitalize: 'none' },
  penName: { placeholder: 'Pen Name', icon: 'create', autoCapitalize: 'words' },
  // Never capitalised: a capital the author did not mean would lock them out.
  password: { placeholder: 'Password', icon: 'lock-closed', autoCapitalize: 'none' },
  confirmPassword: { placeholder: 'Confirm Password', icon: 'lock-closed', autoCapitalize: 'none' },
};

export function RegisterScreen({ navigation }: Props) {
  const colors = useThemeColors();
  const { register, clearRegistrationSuccess } = useAuth();

  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [shown, setShown] = useState({ password: false, confirmPassword: false });
  const [submitting, setSubmitting] = useState(false);
  // Holds one message per failing field plus `terms`; a missing key means there is nothing to
  // show.
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // A copy of what was sent. The card cannot read it from `form`, which is already empty while the
  // card is open.
  const [successDetails, setSuccessDetails] = useState<{ penName: string; email: string } | null>(null);
  // The initialiser runs once, so the same animated value lasts for the screen's whole life.
  const [progress] = useState(() => new Animated.Value(0));
  // The screen's own timers, cleared when it goes so none fires on a screen that is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The set is created once and only changed in place, so `pending` also holds timers added long
  // after this effect ran.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs an action after a delay and forgets its timer just before doing so, which leaves only
  // waiting timers in the set. The empty dependency list keeps its identity stable for the
  // callback that depends on it.
  const later = useCallback((action: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, delay);
    timers.current.add(timer);
  }, []);

  // Re-installed on every change of the modal's visibility, so it judges by the current one.
  useEffect(() => {
    debug('leaveGuard', 'Installing leave guard', { modalVisible });
    // `addListener` returns its unsubscribe function, which the effect hands back as its clean-up.
    // The old listener is therefore gone before the next is added, and two never judge the same
    // event.
    return navigation.addListener('beforeRemove', (event) => {
      if (!modalVisible) {
        debug('leaveGuard', 'Leaving allowed');
        return;
      }
      debug('leaveGuard', 'Leaving cancelled: the success message is showing');
      event.preventDefault();
      showAlert('Registration Complete', 'Please close the success message first.', [{ text: 'OK' }]);
    });
  }, [navigation, modalVisible]);

  // Stores the text as typed and drops only this field's message; other messages stay until the
  // next press validates again.
  const updateField = (field: RegisterField, text: string) => {
    setForm((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      // Returning the same object tells React that the errors did not change, so typing in a field
      // without a message causes no update here.
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  // Answers from `found` rather than from `errors`, because the state set here is not readable
  // until the next render.
  const validateForm = (): boolean => {
    const found = validateRegisterForm(form, termsAccepted);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const showSuccess = () => {
    // Starts from 0 so that the spring has its full distance to run.
    progress.setValue(0);
    setModalVisible(true);
    // The native driver is left off on the web, where there is no native animation module and
    // JavaScript moves the value.
    Animated.spring(progress, {
      toValue: 1,
      tension: 100,
      friction: 8,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // The card ends fully shown whether or not the spring has settled.
    later(() => progress.setValue(1), 300);
  };

  // Validates, sends and reports. An invalid form returns before the busy flag is set, so only the
  // messages appear and no request is made.
  const handleRegister = async () => {
    debug('handleRegister', 'Starting registration process');
    if (!validateForm()) return;
    debug('handleRegister', 'Setting loading state');
    setSubmitting(true);
    // Built once before the wait, so the request and the welcome card use the same cleaned values
    // even if the form is edited meanwhile.
    const record = toRegistration(form);
    try {
      debug('handleRegister', 'Calling AuthContext.register');
      const result = await register(record);
      debug('handleRegister', 'Registration result:', { success: result.success, error: result.error });
      if (result.success) {
        debug('handleRegister', 'Registration successful, showing modal');
        setSuccessDetails({ penName: record.penName, email: record.email });
        showSuccess();
        // Clears the text fields only. The terms tick is separate state and stays on.
        setForm(EMPTY_REGISTER_FORM);
        debug('handleRegister', 'Form fields cleared');
      } else {
        debug('handleRegister', 'Registration failed, showing alert');
        // `||` lets an empty error text fall back as well, so the alert has a body in either case.
        showAlert('Registration Failed', result.error || 'Please try again');
      }
    } catch {
      // The session context never rejects; should it, the author still hears about it.
      showAlert('Registration Failed', 'Please try again');
    } finally {
      debug('handleRegister', 'Setting loading to false');
      // Runs after success, refusal or a thrown error, so the button does not stay busy.
      setSubmitting(false);
    }
  };

  // Hides and resets the card first, then clears the context's success state, and navigates last.
  // Navigating at once would meet the listener installed while the card was visible, which would
  // cancel the move and raise its alert.
  const handleSuccessModalClose = useCallback(() => {
    debug('handleSuccessModalClose', 'Closing success modal');
    setModalVisible(false);
    progress.setValue(0);
    setSuccessDetails(null);
    debug('handleSuccessModalClose', 'Clearing registration success state');
    clearRegistrationSuccess();
    // By then the leave guard sees the modal hidden and lets the screen go.
    later(() => {
      debug('handleSuccessModalClose', 'Navigating to Login');
      // Returns to the Login already in the stack: [Login, Register] becomes [Login], where a push
      // would put a second Login on top.
      navigation.popTo('Login');
    }, 100);
  }, [clearRegistrationSuccess, navigation, progress, later]);

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on each render, so its input would be remounted and lose focus while typing.
  const renderInput = (field: RegisterField, style?: StyleProp<ViewStyle>) => {
    // Only the two password fields get a visibility toggle, and each flips its own key; for the
    // others `secret` stays undefined.
    const secret =
      field === 'password' || field === 'confirmPassword'
        ? { shown: shown[field], onToggle: () => setShown((current) => ({ ...current, [field]: !current[field] })) }
        : undefined;
    return (
      <AuthField
        {...FIELDS[field]}
        testID={`register-${field}`}
        value={form[field]}
        onChangeText={(text) => updateField(field, text)}
        message={errors[field]}
        secret={secret}
        style={style}
      />
    );
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open
  // instead of only closing it. The modal stays mounted throughout and receives empty strings
  // whenever there are no details.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            <Image source={logo} style={styles.logo} resizeMode="contain" />
            <Text style={[styles.title, { color: colors.text.primary }]}>Join Quillmoor</Text>
            <Text style={[styles.subtitle, { color: colors.text.secondary }]}>Start your journey as a storyteller</Text>
          </View>

          <View style={styles.nameRow}>
            {renderInput('firstName', styles.half)}
            {renderInput('lastName', styles.half)}
          </View>
          {renderInput('email')}
          {renderInput('penName')}
          {renderInput('password')}
          {renderInput('confirmPassword')}

          <TermsRow accepted={termsAccepted} message={errors.terms} onToggle={() => setTermsAccepted((on) => !on)} />

          <AuthButton title="Create Account" onPress={handleRegister} busy={submitting} />

          <View style={styles.footer}>
            <Text style={[styles.footerText, { color: colors.text.secondary }]}>Already have an account? </Text>
            <Pressable accessibilityRole="link" onPress={() => navigation.popTo('Login')}>
              <Text style={[styles.link, { color: colors.primary }]}>Sign In</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <RegistrationSuccessModal
        visible={modalVisible}
        progress={progress}
        penName={successDetails?.penName ?? ''}
        email={successDetails?.email ?? ''}
        onClose={handleSuccessModalClose}
      />
    </SafeAreaView>
  );
}

export default RegisterScreen;

/**
 * `flexGrow` on the scroll content lets a short form fill the height while a taller one can still
 * scroll; `half` gives the two name fields equal shares of their row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: SPACING.lg },
  header: { alignItems: 'center', marginBottom: SPACING.lg },
  logo: { width: 70, height: 70, marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h2, textAlign: 'center' },
  subtitle: { ...TYPOGRAPHY.body2, textAlign: 'center', marginTop: SPACING.xs },
  nameRow: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.lg },
  footerText: { ...TYPOGRAPHY.body2 },
  link: { ...TYPOGRAPHY.body2, fontWeight: 'bold' },
});
