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
  /** An author with 45 stories, for paging. */
  prolific: {
    email: process.env.FAKE_PROLIFIC_EMAIL ?? 'prolific@quillmoor.test',
    password: process.env.FAKE_PROLIFIC_PASSWORD ?? 'quill-prolific-2026',
  },
} as const;
