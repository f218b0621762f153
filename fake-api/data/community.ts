/*
 * Defines who follows whom and who commented on what in the fake API's database, and generates
 * that data by counting rather than from long literal lists. seedCommunity first turns the authors
 * already in db.authors into members, so those authors must be seeded before it runs. In the demo
 * scenario it goes on to add a popular author, numbered followers and followed writers, and the
 * comments on one story. Names, flags and likes are computed from a running number, so they come
 * out the same on each seeding, while times are counted back from the clock.
 */
import { makeAuthor, type Db, type ScenarioName } from '../db';
import { FAKE_ACCOUNTS } from '../settings';

/** Someone who can follow or be followed: a reader or an author. */
export interface FakeMember {
  /**
   * Doubles as the member's key in the members map and is what both ends of a follow refer to.
   */
  id: string;
  name: string;
  penName?: string;
  type: 'reader' | 'author';
  isVerified: boolean;
}

export interface FakeFollow {
  /**
   * Direction matters: the follower is the one who follows, so a member's followers are the rows
   * with that member as followeeId.
   */
  followerId: string;
  followeeId: string;
  followedAt: string;
}

/**
 * Carries its own name instead of pointing at a member. Seeded commenters such as reader-c5 have
 * no entry in members, so don't look them up there.
 */
export interface FakeCommentUser {
  id: string;
  username: string;
  avatarUrl?: string;
}

export interface FakeReply {
  id: string;
  user: FakeCommentUser;
  content: string;
  createdAt: string;
  isAuthorReply: boolean;
}

export interface FakeComment {
  id: string;
  storyId: string;
  user: FakeCommentUser;
  content: string;
  /**
   * Stored apart from the likes list. Seeded counts have no matching pairs there, so the count
   * can't be rebuilt from that list.
   */
  likes: number;
  isLiked: boolean;
  replies: FakeReply[];
  createdAt: string;
  isEdited: boolean;
  isAuthorComment: boolean;
}

/** The community records of the fake API's in-memory database. */
export interface FakeCommunityData {
  /** Readers and authors by id; the seeded authors are added as members too. */
  members: Record<string, FakeMember>;
  /** Newest follow last. */
  follows: FakeFollow[];
  /** Newest comment last. */
  comments: FakeComment[];
  likes: { commentId: string; authorId: string }[];
}

export function emptyCommunityData(): FakeCommunityData {
  return { members: {}, follows: [], comments: [], likes: [] };
}

/** The demo story with 45 comments, and a published one without any. */
export const COMMENTED_STORY_ID = 'story-101';
export const UNCOMMENTED_STORY_ID = 'story-102';
export const DEMO_FOLLOWER_COUNT = 45;
/**
 * Includes the popular author, so one fewer writer is generated.
 */
export const DEMO_FOLLOWING_COUNT = 25;
export const DEMO_COMMENT_COUNT = 45;
/**
 * Includes the demo author's own follow, so 999 fans are generated.
 */
export const POPULAR_FOLLOWER_COUNT = 1000;

const FIRST = ['Amaka', 'Bayo', 'Chidi', 'Dami', 'Efe', 'Funmi', 'Gbenga', 'Halima', 'Ife', 'Jide', 'Kemi', 'Lola'];
const LAST = ['Okoro', 'Bello', 'Nwosu', 'Adebayo', 'Eze', 'Musa', 'Okafor', 'Ibrahim', 'Balogun'];

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60000).toISOString();

/**
 * The first name changes with each number and the last name after every 12. For n = 14 and prefix
 * 'fan-' the result is id fan-0014, name 'Chidi Bello 14', pen name chidi14, type author, not
 * verified. The number in the name keeps names distinct once the combinations repeat, and the
 * remainders keep both list lookups in range.
 */
function reader(n: number, prefix: string): FakeMember {
  const first = FIRST[n % FIRST.length]!;
  const last = LAST[Math.floor(n / FIRST.length) % LAST.length]!;
  return {
    id: `${prefix}${String(n).padStart(4, '0')}`,
    name: `${first} ${last} ${n}`,
    // Every third member has no pen name; every fifth is verified.
    ...(n % 3 === 0 ? {} : { penName: `${first.toLowerCase()}${n}` }),
    type: n % 7 === 0 ? 'author' : 'reader',
    isVerified: n % 5 === 0,
  };
}

/**
 * A member with an id already present is replaced. The prefixes reader-, writer- and fan- keep the
 * generated groups from overwriting each other.
 */
function addMember(data: FakeCommunityData, member: FakeMember): FakeMember {
  data.members[member.id] = member;
  return member;
}

const LINES = [
  'I stayed up far too late with this chapter.',
  'The letters between them are the best part of my week.',
  'Please tell me the salt merchant gets what he deserves!',
  'I read this aloud to my sister and she is hooked now.',
  'That ending! I need the next chapter right away.',
  'The way you describe the road makes me smell the dust.',
  'Is there a map of the route somewhere? I keep picturing it.',
  'I laughed, I cried, I reread it twice.',
  'Honestly this is the slow burn I have been waiting for all year and I am not ashamed to say I have refreshed the page every morning hoping for more.',
];

/**
 * The extra fields are spread last, so they win over the generated ones. The merge is shallow: an
 * extra user replaces the whole user, picture included. Likes run from 0 to 22, for example 70 %
 * 23 = 1 for comment 10.
 */
