import { makeAuthor, type Db, type ScenarioName } from '../db';
import { FAKE_ACCOUNTS } from '../settings';

export interface FakeBalance {
  earningBalance: number;
  bonusBalance: number;
  credits: number;
  bonusCredits: number;
  availableBalance: number;
  pendingBalance: number;
  lastUpdated: string | null;
  primaryPaymentMethod: { bankName: string; accountNumber: string } | null;
}

/** A row as the server keeps it; fields are left out where a row lacks them. */
export type FakeTransaction = Record<string, unknown>;

export interface FakePayout {
  id: string;
  amount: number;
  method: string;
  status: string;
  accountDetails: Record<string, unknown>;
  createdAt: string;
  /** The "Idempotency-Key" of the request that made it, when it carried one. */
  idempotencyKey?: string;
}

export interface FakePayoutTerms {
  paymentInfo: Record<string, unknown> | null;
  minimumPayout: number;
  processingTime: string;
  availableMethods: string[];
  withdrawalFeePercentage: number;
  withdrawalFeeMinimum: number;
}

export interface FakeWallet {
  balance: FakeBalance;
  /** Newest first, as the server sends them. */
  transactions: FakeTransaction[];
  payouts: FakePayout[];
  terms: FakePayoutTerms;
}

/** The wallet records of the fake API's in-memory database. */
export interface FakeWalletData {
  byAuthor: Record<string, FakeWallet>;
}

export const LEDGER_AUTHOR_ID = 'author-ledger';
export const LEDGER_TRANSACTION_COUNT = 1000;

export function emptyWalletData(): FakeWalletData {
  return { byAuthor: {} };
}

function zeroBalance(): FakeBalance {
  return {
    earningBalance: 0,
    bonusBalance: 0,
    credits: 0,
    bonusCredits: 0,
    availableBalance: 0,
    pendingBalance: 0,
    lastUpdated: null,
    primaryPaymentMethod: null,
  };
}

function defaultTerms(): FakePayoutTerms {
  return {
    paymentInfo: null,
    minimumPayout: 1000,
    processingTime: '1-3 business days',
    availableMethods: ['bank_transfer', 'mobile_money'],
    withdrawalFeePercentage: 1.5,
    withdrawalFeeMinimum: 100,
  };
}

/** The author's wallet; an author the seed left out starts with an empty one. */
export function walletOf(db: Db, authorId: string): FakeWallet {
  let wallet = db.wallet.byAuthor[authorId];
  if (!wallet) {
    wallet = { balance: zeroBalance(), transactions: [], payouts: [], terms: defaultTerms() };
    db.wallet.byAuthor[authorId] = wallet;
  }
  return wallet;
}

function hoursAgo(now: number, hours: number): string {
  return new Date(now - hours * 3600000).toISOString();
}

const DEMO_PAYMENT_INFO = {
  bankName: 'Access Bank',
  bankCode: '044',
  accountNumber: '0123456789',
  accountName: 'ADA EZE',
  preferredMethod: 'bank_transfer',
};

/**
 * The demo author's rows: every type, every payout detail (and a null one), every status and
 * none, a type the app does not know, and a row that carries `date` alone.
 */
function demoTransactions(now: number): FakeTransaction[] {
  const rows: FakeTransaction[] = [
    { id: 'tx-001', type: 'story_revenue', amount: 250, status: 'completed', createdAt: hoursAgo(now, 2) },
    {
      id: 'tx-002',
      type: 'payout',
      amount: -5000,
      status: 'failed',
      metadata: { balanceType: 'bonus', method: 'bank_transfer' },
      createdAt: hoursAgo(now, 5),
    },
    {
      id: 'tx-003',
      type: 'earning_credit',
      amount: 12000.5,
      status: 'completed',
      description: 'Weekly earnings for The Salt Orchard',
      createdAt: hoursAgo(now, 20),
    },
    { id: 'tx-004', type: 'bonus_credit', amount: 1000, status: 'pending', createdAt: hoursAgo(now, 30) },
    {
      id: 'tx-005',
      type: 'payout',
      amount: -20000,
      status: 'completed',
      metadata: { balanceType: 'earning', method: 'bank_transfer' },
      createdAt: hoursAgo(now, 50),
    },
    {
      id: 'tx-006',
      type: 'payout',
      amount: 0,
      status: 'completed',
      metadata: { statusUpdate: true, newStatus: 'completed', method: 'bank_transfer' },
      createdAt: hoursAgo(now, 60),
    },
    {
      id: 'tx-007',
      type: 'payout',
      amount: 3000,
      status: 'completed',
      metadata: { refundType: 'payout_failure', balanceType: 'earning' },
      createdAt: hoursAgo(now, 80),
    },
    { id: 'tx-008', type: 'payout', amount: -1500, status: 'cancelled', metadata: null, createdAt: hoursAgo(now, 120) },
    { id: 'tx-009', type: 'chapter_unlock', amount: 450, createdAt: hoursAgo(now, 200) },
    { id: 'tx-010', type: 'subscription_revenue', amount: 5000, status: 'completed', createdAt: hoursAgo(now, 300) },
    { id: 'tx-011', type: 'performance_bonus', amount: 10000, status: 'completed', createdAt: hoursAgo(now, 400) },
    { id: 'tx-012', type: 'referral_bonus', amount: 50000, status: 'completed', createdAt: hoursAgo(now, 600) },
    { id: 'tx-013', type: 'withdrawal', amount: -60000, status: 'completed', createdAt: hoursAgo(now, 900) },
    {
      id: 'tx-014',
      type: 'refund',
      amount: 2500,
      status: 'completed',
      metadata: { balanceType: 'bonus' },
      createdAt: hoursAgo(now, 1200),
    },
    { id: 'tx-015', type: 'earning', amount: 800, status: 'completed', date: hoursAgo(now, 1500) },
    { id: 'tx-016', type: 'bonus', amount: 1200, status: 'pending', createdAt: hoursAgo(now, 2400) },
    {
      id: 'tx-017',
      type: 'loyalty_points',
      amount: 75.25,
      status: 'completed',
      description: 'Reader loyalty reward',
      createdAt: hoursAgo(now, 4000),
    },
    { id: 'tx-018', type: 'refund', amount: 900, status: 'completed', createdAt: hoursAgo(now, 6000) },
  ];
  return rows;
}

