/*
 * Pins which bodies count as a refusal and which text the refusal is thrown with.
 */
import { isRefusal, throwIfRefused } from './errors';

describe('refusals: a 2xx answer that says success: false', () => {
  // Only a `success` that is strictly false refuses: `{ data: [] }` has none, so it is accepted.
  it.each([
    [{ success: false, message: 'Story is locked' }, true],
    [{ success: false }, true],
    [{ success: true, data: {} }, false],
    [{ data: [] }, false],
    [null, false],
    [undefined, false],
    ['success: false', false],
  ])('%p is a refusal: %p', (body, expected) => {
    expect(isRefusal(body)).toBe(expected);
  });

  // Three blanks trim to length 0, so that message counts as missing and the fixed text is thrown.
  it.each([
    [{ success: false, message: 'Story is locked' }, 'Story is locked'],
    [{ success: false, message: '   ' }, 'Failed to update story'],
    [{ success: false }, 'Failed to update story'],
  ])('throws the server text, else the fixed text, for %p', (body, text) => {
    expect(() => throwIfRefused(body, 'Failed to update story')).toThrow(text);
  });

  it('lets an accepted answer through', () => {
    expect(() => throwIfRefused({ success: true }, 'Failed to update story')).not.toThrow();
  });
});