function comment(storyId: string, n: number, replies: FakeReply[], extra: Partial<FakeComment> = {}): FakeComment {
  const first = FIRST[n % FIRST.length]!;
  return {
    id: `comment-${storyId}-${n}`,
    storyId,
    user: {
      id: `reader-c${n}`,
      username: `${first.toLowerCase()}_reads${n}`,
      // Some readers have a picture, most only the initial.
      ...(n % 4 === 0 ? { avatarUrl: `/uploads/avatars/reader-c${n}.png` } : {}),
    },
    content: `${LINES[n % LINES.length]!} (#${n})`,
    likes: (n * 7) % 23,
    isLiked: false,
    replies,
    // Comment 45 is the newest: a few minutes ago; the oldest are weeks old.
    createdAt: minutesAgo((DEMO_COMMENT_COUNT - n) * 97 + 3),
    isEdited: n % 6 === 0,
    isAuthorComment: false,
    ...extra,
  };
}

function seedDemoComments(data: FakeCommunityData, demoName: string): void {
  const author: FakeCommentUser = { id: 'author-demo', username: demoName };
  for (let n = 1; n <= DEMO_COMMENT_COUNT; n += 1) {
    const replies: FakeReply[] = [];
    // The author's reply is dated three minutes after the comment it answers; for comment 45 that
    // is the moment of seeding.
    if (n % 5 === 0) {
      replies.push({
        id: `reply-${n}-1`,
        user: author,
        content: `Thank you so much, reader ${n}!`,
        createdAt: minutesAgo((DEMO_COMMENT_COUNT - n) * 97),
        isAuthorReply: true,
      });
    }
    // Multiples of 10 are multiples of 5 too, so this reply always comes second, one minute after
    // the author's. Comment 45 doesn't get one, which keeps its date from falling in the future.
    if (n % 10 === 0) {
      replies.push({
        id: `reply-${n}-2`,
        user: { id: `reader-r${n}`, username: `fan_of_letters${n}` },
        content: 'Agreed, every word of it.',
        createdAt: minutesAgo((DEMO_COMMENT_COUNT - n) * 97 - 1),
        isAuthorReply: false,
      });
    }
    // Neither 43 nor 44 is a multiple of 5, so the two special comments have no replies.
    let extra: Partial<FakeComment> = {};
    if (n === 44) extra = { user: author, isAuthorComment: true, content: 'A note from me: chapter 7 lands on Friday!' };
    if (n === 43) extra = { user: { id: 'reader-anon', username: '' }, content: 'Posting without a name, but I love it.' };
    data.comments.push(comment(COMMENTED_STORY_ID, n, replies, extra));
  }
}

/** Seeds follows and comments: the demo author's lists and story comments, and a 1,000-follower author. */
export function seedCommunity(db: Db, name: ScenarioName): void {
  const data = db.community;
  // Reads the author list as it stands now. Authors pushed later get no member from this loop,
  // which is why the popular author is added by hand below.
  for (const author of db.authors) {
    addMember(data, {
      id: author.id,
      name: author.profile.fullName,
      penName: author.profile.penName,
      type: 'author',
      isVerified: false,
    });
  }
  // Outside the demo scenario the members are kept, but there are no follows or comments.
  if (name !== 'demo') return;

  db.authors.push(
    makeAuthor('author-popular', FAKE_ACCOUNTS.popular.email, FAKE_ACCOUNTS.popular.password, {
      firstName: 'Zainab',
      lastName: 'Lawal',
      penName: 'Z. L. Starling',
    }),
  );
  addMember(data, { id: 'author-popular', name: 'Zainab Lawal', penName: 'Z. L. Starling', type: 'author', isVerified: true });

  // Follows lie nine days apart, from about 9 days back for n = 1 to about 405 for n = 45.
  for (let n = 1; n <= DEMO_FOLLOWER_COUNT; n += 1) {
    const member = addMember(data, reader(n, 'reader-'));
    data.follows.push({ followerId: member.id, followeeId: 'author-demo', followedAt: minutesAgo(n * 1440 * 9 + 60) });
  }
  // The demo author follows 25: the popular author first, then 24 members of its own.
  data.follows.push({ followerId: 'author-demo', followeeId: 'author-popular', followedAt: minutesAgo(30) });
  // Starts at 1 and stops before 25, giving 24 writers. Adding 100 gives them numbers 101 to 124,
  // so their names differ from those of followers 1 to 45.
  for (let n = 1; n < DEMO_FOLLOWING_COUNT; n += 1) {
    const member = addMember(data, reader(n + 100, 'writer-'));
    data.follows.push({ followerId: 'author-demo', followeeId: member.id, followedAt: minutesAgo(n * 1440 * 17 + 5) });
  }
  // The demo author's follow of the popular author is among its 1,000 followers: an own row.
  for (let n = 1; n < POPULAR_FOLLOWER_COUNT; n += 1) {
    const member = addMember(data, reader(n, 'fan-'));
    data.follows.push({ followerId: member.id, followeeId: 'author-popular', followedAt: minutesAgo(n * 45) });
  }

  // If the demo author is absent, the comments are still created under the fallback pen name.
  const demo = db.authors.find((author) => author.id === 'author-demo');
  seedDemoComments(data, demo?.profile.penName ?? 'Ada Quill');
}
