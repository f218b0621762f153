/*
 * Shows the card that confirms a new account, with its pen name and e-mail, over a dimmed
 * backdrop. The component keeps no state of its own: the caller decides visibility and owns the
 * animated value, which is only read here to derive opacity, scale and rotation. The button and
 * the platform's close request call the same callback, so one handler covers both ways out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors, useThemeShadows } from '../../../theme';
import { AuthButton } from '../../../components/AuthButton';

export interface RegistrationSuccessModalProps {
  /**
   * Mounts the modal independently of the animation: with this true and progress still at 0, the
   * backdrop shows but the card stays transparent, so the caller has to drive both.
   */
  visible: boolean;
  /** 0 hidden, 1 fully shown; drives the card's fade, scale and the disc's turn. */
  progress: Animated.Value;
  penName: string;
  email: string;
  /**
   * Also runs on the Android back button, through the modal's close request.
   */
  onClose: () => void;
}

/** The welcome card after a registration; its only way out leads to the log-in screen. */
export function RegistrationSuccessModal({ visible, progress, penName, email, onClose }: RegistrationSuccessModalProps) {
  // The success colour gets the suffix 20, a hex alpha of about 12.5 percent, so the theme has to
  // supply it as a six-digit hex string; an rgb() or named colour would become invalid.
  const colors = useThemeColors();
  const shadows = useThemeShadows();

  // Overshoots for a small bounce: progress 0.25 gives 0.925, 0.5 gives 1.05, 0.75 gives 1.025,
  // and 1 settles at full size.
  const scale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.05, 1] });
  // One whole turn, so the tick ends upright; stopping at 0.25 would leave it lying at 90 degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Animated.View
          testID="registration-success"
          style={[
            styles.card,
            shadows.large,
            { backgroundColor: colors.background, opacity: progress, transform: [{ scale }] },
          ]}
        >
          <Animated.View style={[styles.disc, { backgroundColor: `${colors.success}20`, transform: [{ rotate }] }]}>
            <Ionicons name="checkmark-circle" size={56} color={colors.success} />
          </Animated.View>
          <Text style={[styles.title, { color: colors.text.primary }]}>Welcome to Quillmoor! 🎉</Text>
          <Text style={[styles.text, { color: colors.text.secondary }]}>
            Your author account has been created successfully! You&apos;re now ready to start your storytelling
            journey.
          </Text>
          <View style={[styles.details, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={styles.detailRow}>
              <Ionicons name="person-circle" size={20} color={colors.primary} />
              <Text style={[styles.detailText, { color: colors.text.primary }]}>{penName}</Text>
            </View>
            <View style={styles.detailRow}>
              <Ionicons name="mail" size={20} color={colors.primary} />
              <Text style={[styles.detailText, { color: colors.text.primary }]}>{email}</Text>
            </View>
          </View>
          <AuthButton title="Continue to Sign In" onPress={onClose} style={styles.button} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Colours are set inline because they come from the theme hook.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    padding: SPACING.lg,
    alignItems: 'center',
  },
  disc: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: { ...TYPOGRAPHY.h3, textAlign: 'center', marginBottom: SPACING.sm },
  text: { ...TYPOGRAPHY.body2, textAlign: 'center', marginBottom: SPACING.md },
  details: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderRadius: 12,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
    gap: SPACING.sm,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  detailText: { ...TYPOGRAPHY.body2, flexShrink: 1 },
  button: { alignSelf: 'stretch' },
});
