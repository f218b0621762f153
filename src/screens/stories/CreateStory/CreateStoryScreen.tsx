/*
 * Draws the form that creates a story or edits an existing one. Values, messages, picker lists and
 * saving live in `useCreateStory`; the screen reads them from the returned `state` and sends edits
 * back through it, so a keystroke or chip press goes to the hook and comes back as new form values
 * on a later render. Local to the screen are the refs and the timer behind the synopsis focus.
 * Genres and tags are chosen in two sheets drawn beside the scrolling form, opened and closed by
 * flags in the same `state`.
 */
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRouteProp } from '../../../app/navigationTypes';
import { useAuth } from '../../../contexts/AuthContext';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { CoverField } from './CoverField';
import { FieldMessage } from './FieldMessage';
import { FormLoading } from './FormLoading';
import { OPTION_CHIP_ROW, OptionChip } from './OptionChip';
import { PickerSheet } from './PickerSheet';
import { SelectField } from './SelectField';
import {
  CONTENT_RATING_OPTIONS,
  GENRE_LIMIT,
  LEAD_GENDER_OPTIONS,
  STORY_LENGTH_OPTIONS,
  SYNOPSIS_MAX_LENGTH,
  TAG_LIMIT,
  TIER_OPTIONS,
  TITLE_MAX_LENGTH,
  tierCaption,
  type ChipOption,
  type StoryFormValues,
} from './storyFormRules';
import { useCreateStory } from './useCreateStory';
import { ChipWrap, ScreenHeader } from '../../../components';

/**
 * Form fields that hold one value picked from a row of chips; genres and tags hold lists, so they
 * go through the sheets instead.
 */
type ChoiceField = 'contentRating' | 'leadGender' | 'storyLength' | 'tier';

/**
 * Sections appear in array order, above the save button. `field` is also the React key, so a field
 * may appear once, and it names both the form value to compare and the one to set: pressing a chip
 * under 'Pricing Tier *' sets `tier`, and the chip whose value equals `form.tier` is drawn as
 * selected. The `tier` row alone gets a caption below its chips.
 */
const CHOICE_SECTIONS: { field: ChoiceField; label: string; options: readonly ChipOption[] }[] = [
  { field: 'contentRating', label: 'Content Rating *', options: CONTENT_RATING_OPTIONS },
  { field: 'leadGender', label: 'Lead Character Gender *', options: LEAD_GENDER_OPTIONS },
  { field: 'storyLength', label: 'Expected Story Length *', options: STORY_LENGTH_OPTIONS },
  { field: 'tier', label: 'Pricing Tier *', options: TIER_OPTIONS },
];

/**
 * Used twice: as the delay before the second focus, and as the window after it in which a focus
 * event counts as its echo.
 */
const SYNOPSIS_REFOCUS_MS = 100;

