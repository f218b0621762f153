/*
 * Defines the mailbox records of the fake API (messages, drafts, blocked senders and reports) and
 * fills them for the demo scenario. Two small builders turn short literals into full inbox or sent
 * messages, deriving the preview from the body and the timestamp from an age in hours. Records of
 * different authors lie in the same lists and are told apart by ownerId. seedMessages appends the
 * demo author's mailbox, then creates a second author with a 1,000-message inbox. Because it
 * appends, it expects a fresh database; a second run on the same one would double the rows.
 */
import { makeAuthor, type Db, type ScenarioName } from '../db';
import { FAKE_ACCOUNTS } from '../settings';

/** A received or sent message; drafts live apart (`FakeDraft`), as on the real server. */
export interface FakeMessage {
  id: string;
  /**
   * The author whose mailbox holds this record, whether that author received or sent it. Lookups
   * must filter on it, since the messages list mixes owners.
   */
  ownerId: string;
  folder: 'inbox' | 'sent';
  isRead: boolean;
  isStarred: boolean;
  /**
   * A flag beside the folder, not a folder of its own, so an archived message still records
   * whether it was received or sent.
   */
  archived: boolean;
  from: string;
  /**
   * The sender details can be missing: msg-105 has neither an address nor a sender id, and msg-106
   * has an address but no id.
   */
  fromEmail?: string;
  fromType?: string;
  senderId?: string;
  to: string;
  /**
   * Can stand in for an empty to: msg-203 names its recipient here alone.
   */
  recipientName?: string;
  /**
   * The recipient's address sits in this field or in recipientEmail. The seed uses both forms,
   * msg-201 this one and msg-202 the other, so code that shows the address has to handle either.
   */
  toEmail?: string;
  recipientEmail?: string;
  subject: string;
  body: string;
  preview: string;
  timestamp: string;
  /**
   * No seeded message sets this.
   */
  replyTo?: string;
}

export interface FakeDraft {
  id: string;
  ownerId: string;
  /**
   * May be empty, as in draft-302, because a draft can be saved before a recipient is chosen.
   */
  to: string;
  subject: string;
  body: string;
  preview: string;
  timestamp: string;
  type: string;
}

export interface FakeBlocked {
  id: string;
  ownerId: string;
  /** What the author blocked: an account id or, for a sender without one, an e-mail address. */
  value: string;
  name: string;
  email: string;
  blockedAt: string;
}

export interface FakeReport {
  /**
   * Refers to a message by id; the report holds no copy of the text.
   */
  messageId: string;
  ownerId: string;
  reason: string;
}

/** The messages records of the fake API's in-memory database. */
export interface FakeMessagesData {
  messages: FakeMessage[];
  drafts: FakeDraft[];
  blocked: FakeBlocked[];
  reports: FakeReport[];
}

/**
 * Gives each database its own four lists, which matters because seeding pushes into them.
 */
export function emptyMessagesData(): FakeMessagesData {
  return { messages: [], drafts: [], blocked: [], reports: [] };
}

export const DEMO_AUTHOR_ID = 'author-demo';
export const BUSY_INBOX_AUTHOR_ID = 'author-busy-inbox';
/**
 * Sets the length of the generated inbox; with messages 20 minutes apart it also decides how far
 * back they reach.
 */
export const BUSY_INBOX_COUNT = 1000;

/** The support desk the seeded messages come from and the quick recipients point at. */
export const FAKE_SUPPORT_DESK = 'support@lanternreed.com';

const HOUR = 3600000;

/**
 * Takes fractions: hoursAgo(1 / 3) is 20 minutes ago.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * HOUR).toISOString();
}

/**
 * Puts the text on one line and keeps the result within 80 characters. Whitespace is collapsed
 * before measuring, so line breaks and double spaces don't use up the limit. A flattened text of
 * 80 characters stays whole, while one of 81 is cut to 77 plus three dots, again 80. An empty body
 * gives an empty preview.
 */
export function previewOf(body: string): string {
  const flat = body.replace(/\s+/g, ' ').trim();
  return flat.length > 80 ? `${flat.slice(0, 77)}...` : flat;
}

/**
 * What a literal must or may give. Owner, folder, preview and timestamp are left out because the
 * builder sets them, and hours takes the place of a date.
 */
type Received = Pick<FakeMessage, 'id' | 'from' | 'subject' | 'body'> &
  Partial<Pick<FakeMessage, 'fromEmail' | 'fromType' | 'senderId' | 'isRead' | 'isStarred'>> & { hours: number };

/**
 * The order of the spread matters. Defaults come first, so an item can mark itself read or
 * starred; preview and timestamp come last and are always the derived values. Taking hours out
 * beforehand keeps it from ending up on the stored message.
 */
