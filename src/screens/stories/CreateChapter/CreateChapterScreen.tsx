/*
 * Draws the chapter editor and connects its state to navigation. The form, the figures and the
 * saving come from one hook, while another hook guards the way out and asks before edits are lost.
 * An edit passes through a loading view and then shows either the form or a failure view; a new
 * chapter starts on the form at once. The fields report changes to the editor hook, and the three
 * save buttons all end in its single save function, differing only in whether they publish.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRouteProp } from '../../../app/navigationTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { ChapterEditorFields } from './ChapterEditorFields';
import { ChapterEditorHeader } from './ChapterEditorHeader';
import { useCreateChapter } from './useCreateChapter';
import { FailureView } from '../../../components';
import { useDiscardQuestion } from '../../useDiscardQuestion';

const UNSAVED = { title: 'Unsaved Changes', message: 'You have unsaved changes. Do you want to discard them?' };

/** Writes a new chapter ("CreateChapter") or edits one ("EditChapter", with `chapterId`). */
export function CreateChapterScreen() {
  const { colors, isDark } = useTheme();
  const navigation = useNavigation();
  // Typed for the create route but used for both; it is the chapter id in the params that turns
  // the screen into an edit.
  const { params } = useRoute<AppRouteProp<'CreateChapter'>>();
  const storyId = params?.storyId ?? '';
  // Does nothing when there is no screen to return to. Close calls this directly, without asking
  // about edits itself, because that question belongs to the discard hook below.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  // Breaks a circle: the editor hook needs a way to leave after a save, but that way comes from
  // the discard hook, which needs the editor's state first. The ref starts as a no-op and is read
  // only when called.
  const leaveRef = useRef<() => void>(() => undefined);
  const editor = useCreateChapter(storyId, params?.chapterId, params?.storyTitle ?? '', () => leaveRef.current());

  // Every way out (close button, system back, gesture) asks before unsaved text is dropped,
  // and while a save runs says so; a save's "OK" leaves from this screen's own route only.
  const { leave } = useDiscardQuestion(editor.hasUnsavedChanges, UNSAVED, { saving: editor.saving, onDiscard: editor.discard });
  // Filled in after the render is committed, and again whenever the function changes, so the
  // dialog's "OK" reaches the current one.
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);

  const statusBar = <StatusBar style={isDark ? 'light' : 'dark'} />;

  // Applies to edits only, since loading starts as true just for them; a new chapter's number
  // proposal arrives while the form is already in use.
  if (editor.loading) {
    return (
      <View style={[styles.centered, { backgroundColor: colors.background }]}>
        {statusBar}
        <Text style={[styles.loadingText, { color: colors.text.secondary }]}>Loading chapter...</Text>
      </View>
    );
  }

  // The view's retry action is used to go back instead, because the chapter is loaded once, on
  // mount; opening it again is what repeats the load.
  if (editor.loadError) {
    return (
      <SafeAreaView style={[styles.centered, { backgroundColor: colors.background }]}>
        {statusBar}
        <FailureView message={editor.loadError} onRetry={goBack} actionLabel="Go Back" />
      </SafeAreaView>
    );
  }

  // The promise is dropped on purpose: the hook reports a failed save in its own dialog and clears
  // the saving state itself.
  const save = (publish: boolean) => void editor.handleSave(publish);
  // Disables all the save buttons, but only from the next render on; a second press before that is
  // turned away inside the hook.
  const busy = editor.saving;

  // The header's save and "Save Draft" do the same thing, and both bottom buttons change their
  // label during a save, whichever was pressed. Taps are handled while the keyboard is open, so a
  // button reacts to the first touch instead of just closing the keyboard.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      {statusBar}
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChapterEditorHeader
          editing={editor.editing}
          storyTitle={params?.storyTitle ?? ''}
          hasUnsavedChanges={editor.hasUnsavedChanges}
          saving={busy}
          onClose={goBack}
          onSave={() => save(false)}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <ChapterEditorFields
            form={editor.form}
            wordCount={editor.wordCount}
            readTime={editor.readTime}
            onChange={editor.updateFormData}
          />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => save(false)}
              style={[styles.action, { backgroundColor: colors.surface, borderColor: colors.border }, busy && styles.dimmed]}
            >
              <Text style={[styles.actionText, { color: colors.text.primary }]}>
                {busy ? 'Saving...' : 'Save Draft'}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => save(true)}
              style={[styles.action, { backgroundColor: colors.primary, borderColor: colors.primary }, busy && styles.dimmed]}
            >
              <Text style={[styles.actionText, { color: colors.text.inverse }]}>
                {busy ? 'Publishing...' : 'Publish Chapter'}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

export default CreateChapterScreen;

/**
 * Colours are left out here, because they depend on the current theme and are added inline at
 * render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { ...TYPOGRAPHY.body1 },
  body: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  actions: { flexDirection: 'row', gap: SPACING.sm + 4 },
  action: { flex: 1, borderRadius: 12, borderWidth: 1, paddingVertical: SPACING.md, alignItems: 'center' },
  actionText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
