/*
 * Shows the edit form for one story: cover, title, synopsis, genres, rating, length and tags. The
 * screen holds no form state of its own; useEditStory supplies the values, the messages, the
 * choices and the handlers, and every control reports back to it. Until loading ends only a
 * loading view is shown. Saving, picking a cover and going back are also handed to the hook, so
 * changes to those rules belong there and changes to the look belong here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppRouteProp } from '../../../app/navigationTypes';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';
import { getImageUrl } from '../../../utils';
import { EDIT_CONTENT_RATING_OPTIONS, EDIT_STORY_LENGTH_OPTIONS, EDIT_TAG_CHIP_COUNT } from './editStoryRules';
import { FieldMessage } from '../CreateStory/FieldMessage';
import { FormLoading } from '../CreateStory/FormLoading';
import { SegmentRow, ToggleChip } from './EditStoryChips';
import { useEditStory } from './useEditStory';
import { ScreenHeader } from '../../../components';

/** A shorter form for a story's settings, through the story cache; opened only by route name. */
export function EditStoryScreen() {
  const { params } = useRoute<AppRouteProp<'EditStory'>>();
  // The route type promises an id, but params are checked at run time as well, so a missing or
  // non-string id does not crash the screen and the hook receives a string in every case.
  const storyId = typeof params?.storyId === 'string' ? params.storyId : '';
  const state = useEditStory(storyId);
  // Messages are kept apart from the form values; the title and genre messages are the ones shown,
  // each below its field.
  const { form, messages, saving } = state;
  const { colors, isDark } = useTheme();

  // Must stay below the hook calls: React needs the same hooks in the same order on each render,
  // and loading changes between renders.
  if (state.loading) return <FormLoading text="Loading story..." />;

  // A picked cover is a local address shown as is; the stored one is a path on the API host.
  const cover = state.pickedCover || (form.coverImage ? getImageUrl(form.coverImage) : '');
  const labelStyle = [styles.label, { color: colors.text.primary }];
  // Shared by both text fields. The title adds its error border after this in the style array, and
  // the later entry wins, so the red border replaces the normal one.
  const inputStyle = [
    styles.input,
    { backgroundColor: colors.surface, color: colors.text.primary, borderColor: colors.border },
  ];

  // While saving, the Save button is disabled and shows a spinner, but the fields stay editable.
  // Taps persist while the keyboard is open, so a chip reacts to the first press. Tags are cut to
  // the first EDIT_TAG_CHIP_COUNT chips; a chosen tag beyond them stays in form.tags although it
  // has no chip. Chip keys include the index, so a repeated name still gets its own key, but
  // selection goes by name, so both copies light up together.
  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <ScreenHeader
        title="Edit Story"
        onBack={state.goBack}
        raisedBack={false}
        align="left"
        style={[styles.header, { borderBottomColor: colors.border }]}
        titleStyle={styles.title}
        actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save"
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          onPress={() => void state.handleSave()}
          style={[styles.saveButton, { backgroundColor: saving ? colors.border : colors.primary }]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.text.inverse} />
          ) : (
            <Text style={[styles.saveText, { color: colors.text.inverse }]}>Save</Text>
          )}
        </Pressable>
        }
      />

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={labelStyle}>Cover Image</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Select cover image"
          testID="cover-picker"
          onPress={() => void state.handleUploadCover()}
          style={[styles.cover, { borderColor: colors.border, backgroundColor: colors.surface }]}
        >
          {cover ? (
            <Image source={{ uri: cover }} style={styles.coverImage} resizeMode="cover" testID="cover-preview" />
          ) : (
            <Ionicons name="add" size={40} color={colors.text.tertiary} />
          )}
        </Pressable>

        <Text style={labelStyle}>Title *</Text>
        <TextInput
          style={[inputStyle, messages.title ? { borderColor: colors.error } : null]}
          value={form.title}
          onChangeText={(text) => state.setField('title', text)}
          placeholder="Enter story title"
          placeholderTextColor={colors.text.tertiary}
        />
        <FieldMessage message={messages.title} />

        <Text style={labelStyle}>Synopsis</Text>
        <TextInput
          style={[inputStyle, styles.multiline]}
          value={form.synopsis}
          onChangeText={(text) => state.setField('synopsis', text)}
          placeholder="Enter story synopsis"
          placeholderTextColor={colors.text.tertiary}
          multiline
          textAlignVertical="top"
        />

        <Text style={labelStyle}>Genres *</Text>
        <View style={styles.chips}>
          {state.genres.map((genre, index) => (
            <ToggleChip
              key={`${index}-${genre}`}
              label={genre}
              selected={form.genre.includes(genre)}
              selectedColor={colors.primary}
              onPress={() => state.toggleGenre(genre)}
            />
          ))}
        </View>
        <FieldMessage message={messages.genre} />

        <Text style={labelStyle}>Content Rating</Text>
        <SegmentRow
          options={EDIT_CONTENT_RATING_OPTIONS}
          value={form.contentRating}
          onChange={(value) => state.setField('contentRating', value)}
        />

        <Text style={labelStyle}>Story Length</Text>
        <SegmentRow
          options={EDIT_STORY_LENGTH_OPTIONS}
          value={form.storyLength}
          onChange={(value) => state.setField('storyLength', value)}
        />

        <Text style={labelStyle}>Tags</Text>
        <View style={styles.chips}>
          {state.tags.slice(0, EDIT_TAG_CHIP_COUNT).map((tag, index) => (
            <ToggleChip
              key={`${index}-${tag}`}
              label={tag}
              selected={form.tags.includes(tag)}
              selectedColor={colors.secondary}
              onPress={() => state.toggleTag(tag)}
            />
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

export default EditStoryScreen;

/**
 * The cover frame is 150 wide at 3:4, which makes it 200 high, and its hidden overflow clips the
 * image to the rounded corners. The Save button's minimum width keeps it from shrinking when the
 * spinner replaces the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { borderBottomWidth: 1 },
  title: { marginLeft: SPACING.md, marginRight: 0 },
  saveButton: {
    minWidth: 72,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: 999,
    alignItems: 'center',
  },
  saveText: { ...TYPOGRAPHY.body2, fontWeight: '600' },
  content: { padding: SPACING.md, paddingBottom: SPACING.xxl },
  label: { ...TYPOGRAPHY.body1, fontWeight: '600', marginTop: SPACING.lg, marginBottom: SPACING.sm },
  cover: {
    width: 150,
    aspectRatio: 3 / 4,
    borderRadius: 8,
    borderWidth: 2,
    borderStyle: 'dashed',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverImage: { width: '100%', height: '100%' },
  input: {
    ...TYPOGRAPHY.body1,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  multiline: { minHeight: 100 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
