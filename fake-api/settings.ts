// Sign-ins of the fake API's seeded accounts: settings of the fake server, not secrets of
// any real account. Override them with the environment when you need other values.
export const FAKE_ACCOUNTS = {
  demo: {
    email: process.env.FAKE_DEMO_EMAIL ?? 'demo@quillmoor.test',
    password: process.env.FAKE_DEMO_PASSWORD ?? 'quill-demo-2026',
  },
  empty: {
    email: process.env.FAKE_EMPTY_EMAIL ?? 'new.author@quillmoor.test',
    password: process.env.FAKE_EMPTY_PASSWORD ?? 'quill-empty-2026',
  },
  /** An author with two-factor sign-in; the fake server accepts `code` as the current code. */
  twoFactor: {
    email: process.env.FAKE_2FA_EMAIL ?? 'guarded.author@quillmoor.test',
    password: process.env.FAKE_2FA_PASSWORD ?? 'quill-guard-2026',
    code: process.env.FAKE_2FA_CODE ?? '482913',
  },
  /** An author with a 1,000-chapter serial and a short story, for chapter paging. */
  serial: {
    email: process.env.FAKE_SERIAL_EMAIL ?? 'serial@quillmoor.test',
    password: process.env.FAKE_SERIAL_PASSWORD ?? 'quill-serial-2026',
  },
  /** An author with 45 stories, for paging. */
  prolific: {
    email: process.env.FAKE_PROLIFIC_EMAIL ?? 'prolific@quillmoor.test',
    password: process.env.FAKE_PROLIFIC_PASSWORD ?? 'quill-prolific-2026',
  },
  /** An author with 1,000 followers, for follower-list paging. */
  popular: {
    email: process.env.FAKE_POPULAR_EMAIL ?? 'popular@quillmoor.test',
    password: process.env.FAKE_POPULAR_PASSWORD ?? 'quill-popular-2026',
  },
  /** An author with 1,000 inbox messages over hours, days and weeks, for inbox paging. */
  busyInbox: {
    email: process.env.FAKE_BUSY_INBOX_EMAIL ?? 'busy.inbox@quillmoor.test',
    password: process.env.FAKE_BUSY_INBOX_PASSWORD ?? 'quill-inbox-2026',
  },
  /** An author with 1,000 wallet transactions, for transaction-history paging. */
  ledger: {
    email: process.env.FAKE_LEDGER_EMAIL ?? 'ledger@quillmoor.test',
    password: process.env.FAKE_LEDGER_PASSWORD ?? 'quill-ledger-2026',
  },
  /** An author with one draft per submission check, each failing only that check. */
  checks: {
    email: process.env.FAKE_CHECKS_EMAIL ?? 'checks.author@quillmoor.test',
    password: process.env.FAKE_CHECKS_PASSWORD ?? 'quill-checks-2026',
  },
  /** An author whose statistics carry figures but no profile block: the card falls back to the record. */
  bare: {
    email: process.env.FAKE_BARE_EMAIL ?? 'bare.author@quillmoor.test',
    password: process.env.FAKE_BARE_PASSWORD ?? 'quill-bare-2026',
  },
  /** An author offered bank transfer only, whose saved details still prefer mobile money. */
  bankOnly: {
    email: process.env.FAKE_BANK_ONLY_EMAIL ?? 'bank.only@quillmoor.test',
    password: process.env.FAKE_BANK_ONLY_PASSWORD ?? 'quill-bank-2026',
  },
} as const;

/** Password-reset tokens seeded for the demo author (as if from a reset mail). */
export const FAKE_RESET_TOKENS = {
  valid: process.env.FAKE_RESET_TOKEN_VALID ?? 'reset-demo-valid-7f3a9c',
  expired: process.env.FAKE_RESET_TOKEN_EXPIRED ?? 'reset-demo-expired-2b81d4',
} as const;
