/*
 * Checks how stored image paths become addresses and how names become avatar initials. The address
 * cases run from missing paths, which end in a placeholder or the caller's fallback, through full
 * addresses left alone, to server paths that must stay on the API's host. The initials cases fix
 * the order in which pen name, first name and last name are considered.
 */
import { API_ORIGIN } from '../config';
import {
  getAvatarImageSource,
  getAvatarImageUrl,
  getCoverImageUrl,
  getImageUrl,
  getUserInitials,
} from './images';

/**
 * The default 300 by 400 cover, without its host, so the first group does not depend on which
 * placeholder service is used.
 */
const COVER = '300x400/4F46E5/FFFFFF?text=No+Cover';

describe('image addresses', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['not a text', 42],
  ])('a %s path gives the placeholder', (_case, path) => {
    // "?" and "+" are operators in a pattern, so they are escaped to match literally.
    expect(getImageUrl(path)).toMatch(new RegExp(`^https://[^/]+/${COVER.replace(/[?+]/g, '\\$&')}$`));
    expect(getImageUrl(path, 'https://example.test/fallback.png')).toBe('https://example.test/fallback.png');
  });

  it('placeholders take the size the caller asked for', () => {
    expect(getCoverImageUrl('', 100, 140)).toMatch(/\/100x140\/4F46E5\/FFFFFF\?text=No\+Cover$/);
    expect(getAvatarImageUrl(null, 44)).toMatch(/\/44x44\/6B7280\/FFFFFF\?text=👤$/);
    // No size is passed here, so this also fixes the avatar default of 100.
    expect(getAvatarImageSource(undefined)).toEqual({ uri: expect.stringMatching(/\/100x100\/6B7280\//) });
  });

  it.each([
    ['a full https address, unchanged', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['a full http address, unchanged', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['a server path, on the API host', '/uploads/covers/a.png', `${API_ORIGIN}/uploads/covers/a.png`],
    ['an upper-case scheme, taken as a server path', 'HTTPS://x.test/a.png', `${API_ORIGIN}/HTTPS://x.test/a.png`],
    ['a path without its leading "/", joined by one', 'uploads/a.png', `${API_ORIGIN}/uploads/a.png`],
    ['a path that would extend the host name', '.evil.example/p.png', `${API_ORIGIN}/.evil.example/p.png`],
    ['a path that would add a port or user', ':8443@evil.example/p.png', `${API_ORIGIN}/:8443@evil.example/p.png`],
    ['a path of several leading "/"', '//evil.example/p.png', `${API_ORIGIN}/evil.example/p.png`],
  ])('%s', (_case, path, expected) => {
    expect(getCoverImageUrl(path, 80, 120)).toBe(expected);
    // Cover and avatar share one expected address, because the size matters for the placeholder
    // alone.
    expect(getAvatarImageSource(path, 44)).toEqual({ uri: expected });
  });

  it('a server path never leaves the API host', () => {
    for (const path of ['.evil.example/p.png', ':1@evil.example/p', '//evil.example/p', 'uploads/a.png']) {
      // Parsing the result catches a host change that a prefix check would miss: the origin joined
      // directly to ".evil.example/p.png" still starts with the origin's text. The equality needs
      // API_ORIGIN to be a bare origin, without a path or trailing slash.
      expect(new URL(getImageUrl(path)).origin).toBe(API_ORIGIN);
    }
  });
});

describe('getUserInitials', () => {
  it.each([
    ['the pen name alone, even with both names', ['Ada', 'Lovelace', 'quillfox'], 'QU'],
    ['one letter of a one-letter pen name', ['Ada', 'Lovelace', 'q'], 'Q'],
    ['the first letters of both names', ['ada', 'lovelace', ''], 'AL'],
    ['two letters of the first name alone', ['ada', undefined, undefined], 'AD'],
    ['two letters of the last name alone', [null, 'lovelace', null], 'LO'],
    ['the person glyph without names', [undefined, undefined, undefined], '👤'],
    ['the person glyph for blank names', [' ', '  ', ' '], '👤'],
  ])('%s', (_case, [first, last, pen], expected) => {
    expect(getUserInitials(first, last, pen)).toBe(expected);
  });
});
