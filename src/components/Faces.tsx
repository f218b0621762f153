import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../theme';
import type { Glyph } from './ScreenHeader';

/** A spinner with its text; `fill` takes the whole screen (a first load). */
export function LoadingView({ text, fill = true, style }: { text?: string; fill?: boolean; style?: StyleProp<ViewStyle> }) {
  const colors = useThemeColors();
  return (
    <View
      testID="loading-view"
      style={[styles.centred, fill && { flex: 1, backgroundColor: colors.background }, style]}
    >
      <ActivityIndicator size="large" color={colors.primary} />
      {text ? <Text style={[styles.text, { color: colors.text.secondary }]}>{text}</Text> : null}
    </View>
  );
}

interface EmptyViewProps {
  icon: Glyph;
  title: string;
  message?: string;
  /** One way on, e.g. a button that creates the first item. */
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** What a list shows when it truly holds nothing (never after a failed load). */
export function EmptyView({ icon, title, message, action, style }: EmptyViewProps) {
  const colors = useThemeColors();
  return (
    <View testID="empty-view" style={[styles.centred, styles.box, style]}>
      <Ionicons name={icon} size={64} color={colors.text.tertiary} />
      <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text>
      {message ? <Text style={[styles.message, { color: colors.text.secondary }]}>{message}</Text> : null}
      {action}
    </View>
  );
}

interface FailureViewProps {
  message: string;
  onRetry: () => void;
  title?: string;
  /** The large glyph over the title; an alert circle unless the screen names its own. */
  icon?: Glyph;
  /** The one way on: "Try Again", or "Go Back" where a retry is not offered. */
  actionLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Shown in place of content whose load failed, so an author is never told there is nothing. */
export function FailureView({
  message,
  onRetry,
  title,
  icon = 'alert-circle-outline',
  actionLabel = 'Try Again',
  style,
}: FailureViewProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.centred, styles.box, style]} testID="load-failure">
      <Ionicons name={icon} size={64} color={colors.error} />
      {title ? <Text style={[styles.title, { color: colors.text.primary }]}>{title}</Text> : null}
      <Text style={[styles.message, { color: colors.text.secondary }]}>{message}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={[styles.button, { backgroundColor: colors.primary }]}>
        <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  box: { padding: SPACING.xl },
  text: { ...TYPOGRAPHY.body1, marginTop: SPACING.md },
  title: { ...TYPOGRAPHY.h3, textAlign: 'center', marginTop: SPACING.md },
  message: { ...TYPOGRAPHY.body1, textAlign: 'center', marginVertical: SPACING.md },
  button: { paddingHorizontal: SPACING.lg, paddingVertical: SPACING.sm + 4, borderRadius: 8 },
  buttonText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
