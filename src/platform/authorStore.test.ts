/*
 * Exercises the author store through the same `deviceStorage` it writes to, so the tests can
 * compare what `read` answers with what is really on the device.
 */
import { authorStore } from './authorStore';
import { deviceStorage } from './storage';

const listOf = (stored: unknown): string[] => (Array.isArray(stored) ? stored.filter((item) => typeof item === 'string') : []);

describe('an author store', () => {
  it('keeps authors apart, runs changes one after another, and an empty value takes the entry away', async () => {
    const store = authorStore('notes', listOf, (list) => list.length === 0);
    // None of these waits for the one before. The second edit for `a` must still see `one`; if
    // both read before either wrote, one item would be lost.
    await Promise.all([
      store.change('a', (list) => [...list, 'one']),
      store.change('a', (list) => [...list, 'two']),
      store.change('b', (list) => [...list, 'other']),
    ]);
    expect(await store.read('a')).toEqual(['one', 'two']);
    expect(await store.read('b')).toEqual(['other']);

    await store.change('a', () => []);
    // Asks the device directly, because `read` would give an empty list for a stored `[]` as well.
    expect(await deviceStorage.getItem('notes:a')).toBeNull();
    expect(await store.read('a')).toEqual([]);
  });

  it('holds what the device refused for the rest of the run, and writes it with the next change', async () => {
    const store = authorStore('notes', listOf, (list) => list.length === 0);
    // Only the first write fails, which leaves the value in the store's memory and not on the
    // device.
    const refused = jest.spyOn(deviceStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await store.change('a', (list) => [...list, 'kept']);
    expect(await deviceStorage.getItem('notes:a')).toBeNull();
    expect(await store.read('a')).toEqual(['kept']);

    refused.mockRestore();
    await store.change('a', (list) => [...list, 'next']);
    expect(JSON.parse((await deviceStorage.getItem('notes:a')) ?? 'null')).toEqual(['kept', 'next']);
  });

  it('reads a damaged entry as nothing stored', async () => {
    // `JSON.parse` throws on this text, and the store then parses null, which `listOf` turns into
    // an empty list.
    await deviceStorage.setItem('notes:a', '{not json');
    const store = authorStore('notes', listOf, (list) => list.length === 0);
    expect(await store.read('a')).toEqual([]);
  });
});
