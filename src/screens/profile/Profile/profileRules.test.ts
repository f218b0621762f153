/*
 * Checks the pure functions that turn an author's statistics and in-memory record into the
 * profile's display text, with no rendering and no network. The format tests pin thresholds and
 * rounding. The card and avatar tests give the two sources different values, "Record ..." against
 * "Stats ...", so the expected string itself tells which source won. Blank or unreadable values
 * fall through to the next source, and null statistics are a separate case from empty ones.
 */
import type { Author, AuthorStats } from '../../../types/auth';
import {
  avatarAddress,
  avatarDebugInfo,
  formatEarned,
  formatFollowers,
  formatRating,
  formatViews,
  handleOf,
  monthAndYear,
  profileCard,
  secondRow,
} from './profileRules';

// Mid-month, mid-day: the month shows the same in every time zone.
const MARCH_2023 = '2023-03-15T12:00:00.000Z';
const JUNE_2021 = '2021-06-15T12:00:00.000Z';

/**
 * Shared by the card and avatar tests, so it must stay unchanged; the bank-details case spreads it
 * into a new object instead of editing it.
 */
const record: Author = {
  id: 'author-1',
  createdAt: JUNE_2021,
  profile: {
    penName: 'Record Pen',
    fullName: 'Record Full',
    bio: 'Record bio',
    location: 'Record town',
    socialLinks: { website: 'record.example' },
    avatar: '/uploads/record.jpg',
  },
};

describe('tile formats', () => {
  // The unit is picked from the raw amount before rounding, so 999,999 stays in thousands: 999.999
  // rounds to "1000.0" and reads "₦1000.0K".
  it.each([
    [0, '₦0'],
    [999, '₦999'],
    [1000, '₦1.0K'],
    [15000, '₦15.0K'],
    [999_999, '₦1000.0K'],
    [1_000_000, '₦1.0M'],
    [2_350_000, '₦2.4M'],
  ])('Earned %p: %s', (amount, text) => {
    expect(formatEarned(amount)).toBe(text);
  });

  // Thousands round to a whole number here, unlike earnings: 2,500 is 2.5 and goes up to "3K",
  // 1,499 goes down to "1K".
  it.each([
    [999, '999'],
    [1000, '1K'],
    [2500, '3K'],
    [1499, '1K'],
    [999_999, '1000K'],
    [1_000_000, '1.0M'],
  ])('Views %p: %s', (views, text) => {
    expect(formatViews(views)).toBe(text);
  });

  // 1,250 is 1.25 thousand, an exact tie that toFixed takes upwards to "1.3K".
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1250, '1.3K'],
    [2_000_000, '2000.0K'],
  ])('Followers %p: %s', (followers, text) => {
    expect(formatFollowers(followers)).toBe(text);
  });

  it.each([
    [0, '0.0'],
    [4, '4.0'],
    [4.25, '4.3'],
    [4.15, '4.2'],
  ])('rating %p: %s', (rating, text) => {
    expect(formatRating(rating)).toBe(text);
  });

  it('reads the second row from the statistics, zero when a figure is missing or not a number', () => {
    expect(secondRow({ averageRating: 4.25, followingCount: 37, draftStories: 2 })).toEqual({
      rating: '4.3',
      following: '37',
      drafts: '2',
    });
    // The cast lets a text past the type, as a loosely typed answer could; "many" is no number and
    // becomes 0, like the two absent figures.
    expect(secondRow({ followingCount: 'many' as unknown as number })).toEqual({ rating: '0.0', following: '0', drafts: '0' });
  });
});

describe('handle', () => {
  it.each([
    ['Night  Owl', '@night_owl'],
    ['Ada Quill', '@ada_quill'],
    ['Tabs\tand\nlines', '@tabs_and_lines'],
    ['', '@author'],
    ['   ', '@author'],
    [undefined, '@author'],
  ])('%p gives %s', (penName, handle) => {
    expect(handleOf(penName)).toBe(handle);
  });
});

describe('join date', () => {
  // A number is taken as a time stamp and a text is parsed. "not a date" yields a Date whose time
  // is NaN, which must give undefined rather than the words "Invalid Date".
  it.each([
    [MARCH_2023, 'March 2023'],
    [Date.parse(MARCH_2023), 'March 2023'],
    ['not a date', undefined],
    ['', undefined],
    [null, undefined],
  ])('%p reads as %p', (value, text) => {
    expect(monthAndYear(value)).toBe(text);
  });
});