function received(ownerId: string, item: Received): FakeMessage {
  const { hours, ...rest } = item;
  return {
    ownerId,
    folder: 'inbox',
    isRead: false,
    isStarred: false,
    archived: false,
    to: 'Ada Quill',
    ...rest,
    preview: previewOf(item.body),
    timestamp: hoursAgo(hours),
  };
}

type Sent = Pick<FakeMessage, 'id' | 'to' | 'subject' | 'body'> &
  Partial<Pick<FakeMessage, 'recipientName' | 'toEmail' | 'recipientEmail'>> & { hours: number };

/**
 * Works like received, but the message starts as read, so the author's own mail doesn't look
 * unread.
 */
function sent(ownerId: string, item: Sent): FakeMessage {
  const { hours, ...rest } = item;
  return {
    ownerId,
    folder: 'sent',
    isRead: true,
    isStarred: false,
    archived: false,
    from: 'Ada Quill',
    ...rest,
    preview: previewOf(item.body),
    timestamp: hoursAgo(hours),
  };
}

/**
 * Runs at each seeding, so the ages count from that moment. Unread are msg-101, 102, 103 and 109;
 * as the last comes from a blocked sender, a count without blocked senders gives 3, not 4. The
 * pair msg-106 and msg-107 shares an address and has no sender id, which covers blocking by e-mail
 * address.
 */
function demoMessages(): FakeMessage[] {
  const owner = DEMO_AUTHOR_ID;
  // Not in order of time: msg-109 is 5 hours old but follows one of 400 hours. Newest-first output
  // needs a sort by timestamp.
  return [
    received(owner, {
      id: 'msg-101',
      from: 'Tolu Adebayo',
      fromEmail: 'tolu@readers.test',
      fromType: 'reader',
      senderId: 'reader-tolu',
      subject: 'Chapter 12 broke my heart',
      body: 'I read chapter 12 on the bus and had to stop twice. Will Ifeoma ever forgive her brother?',
      hours: 2,
    }),
    received(owner, {
      id: 'msg-102',
      from: 'Platform Admin',
      fromEmail: 'admin@lanternreed.test',
      fromType: 'admin',
      senderId: 'admin-1',
      subject: 'New payout schedule',
      body: 'From next month payouts are processed every Friday. No action is needed on your side.',
      hours: 30,
    }),
    received(owner, {
      id: 'msg-103',
      from: 'Moderation Desk',
      fromEmail: 'moderation@lanternreed.test',
      fromType: 'moderator',
      senderId: 'mod-7',
      subject: 'A comment on your story was hidden',
      body: 'We hid one comment on "The Salt Road Letters" for spam. You can read our notes in the story view.',
      hours: 50,
    }),
    received(owner, {
      id: 'msg-104',
      from: 'Lanternreed Support',
      fromEmail: FAKE_SUPPORT_DESK,
      fromType: 'support',
      senderId: 'support-desk',
      subject: 'Re: Cover upload keeps failing',
      body: 'Thanks for your patience. Covers up to 5 MB now upload without trouble; please try again.',
      isRead: true,
      isStarred: true,
      hours: 80,
    }),
    received(owner, {
      id: 'msg-105',
      from: 'Lanternreed',
      subject: 'Your story reached 10,000 reads',
      body: 'Congratulations! "A River Without Names" has been read 10,000 times.',
      isRead: true,
      hours: 200,
    }),
    received(owner, {
      id: 'msg-106',
      from: 'Grace Mbah',
      fromEmail: 'grace.reader@mail.test',
      fromType: 'reader',
      subject: 'When is the next chapter?',
      body: 'I have been refreshing every morning. When does chapter 13 come out?',
      isRead: true,
      hours: 240,
    }),
    received(owner, {
      id: 'msg-107',
      from: 'Grace Mbah',
      fromEmail: 'grace.reader@mail.test',
      fromType: 'reader',
      subject: 'Still waiting',
      body: 'Sorry to write again, I just love this story so much.',
      isRead: true,
      hours: 260,
    }),
    received(owner, {
      id: 'msg-108',
      from: 'Chidi Okeke',
      fromEmail: 'chidi@readers.test',
      fromType: 'reader',
      senderId: 'reader-chidi',
      subject: 'A small typo in chapter 3',
      body: 'Third paragraph: "there" should be "their". Lovely chapter otherwise!',
      isRead: true,
      hours: 400,
    }),
    // From senders the author has blocked: never listed until they are unblocked.
    received(owner, {
      id: 'msg-109',
      from: 'Loud Larry',
      fromEmail: 'larry@spam.test',
      fromType: 'reader',
      senderId: 'reader-larry',
      subject: 'READ MY STORY',
      body: 'Click here for free coins!!!',
      hours: 5,
    }),
    sent(owner, {
      id: 'msg-201',
      to: 'Support',
      toEmail: FAKE_SUPPORT_DESK,
      subject: 'Cover upload keeps failing',
      body: 'Every time I upload a new cover the app says it failed. The file is a 3 MB JPEG.',
      hours: 90,
    }),
    sent(owner, {
      id: 'msg-202',
      to: 'Tolu Adebayo',
      recipientEmail: 'tolu@readers.test',
      subject: 'Thank you!',
      body: 'Thank you for reading so closely. Chapter 13 is on its way.',
      hours: 20,
    }),
    sent(owner, {
      id: 'msg-203',
      to: '',
      recipientName: 'Editorial Team',
      subject: 'Question about the review',
      body: 'How long does a review usually take?',
      hours: 300,
    }),
  ];
}