/** Creates a story, or with a `storyId` changes that story's settings. */
export function CreateStoryScreen() {
  const { params } = useRoute<AppRouteProp<'CreateStory'>>();
  // Checked at run time as well as by type: missing `params` or an id that is not a string both
  // give `undefined`, which opens the form without a story to edit.
  const storyId = typeof params?.storyId === 'string' ? params.storyId : undefined;
  const state = useCreateStory(storyId);
  const { form, messages, isEdit, saving } = state;
  const { colors, isDark } = useTheme();
  const { user } = useAuth();

  const synopsisRef = useRef<TextInput>(null);
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts at 0, so the first focus lies far more than 100 ms after it and is let through.
  const lastRefocus = useRef(0);
  // The empty dependency list makes this cleanup run on unmount, not between renders. It reads the
  // ref at that moment, so it cancels the latest timer; otherwise a pending refocus could fire
  // after the screen is gone.
  useEffect(
    () => () => {
      if (refocusTimer.current) clearTimeout(refocusTimer.current);
    },
    [],
  );
  // Focus the synopsis once more shortly after it gains focus, so the keyboard settles on it.
  // A focus that this second call itself causes schedules nothing further.
  const onSynopsisFocus = () => {
    // If the second focus happened at 5000 ms, an event at 5010 is 10 ms later and stops here,
    // while one at 5200 starts a new round. Without this check, a refocus that raises a focus
    // event would schedule the next one, and so on.
    if (Date.now() - lastRefocus.current < SYNOPSIS_REFOCUS_MS) return;
    // A new focus within the delay restarts it, so at most one timer is waiting.
    if (refocusTimer.current) clearTimeout(refocusTimer.current);
    refocusTimer.current = setTimeout(() => {
      // Stamped before `focus()`, because `onSynopsisFocus` compares against it: an event raised
      // during the call must already see the new time.
      lastRefocus.current = Date.now();
      synopsisRef.current?.focus();
    }, SYNOPSIS_REFOCUS_MS);
  };

  // Tests the message the same way `FieldMessage` does, so the error border and the text below the
  // input appear and vanish together; an empty message counts as none.
  const inputStyle = (message?: string) => [
    styles.input,
    { backgroundColor: colors.surface, color: colors.text.primary, borderColor: message ? colors.error : colors.border },
  ];
  const labelStyle = [styles.label, { color: colors.text.primary }];
  const counterStyle = [styles.counter, { color: colors.text.tertiary }];

  // Must stay below the hooks above: React needs the same hooks in the same order on each render,
  // and `loading` changes between renders.
  if (state.loading) return <FormLoading text={isEdit ? 'Loading story data...' : 'Loading story options...'} />;

  // The value type is the union over the four choice fields, so the signature does not tie a value
  // to its own field. The pairing comes from `CHOICE_SECTIONS`, where each options list sits next
  // to its field.
  const setChoice = (field: ChoiceField, value: StoryFormValues[ChoiceField]) => state.setField(field, value);

  // Handled taps persist while the keyboard is open, so a chip or the save button reacts to the
  // first press instead of just closing the keyboard. During a save the button is disabled but the
  // inputs stay editable, so the form may differ from what was sent by the time the answer
  // arrives. 'Max 2' and 'Max 5' in the labels and sheet titles are plain text: changing
  // `GENRE_LIMIT` or `TAG_LIMIT` means editing them too.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title={isEdit ? 'Edit Story' : 'Create New Story'}
        onBack={state.goBack}
        raisedBack={false}
        align="left"
        divider={false}
        style={styles.header}
        titleStyle={styles.title}
      />
      <KeyboardAvoidingView style={styles.screen} behavior="height" keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <CoverField
            pickedCover={form.coverImage}
            currentCover={isEdit ? state.currentCover : ''}
            onPress={() => void state.handleUploadCover()}
          />

          <View style={styles.field}>
            <Text style={labelStyle}>Story Title *</Text>
            <TextInput
              style={inputStyle(messages.title)}
              value={form.title}
              onChangeText={(text) => state.setField('title', text)}
              placeholder="Enter your story title"
              placeholderTextColor={colors.text.tertiary}
              maxLength={TITLE_MAX_LENGTH}
            />
            <FieldMessage message={messages.title} />
            <Text style={counterStyle}>{`${form.title.length}/${TITLE_MAX_LENGTH}`}</Text>
          </View>

          <View style={styles.field}>
            <Text style={labelStyle}>Synopsis (Optional)</Text>
            <TextInput
              ref={synopsisRef}
              style={[inputStyle(messages.synopsis), styles.multiline]}
              value={form.synopsis}
              onChangeText={(text) => state.setField('synopsis', text)}
              onFocus={onSynopsisFocus}
              placeholder="Describe your story (optional)"
              placeholderTextColor={colors.text.tertiary}
              multiline
              numberOfLines={4}
              textAlignVertical="top"
              maxLength={SYNOPSIS_MAX_LENGTH}
              autoCapitalize="sentences"
              autoCorrect
              spellCheck
              autoComplete="off"
              importantForAutofill="no"
              submitBehavior="newline"
            />
            <FieldMessage message={messages.synopsis} />
            <Text style={counterStyle}>{`${form.synopsis.length}/${SYNOPSIS_MAX_LENGTH}`}</Text>
          </View>

          <SelectField
            label="Genres * (Max 2)"
            chosen={form.genre}
            placeholder="Select genres"
            message={messages.genre}
            onPress={() => state.setGenreSheetOpen(true)}
          />
          <SelectField
            label="Tags (Optional, Max 5)"
            chosen={form.tags}
            placeholder="Select tags"
            message={messages.tags}
            onPress={() => state.setTagSheetOpen(true)}
          />

          {CHOICE_SECTIONS.map(({ field, label, options }) => (
            <View key={field} style={styles.field}>
              <Text style={labelStyle}>{label}</Text>
              <ChipWrap style={OPTION_CHIP_ROW}>
                {options.map((option) => (
                  <OptionChip
                    key={option.value}
                    option={option}
                    selected={form[field] === option.value}
                    onPress={() => setChoice(field, option.value)}
                  />
                ))}
              </ChipWrap>
              {field === 'tier' ? (
                <Text style={[styles.caption, { color: colors.text.secondary }]}>
                  {tierCaption(form.tier, user?.profile?.contractType)}
                </Text>
              ) : null}
            </View>
          ))}

          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving }}
            disabled={saving}
            onPress={() => void state.handleSaveStory()}
            style={[styles.saveButton, { backgroundColor: saving ? colors.text.tertiary : colors.primary }]}
          >
            {saving ? <ActivityIndicator size="small" color={colors.text.inverse} style={styles.spinner} /> : null}
            <Text style={[styles.saveText, { color: colors.text.inverse }]}>
              {saving ? (isEdit ? 'Updating Story...' : 'Creating Story...') : isEdit ? 'Update Story' : 'Create Story'}
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>

      <PickerSheet
        visible={state.genreSheetOpen}
        title="Select Genres (Max 2)"
        entries={state.genres}
        chosen={form.genre}
        limit={GENRE_LIMIT}
        onToggle={state.toggleGenre}
        onClose={() => state.setGenreSheetOpen(false)}
      />
      <PickerSheet
        visible={state.tagSheetOpen}
        title="Select Tags (Max 5)"
        entries={state.tags}
        chosen={form.tags}
        limit={TAG_LIMIT}
        onToggle={state.toggleTag}
        onClose={() => state.setTagSheetOpen(false)}
      />
    </SafeAreaView>
  );
}

export default CreateStoryScreen;

/**
 * Built once when the module loads, so colours that follow the theme are added inline during
 * render instead.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingVertical: SPACING.md },
  title: { marginLeft: SPACING.md, marginRight: 0 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  field: { marginBottom: SPACING.lg },
  label: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  input: {
    ...TYPOGRAPHY.body1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  multiline: { minHeight: 100 },
  counter: { ...TYPOGRAPHY.caption, textAlign: 'right', marginTop: SPACING.xs },
  caption: { ...TYPOGRAPHY.caption, marginTop: SPACING.xs },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    paddingVertical: SPACING.md,
    marginTop: SPACING.md,
  },
  spinner: { marginRight: SPACING.sm },
  saveText: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
