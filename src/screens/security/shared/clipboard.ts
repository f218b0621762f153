import * as Clipboard from 'expo-clipboard';

/** Several codes go to the clipboard as one text, one per line. */
export function joinedCodes(codes: readonly string[]): string {
  return codes.join('\n');
}

/** Writes the text; resolves whether the write worked (the screens decide what to say). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
