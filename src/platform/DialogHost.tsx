import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
  useEffect(() => subscribeDialogs(setDialogs), []);

  const dialog = dialogs[0];
  if (!dialog) return null;

  const stacked = dialog.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissDialog(dialog.id)}>
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityRole="alert" testID="app-dialog">
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          <View style={stacked ? styles.buttonColumn : styles.buttonRow}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                onPress={() => pressDialogButton(dialog.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

function buttonTextStyle(button: DialogButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1A1A1A', marginBottom: 8 },
  message: { fontSize: 15, color: '#4A4A4A', lineHeight: 21, marginBottom: 12 },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonColumn: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 12, borderRadius: 6 },
  buttonPressed: { backgroundColor: '#F0F0F0' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2563EB', textAlign: 'right' },
  cancel: { color: '#6B7280' },
  destructive: { color: '#DC2626' },
});
