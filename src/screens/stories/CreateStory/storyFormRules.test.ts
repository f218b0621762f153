/*
 * Checks the rules the create and edit story forms rest on, as plain functions with no screen
 * drawn. A form record goes through validation and into a request body; a server answer goes the
 * other way, through the readers that find its key and fill a form. Tables of input and expected
 * result sit on both sides of the limits. The create and edit forms have separate rules and
 * wording, so a change to one does not reach the other.
 */
import { buildEditStoryBody, validateEditStory } from '../EditStory/editStoryRules';
import { buildStoryBody, formFromStory, INITIAL_STORY_FORM, tierCaption, toggleEntry, validateStoryForm, type StoryFormValues } from './storyFormRules';
import { idKeyOf, payloadRecordOf } from '../../../utils/readers';

/**
 * INITIAL_STORY_FORM does not pass validation as it stands (empty title, no genre), so both are
 * filled in here and a case gets messages just for what it changes. The changes are spread last so
 * that they win.
 */
function form(changes: Partial<StoryFormValues> = {}): StoryFormValues {
  return { ...INITIAL_STORY_FORM, genre: ['Fantasy'], title: 'A Tale', ...changes };
}

/**
 * The entries differ from one another: list(2) gives "entry 1" and "entry 2".
 */
const list = (count: number) => Array.from({ length: count }, (_, index) => `entry ${index + 1}`);

describe('story form validation', () => {
  // Length is counted after trimming: "  ab  " is six characters long but counts as 2 and fails,
  // while 100 characters with a space at each end are 102 and pass.
  it.each([
    ['empty', '', 'Story title is required'],
    ['spaces only', '    ', 'Story title is required'],
    ['2 characters after trimming', '  ab  ', 'Title must be at least 3 characters long'],
    ['3 characters with spaces around', '  abc  ', undefined],
    ['exactly 100 characters', 'x'.repeat(100), undefined],
    ['100 characters plus surrounding spaces', ` ${'x'.repeat(100)} `, undefined],
    ['101 characters', 'x'.repeat(101), 'Title must be less than 100 characters'],
  ])('a title %s gives %p', (_case, title, message) => {
    expect(validateStoryForm(form({ title })).title).toBe(message);
  });

  // The synopsis may be empty. The third row is 1002 characters long and trims down to 1000, so it
  // passes.
  it.each([
    ['empty', '', undefined],
    ['exactly 1000 characters', 's'.repeat(1000), undefined],
    ['1000 characters and trailing new lines', `${'s'.repeat(1000)}\n\n`, undefined],
    ['1001 characters', 's'.repeat(1001), 'Synopsis must be less than 1000 characters'],
  ])('a synopsis %s gives %p', (_case, synopsis, message) => {
    expect(validateStoryForm(form({ synopsis })).synopsis).toBe(message);
  });

  it.each([
    [0, 'Please select at least one genre'],
    [1, undefined],
    [2, undefined],
    [3, 'Maximum 2 genres allowed'],
  ])('%i genres give %p', (count, message) => {
    expect(validateStoryForm(form({ genre: list(count) })).genre).toBe(message);
  });

  // Tags have no lower bound, unlike genres: an empty list gives no message.
  it.each([
    [0, undefined],
    [5, undefined],
    [6, 'Maximum 5 tags allowed'],
  ])('%i tags give %p', (count, message) => {
    expect(validateStoryForm(form({ tags: list(count) })).tags).toBe(message);
  });

  it('reports every failing field at once and nothing for the choice fields', () => {
    const messages = validateStoryForm(
      form({ title: 'a', synopsis: 's'.repeat(1001), genre: [], tags: list(6), leadGender: '', tier: 'odd' }),
    );
    // The whole object is compared, so a message for the empty leadGender or the unknown tier
    // would fail here.
    expect(messages).toEqual({
      title: 'Title must be at least 3 characters long',
      synopsis: 'Synopsis must be less than 1000 characters',
      genre: 'Please select at least one genre',
      tags: 'Maximum 5 tags allowed',
    });
  });
});

