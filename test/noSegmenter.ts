/**
 * Runs the tests of a block as on Android's JavaScript engine, which has no
 * `Intl.Segmenter`: the app's own grapheme fallback then does the counting.
 */
export function withoutSegmenter(): void {
  let held: PropertyDescriptor | undefined;
  beforeEach(() => {
    held = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true, writable: true });
  });
  afterEach(() => {
    if (held) Object.defineProperty(Intl, 'Segmenter', held);
  });
}
