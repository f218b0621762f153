/*
 * Answers the author's mailbox calls from the in-memory database: lists, counts, sending, drafts,
 * blocking and reports. Each handler narrows the shared arrays to the signed-in author, so one
 * author's rows do not show up for another. Routes on a single message go through a wrapper that
 * finds it first, and sending and replying share one builder that either stores a message or
 * returns a refusal. Blocks are kept as separate entries and applied while reading, so the
 * messages themselves stay stored. Rows lose their internal fields before they leave.
 */
import { FAKE_SUPPORT_DESK, previewOf, type FakeDraft, type FakeMessage } from '../data/messages';
import { nextId, type Db } from '../db';
import { fail, type FakeReply, type FakeRequest, fieldsOf, positiveOf, route, type RouteDef, textOf } from '../router';

// The messages API puts its payload keys at the top level, beside `success`.
function answer(extra: Record<string, unknown> = {}, message?: string): FakeReply {
  return { status: 200, body: { success: true, ...(message ? { message } : {}), ...extra } };
}

function owner(req: FakeRequest): string {
  return req.authorId ?? '';
}

/** A received message whose sender the author blocked, by account id or by e-mail. */
function fromBlocked(db: Db, message: FakeMessage): boolean {
  // The author's own sent messages stay listed even when they went to someone now blocked.
  if (message.folder !== 'inbox') return false;
  // An e-mail entry counts only for messages without a sender id. Blocking an address therefore
  // does not hide an account that happens to write from the same address.
  return db.messages.blocked.some(
    (entry) =>
      entry.ownerId === message.ownerId &&
      (entry.value === message.senderId || (!message.senderId && entry.value === message.fromEmail)),
  );
}

/**
 * The rows a folder shows, newest first. The filter makes a new array, so the sort does not
 * reorder the stored one. Comparing timestamps as text gives time order as long as they share the
 * format that toISOString writes. Since blocks are checked here on each call, removing a block
 * brings the sender's messages back.
 */
function listed(db: Db, ownerId: string, folder: 'inbox' | 'sent'): FakeMessage[] {
  return db.messages.messages
    .filter((item) => item.ownerId === ownerId && item.folder === folder && !item.archived && !fromBlocked(db, item))
    .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
}

/** The message as the API sends it: the server's bookkeeping stays behind. */
function publicMessage(message: FakeMessage): Record<string, unknown> {
  const { ownerId: _owner, folder: _folder, archived: _archived, ...rest } = message;
  return rest;
}

function publicDraft(draft: FakeDraft): Record<string, unknown> {
  const { ownerId: _owner, ...rest } = draft;
  return rest;
}

/**
 * Another author's message gives undefined just as an unknown id does, so the caller cannot tell
 * the two apart. Archived messages and those of blocked senders are still found, which the
 * unarchive route needs.
 */
function ownMessage(req: FakeRequest, db: Db): FakeMessage | undefined {
  return db.messages.messages.find((item) => item.id === req.params.id && item.ownerId === owner(req));
}

/**
 * Turns a handler that needs a message into a route handler: the lookup runs first, and a miss
 * answers 404 without calling the handler. Handlers inside get the stored object itself, so
 * setting a field on it changes the database.
 */
function withMessage(handler: (req: FakeRequest, db: Db, message: FakeMessage) => FakeReply): RouteDef['handler'] {
  return (req, { db }) => {
    const message = ownMessage(req, db);
    return message ? handler(req, db, message) : fail(404, 'Message not found');
  };
}

function ownDraft(req: FakeRequest, db: Db): FakeDraft | undefined {
  return db.messages.drafts.find((item) => item.id === req.params.id && item.ownerId === owner(req));
}

function authorName(db: Db, authorId: string): string {
  return db.authors.find((item) => item.id === authorId)?.profile.penName ?? 'Author';
}

/**
 * Builds and stores a sent message, or returns a 400 reply and stores nothing. For a reply the
 * recipient and subject come from the original, and any sent in the request are ignored; only the
 * body is read from it.
 */
function outgoing(req: FakeRequest, db: Db, replyTo?: FakeMessage): FakeMessage | FakeReply {
  const input = fieldsOf(req.body);
  const body = textOf(input.body).trim();
  const to = replyTo ? replyTo.from : textOf(input.to).trim();
  const subject = replyTo ? `Re: ${replyTo.subject}` : textOf(input.subject).trim();
  if (!to) return fail(400, 'Recipient is required');
  if (!subject) return fail(400, 'Subject is required');
  if (!body) return fail(400, 'Message body is required');
  // For a new message the recipient doubles as the address when it contains "@"; a plain name
  // leaves toEmail off the message altogether.
  const toEmail = replyTo ? replyTo.fromEmail : to.includes('@') ? to : undefined;
  const message: FakeMessage = {
    id: nextId(db, 'msg-'),
    ownerId: owner(req),
    folder: 'sent',
    isRead: true,
    isStarred: false,
    archived: false,
    from: authorName(db, owner(req)),
    to,
    ...(toEmail ? { toEmail } : {}),
    subject,
    body,
    preview: previewOf(body),
    timestamp: new Date().toISOString(),
    ...(replyTo ? { replyTo: replyTo.id } : {}),
  };
  db.messages.messages.push(message);
  return message;
}

