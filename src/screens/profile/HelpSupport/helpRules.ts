/*
 * Holds the fixed content of a help screen and the pure functions that turn it into text and
 * addresses. Sections hold items, and an item's action says what a press leads to: a page, a list
 * of tips, or one of two mail dialogs. A page action carries a path for pageAddress, a tips action
 * carries a key into TIPS whose entry goes through tipsMessage, and a mail choice goes through
 * mailboxOf and then mailtoAddress. Nothing here opens an address or shows a dialog; that is left
 * to the caller, so each function depends only on its arguments and CONFIG.
 */
import type { Glyph } from '../../../components';
import { CONFIG } from '../../../config';

/**
 * These strings serve twice: as the keys of TIPS and as the title a tips action carries. Adding a
 * name here makes the compiler ask for a matching TIPS entry.
 */
export type TipsTitle = 'Getting Started' | 'Writing Tips' | 'Monetization' | 'Account Help';

/**
 * The kind field selects the variant, so path and label can be read only after a check for 'page',
 * and title only after a check for 'tips'. The two mail kinds carry no data because their dialogs
 * are constants.
 */
export type HelpAction =
  | { kind: 'page'; path: string; label: string }
  | { kind: 'tips'; title: TipsTitle }
  | { kind: 'contact' }
  | { kind: 'feedback' };

export interface HelpItem {
  /**
   * Unique over all sections, not just within one; a new item needs an id that none of the others
   * uses.
   */
  id: string;
  /**
   * The text of the row itself. It may differ from the title inside a tips action: the row
   * 'Monetization Guide' opens the tips titled 'Monetization'.
   */
  title: string;
  subtitle: string;
  icon: Glyph;
  action: HelpAction;
}

export interface HelpSection {
  title: string;
  items: readonly HelpItem[];
}

/** Fixed by design: not the build's version. */
export const APP_VERSION_LINE = 'Quillmoor Mobile v1.0.0';

/**
 * The order of sections and items is part of the data. A press is decided by the action alone, so
 * titles, subtitles and icons can be reworded without changing where an item leads.
 */
export const HELP_SECTIONS: readonly HelpSection[] = [
  {
    title: 'Legal & Policies',
    items: [
      {
        id: 'privacy-policy',
        title: 'Privacy Policy',
        subtitle: 'How we protect your data and privacy',
        icon: 'shield-checkmark-outline',
        action: { kind: 'page', path: '/legal/privacy-policy', label: 'Privacy Policy' },
      },
      {
        id: 'terms-service',
        title: 'Terms of Service',
        subtitle: 'Terms and conditions for using Quillmoor',
        icon: 'document-text-outline',
        action: { kind: 'page', path: '/legal/terms-of-service', label: 'Terms of Service' },
      },
      {
        id: 'content-guidelines',
        title: 'Content Guidelines',
        subtitle: 'Guidelines for creating and publishing content',
        icon: 'library-outline',
        action: { kind: 'page', path: '/legal/content-guidelines', label: 'Content Guidelines' },
      },
      {
        id: 'community-rules',
        title: 'Community Rules',
        subtitle: 'Rules for interacting with the Quillmoor community',
        icon: 'people-outline',
        action: { kind: 'page', path: '/legal/community-rules', label: 'Community Rules' },
      },
    ],
  },
  {
    title: 'Help & Guides',
    items: [
      {
        id: 'getting-started',
        title: 'Getting Started',
        subtitle: 'Learn the basics of using Quillmoor',
        icon: 'rocket-outline',
        action: { kind: 'tips', title: 'Getting Started' },
      },
      {
        id: 'writing-tips',
        title: 'Writing Tips',
        subtitle: 'Tips to improve your storytelling',
        icon: 'create-outline',
        action: { kind: 'tips', title: 'Writing Tips' },
      },
      {
        id: 'monetization',
        title: 'Monetization Guide',
        subtitle: 'How to earn money from your stories',
        icon: 'cash-outline',
        action: { kind: 'tips', title: 'Monetization' },
      },
      {
        id: 'account-help',
        title: 'Account Help',
        subtitle: 'Manage your account and settings',
        icon: 'person-circle-outline',
        action: { kind: 'tips', title: 'Account Help' },
      },
    ],
  },
  {
    title: 'Contact & Support',
    items: [
      {
        id: 'contact-support',
        title: 'Contact Support',
        subtitle: 'Get help from our support team',
        icon: 'headset-outline',
        action: { kind: 'contact' },
      },
      {
        id: 'send-feedback',
        title: 'Send Feedback',
        subtitle: 'Share your thoughts and suggestions',
        icon: 'chatbubble-outline',
        action: { kind: 'feedback' },
      },
      {
        id: 'faq',
        title: 'FAQ',
        subtitle: 'Frequently asked questions',
        icon: 'help-circle-outline',
        action: { kind: 'page', path: '/support/faq', label: 'FAQ' },
      },
    ],
  },
];

