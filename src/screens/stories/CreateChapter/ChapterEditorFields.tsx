/*
 * Draws the chapter editor's form as a column of cards and keeps none of its values. Fields show
 * what `form` holds and report an edit through `onChange`, so typing stays on screen only if the
 * parent puts the new value back into `form`. The word count and read time arrive already worked
 * out and are only displayed. The top row of figures borrows the card's frame but has no title,
 * which is why it doesn't go through `Card`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { parseChapterNumber, type ChapterForm } from '../chapterForm';

interface Props {
  /**
   * The chapter number goes through `parseChapterNumber` at each keystroke and returns to its
   * field through `String`, so the author sees the parsed value rather than the raw typing.
   */
  form: ChapterForm;
  wordCount: number;
  readTime: number;
  /**
   * The value's type follows the field that is named, so passing text for `isFree` does not
   * compile.
   */
  onChange: <K extends keyof ChapterForm>(field: K, value: ChapterForm[K]) => void;
}

function Card({ title, children }: { title: string; children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={[styles.cardTitle, { color: colors.text.primary }]}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Takes finished text and leaves the format to the caller: 2000 words arrive as "2,000" in an
 * English locale, while the chapter number and minutes come without separators.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureValue, { color: colors.primary }]}>{value}</Text>
      <Text style={[styles.figureCaption, { color: colors.text.secondary }]}>{caption}</Text>
    </View>
  );
}

/** The editor's cards, from the figures down to the author's notes. */
export function ChapterEditorFields({ form, wordCount, readTime, onChange }: Props) {
  const colors = useThemeColors();
  // Shared base of the text fields. React Native flattens nested style arrays and later entries
  // win, so the content and notes fields can add their own height after it.
  const input = [styles.input, { color: colors.text.primary, borderColor: colors.border, backgroundColor: colors.background }];
  return (
    <>
      <View style={[styles.card, styles.figures, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Figure value={String(form.chapterNumber)} caption="Chapter #" />
        <Figure value={wordCount.toLocaleString()} caption="Words" />
        <Figure value={String(readTime)} caption="Min Read" />
      </View>

      <Card title="Chapter Number">
        <TextInput
          style={input}
          value={String(form.chapterNumber)}
          onChangeText={(typed) => onChange('chapterNumber', parseChapterNumber(typed))}
          keyboardType="numeric"
          placeholder="1"
          placeholderTextColor={colors.text.tertiary}
          accessibilityLabel="Chapter Number"
        />
      </Card>

      <Card title="Chapter Title">
        <TextInput
          style={input}
          value={form.title}
          onChangeText={(typed) => onChange('title', typed)}
          placeholder="Enter chapter title..."
          placeholderTextColor={colors.text.tertiary}
        />
      </Card>

      <Card title="Chapter Settings">
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: form.isFree }}
          onPress={() => onChange('isFree', !form.isFree)}
          style={styles.settingRow}
        >
          <View style={styles.settingText}>
            <Text style={[styles.settingLabel, { color: colors.text.primary }]}>Free Chapter</Text>
            <Text style={[styles.settingHint, { color: colors.text.secondary }]}>Readers can read this chapter for free</Text>
          </View>
          <View
            style={[
              styles.track,
              { backgroundColor: form.isFree ? colors.primary : colors.border },
              form.isFree ? styles.trackOn : styles.trackOff,
            ]}
          >
            <View style={[styles.knob, { backgroundColor: colors.background }]} />
          </View>
        </Pressable>
      </Card>

      <Card title="Chapter Content">
        <TextInput
          style={[input, styles.content]}
          value={form.content}
          onChangeText={(typed) => onChange('content', typed)}
          multiline
          textAlignVertical="top"
          placeholder="Start writing your chapter..."
          placeholderTextColor={colors.text.tertiary}
        />
      </Card>

      <Card title="Author Notes (Optional)">
        <TextInput
          style={[input, styles.notes]}
          value={form.authorNotes}
          onChangeText={(typed) => onChange('authorNotes', typed)}
          multiline
          textAlignVertical="top"
          placeholder="Add notes for your readers..."
          placeholderTextColor={colors.text.tertiary}
        />
      </Card>
    </>
  );
}

/**
 * The switch is drawn by hand, so its sizes depend on each other. The track is 50 by 28 with 2 of
 * padding, leaving 46 by 24 inside; the 24-wide knob fills that height and shifts by 22 between
 * `trackOff` and `trackOn`. The radii, 14 and 12, are half the heights and keep the ends round.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, padding: SPACING.md, marginBottom: SPACING.md },
  cardTitle: { ...TYPOGRAPHY.body1, fontWeight: '600', marginBottom: SPACING.sm },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  figureValue: { ...TYPOGRAPHY.h3 },
  figureCaption: { ...TYPOGRAPHY.caption },
  input: { ...TYPOGRAPHY.body1, borderWidth: 1, borderRadius: 8, paddingHorizontal: SPACING.sm + 4, paddingVertical: SPACING.sm },
  content: { minHeight: 300, lineHeight: 24 },
  notes: { minHeight: 100 },
  settingRow: { flexDirection: 'row', alignItems: 'center' },
  settingText: { flex: 1, marginRight: SPACING.md },
  settingLabel: { ...TYPOGRAPHY.body1, fontWeight: '500' },
  settingHint: { ...TYPOGRAPHY.caption },
  track: { width: 50, height: 28, borderRadius: 14, padding: 2, flexDirection: 'row' },
  trackOn: { justifyContent: 'flex-end' },
  trackOff: { justifyContent: 'flex-start' },
  knob: { width: 24, height: 24, borderRadius: 12 },
});
