/*
 * Draws a sheet that slides up from the bottom of a modal, along with the inputs and buttons that
 * go inside it. Visibility, field values and the saving flag all arrive as props, and taps and
 * keystrokes go straight back through callbacks, so nothing typed is held here. What a field shows
 * after hiding and reopening therefore depends on the caller's state alone. Colours are read from
 * the theme at each render, while sizes and text styles come from one static table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';

interface SheetProps {
  visible: boolean;
  title: string;
  /**
   * Falls back to the theme's primary text colour when left out.
   */
  titleColor?: string;
  /** Close button and back gesture: hide, keeping what was typed (also while saving). */
  onClose: () => void;
  /**
   * Placed inside the scroll area, so buttons passed here scroll along with the fields instead of
   * staying pinned below them.
   */
  children: ReactNode;
}

/** A sheet over a dimmed screen, its fields in a scrolling area. */
export function PrivacySheet({ visible, title, titleColor, onClose, children }: SheetProps) {
  const colors = useThemeColors();
  // With "handled", a button inside the scroll area takes the first tap while the keyboard is up;
  // the default would spend that tap on dismissing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={[styles.panel, { backgroundColor: colors.background }]}>
          <View style={styles.top}>
            <Text style={[styles.title, { color: titleColor ?? colors.text.primary }]}>{title}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={[styles.close, { backgroundColor: colors.surface }]}
            >
              <Ionicons name="close" size={20} color={colors.text.primary} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

interface FieldProps extends Pick<TextInputProps, 'placeholder' | 'secureTextEntry' | 'multiline'> {
  /**
   * Rendered inside a Text, so it may be a string or nested Text with its own styling.
   */
  label: ReactNode;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  /**
   * Undefined and 0 both add no style, leaving the height to the text and padding.
   */
  minHeight?: number;
}

/**
 * The passed-through input props are spread first, so the value, handler and styles named after
 * them win. The visible label is not tied to the input, so the placeholder doubles as its
 * accessible name; a field without one gets no name here.
 */
export function SheetField({ label, value, onChangeText, editable, minHeight, ...input }: FieldProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.text.primary }]}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChangeText}
        editable={editable}
        accessibilityLabel={typeof input.placeholder === 'string' ? input.placeholder : undefined}
        placeholderTextColor={colors.text.tertiary}
        textAlignVertical={input.multiline ? 'top' : 'center'}
        style={[
          styles.input,
          { backgroundColor: colors.surface, borderColor: colors.border, color: colors.text.primary },
          minHeight ? { minHeight } : null,
        ]}
      />
    </View>
  );
}

interface ButtonsProps {
  label: string;
  savingLabel: string;
  /**
   * Must be a six-digit hex colour: while saving, "60" is appended as its alpha, so "#336699"
   * becomes "#33669960", about 38% opaque. A colour name or an rgb() string would become invalid.
   */
  color: string;
  saving: boolean;
  onSubmit: () => void;
  onCancel: () => void;
}

/** The sheet's main button and "Cancel", both disabled while saving. */
export function SheetButtons({ label, savingLabel, color, saving, onSubmit, onCancel }: ButtonsProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.buttons}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onSubmit}
        style={[styles.main, { backgroundColor: saving ? `${color}60` : color }]}
      >
        <Text style={[styles.mainText, { color: colors.background }]}>{saving ? savingLabel : label}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving }}
        disabled={saving}
        onPress={onCancel}
        style={[styles.cancel, { backgroundColor: colors.surface }]}
      >
        <Text style={[styles.cancelText, { color: colors.text.secondary }]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The overlay's flex-end holds the panel at the bottom edge, and maxHeight leaves at least a fifth
 * of the screen dimmed above it. The title's flex: 1 pushes the close button to the far side.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { borderRadius: 16, maxHeight: '80%', padding: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.md },
  title: { ...TYPOGRAPHY.h3, flex: 1 },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  field: { marginBottom: SPACING.md },
  label: { ...TYPOGRAPHY.body2, fontWeight: 'bold', marginBottom: SPACING.xs },
  input: { ...TYPOGRAPHY.body1, borderWidth: 1, borderRadius: 8, paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm },
  buttons: { gap: SPACING.sm, marginTop: SPACING.sm },
  main: { borderRadius: 12, paddingVertical: SPACING.md, alignItems: 'center' },
  mainText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  cancel: { borderRadius: 12, paddingVertical: SPACING.md, alignItems: 'center' },
  cancelText: { ...TYPOGRAPHY.body1 },
});