/**
 * Being a Record over TipsTitle, this must have an entry for every name in that type, so a lookup
 * with a tips action's title needs no fallback.
 */
export const TIPS: Record<TipsTitle, { lead: string; tips: readonly string[] }> = {
  'Getting Started': {
    lead: 'Welcome to Quillmoor! Here are some quick tips:',
    tips: [
      'Complete your author profile so readers know who you are',
      'Write and publish your first story',
      'Engage with your readers through comments',
      'Track your earnings and analytics',
      'Join the community discussions',
    ],
  },
  'Writing Tips': {
    lead: 'Improve your storytelling:',
    tips: [
      'Start with a compelling hook',
      'Develop characters readers can relate to',
      'Show, don\u2019t tell',
      'Edit and revise your work',
      'Listen to reader feedback',
      'Publish regularly to stay consistent',
    ],
  },
  Monetization: {
    lead: 'Earn from your stories:',
    tips: [
      'Set up premium chapters',
      'Build a loyal readership',
      'Promote your work on social media',
      'Engage with your audience',
      'Track your analytics',
      'Optimise your pricing',
    ],
  },
  'Account Help': {
    lead: 'Managing your account:',
    tips: [
      'Keep your profile information up to date',
      'Change your password regularly',
      'Enable two-factor authentication',
      'Manage your payment information',
      'Review your privacy settings',
      'Contact support for account issues',
    ],
  },
};

/** A lead-in, an empty line, then one "• " line per tip; no closing line break. */
export function tipsMessage(lead: string, tips: readonly string[]): string {
  // The empty string between lead and tips becomes the blank line once joined. With lead 'A' and
  // tips 'x' and 'y' the result is 'A', a blank line, '• x', then '• y'. The bullets are added
  // here, so the tips themselves are stored without them.
  return [lead, '', ...tips.map((tip) => `• ${tip}`)].join('\n');
}

/** A page on the content host: always one of the fixed paths above, never an address from data. */
export function pageAddress(path: string): string {
  // Plain joining with no separator added, so the path has to bring its own leading slash:
  // '/support/faq' lands directly behind the configured base.
  return `${CONFIG.CDN_BASE_URL}${path}`;
}

/**
 * A mail-to address with the subject as written, blanks included: the opener and the mail
 * apps take the blanks as they are. Only the fixed subjects below go in (none holds "&",
 * "#" or "%", which would change the address), never text from data.
 */
export function mailtoAddress(mailbox: string, subject: string): string {
  return `mailto:${mailbox}?subject=${subject}`;
}

/**
 * One button of a mail dialog. The mailbox is a name and not an address, so the address is looked
 * up in CONFIG by mailboxOf when it is needed.
 */
export interface MailChoice {
  text: string;
  mailbox: 'support' | 'feedback';
  subject: string;
}

export interface MailDialog {
  title: string;
  message: string;
  /**
   * A tuple of exactly two, so a dialog with one or three choices does not compile. The cancel
   * button is not part of the data; the code that shows the dialog adds it.
   */
  choices: readonly [MailChoice, MailChoice];
}

/**
 * Both choices go to the same mailbox, so the subject is what tells a bug report from a request
 * for help.
 */
export const CONTACT_DIALOG: MailDialog = {
  title: 'Contact Support',
  message: 'Choose how you would like to contact our support team:',
  choices: [
    { text: 'Email Support', mailbox: 'support', subject: 'Quillmoor Mobile Support' },
    { text: 'Report a Bug', mailbox: 'support', subject: 'Bug Report - Quillmoor Mobile' },
  ],
};

/**
 * Both choices use the feedback mailbox and differ in their subject, as with the contact dialog.
 */
export const FEEDBACK_DIALOG: MailDialog = {
  title: 'Send Feedback',
  message: 'We value your feedback! How would you like to share your thoughts?',
  choices: [
    { text: 'Feature Request', mailbox: 'feedback', subject: 'Feature Request - Quillmoor Mobile' },
    { text: 'General Feedback', mailbox: 'feedback', subject: 'Feedback - Quillmoor Mobile' },
  ],
};

/** The configured mailbox of a choice. */
export function mailboxOf(choice: MailChoice): string {
  // Everything other than 'support' falls to the feedback address. A third mailbox name in
  // MailChoice would compile here and end up there too, unless this line gets a case for it.
  return choice.mailbox === 'support' ? CONFIG.SUPPORT_EMAIL : CONFIG.FEEDBACK_EMAIL;
}