describe('the card with statistics', () => {
  // A pen name of one space counts as blank, so it does not win over the later sources.
  it.each<[string, AuthorStats, Author | null, string]>([
    ['the statistics pen name first', { profile: { penName: 'Stats Pen' } }, record, 'Stats Pen'],
    ["the record's full name before its pen name", {}, record, 'Record Full'],
    ["the record's pen name without a full name", {}, { id: 'a', profile: { penName: 'Record Pen', fullName: '' } }, 'Record Pen'],
    ['"Author" when no source names the author', { profile: { penName: ' ' } }, { id: 'a', profile: {} }, 'Author'],
    ['"Author" without a record', {}, null, 'Author'],
  ])('shown name: %s', (_case, stats, user, name) => {
    expect(profileCard(user, stats).shownName).toBe(name);
  });

  it('never takes the handle from the record', () => {
    expect(profileCard(record, {}).handle).toBe('@author');
  });

  it('takes each field from the statistics, else the record', () => {
    const stats: AuthorStats = {
      profile: { joinDate: MARCH_2023, bio: 'Stats bio', location: 'Stats town', socialLinks: { website: 'stats.example' } },
    };
    expect(profileCard(record, stats)).toMatchObject({
      joinDate: 'March 2023',
      bio: 'Stats bio',
      location: 'Stats town',
      website: 'stats.example',
    });
    // Fields fall back one by one: the unreadable date and the empty bio are replaced from the
    // record although the statistics do have a profile block.
    expect(profileCard(record, { profile: { joinDate: 'garbled', bio: '' } })).toMatchObject({
      joinDate: 'June 2021',
      bio: 'Record bio',
      location: 'Record town',
      website: 'record.example',
    });
  });

  it('invents nothing for a field neither source fills', () => {
    // Statistics without a profile block still take the merging branch, unlike null ones.
    const card = profileCard({ id: 'a', profile: {} }, { totalStories: 2 });
    expect(card.joinDate).toBeUndefined();
    expect(card.bio).toBeUndefined();
    expect(card.location).toBeUndefined();
    expect(card.website).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('isVerified %p: verified %p', (isVerified, verified) => {
    expect(profileCard(record, { profile: { isVerified: isVerified as boolean } }).verified).toBe(verified);
  });

  it('reads the numbers, 0 for each missing one', () => {
    // The text "12" is read as the number 12, while the absent views and rating become 0.
    expect(profileCard(record, { totalStories: 8, totalEarnings: 182500, followers: '12' as unknown as number }).figures).toEqual({
      totalStories: 8,
      totalEarnings: 182500,
      totalViews: 0,
      followers: 12,
      averageRating: 0,
    });
  });
});

describe('the card without statistics', () => {
  it("shows only the record's own facts beside the neutral name and handle, and no figures", () => {
    // The record holds a full name and a pen name, yet the neutral ones are expected until
    // statistics arrive.
    expect(profileCard(record, null)).toEqual({
      shownName: 'Author',
      handle: '@author',
      joinDate: 'June 2021',
      bio: 'Record bio',
      location: 'Record town',
      website: 'record.example',
      verified: false,
      figures: null,
    });
  });

  it('leaves out every line the record cannot fill', () => {
    // With no profile block at all, the nested reads must give undefined rather than throw.
    const card = profileCard({ id: 'a' }, null);
    expect(card.joinDate).toBeUndefined();
    expect(card.bio).toBeUndefined();
    expect(card.location).toBeUndefined();
    expect(card.website).toBeUndefined();
  });
});

describe('avatar', () => {
  it.each<[string, AuthorStats | null, Author | null, string | undefined]>([
    ["the statistics' address first", { profile: { avatar: '/stats.jpg' } }, record, '/stats.jpg'],
    ["the record's when the statistics have none", { profile: { avatar: '' } }, record, '/uploads/record.jpg'],
    ['none from either', null, { id: 'a' }, undefined],
  ])('address: %s', (_case, stats, user, address) => {
    expect(avatarAddress(user, stats)).toBe(address);
  });

  it('describes both profile blocks for the diagnostics without the bank details', () => {
    const banked: Author = {
      ...record,
      profile: { ...record.profile, paymentInfo: { accountNumber: '0123456789', bankName: 'Quill Bank' } },
    };
    const info = avatarDebugInfo(banked, { profile: { avatar: '' } });
    expect(info).toMatchObject({
      'Raw avatar URL from DB': '/uploads/record.jpg',
      'authorStats has avatar': false,
      'user has avatar': true,
      'authorStats profile': { avatar: '' },
    });
    expect(info['user profile']).toMatchObject({ penName: 'Record Pen' });
    // Searching the serialised text also catches bank details that end up nested or under another
    // key.
    expect(JSON.stringify(info)).not.toMatch(/paymentInfo|0123456789|Quill Bank/);
  });
});