/**
 * Tells the two results of outgoing apart by the ownerId key, which each stored message has.
 * Adding a key of that name to a reply would break the split.
 */
function isReply(value: FakeMessage | FakeReply): value is FakeReply {
  return !('ownerId' in value);
}

const QUICK_RECIPIENTS = [
  { name: 'Support', email: FAKE_SUPPORT_DESK, icon: 'help-circle', type: 'support' },
  { name: 'Editorial Team', email: 'stories@lanternreed.com', icon: 'shield-checkmark', type: 'editorial' },
  { name: 'Kemi Balogun', email: 'serial@quillmoor.test', icon: 'person', type: 'author' },
];

// Literal paths come before "/messages/:id", which would otherwise swallow them.
export const messagesRoutes: RouteDef[] = [
  route('GET', '/messages', (req, { db }) => {
    const folder = req.query.type ?? 'inbox';
    const page = positiveOf(req.query.page, 1, 100000);
    const limit = positiveOf(req.query.limit, 20, 100);
    // Rows count from zero: page 3 with a limit of 20 starts at 40 and shows rows 41 to 60. A
    // start past the end slices to an empty list.
    const start = (page - 1) * limit;
    if (folder === 'drafts') {
      const drafts = db.messages.drafts
        .filter((item) => item.ownerId === owner(req))
        .sort((a, b) => b.timestamp.localeCompare(a.timestamp));
      return answer({ messages: drafts.slice(start, start + limit).map(publicDraft) });
    }
    // Besides refusing unknown names, this narrows the string to the two folders that listed
    // accepts. Drafts had to be handled before it.
    if (folder !== 'inbox' && folder !== 'sent') return fail(400, 'Unknown folder');
    return answer({ messages: listed(db, owner(req), folder).slice(start, start + limit).map(publicMessage) });
  }),

  route('GET', '/messages/stats', (req, { db }) => {
    const inbox = listed(db, owner(req), 'inbox');
    return answer({
      stats: {
        total: inbox.length,
        unread: inbox.filter((item) => !item.isRead).length,
        starred: inbox.filter((item) => item.isStarred).length,
        sent: listed(db, owner(req), 'sent').length,
        drafts: db.messages.drafts.filter((item) => item.ownerId === owner(req)).length,
      },
    });
  }),

  route('GET', '/messages/search', (req, { db }) => {
    // Without a query the text is empty, and as every string includes the empty one, the answer is
    // then both folders in full. Inbox rows come before sent ones; the two are not merged by date.
    const q = (req.query.q ?? '').toLowerCase();
    const rows = [...listed(db, owner(req), 'inbox'), ...listed(db, owner(req), 'sent')].filter((item) =>
      `${item.subject} ${item.body} ${item.from} ${item.to}`.toLowerCase().includes(q),
    );
    return answer({ messages: rows.map(publicMessage) });
  }),

  route('GET', '/messages/unread-count', (req, { db }) =>
    answer({ count: listed(db, owner(req), 'inbox').filter((item) => !item.isRead).length }),
  ),

  route('GET', '/messages/quick-recipients', () => answer({ recipients: QUICK_RECIPIENTS })),

  route('PATCH', '/messages/mark-all-read', (req, { db }) => {
    const folder = textOf(fieldsOf(req.body).type) || 'inbox';
    // Walks the stored messages rather than the listed ones, so archived messages and those of
    // blocked senders are marked too.
    for (const item of db.messages.messages) {
      if (item.ownerId === owner(req) && item.folder === folder) item.isRead = true;
    }
    return answer({}, 'All messages marked as read');
  }),

  route('GET', '/messages/blocked', (req, { db }) =>
    answer({
      blockedUsers: db.messages.blocked
        .filter((item) => item.ownerId === owner(req))
        .map(({ id, name, email, blockedAt }) => ({ id, name, email, blockedAt })),
    }),
  ),

  // By account id, or by e-mail for a sender who has none.
  route('POST', '/messages/block', (req, { db }) => {
    const value = textOf(fieldsOf(req.body).senderId).trim();
    if (!value) return fail(400, 'senderId is required');
    const mine = db.messages.messages.filter((item) => item.ownerId === owner(req) && item.folder === 'inbox');
    // The account id is tried first, and the address only against messages without an id, the same
    // rule that fromBlocked applies later. Someone who has no message in the author's inbox cannot
    // be blocked.
    const sender = mine.find((item) => item.senderId === value) ?? mine.find((item) => !item.senderId && item.fromEmail === value);
    if (!sender) return fail(404, 'Sender not found');
    // Blocking the same value twice keeps one entry and still answers with success.
    if (!db.messages.blocked.some((item) => item.ownerId === owner(req) && item.value === value)) {
      db.messages.blocked.push({
        id: nextId(db, 'block-'),
        ownerId: owner(req),
        value,
        name: sender.from,
        email: sender.fromEmail ?? '',
        blockedAt: new Date().toISOString(),
      });
    }
    return answer({}, 'User blocked successfully');
  }),

  route('DELETE', '/messages/block/:id', (req, { db }) => {
    // The filter drops an entry only if both id and owner match, so an unchanged length means
    // there was nothing of this author's to remove.
    const before = db.messages.blocked.length;
    db.messages.blocked = db.messages.blocked.filter((item) => !(item.id === req.params.id && item.ownerId === owner(req)));
    return db.messages.blocked.length < before ? answer({}, 'User unblocked') : fail(404, 'Blocked user not found');
  }),

  route('POST', '/messages/drafts', (req, { db }) => {
    const input = fieldsOf(req.body);
    // Drafts keep their text as typed, without the trimming that sending applies.
    const body = textOf(input.body);
    const draft: FakeDraft = {
      id: nextId(db, 'draft-'),
      ownerId: owner(req),
      to: textOf(input.to),
      subject: textOf(input.subject),
      body,
      preview: previewOf(body),
      timestamp: new Date().toISOString(),
      type: textOf(input.type) || 'draft',
    };
    if (!draft.to && !draft.subject && !draft.body) return fail(400, 'A draft needs some content');
    db.messages.drafts.push(draft);
    return answer({ draft: publicDraft(draft) }, 'Draft saved');
  }),

  route('PUT', '/messages/drafts/:id', (req, { db }) => {
    const draft = ownDraft(req, db);
    if (!draft) return fail(404, 'Draft not found');
    const input = fieldsOf(req.body);
    // An update replaces recipient, subject and body together, so the client has to send all
    // three, changed or not. The type is kept when the request names none, and the preview must be
    // rebuilt from the new body.
    draft.to = textOf(input.to);
    draft.subject = textOf(input.subject);
    draft.body = textOf(input.body);
    draft.preview = previewOf(draft.body);
    draft.type = textOf(input.type) || draft.type;
    draft.timestamp = new Date().toISOString();
    return answer({ draft: publicDraft(draft) }, 'Draft updated');
  }),

  route('DELETE', '/messages/drafts/:id', (req, { db }) => {
    if (!ownDraft(req, db)) return fail(404, 'Draft not found');
    // Ownership was settled by the lookup above; filtering by id alone relies on draft ids being
    // unique across authors.
    db.messages.drafts = db.messages.drafts.filter((item) => item.id !== req.params.id);
    return answer({}, 'Draft deleted');
  }),

  route('POST', '/messages', (req, { db }) => {
    const message = outgoing(req, db);
    return isReply(message) ? message : answer({ message: publicMessage(message) }, 'Message sent');
  }),

  route('GET', '/messages/:id', withMessage((_req, _db, message) => answer({ message: publicMessage(message) }))),

  route(
    'POST',
    '/messages/:id/reply',
    withMessage((req, db, original) => {
      const reply = outgoing(req, db, original);
      return isReply(reply) ? reply : answer({ message: publicMessage(reply) }, 'Reply sent');
    }),
  ),

  route(
    'PATCH',
    '/messages/:id/read',
    withMessage((_req, _db, message) => {
      message.isRead = true;
      return answer({}, 'Marked as read');
    }),
  ),

  route(
    'PATCH',
    '/messages/:id/star',
    withMessage((_req, _db, message) => {
      // A toggle, not a set: sending the call twice restores the first state, so the answer
      // carries the new value.
      message.isStarred = !message.isStarred;
      return answer({ isStarred: message.isStarred });
    }),
  ),

  route(
    'PATCH',
    '/messages/:id/archive',
    withMessage((_req, _db, message) => {
      // The message leaves the lists and counts but can still be opened by its id.
      message.archived = true;
      return answer({}, 'Message archived');
    }),
  ),

  route(
    'PATCH',
    '/messages/:id/unarchive',
    withMessage((_req, _db, message) => {
      message.archived = false;
      return answer({}, 'Message unarchived');
    }),
  ),

  route(
    'POST',
    '/messages/:id/report',
    withMessage((req, db, message) => {
      const reason = textOf(fieldsOf(req.body).reason).trim();
      if (!reason) return fail(400, 'A reason is required');
      // The owner stored here is the author who received and reports the message, not its sender.
      db.messages.reports.push({ messageId: message.id, ownerId: message.ownerId, reason });
      return answer({}, 'Message reported');
    }),
  ),

  // Drafts live apart: a draft's id is no message here, so this answers 404 for it.
  route(
    'DELETE',
    '/messages/:id',
    withMessage((_req, db, message) => {
      // Compares the object found by the wrapper, so exactly that message goes.
      db.messages.messages = db.messages.messages.filter((item) => item !== message);
      return answer({}, 'Message deleted');
    }),
  ),
];
