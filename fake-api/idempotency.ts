import type { Db } from './db';
import type { FakeReply, Handler } from './router';

/** The answers already given to keyed writes, per seeded database, author, write and key. */
const answers = new WeakMap<Db, Map<string, FakeReply>>();

/**
 * A write with an "Idempotency-Key" the server has seen is answered as the first one was and
 * does nothing more; without the header every request is a new write.
 */
export function idempotent(write: string, handle: Handler): Handler {
  return async (req, ctx) => {
    const key = req.headers['idempotency-key']?.trim();
    if (!key) return handle(req, ctx);
    let seen = answers.get(ctx.db);
    if (!seen) {
      seen = new Map();
      answers.set(ctx.db, seen);
    }
    const seenKey = `${req.authorId ?? ''}\n${write}\n${key}`;
    const earlier = seen.get(seenKey);
    if (earlier) return structuredClone(earlier);
    const reply = await handle(req, ctx);
    seen.set(seenKey, structuredClone(reply));
    return reply;
  };
}
