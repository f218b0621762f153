/*
 * Lays out one chapter: title, text, the author's notes if there are some, and a box with word
 * count, reading time and publishing date. Stored fields are checked before use, and a missing or
 * unusable one gets a fallback or drops its part of the page. The text size comes in as a prop,
 * and the title and line heights are derived from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Chapter } from '../../../services/storyTypes';
import { SPACING, TYPOGRAPHY, useThemeColors } from '../../../theme';
import { numberOrNull } from '../../../utils/readers';

/**
 * Returns null for a non-string, an empty string or a date that can't be parsed, and the caller
 * then leaves out the whole figure. A parsed date is written in the device's locale and time zone.
 */
function publishedText(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  // The Date constructor doesn't throw on bad text but yields a date whose time is NaN, hence the
  // check that follows.
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at.toLocaleDateString();
}

function Figure({ caption, value }: { caption: string; value: string }) {
  const colors = useThemeColors();
  return (
    <View style={styles.figure}>
      <Text style={[styles.caption, { color: colors.text.secondary }]}>{caption}</Text>
      <Text style={[styles.value, { color: colors.text.primary }]}>{value}</Text>
    </View>
  );
}

/** The chapter as stored: markup is shown as text, never interpreted. */
export function ChapterReaderContent({ chapter, fontSize }: { chapter: Chapter; fontSize: number }) {
  const colors = useThemeColors();
  // An empty title counts as missing. A chapter numbered 2 then becomes "Chapter 2", and `?? ''`
  // keeps the word "undefined" out of the heading when the number is missing too.
  const title = typeof chapter.title === 'string' && chapter.title !== '' ? chapter.title : `Chapter ${String(chapter.chapterNumber ?? '')}`;
  const content = typeof chapter.content === 'string' && chapter.content !== '' ? chapter.content : 'No content available for this chapter.';
  const notes = typeof chapter.authorNotes === 'string' ? chapter.authorNotes : '';
  const words = numberOrNull(chapter.wordCount) ?? 0;
  // The stored reading time wins. Otherwise it is estimated at 200 words a minute, rounded up: 450
  // words give 2.25, shown as 3 min, and 0 words give 0 min.
  const minutes = numberOrNull(chapter.readTime) ?? Math.ceil(words / 200);
  const published = publishedText(chapter.publishedAt);
  return (
    <>
      <Text
        testID="reader-title"
        style={[styles.title, { color: colors.text.primary, fontSize: fontSize + 8, lineHeight: (fontSize + 8) * 1.3 }]}
      >
        {title}
      </Text>
      <Text
        testID="reader-text"
        selectable
        allowFontScaling={false}
        style={[styles.content, { color: colors.text.primary, fontSize, lineHeight: fontSize * 1.6 }]}
      >
        {content}
      </Text>
      {notes !== '' ? (
        <View style={[styles.notes, { borderLeftColor: colors.primary, backgroundColor: colors.surface }]}>
          <Text style={[styles.notesLabel, { color: colors.text.secondary }]}>Author&apos;s Note:</Text>
          <Text style={[styles.notesText, { color: colors.text.primary }]}>{notes}</Text>
        </View>
      ) : null}
      <View style={[styles.figures, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Figure caption="Word Count" value={words.toLocaleString()} />
        <Figure caption="Reading Time" value={`${minutes} min`} />
        {published ? <Figure caption="Published" value={published} /> : null}
      </View>
    </>
  );
}

/**
 * Title and content have no font size here because it changes with the reader's setting and is set
 * inline: size 24 gives a title of 32 and a text line height of 38.4.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textAlign: 'center', marginBottom: SPACING.lg },
  content: { textAlign: 'justify' },
  notes: { borderLeftWidth: 4, borderRadius: 8, padding: SPACING.md, marginTop: SPACING.xl },
  notesLabel: { ...TYPOGRAPHY.body2, fontStyle: 'italic', marginBottom: SPACING.xs },
  notesText: { ...TYPOGRAPHY.body1 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', borderWidth: 1, borderRadius: 12, padding: SPACING.md, marginTop: SPACING.xl },
  figure: { alignItems: 'center' },
  caption: { ...TYPOGRAPHY.caption },
  value: { ...TYPOGRAPHY.body1, fontWeight: '600' },
});
