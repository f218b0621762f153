import type { FakeComment, FakeFollow, FakeMember } from '../data/community';
import { nextId, type Db } from '../db';
import { fail, type FakeReply, type FakeRequest, ok, positiveOf, route, type RouteDef } from '../router';

const REPLY_LIMIT = 500;

/**
 * With 45 items, page 3 and limit 20, slice(40, 60) gives the last 5 rows and pages is 3. A page
 * past the end gives no rows, and an empty list has 0 pages. The limit is capped at positiveOf's
 * default of 100.
 */
function paginate<T>(items: T[], query: Record<string, string>) {
  const page = positiveOf(query.page, 1, 100000);
  const limit = positiveOf(query.limit, 20);
  const rows = items.slice((page - 1) * limit, page * limit);
  return { rows, pagination: { page, limit, total: items.length, pages: Math.ceil(items.length / limit) } };
}

/**
 * Comparing as text gives time order because the dates are ISO strings of one format, as
 * toISOString writes them.
 */
const newestFirst = (a: { followedAt: string }, b: { followedAt: string }) => b.followedAt.localeCompare(a.followedAt);

function entry(member: FakeMember, follow: FakeFollow): Record<string, unknown> {
  return { ...member, followedAt: follow.followedAt };
}

/**
 * A follow has a direction: A following B says nothing about B following A.
 */
function isFollowing(db: Db, followerId: string, followeeId: string): boolean {
  return db.community.follows.some((item) => item.followerId === followerId && item.followeeId === followeeId);
}

/** Runs the handler for a known member named in the path, else answers 404. */
function withMember(handler: (req: FakeRequest, db: Db, member: FakeMember) => FakeReply): RouteDef['handler'] {
  // The members record is keyed by user id, so this is a direct lookup.
  return (req, { db }) => {
    const member = db.community.members[req.params.userId ?? ''];
    return member ? handler(req, db, member) : fail(404, 'User not found');
  };
}

function followList(direction: 'followers' | 'following'): RouteDef['handler'] {
  return withMember((req, db, member) => {
    // For "followers" the member is the one followed, and for "following" the one who follows.
    // filter makes a new array, so the sort does not reorder the stored follows.
    const edges = db.community.follows
      .filter((item) => (direction === 'followers' ? item.followeeId : item.followerId) === member.id)
      .sort(newestFirst);
    const rows = edges.flatMap((edge) => {
      const other = db.community.members[direction === 'followers' ? edge.followerId : edge.followeeId];
      // A follow whose other side is not among the members is dropped before paging, so pages stay
      // full and the total matches the rows that can be shown.
      return other ? [entry(other, edge)] : [];
    });
    const { rows: page, pagination } = paginate(rows, req.query);
    return ok({ [direction]: page, pagination });
  });
}

function replyCountOf(item: FakeComment): number {
  return item.replies.length;
}

function commentRecord(db: Db, item: FakeComment, authorId: string | undefined): Record<string, unknown> {
  // storyId is taken out of the comment's own fields and sent as storyInfo.id instead.
  const { storyId, ...fields } = item;
  const story = db.stories.find((candidate) => candidate.id === storyId);
  return {
    ...fields,
    isLiked: db.community.likes.some((like) => like.commentId === item.id && like.authorId === authorId),
    replyCount: replyCountOf(item),
    storyInfo: { id: storyId, title: story?.title ?? '' },
  };
}

