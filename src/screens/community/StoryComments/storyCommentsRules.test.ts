/*
 * Runs initialOf and clampReply through the same cases twice, with Intl.Segmenter and without it,
 * so both ways of splitting text must agree on accents, flags and joined emoji.
 */
import { withoutSegmenter } from '../../../../test/noSegmenter';
import { clampReply, initialOf, REPLY_MAX_LENGTH } from './storyCommentsRules';

// The avatar letter and the reply limit, counted in the characters the author sees.
const INITIALS: [string, string][] = [
  ['kemi', 'K'],
  ['élan', 'É'],
  ['e\u0301lan', 'E\u0301'],
  ['🇳🇬fan', '🇳🇬'],
  ['👩🏾‍💻dev', '👩🏾‍💻'],
  ['', ''],
];

describe.each([
  ['where the platform segments text', false],
  ['without Intl.Segmenter, as on Android', true],
])('%s', (_platform, android) => {
  if (android) withoutSegmenter();

  it.each(INITIALS)('gives %p the initial %p', (name, initial) => {
    expect(initialOf(name)).toBe(initial);
  });

  it('keeps a reply of exactly 500 flags and cuts 501 to 500 whole ones', () => {
    // One flag is four UTF-16 units, so 500 have a length of 2000: a limit on string length would
    // fail here.
    const flag = '🇳🇬';
    expect(clampReply(flag.repeat(REPLY_MAX_LENGTH))).toBe(flag.repeat(REPLY_MAX_LENGTH));
    expect(clampReply(flag.repeat(REPLY_MAX_LENGTH + 1))).toBe(flag.repeat(REPLY_MAX_LENGTH));
  });
});
