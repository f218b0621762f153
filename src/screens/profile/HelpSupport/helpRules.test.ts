/*
 * Checks the help content and its address builders without mounting a screen. Page addresses are
 * compared as a complete list, mail addresses are built and then parsed back, and tips are turned
 * into a message and split into lines again. The expected hosts and mailboxes come from CONFIG, so
 * the cases follow the configuration.
 */
import { CONFIG } from '../../../config';
import {
  CONTACT_DIALOG,
  FEEDBACK_DIALOG,
  HELP_SECTIONS,
  mailboxOf,
  mailtoAddress,
  pageAddress,
  TIPS,
  tipsMessage,
  type TipsTitle,
} from './helpRules';

/**
 * Returning an empty array drops items that are not pages, and "as const" keeps each pair a tuple
 * of title and address.
 */
const pages = HELP_SECTIONS.flatMap((section) => section.items).flatMap((item) =>
  item.action.kind === 'page' ? [[item.title, pageAddress(item.action.path)] as const] : [],
);

describe('addresses', () => {
  it('opens exactly the content host followed by each page path, with no query', () => {
    const base = CONFIG.CDN_BASE_URL;
    expect(pages).toEqual([
      ['Privacy Policy', `${base}/legal/privacy-policy`],
      ['Terms of Service', `${base}/legal/terms-of-service`],
      ['Content Guidelines', `${base}/legal/content-guidelines`],
      ['Community Rules', `${base}/legal/community-rules`],
      ['FAQ', `${base}/support/faq`],
    ]);
    // The list above borrows its base from the configuration and would accept any value. This pins
    // the form: https, one path segment and no trailing slash, which would double the slash before
    // each path.
    expect(base).toMatch(/^https:\/\/[^/]+\/quillmoor$/);
  });

  it.each([
    [CONTACT_DIALOG, 0, CONFIG.SUPPORT_EMAIL, 'Quillmoor Mobile Support'],
    [CONTACT_DIALOG, 1, CONFIG.SUPPORT_EMAIL, 'Bug Report - Quillmoor Mobile'],
    [FEEDBACK_DIALOG, 0, CONFIG.FEEDBACK_EMAIL, 'Feature Request - Quillmoor Mobile'],
    [FEEDBACK_DIALOG, 1, CONFIG.FEEDBACK_EMAIL, 'Feedback - Quillmoor Mobile'],
  ])('%#: mails the configured mailbox with the fixed subject', (dialog, index, mailbox, subject) => {
    const choice = dialog.choices[index]!;
    const address = mailtoAddress(mailboxOf(choice), choice.subject);
    // The subject goes in unencoded, so the parsing below matters: an "&" would start another
    // field and a "#" would cut the subject short.
    expect(address).toBe(`mailto:${mailbox}?subject=${subject}`);
    // The mail app reads back the subject as written, and no other field.
    const parsed = new URL(address);
    expect(parsed.searchParams.get('subject')).toBe(subject);
    expect([...parsed.searchParams.keys()]).toEqual(['subject']);
    expect(parsed.hash).toBe('');
  });
});

describe('tips', () => {
  it('writes a lead-in, an empty line and bullet lines, without a closing line break', () => {
    // The tips arrive without bullets; the message adds them.
    expect(tipsMessage('Lead:', ['one', 'two'])).toBe('Lead:\n\n• one\n• two');
  });

  it.each<[TipsTitle, string, number]>([
    ['Getting Started', 'Welcome to Quillmoor! Here are some quick tips:', 5],
    ['Writing Tips', 'Improve your storytelling:', 6],
    ['Monetization', 'Earn from your stories:', 6],
    ['Account Help', 'Managing your account:', 6],
  ])('"%s" starts with its lead-in and holds %#: %i tips', (title, lead, count) => {
    // Splitting gives the lead-in, an empty line and one line per tip, so five tips make seven
    // lines. A closing line break would add an empty line and fail the count.
    const lines = tipsMessage(TIPS[title].lead, TIPS[title].tips).split('\n');
    expect(lines.slice(0, 2)).toEqual([lead, '']);
    expect(lines.slice(2)).toHaveLength(count);
    // Needs a visible character right after the bullet and its blank, so an empty tip fails.
    expect(lines.slice(2).every((line) => /^• \S/.test(line))).toBe(true);
  });
});
