/*
 * Draws the dialogs of the dialog store one at a time in a modal. The store pushes its list
 * through a subscription and the first entry is shown; button presses and close requests go back
 * to the store with that dialog's id. Nothing is removed here, so a dialog stays on screen until
 * the store publishes a list without it in front. Layout comes from the static styles, colours
 * from the theme.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme, type ThemeColors } from '../theme';
import {
  dismissDialog,
  pressDialogButton,
  subscribeDialogs,
  type DialogButton,
  type DialogRequest,
} from './dialogStore';

/** Renders the app's own alert dialogs; mounted once at the root. */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly DialogRequest[]>([]);
  // The empty dependency list keeps one subscription per mount, and what `subscribeDialogs`
  // returns serves as the effect's cleanup.
  useEffect(() => subscribeDialogs(setDialogs), []);
  const { colors, isDark } = useTheme();
  const look = useMemo(() => dialogLook(colors, isDark), [colors, isDark]);

  const dialog = dialogs[0];
  // This early return has to stay below the hooks, because React needs the same hooks to run on
  // every render, with or without a dialog.
  if (!dialog) return null;

  // Two buttons share a row; a third switches to a column, where each takes the full width.
  const stacked = dialog.buttons.length > 2;
  // On Android `onRequestClose` is called for the back button, so back dismisses the dialog
  // without naming a button. Button keys include the index because two labels may be equal.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissDialog(dialog.id)}>
      <View style={[styles.overlay, look.overlay]}>
        <View style={[styles.card, look.card]} accessibilityRole="alert" testID="app-dialog">
          <Text style={[styles.title, look.title]}>{dialog.title}</Text>
          {dialog.message ? <Text style={[styles.message, look.message]}>{dialog.message}</Text> : null}
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, index)}
                style={({ pressed }) => [styles.button, pressed && look.buttonPressed]}
              >
                <Text style={[styles.buttonText, look.buttonText, buttonTextStyle(button, look)]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

type DialogLook = ReturnType<typeof dialogLook>;

/** The dialog's colours from the palette: a white card in light mode, the raised surface in dark. */
function dialogLook(colors: ThemeColors, isDark: boolean) {
  // `cancel` and `destructive` are text colours laid over `buttonText`; the other entries pair
  // with the static style of the same purpose.
  return {
    overlay: { backgroundColor: colors.overlay },
    card: { backgroundColor: isDark ? colors.surface : colors.background },
    title: { color: colors.text.primary },
    message: { color: colors.text.secondary },
    buttonPressed: { backgroundColor: colors.surfaceSecondary },
    buttonText: { color: colors.primary },
    cancel: { color: colors.text.secondary },
    destructive: { color: colors.error },
  };
}

/**
 * Comes last in the button text's style array, so a colour returned here overrides the primary
 * one; null leaves the primary colour in place.
 */
function buttonTextStyle(button: DialogButton, look: DialogLook) {
  if (button.style === 'destructive') return look.destructive;
  if (button.style === 'cancel') return look.cancel;
  return null;
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  buttonText: { fontSize: 15, fontWeight: '600', textAlign: 'right' },
});
