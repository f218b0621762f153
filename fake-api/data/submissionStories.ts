import { makeAuthor, type Db } from '../db';
import { FAKE_ACCOUNTS } from '../settings';
import { addStory, type StorySeed } from './stories';

const READY: Omit<StorySeed, 'title'> = {
  synopsis: 'A draft written to test the submission checks.',
  genre: ['Drama'],
  tags: ['family'],
  status: 'draft',
  chapterWords: [1200, 1300],
};

/**
 * One draft per submission check, each failing only that check, plus one that passes;
 * ids name the check ("story-check-title" and so on).
 */
export const SUBMISSION_CHECK_STORIES: Record<string, StorySeed> = {
  // Meets every requirement: the one to submit.
  ready: { ...READY, title: 'Ready for the Editors' },
  title: { ...READY, title: 'The Very Long Night of Drums' },
  synopsis: { ...READY, title: 'No Blurb Yet', synopsis: '   ' },
  genre: { ...READY, title: 'No Genre Yet', genre: [] },
  length: { ...READY, title: 'No Length Yet', storyLength: '' },
  tags: { ...READY, title: 'No Tags Yet', tags: [] },
  chapters: { ...READY, title: 'Only One Chapter', chapterWords: [1500] },
  words: { ...READY, title: 'Two Short Chapters', chapterWords: [900, 1200, 400] },
  // Ten long chapters fill the first page; the short eleventh is only on the second.
  eleventh: { ...READY, title: 'The Short Eleventh', chapterWords: [...Array<number>(10).fill(1100), 600, 1250] },
};

/** The demo scenario's author whose drafts each fail one submission check. */
export function seedSubmissionCheckStories(db: Db, scenario: string): void {
  if (scenario !== 'demo') return;
  db.authors.push(
    makeAuthor('author-checks', FAKE_ACCOUNTS.checks.email, FAKE_ACCOUNTS.checks.password, {
      firstName: 'Bisi',
      lastName: 'Adeleke',
      penName: 'Checkpoint Press',
    }),
  );
  Object.entries(SUBMISSION_CHECK_STORIES).forEach(([name, seed], index) => {
    addStory(db, 'author-checks', `story-check-${name}`, seed, index);
  });
}