const LEDGER_TYPES = ['story_revenue', 'chapter_unlock', 'earning_credit', 'bonus_credit', 'payout'] as const;

/** 1,000 rows, newest first, numbered so the last one is easy to find. */
function ledgerTransactions(now: number): FakeTransaction[] {
  return Array.from({ length: LEDGER_TRANSACTION_COUNT }, (_, i) => {
    const n = i + 1;
    const type = LEDGER_TYPES[i % LEDGER_TYPES.length]!;
    const out = type === 'payout';
    return {
      id: `ledger-${n}`,
      type,
      amount: out ? -(1000 + (i % 7) * 500) : 100 + (i % 13) * 75,
      status: i % 11 === 0 ? 'pending' : 'completed',
      description: `Ledger entry ${n}`,
      ...(out ? { metadata: { balanceType: 'earning', method: 'bank_transfer' } } : {}),
      createdAt: hoursAgo(now, n * 6),
    };
  });
}

export const BANK_ONLY_AUTHOR_ID = 'author-bank-only';

/** Saved details that still prefer mobile money, which this author is no longer offered. */
export const BANK_ONLY_PAYMENT_INFO = {
  bankName: 'Guaranty Trust Bank',
  bankCode: '058',
  accountNumber: '0123456789',
  accountName: 'ADA NGOZI EZE',
  preferredMethod: 'mobile_money',
};

/**
 * The payout screens' authors: the demo author's profile carries the same saved details as
 * the payout terms, and an author who is offered bank transfer only.
 */
function seedPayoutAuthors(db: Db): void {
  const demoAuthor = db.authors.find((author) => author.id === 'author-demo');
  if (demoAuthor) demoAuthor.profile.paymentInfo = { ...DEMO_PAYMENT_INFO };

  db.authors.push(
    makeAuthor(BANK_ONLY_AUTHOR_ID, FAKE_ACCOUNTS.bankOnly.email, FAKE_ACCOUNTS.bankOnly.password, {
      firstName: 'Kemi',
      lastName: 'Bello',
      penName: 'Kemi B.',
      paymentInfo: { ...BANK_ONLY_PAYMENT_INFO },
    }),
  );
  const bankOnly = walletOf(db, BANK_ONLY_AUTHOR_ID);
  bankOnly.balance = { ...zeroBalance(), earningBalance: 30000, availableBalance: 30000 };
  bankOnly.terms = {
    ...defaultTerms(),
    paymentInfo: { ...BANK_ONLY_PAYMENT_INFO },
    minimumPayout: 15000,
    availableMethods: ['bank_transfer'],
  };
}

export function seedWallet(db: Db, name: ScenarioName): void {
  const now = Date.now();
  // The new author: zeros and no rows.
  walletOf(db, 'author-empty');
  if (name !== 'demo') return;

  const demo = walletOf(db, 'author-demo');
  demo.balance = {
    earningBalance: 45250.75,
    bonusBalance: 7500,
    credits: 120,
    bonusCredits: 30,
    // Part of the earnings is still held back, so less than earning + bonus can be paid out.
    availableBalance: 40000,
    pendingBalance: 12500,
    lastUpdated: '2026-03-05T13:30:00.000Z',
    primaryPaymentMethod: { bankName: DEMO_PAYMENT_INFO.bankName, accountNumber: DEMO_PAYMENT_INFO.accountNumber },
  };
  demo.transactions = demoTransactions(now);
  demo.terms.paymentInfo = { ...DEMO_PAYMENT_INFO };
  seedPayoutAuthors(db);

  db.authors.push(
    makeAuthor(LEDGER_AUTHOR_ID, FAKE_ACCOUNTS.ledger.email, FAKE_ACCOUNTS.ledger.password, {
      firstName: 'Tobi',
      lastName: 'Adeyemi',
      penName: 'T. Ledger',
    }),
  );
  const ledger = walletOf(db, LEDGER_AUTHOR_ID);
  ledger.balance = { ...zeroBalance(), earningBalance: 98000, bonusBalance: 2000, availableBalance: 100000 };
  ledger.transactions = ledgerTransactions(now);
}
