/*
 * Lists text that was kept for the signed-in author and opens the matching editor when an entry is
 * pressed. On each focus it reads the author's entries, drops those an open editor still holds,
 * and stores the rest as state; with none left it draws nothing. The place saved with an entry
 * does double duty: its key identifies the entry, and its kind and ids choose the route.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../../../contexts/AuthContext';
import { unsavedEditors } from '../../../contexts/unsavedEditors';
import { keptWriting, placeKey, type KeptWriting, type WritingPlace } from '../../../services/keptWriting';
import { SPACING, TYPOGRAPHY, useTheme } from '../../../theme';

export const KEPT_NOTICE_TITLE = 'Unsaved Writing Kept';
export const KEPT_NOTICE_TEXT = 'Text you had not saved was kept on this device. Open it to save it or discard it.';

type Navigation = NavigationProp<ReactNavigation.RootParamList>;

/** Opens the editor the text belongs to, where it is offered back. */
function openPlace(navigation: Navigation, place: WritingPlace): void {
  switch (place.kind) {
    case 'chapter':
      // The chapter id decides between the two editors: story "s1" with chapter "c2" opens
      // EditChapter, while story "s1" alone opens CreateChapter, since that text has no chapter
      // yet.
      if (place.chapterId) navigation.navigate('EditChapter', { storyId: place.storyId, chapterId: place.chapterId });
      else navigation.navigate('CreateChapter', { storyId: place.storyId });
      return;
    case 'story':
      if (place.storyId) navigation.navigate('EditStory', { storyId: place.storyId });
      else navigation.navigate('CreateStory', undefined);
      return;
    case 'message':
      // Compose sits inside the Inbox navigator, so the target is named as a nested screen. Only a
      // message with a draft id passes params.
      navigation.navigate('Inbox', { screen: 'Compose', params: place.draftId ? { isDraft: true, draftId: place.draftId } : undefined });
      return;
    case 'reply':
      navigation.navigate('Inbox', { screen: 'MessageDetail', params: { messageId: place.messageId } });
      return;
    case 'comment':
      navigation.navigate('StoryComments', { storyId: place.storyId });
  }
}

/** The signed-in author's kept writing, each leading to where it belongs; nothing when there is none. */
export function KeptWritingNotice() {
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { user } = useAuth();
  const authorId = user?.id;
  const [entries, setEntries] = useState<KeptWriting[]>([]);

  // Tied to focus and not to mounting, because this screen can stay mounted beneath an editor;
  // coming back reads the list again. The callback depends on authorId, so a change of author
  // while focused also starts a new read.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. The cleanup turns it off on blur, unmount or a
      // change of author, so a slow answer for one author cannot overwrite the list of the next.
      let live = true;
      if (!authorId) return undefined;
      void keptWriting.list(authorId).then((list) => {
        // Text an open editor holds is on that editor's screen already.
        const open = unsavedEditors.placesOf(authorId);
        // Both sides must build their keys with placeKey, or an open editor's text would be listed
        // here as well. Open places are looked up after the list arrives, so they match what is
        // open at that moment.
        if (live) setEntries(list.filter((entry) => !open.has(placeKey(entry.place))));
      });
      return () => {
        live = false;
      };
    }, [authorId]),
  );

  // Also covers the time before the first list arrives, so the notice takes no room until it has
  // something to show.
  if (entries.length === 0) return null;
  // Each row shows the same word "Open", so the accessibility label adds the entry's own label to
  // tell them apart for a screen reader.
  return (
    <View testID="kept-writing" style={[styles.box, { backgroundColor: `${colors.warning}15`, borderColor: colors.warning }]}>
      <View style={styles.titleRow}>
        <Ionicons name="document-text-outline" size={20} color={colors.warning} />
        <Text style={[styles.title, { color: colors.text.primary }]}>{KEPT_NOTICE_TITLE}</Text>
      </View>
      <Text style={[styles.text, { color: colors.text.secondary }]}>{KEPT_NOTICE_TEXT}</Text>
      {entries.map((entry) => (
        <Pressable
          key={placeKey(entry.place)}
          accessibilityRole="button"
          accessibilityLabel={`Open ${entry.label}`}
          onPress={() => openPlace(navigation, entry.place)}
          style={[styles.row, { borderColor: colors.border }]}
        >
          <Text style={[styles.label, { color: colors.text.primary }]} numberOfLines={1}>
            {entry.label}
          </Text>
          <Text style={[styles.open, { color: colors.primary }]}>Open</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The label's flex takes the free width of a row, which keeps "Open" at the right edge and cuts a
 * long label short instead of pushing it out.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: SPACING.md, marginBottom: SPACING.md, gap: SPACING.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  title: { ...TYPOGRAPHY.body1, fontWeight: '600' },
  text: { ...TYPOGRAPHY.body2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderTopWidth: 1, paddingTop: SPACING.sm },
  label: { ...TYPOGRAPHY.body2, flex: 1 },
  open: { ...TYPOGRAPHY.body2, fontWeight: '600' },
});
