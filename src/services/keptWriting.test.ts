/*
 * Runs the kept-writing store against device storage: texts go in by author and place, then come
 * back singly or as a list. The first test covers overlapping writes and removal, the second
 * recovery from unreadable stored text.
 */
import { deviceStorage } from '../platform/storage';
import { keptWriting, placeKey, type WritingPlace } from './keptWriting';

const chapter: WritingPlace = { kind: 'chapter', storyId: 'story-101', chapterId: 'ch-2' };
const newChapter: WritingPlace = { kind: 'chapter', storyId: 'story-101' };
const reply: WritingPlace = { kind: 'reply', messageId: 'm-1' };

describe('kept writing', () => {
  it('keeps each author apart, one text per place, however many editors write at once', async () => {
    // Five overlapping calls leave three entries for author-a, because both writes to `chapter`
    // share one key; an edit built on a stale shelf would lose a neighbour's entry.
    await Promise.all([
      keptWriting.keep('author-a', { place: chapter, label: 'Chapter: Two', fields: { content: 'first' } }),
      keptWriting.keep('author-a', { place: newChapter, label: 'New chapter', fields: { content: 'new' }, requestKey: 'k-1' }),
      keptWriting.keep('author-a', { place: reply, label: 'Reply', fields: 'hello' }),
      keptWriting.keep('author-b', { place: chapter, label: 'Chapter: Two', fields: { content: 'not a' } }),
      keptWriting.keep('author-a', { place: chapter, label: 'Chapter: Two', fields: { content: 'second' } }),
    ]);
    expect((await keptWriting.list('author-a')).map((entry) => placeKey(entry.place)).sort()).toEqual([
      'chapter:story-101/ch-2',
      'chapter:story-101/new',
      'reply:m-1',
    ]);
    // The later call for the same place wins, so 'second' replaces 'first'.
    expect(await keptWriting.read('author-a', chapter)).toMatchObject({ fields: { content: 'second' } });
    expect(await keptWriting.read('author-a', newChapter)).toMatchObject({ requestKey: 'k-1' });
    expect(await keptWriting.read('author-b', chapter)).toMatchObject({ fields: { content: 'not a' } });
    expect(await keptWriting.read('author-c', chapter)).toBeNull();

    await keptWriting.drop('author-a', chapter);
    expect(await keptWriting.read('author-a', chapter)).toBeNull();
    // Two entries remain after the single drop, so this has something to clear.
    await keptWriting.dropAll('author-a');
    expect(await keptWriting.list('author-a')).toEqual([]);
    expect(await keptWriting.list('author-b')).toHaveLength(1);
  });

  it('reads a damaged store as holding nothing', async () => {
    // Written past `keep`, so the key must match the store's own, or the list would be empty
    // merely for lack of data.
    await deviceStorage.setItem('keptWriting:author-a', '{not json');
    expect(await keptWriting.list('author-a')).toEqual([]);
    await keptWriting.keep('author-a', { place: reply, label: 'Reply', fields: 'again' });
    // `keep` swallows storage errors, so only reading back proves the write succeeded.
    expect(await keptWriting.read('author-a', reply)).toMatchObject({ fields: 'again' });
  });
});
