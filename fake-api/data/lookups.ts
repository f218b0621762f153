// What the fake server answers to the lookup routes. The genre list differs from the app's
// built-in one on purpose, so a test can tell the server's list from the fallback.

export const SERVER_GENRES: readonly string[] = [
  'Romance',
  'Fantasy',
  'Mystery',
  'Sci-Fi',
  'Thriller',
  'Drama',
  'Comedy',
  'Action',
  'Horror',
  'Historical',
  'Young Adult',
  'Paranormal',
  'Urban',
  'Folklore',
];

export const SERVER_TAGS: readonly string[] = [
  'urban',
  'billionaire',
  'forbidden love',
  'slow burn',
  'adventure',
  'magic',
  'suspense',
  'friendship',
  'betrayal',
  'supernatural',
  'time travel',
  'feel good',
];

export const PAYMENT_METHODS = [
  { id: 'bank_transfer', name: 'Bank Transfer', description: 'Paid into a Nigerian bank account', enabled: true },
  { id: 'mobile_money', name: 'Mobile Money', description: 'Paid into a mobile wallet', enabled: false },
] as const;

export interface FakeBank {
  name: string;
  code: string;
  slug: string;
}

export const NIGERIAN_BANKS: readonly FakeBank[] = [
  { name: 'Access Bank', code: '044', slug: 'access-bank' },
  { name: 'Ecobank Nigeria', code: '050', slug: 'ecobank-nigeria' },
  { name: 'Fidelity Bank', code: '070', slug: 'fidelity-bank' },
  { name: 'First Bank of Nigeria', code: '011', slug: 'first-bank-of-nigeria' },
  { name: 'First City Monument Bank', code: '214', slug: 'first-city-monument-bank' },
  { name: 'Guaranty Trust Bank', code: '058', slug: 'guaranty-trust-bank' },
  { name: 'Kuda Bank', code: '50211', slug: 'kuda-bank' },
  { name: 'Polaris Bank', code: '076', slug: 'polaris-bank' },
  { name: 'Stanbic IBTC Bank', code: '221', slug: 'stanbic-ibtc-bank' },
  { name: 'Sterling Bank', code: '232', slug: 'sterling-bank' },
  { name: 'Union Bank of Nigeria', code: '032', slug: 'union-bank-of-nigeria' },
  { name: 'United Bank For Africa', code: '033', slug: 'united-bank-for-africa' },
  { name: 'Wema Bank', code: '035', slug: 'wema-bank' },
  { name: 'Zenith Bank', code: '057', slug: 'zenith-bank' },
];

/** Accounts the fake bank check resolves; any other well-formed number is unknown to it. */
export const KNOWN_BANK_ACCOUNTS: readonly { bankCode: string; accountNumber: string; accountName: string }[] = [
  { bankCode: '058', accountNumber: '0123456789', accountName: 'ADA NGOZI EZE' },
  { bankCode: '044', accountNumber: '0690000031', accountName: 'NELL OKAFOR' },
  // The demo author's saved payout account.
  { bankCode: '044', accountNumber: '0123456789', accountName: 'ADA EZE' },
];

/** A well-formed number that the fake bank check never resolves. */
export const UNKNOWN_BANK_ACCOUNT = { bankCode: '058', accountNumber: '0000000000' } as const;
