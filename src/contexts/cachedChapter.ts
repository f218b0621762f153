import type { Chapter } from '../services/storyTypes';

/**
 * A chapter as the story cache keeps it: everything but its text. The cache outlives the
 * screens, and a walk through a long story would otherwise keep megabytes of chapter text
 * after every screen that read it has closed; the screens keep the full records they were
 * handed for as long as they need them.
 */
export function cachedChapter(chapter: Chapter): Chapter {
  if (!('content' in chapter)) return chapter;
  const { content: _text, ...entry } = chapter;
  return entry;
}
