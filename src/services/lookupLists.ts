/** The fixed vocabularies behind the lookup service; callers always get copies of these. */

export interface LookupOption {
  /** The value stored on a story. */
  key: string;
  /**
   * Can differ from the key by more than case: `maleLead` is labelled "Male", so neither can be
   * derived from the other.
   */
  label: string;
  /**
   * Both `LEAD_GENDERS` entries leave this out, so readers must cope with undefined.
   */
  description?: string;
}

// Served when the server cannot give its own lists.
export const BUILT_IN_GENRES: readonly string[] = [
  'Romance',
  'Fantasy',
  'Mystery',
  'Sci-Fi',
  'Thriller',
  'Drama',
  'Comedy',
  'Action',
  'Horror',
  'Historical',
  'Young Adult',
  'Coming-of-Age',
  'Spi-In',
  'Urban',
  'Folklore',
];

/**
 * Tags are lower-case texts, whereas genres are capitalised: under an exact comparison the tag
 * "comedy" and the genre "Comedy" are different values.
 */
export const BUILT_IN_TAGS: readonly string[] = [
  'urban',
  'billionaire',
  'forbidden love',
  'adventure',
  'action',
  'comedy',
  'romcom',
  'school',
  'steamy',
  'magic',
  'suspense',
  'contemporary',
  'epic',
  'space',
  'friendship',
  'betrayal',
  'hero',
  'villain',
  'overpowered',
  'military',
  'historic',
  'violence',
  'college',
  'supernatural',
  'vampires',
  'werewolves',
  'angels',
  'demons',
  'aliens',
  'time travel',
  'parallel world',
  'spy',
  'student',
  'single parent',
  'divorced',
  'explicit',
  'sweet',
  'angsty',
  'tearjerker',
  'feel good',
  'complex plot',
];

/**
 * The key is what a story stores, so renaming one leaves existing records matching no entry; a
 * label or description can change without touching them.
 */
export const CONTENT_RATINGS: readonly LookupOption[] = [
  { key: 'general', label: 'General', description: 'Suitable for all audiences' },
  { key: 'teen', label: 'Teen', description: 'Suitable for teenagers and older' },
  { key: 'mature', label: 'Mature', description: 'Suitable for adults only' },
  { key: 'explicit', label: 'Explicit', description: 'Strong language, sexual content and violence' },
];

/**
 * The ranges are display text, not numbers to compare, and neighbours share a bound: 17,500 words
 * fits both novelette and novella.
 */
export const STORY_LENGTHS: readonly LookupOption[] = [
  { key: 'novelette', label: 'Novelette', description: '7,500 to 17,500 words' },
  { key: 'novella', label: 'Novella', description: '17,500 to 40,000 words' },
  { key: 'novel', label: 'Novel', description: '40,000 to 100,000 words' },
  { key: 'epic', label: 'Epic', description: '100,000+ words' },
];

export const LEAD_GENDERS: readonly LookupOption[] = [
  { key: 'maleLead', label: 'Male' },
  { key: 'femaleLead', label: 'Female' },
];

/**
 * Keys here are upper case, unlike those of the other lists, so an exact match on "free" finds no
 * entry.
 */
export const TIERS: readonly LookupOption[] = [
  { key: 'FREE', label: 'Free', description: 'Available to all readers' },
  { key: 'PREMIUM', label: 'Premium', description: 'Readers pay to unlock chapters' },
];
