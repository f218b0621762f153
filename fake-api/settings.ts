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
  /** An author with one draft per submission check, each failing only that check. */
  checks: {
    email: process.env.FAKE_CHECKS_EMAIL ?? 'checks.author@quillmoor.test',
    password: process.env.FAKE_CHECKS_PASSWORD ?? 'quill-checks-2026',
  },
} as const;

/** Password-reset tokens seeded for the demo author (as if from a reset mail). */
export const FAKE_RESET_TOKENS = {
  valid: process.env.FAKE_RESET_TOKEN_VALID ?? 'reset-demo-valid-7f3a9c',
  expired: process.env.FAKE_RESET_TOKEN_EXPIRED ?? 'reset-demo-expired-2b81d4',
} as const;
