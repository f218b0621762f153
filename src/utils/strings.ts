/**
 * Null-safe string helpers: any value in, never a failure. A false-like value (absent,
 * "", false, 0) counts as missing; anything else is read as its text form.
 */

import Graphemer from 'graphemer';

import { textFormOrNull } from './readers';

export function safeTrim(value: unknown): string {
  return textFormOrNull(value)?.trim() ?? '';
}

export function safeToLowerCase(value: unknown): string {
  return textFormOrNull(value)?.toLowerCase() ?? '';
}

export function safeToUpperCase(value: unknown): string {
  return textFormOrNull(value)?.toUpperCase() ?? '';
}

export function safeLength(value: unknown): number {
  return textFormOrNull(value)?.length ?? 0;
}

export function safeIsEmpty(value: unknown): boolean {
  const text = textFormOrNull(value);
  return text === null || text.trim().length === 0;
}

export function safeIsNotEmpty(value: unknown): boolean {
  return !safeIsEmpty(value);
}

export function safeSplit(value: unknown, separator: string | RegExp = ' '): string[] {
  const text = textFormOrNull(value);
  return text === null ? [] : text.split(separator);
}

/** Replaces the first occurrence (every match for a global regular expression). */
export function safeReplace(value: unknown, pattern: string | RegExp, replacement: string): string {
  const text = textFormOrNull(value);
  return text === null ? '' : text.replace(pattern, replacement);
}

/** Replaces every match of the pattern, a text being read as a regular expression. */
export function safeReplaceAll(value: unknown, pattern: string | RegExp, replacement: string): string {
  const text = textFormOrNull(value);
  if (text === null) return '';
  try {
    const flags = pattern instanceof RegExp ? pattern.flags : '';
    const source = pattern instanceof RegExp ? pattern.source : pattern;
    return text.replace(new RegExp(source, flags.includes('g') ? flags : `${flags}g`), replacement);
  } catch {
    // A text that is no valid regular expression matches nothing.
    return text;
  }
}

export function safeIncludes(value: unknown, part: string): boolean {
  const text = textFormOrNull(value);
  return text !== null && text.includes(part);
}

export function safeStartsWith(value: unknown, part: string): boolean {
  const text = textFormOrNull(value);
  return text !== null && text.startsWith(part);
}

export function safeEndsWith(value: unknown, part: string): boolean {
  const text = textFormOrNull(value);
  return text !== null && text.endsWith(part);
}

export function safeSubstring(value: unknown, start: number, end?: number): string {
  const text = textFormOrNull(value);
  return text === null ? '' : text.substring(start, end);
}

export function safeCapitalize(value: unknown): string {
  const text = textFormOrNull(value);
  if (text === null) return '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Capitalises each piece between single blanks, so runs of blanks survive. */
export function safeCapitalizeWords(value: unknown): string {
  const text = textFormOrNull(value);
  if (text === null) return '';
  return text.split(' ').map(safeCapitalize).join(' ');
}

/**
 * A text's characters as the author sees them: whole graphemes (a flag, a skin tone, a
 * joined emoji, a letter with its accents) on every platform. Android's JavaScript engine
 * has no `Intl.Segmenter`; there the grapheme rules come from the library instead.
 */
export function charactersOf(text: string): string[] {
  const Segmenter = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (Segmenter) return Array.from(new Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (part) => part.segment);
  fallbackSplitter ??= new Graphemer();
  return fallbackSplitter.splitGraphemes(text);
}

let fallbackSplitter: Graphemer | null = null;

/** The length of every one-time code of the second factor. */
export const CODE_LENGTH = 6;

/**
 * A second-factor code as typed or pasted: its digits only, at most six. Authenticator apps
 * show codes grouped ("123 456"); the field takes them whole.
 */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}