/**
 * The previews here are typed by hand rather than derived. Both bodies are short, so they equal
 * what previewOf would give; change a body and its preview must change with it.
 */
function demoDrafts(): FakeDraft[] {
  return [
    {
      id: 'draft-301',
      ownerId: DEMO_AUTHOR_ID,
      to: 'Chidi Okeke',
      subject: 'Re: A small typo in chapter 3',
      body: 'Fixed it, thank you! I owe you a',
      preview: 'Fixed it, thank you! I owe you a',
      timestamp: hoursAgo(6),
      type: 'draft',
    },
    {
      id: 'draft-302',
      ownerId: DEMO_AUTHOR_ID,
      to: '',
      subject: 'Ideas for the finale',
      body: 'Maybe the river floods in the last chapter?',
      preview: 'Maybe the river floods in the last chapter?',
      timestamp: hoursAgo(100),
      type: 'draft',
    },
  ];
}

/**
 * The first value matches the senderId of msg-109, which is what ties the block to that message.
 * The second has no seeded message, so lifting it brings nothing back. The dates are fixed, unlike
 * the message times.
 */
function demoBlocked(): FakeBlocked[] {
  return [
    {
      id: 'block-401',
      ownerId: DEMO_AUTHOR_ID,
      value: 'reader-larry',
      name: 'Loud Larry',
      email: 'larry@spam.test',
      blockedAt: '2023-03-14T12:00:00.000Z',
    },
    {
      id: 'block-402',
      ownerId: DEMO_AUTHOR_ID,
      value: 'reader-bex',
      name: 'Bex Troll',
      email: 'bex@spam.test',
      blockedAt: '2024-11-02T12:00:00.000Z',
    },
  ];
}

// Built once: a scenario is rebuilt before every test.
let busyTemplate: FakeMessage[] | null = null;

/** Message 1 is the newest; they go back 20 minutes each, about two weeks in all. */
function busyInbox(): FakeMessage[] {
  // The array is created on the first demo seeding and reused for the life of the process.
  busyTemplate ??= Array.from({ length: BUSY_INBOX_COUNT }, (_, i) => {
    const n = i + 1;
    // As 7 and 40 share no factor, any 40 messages in a row come from 40 different readers, and
    // each reader has 25 of the 1,000. Message 1 is from reader 7, message 6 from reader 2 (42 %
    // 40).
    const reader = (n * 7) % 40;
    // The 30 newest messages are unread. The last one has i = 999, so it is 333 hours old, just
    // under 14 days.
    return received(BUSY_INBOX_AUTHOR_ID, {
      id: `busy-${n}`,
      from: `Reader ${reader}`,
      fromEmail: `reader${reader}@readers.test`,
      fromType: 'reader',
      senderId: `busy-reader-${reader}`,
      subject: `Reader note ${n}`,
      body: `Note number ${n} about the latest chapter.`,
      isRead: n > 30,
      hours: i / 3,
    });
  });
  // Relative times are taken afresh, so the ages stay right however long the server runs.
  return busyTemplate.map((item, i) => ({ ...item, timestamp: hoursAgo(i / 3) }));
}

export function seedMessages(db: Db, name: ScenarioName): void {
  // Outside the demo scenario the lists stay empty, and the busy inbox author doesn't exist.
  if (name !== 'demo') return;
  db.messages.messages.push(...demoMessages());
  db.messages.drafts.push(...demoDrafts());
  db.messages.blocked.push(...demoBlocked());
  // The id given here must be the ownerId used by busyInbox, or the account would sign in to an
  // empty mailbox.
  db.authors.push(
    makeAuthor(BUSY_INBOX_AUTHOR_ID, FAKE_ACCOUNTS.busyInbox.email, FAKE_ACCOUNTS.busyInbox.password, {
      firstName: 'Bola',
      lastName: 'Ade',
      penName: 'B. Ade',
    }),
  );
  db.messages.messages.push(...busyInbox());
}