describe('story request body', () => {
  it('carries exactly the eight fields, untrimmed, without the picked cover', () => {
    const body = buildStoryBody(
      form({
        title: '  The Lantern Keeper ',
        synopsis: ' A keeper of lights. ',
        genre: ['Fantasy', 'Mystery'],
        tags: ['magic', 'suspense'],
        coverImage: 'file:///cache/cover.jpg',
      }),
    );
    // toStrictEqual also rejects a key that is present but undefined, so coverImage must be left
    // out of the body altogether. The four values not set above come from INITIAL_STORY_FORM.
    expect(body).toStrictEqual({
      title: '  The Lantern Keeper ',
      synopsis: ' A keeper of lights. ',
      genre: ['Fantasy', 'Mystery'],
      contentRating: 'mature',
      leadGender: 'nonbinary',
      storyLength: 'novelette',
      tier: 'PREMIUM',
      tags: ['magic', 'suspense'],
    });
  });

  it('the edit story screen sends all nine fields with the stored cover address', () => {
    const body = buildEditStoryBody(form({ coverImage: '/uploads/covers/story-101.jpg' }));
    // Both lists are sorted because the order of the keys does not matter.
    expect(Object.keys(body).sort()).toEqual(
      ['contentRating', 'coverImage', 'genre', 'leadGender', 'storyLength', 'synopsis', 'tags', 'tier', 'title'].sort(),
    );
    expect(body.coverImage).toBe('/uploads/covers/story-101.jpg');
  });
});

describe('edit story validation', () => {
  // Looser than the create form: the last row passes here, though validateStoryForm would give a
  // message for its title, its genres and its tags.
  it.each([
    [{ title: '   ' }, { title: 'Title is required' }],
    [{ genre: [] }, { genre: 'At least one genre is required' }],
    [{ title: 'ab', genre: list(4), tags: list(10) }, {}],
  ])('%p gives %p', (changes, messages) => {
    expect(validateEditStory(form(changes))).toEqual(messages);
  });
});

describe('toggles', () => {
  // Removal is tried before the limit is looked at, which lets a list of three shrink under a
  // limit of 2. An explicit undefined still takes the default limit, Infinity, so the tenth entry
  // goes in.
  it.each([
    ['appends below the limit', ['a'], 'b', 2, ['a', 'b']],
    ['ignores an addition at the limit', ['a', 'b'], 'c', 2, ['a', 'b']],
    ['removes a chosen entry at the limit', ['a', 'b'], 'a', 2, ['b']],
    ['removes from a list above the limit', ['a', 'b', 'c'], 'b', 2, ['a', 'c']],
    ['adds nothing to a list above the limit', ['a', 'b', 'c'], 'd', 2, ['a', 'b', 'c']],
    ['has no limit unless given', list(9), 'z', undefined, [...list(9), 'z']],
  ])('%s', (_case, before, entry, limit, after) => {
    expect(toggleEntry(before, entry, limit)).toEqual(after);
  });
});

describe('tier caption', () => {
  // The tier is looked at first, so a FREE story gets its own caption even under an exclusive
  // contract. The contract is compared with its case: "Exclusive" gets the lower share.
  it.each([
    ['FREE', 'exclusive', 'Free stories help build your audience and readership'],
    ['PREMIUM', 'exclusive', 'You earn 60% of chapter revenue'],
    ['PREMIUM', 'Exclusive', 'You earn 50% of chapter revenue'],
    ['PREMIUM', 'standard', 'You earn 50% of chapter revenue'],
    ['PREMIUM', undefined, 'You earn 50% of chapter revenue'],
  ])('tier %s with contract %p', (tier, contract, caption) => {
    expect(tierCaption(tier, contract)).toBe(caption);
  });
});

describe('reading a story answer', () => {
  // The two readers are tested as a pair: the first finds the record in the answer, the second its
  // key as text, so the number 5 comes out as "5".
  it.each([
    ['data', { success: true, data: { id: 's1' } }, 's1'],
    ['the whole body without data', { success: true, id: 's2' }, 's2'],
    ['the whole body when data is null', { success: true, data: null, _id: 's3' }, 's3'],
    ['_id when id is missing', { data: { _id: 's4' } }, 's4'],
    ['a number key', { data: { id: 5 } }, '5'],
    ['nothing', { data: { title: 'x' } }, undefined],
    ['no object at all', 'oops', undefined],
  ])('takes the key from %s', (_case, answer, key) => {
    expect(idKeyOf(payloadRecordOf(answer))).toBe(key);
  });

  it('fills every field, falling back when missing, empty or of another type', () => {
    // 42 becomes text, the 7 is dropped from the genres, and tags that are not a list give an
    // empty one. coverImage must be absent from the result, since the caller sets it.
    expect(formFromStory({ title: 42, genre: ['Drama', 7], tags: 'magic', contentRating: '', tier: null })).toEqual({
      title: '42',
      synopsis: '',
      genre: ['Drama'],
      contentRating: 'mature',
      leadGender: 'nonbinary',
      storyLength: 'novelette',
      tier: 'PREMIUM',
      tags: [],
    });
  });

  it('keeps values the chips do not offer', () => {
    // choiceOf takes a non-empty string as it is, without looking it up in the option lists.
    expect(formFromStory({ contentRating: 'explicit', storyLength: 'epic', leadGender: 'maleLead' })).toMatchObject({
      contentRating: 'explicit',
      storyLength: 'epic',
      leadGender: 'maleLead',
    });
  });
});
