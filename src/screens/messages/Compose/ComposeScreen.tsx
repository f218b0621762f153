/*
 * Draws the message composer: a header with close, save and send, then the recipient, subject and
 * message inputs, the quick recipients and the tips. It holds no state of its own: the text, the
 * busy flag and the handlers come from a single useCompose call. Each input is controlled, so a
 * keystroke goes out through setField and comes back as the new value on the next render. Picking
 * a quick recipient ends in the same recipient field, replacing what was typed there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { MessageTips, QuickRecipients } from './QuickRecipients';
import { useCompose } from './useCompose';

/**
 * Save and Send are disabled only while a write runs, not while fields are empty: the handlers
 * check the text on press and answer with an alert.
 */
export function ComposeScreen() {
  const { colors, isDark } = useTheme();
  // Called once for the whole screen; a second call would hold its own fields and busy flag, apart
  // from those shown here.
  const compose = useCompose();
  const { fields, setField, busy } = compose;
  // Built on each render because the colours depend on the current theme. The message input nests
  // this array beside styles.body, which React Native flattens with later entries winning.
  const input = [styles.input, { backgroundColor: colors.surface, borderColor: colors.border, color: colors.text.primary }];

  // The header sits outside the KeyboardAvoidingView, so only the form shrinks when the keyboard
  // opens. The "handled" setting lets a tap on a recipient card count while the keyboard is up; by
  // default that first tap would only dismiss it.
  return (
    <SafeAreaView edges={['top']} style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={compose.handleDiscard} style={styles.close}>
          <Ionicons name="close" size={24} color={colors.text.primary} />
        </Pressable>
        <Text numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: colors.text.primary }]}>
          {compose.isDraft ? 'Edit Draft' : 'Compose'}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          onPress={compose.handleSaveDraft}
          style={[styles.button, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text style={[styles.buttonText, { color: colors.text.primary }]}>{compose.isDraft ? 'Save' : 'Save Draft'}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={busy}
          accessibilityState={{ disabled: busy }}
          onPress={compose.handleSend}
          style={[styles.button, styles.send, { backgroundColor: colors.primary }, busy && styles.faded]}
        >
          <Text style={[styles.buttonText, { color: colors.text.inverse }]}>{busy ? 'Sending...' : 'Send'}</Text>
        </Pressable>
      </View>
      <KeyboardAvoidingView behavior="height" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.label, { color: colors.text.primary }]}>To</Text>
          <TextInput
            value={fields.recipient}
            onChangeText={(value) => setField('recipient', value)}
            placeholder="Enter pen name or registered email"
            placeholderTextColor={colors.text.tertiary}
            autoCapitalize="none"
            style={input}
          />
          <Text style={[styles.label, { color: colors.text.primary }]}>Subject</Text>
          <TextInput
            value={fields.subject}
            onChangeText={(value) => setField('subject', value)}
            placeholder="Enter message subject"
            placeholderTextColor={colors.text.tertiary}
            autoCapitalize="sentences"
            style={input}
          />
          <Text style={[styles.label, { color: colors.text.primary }]}>Message</Text>
          <TextInput
            value={fields.message}
            onChangeText={(value) => setField('message', value)}
            placeholder="Type your message here..."
            placeholderTextColor={colors.text.tertiary}
            autoCapitalize="sentences"
            multiline
            textAlignVertical="top"
            style={[input, styles.body]}
          />
          <QuickRecipients recipients={compose.recipients} onPick={compose.pickRecipient} />
          <MessageTips />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, so either form of import works.
 */
export default ComposeScreen;

/**
 * Order matters where styles are combined: send follows button in the array, so its borderWidth of
 * 0 removes the hairline. The title's flex of 1 takes the spare width and keeps both buttons at
 * the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    gap: SPACING.sm,
  },
  close: { padding: 4 },
  title: { ...TYPOGRAPHY.h3, flex: 1 },
  button: { paddingHorizontal: SPACING.md, paddingVertical: SPACING.sm, borderRadius: 8, borderWidth: StyleSheet.hairlineWidth },
  send: { borderWidth: 0 },
  faded: { opacity: 0.6 },
  buttonText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  label: { ...TYPOGRAPHY.body2, fontWeight: '600', marginTop: SPACING.md, marginBottom: SPACING.xs },
  input: { ...TYPOGRAPHY.body1, borderWidth: 1, borderRadius: 8, paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.sm },
  body: { minHeight: 200 },
});