/** The signed-in author's story named in the path, or the answer to send instead. */
function ownStoryComments(req: FakeRequest, db: Db): { title: string; comments: FakeComment[] } | FakeReply {
  const story = db.stories.find((item) => item.id === req.params.storyId);
  // Another author's story gets the same 404 as one that does not exist.
  if (!story || story.authorId !== req.authorId) return fail(404, 'Story not found');
  const comments = db.community.comments
    .filter((item) => item.storyId === story.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return { title: story.title, comments };
}

/**
 * Tells the two results of ownStoryComments apart by the "comments" key, which a reply from fail()
 * lacks at its top level. The success result must keep that key for this to work.
 */
function isFakeReply(value: object): value is FakeReply {
  return !('comments' in value);
}

function likeRoute(like: boolean): RouteDef['handler'] {
  return (req, { db }) => {
    const item = db.community.comments.find((candidate) => candidate.id === req.params.commentId);
    if (!item) return fail(404, 'Comment not found');
    const authorId = req.authorId ?? '';
    // The count moves only when the like list changes. Liking twice adds one entry and raises
    // likes once, and unliking something not liked changes nothing; both still answer with
    // success.
    const had = db.community.likes.some((entry) => entry.commentId === item.id && entry.authorId === authorId);
    if (like && !had) {
      db.community.likes.push({ commentId: item.id, authorId });
      item.likes += 1;
    } else if (!like && had) {
      // Keeps each entry that differs in comment or in author, so only this author's like of this
      // comment goes.
      db.community.likes = db.community.likes.filter((entry) => entry.commentId !== item.id || entry.authorId !== authorId);
      item.likes = Math.max(0, item.likes - 1);
    }
    return ok({ likes: item.likes, isLiked: like });
  };
}

export const communityRoutes: RouteDef[] = [
  route('GET', '/follow/suggestions', (req, { db }) => {
    const limit = positiveOf(req.query.limit, 10, 50);
    const me = req.authorId ?? '';
    // The limit is applied after filtering, so the author and members already followed do not use
    // up places in the result.
    const suggestions = Object.values(db.community.members)
      .filter((member) => member.type === 'author' && member.id !== me && !isFollowing(db, me, member.id))
      .slice(0, limit);
    return ok({ suggestions });
  }),

  route(
    'POST',
    '/follow/:userId',
    withMember((req, db, member) => {
      const me = req.authorId ?? '';
      if (member.id === me) return fail(400, 'You cannot follow yourself');
      // Refusing a repeat keeps each pair in the list once, so follower counts are not raised
      // twice by the same person.
      if (isFollowing(db, me, member.id)) return fail(409, 'Already following this user');
      db.community.follows.push({ followerId: me, followeeId: member.id, followedAt: new Date().toISOString() });
      return ok({ isFollowing: true }, 'User followed');
    }),
  ),

  route(
    'DELETE',
    '/follow/:userId',
    withMember((req, db, member) => {
      const me = req.authorId ?? '';
      if (!isFollowing(db, me, member.id)) return fail(409, 'You are not following this user');
      // An entry stays if either side differs, which removes just the follow from this author to
      // this member.
      db.community.follows = db.community.follows.filter((item) => item.followerId !== me || item.followeeId !== member.id);
      return ok({ isFollowing: false }, 'User unfollowed');
    }),
  ),

  route(
    'GET',
    '/follow/:userId/status',
    withMember((req, db, member) => ok({ isFollowing: isFollowing(db, req.authorId ?? '', member.id) })),
  ),

  route(
    'GET',
    '/follow/:userId/stats',
    withMember((_req, db, member) =>
      ok({
        followerCount: db.community.follows.filter((item) => item.followeeId === member.id).length,
        followingCount: db.community.follows.filter((item) => item.followerId === member.id).length,
      }),
    ),
  ),

  route('GET', '/follow/:userId/followers', followList('followers')),
  route('GET', '/follow/:userId/following', followList('following')),

  route('GET', '/author/stories/:storyId/comments', (req, { db }) => {
    const found = ownStoryComments(req, db);
    if (isFakeReply(found)) return found;
    // Only the rows are cut to the page; totalComments below still counts the full list, 45 even
    // when 20 are sent.
    const { rows, pagination } = paginate(found.comments, req.query);
    return ok({
      comments: rows.map((item) => commentRecord(db, item, req.authorId)),
      storyInfo: { totalComments: found.comments.length, title: found.title },
      pagination,
    });
  }),

  route('POST', '/author/stories/:storyId/comments/:commentId/reply', (req, { db }) => {
    const found = ownStoryComments(req, db);
    if (isFakeReply(found)) return found;
    // The search covers this story's comments only, so the id of a comment on another story gives
    // 404.
    const target = found.comments.find((item) => item.id === req.params.commentId);
    if (!target) return fail(404, 'Comment not found');
    const body = req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    // Content was trimmed above, so a reply of spaces alone is refused as empty.
    if (content.length === 0) return fail(400, 'Reply content is required');
    // Whole characters, as the author counts them: an emoji is one.
    if (Array.from(content).length > REPLY_LIMIT) return fail(400, `Reply must be at most ${REPLY_LIMIT} characters`);
    const author = db.authors.find((item) => item.id === req.authorId);
    // isAuthorReply marks the comment as answered: the stats route counts a comment as unanswered
    // until one of its replies has it.
    const reply = {
      id: nextId(db, 'reply-'),
      user: { id: req.authorId ?? '', username: author?.profile.penName ?? 'Author' },
      content,
      createdAt: new Date().toISOString(),
      isAuthorReply: true,
    };
    // The filtered list holds the stored comment objects themselves, so this push changes the
    // database.
    target.replies.push(reply);
    return ok({ reply }, 'Reply posted');
  }),

  route('GET', '/author/comments/all', (req, { db }) => {
    // Comments carry a story id but no owner, so the author's story ids are gathered first and
    // comments are matched against them.
    const mine = new Set(db.stories.filter((story) => story.authorId === req.authorId).map((story) => story.id));
    const all = db.community.comments
      .filter((item) => mine.has(item.storyId))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    const { rows, pagination } = paginate(all, req.query);
    return ok({ comments: rows.map((item) => commentRecord(db, item, req.authorId)), pagination });
  }),

  route('GET', '/author/comments/stats', (req, { db }) => {
    const mine = new Set(db.stories.filter((story) => story.authorId === req.authorId).map((story) => story.id));
    const all = db.community.comments.filter((item) => mine.has(item.storyId));
    // Three comments with 2, 0 and 1 replies give totalReplies 3. A comment that only readers
    // replied to still counts as unanswered.
    return ok({
      totalComments: all.length,
      totalReplies: all.reduce((sum, item) => sum + replyCountOf(item), 0),
      unanswered: all.filter((item) => !item.replies.some((reply) => reply.isAuthorReply)).length,
    });
  }),

  route('POST', '/comments/:commentId/like', likeRoute(true)),
  route('POST', '/comments/:commentId/unlike', likeRoute(false)),
];
