/*
 * Wraps a sign-in form in a keyboard-aware, scrolling page; "handled" lets a button take its tap
 * while the keyboard is open, instead of the tap only closing it.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { SPACING, useThemeColors } from '../theme';

/** The sign-in forms' page: centred, scrolling, and lifted clear of the keyboard. */
export function AuthScroll({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: colors.background }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow stretches a short form to the full height so it can be centred, while a longer one
 * still outgrows the page and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg },
});
