/*
 * Answers the wallet routes: balances, transactions, credit checks and purchases, charges, payouts
 * and payout settings. Handlers fetch the signed-in author's wallet through mine and write changes
 * straight onto the object it returns. A payout request runs its checks before touching anything,
 * then adds a payout, lowers the balances and adds a matching transaction, which the transaction
 * list and analytics then pick up.
 */
import { walletOf, type FakeTransaction, type FakeWallet } from '../data/wallet';
import { nextId, type Db } from '../db';
import { idempotent } from '../idempotency';
import { fail, type FakeReply, type FakeRequest, fieldsOf, ok, positiveOf, route, type RouteDef } from '../router';

/**
 * With 21 items and a limit of 10 there are 3 pages, and page 3 holds the one item at index 20.
 */
function paged<T>(items: T[], query: Record<string, string>) {
  const page = positiveOf(query.page, 1, 1000000);
  const limit = positiveOf(query.limit, 10, 100);
  const rows = items.slice((page - 1) * limit, page * limit);
  return { rows, pagination: { page, limit, total: items.length, pages: Math.ceil(items.length / limit) } };
}

function mine(req: FakeRequest, db: Db): FakeWallet {
  return walletOf(db, req.authorId ?? '');
}

/**
 * Uses createdAt, or date when that is absent. A missing or unreadable time becomes 0, so such a
 * row sorts as the oldest and falls outside the analytics window instead of spoiling the
 * comparison with NaN.
 */
function timeOf(row: FakeTransaction): number {
  const time = Date.parse(String(row.createdAt ?? row.date ?? ''));
  return Number.isNaN(time) ? 0 : time;
}

function newestFirst(rows: FakeTransaction[]): FakeTransaction[] {
  // Sorts a copy, because sort works in place and would otherwise reorder the wallet's own list.
  return [...rows].sort((a, b) => timeOf(b) - timeOf(a));
}

/**
 * Accepts real numbers only: the string "50" gives null. The finite check also matters for JSON
 * input, where 1e999 parses to Infinity.
 */
function amountOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function balanceReply(wallet: FakeWallet) {
  // A copy, so the reply keeps the figures of this moment even if the balance changes before the
  // answer is written, as can happen under a 'held' fault.
  return { ...wallet.balance };
}

const CREDIT_PACKAGES: Record<string, { credits: number; price: number }> = {
  'credits-100': { credits: 100, price: 1000 },
  'credits-500': { credits: 500, price: 4500 },
};

/** A payout made under a request key carries it, so the payout history shows which intent it was. */
function payoutRequest(req: FakeRequest, db: Db, idempotencyKey?: string): FakeReply {
  const wallet = mine(req, db);
  const body = fieldsOf(req.body);
  const amount = amountOf(body.amount);
  const method = typeof body.method === 'string' ? body.method : '';
  const accountDetails = fieldsOf(body.accountDetails);
  // The checks run in a fixed order and the first failure decides the message. None of them
  // changes the wallet, so a refused request leaves no trace in it.
  if (amount === null || amount <= 0) return fail(400, 'Please enter a valid amount');
  if (amount < wallet.terms.minimumPayout) {
    return fail(400, `Minimum payout amount is ₦${wallet.terms.minimumPayout.toLocaleString('en-US')}`);
  }
  if (!wallet.terms.availableMethods.includes(method)) return fail(400, 'Unsupported payout method');
  if (Object.keys(accountDetails).length === 0) return fail(400, 'Account details are required');
  if (method === 'mobile_money' && !(typeof accountDetails.phoneNumber === 'string' && accountDetails.phoneNumber.trim())) {
    return fail(400, 'A phone number is required for mobile money');
  }
  // Asking for exactly the available balance is allowed and brings it down to 0.
  if (amount > wallet.balance.availableBalance) return fail(400, 'Insufficient balance for this payout');

  const createdAt = new Date().toISOString();
  const payout = {
    id: nextId(db, 'payout-'),
    amount,
    method,
    status: 'pending',
    accountDetails,
    createdAt,
    ...(idempotencyKey ? { idempotencyKey } : {}),
  };
  // New payouts go to the front, because the payout list is served in stored order without
  // sorting.
  wallet.payouts.unshift(payout);
  // The money leaves the earning balance first, then the bonus balance.
  const fromEarning = Math.min(amount, wallet.balance.earningBalance);
  // For a payout of 500 with 300 earned and 400 bonus, fromEarning is 300: earning falls to 0,
  // bonus to 200, and the available balance drops by the full 500.
  wallet.balance.earningBalance -= fromEarning;
  wallet.balance.bonusBalance = Math.max(0, wallet.balance.bonusBalance - (amount - fromEarning));
  wallet.balance.availableBalance -= amount;
  wallet.balance.lastUpdated = createdAt;
  // The amount is negative so that analytics counts it as money out. The balance type reads
  // 'earning' only if that balance covered the whole sum; a split payout is marked 'bonus'.
  wallet.transactions.unshift({
    id: nextId(db, 'tx-'),
    type: 'payout',
    amount: -amount,
    status: 'pending',
    metadata: { balanceType: fromEarning === amount ? 'earning' : 'bonus', method },
    createdAt,
  });
  return ok(payout, 'Payout request submitted successfully');
}

function updatePayoutSettings(req: FakeRequest, db: Db): FakeReply {
  const body = fieldsOf(req.body);
  // null and arrays need their own tests, since typeof reports 'object' for an array and for null
  // as well.
  if (!body.paymentInfo || typeof body.paymentInfo !== 'object' || Array.isArray(body.paymentInfo)) {
    return fail(400, 'Payment information is required');
  }
  const wallet = mine(req, db);
  // A partial record changes only the fields it carries.
  const paymentInfo = { ...(wallet.terms.paymentInfo ?? {}), ...fieldsOf(body.paymentInfo) };
  wallet.terms.paymentInfo = paymentInfo;
  const author = db.authors.find((item) => item.id === req.authorId);
  // The author's profile holds the payment details too, so both are updated together. The copy
  // keeps a later change to one object's fields from showing in the other.
  if (author) author.profile.paymentInfo = { ...paymentInfo };
  return ok({ paymentInfo }, 'Payout settings updated successfully');
}

export const walletRoutes: RouteDef[] = [
  route('GET', '/wallet/mobile-balance', (req, { db }) => ok(balanceReply(mine(req, db)))),

  route('GET', '/wallet/full-info', (req, { db }) => {
    const wallet = mine(req, db);
    return ok({ balance: balanceReply(wallet), recentTransactions: newestFirst(wallet.transactions).slice(0, 5) });
  }),

  route('GET', '/wallet/transactions', (req, { db }) => {
    const all = newestFirst(mine(req, db).transactions);
    const type = req.query.type;
    // Filtering comes before paging, so total and pages count the matching rows only.
    const { rows, pagination } = paged(type ? all.filter((row) => row.type === type) : all, req.query);
    return ok({ transactions: rows, pagination });
  }),

  route('POST', '/wallet/check-sufficiency', (req, { db }) => {
    const required = amountOf(fieldsOf(req.body).requiredCredits);
    if (required === null || required < 0) return fail(400, 'requiredCredits must be a number');
    const { credits, bonusCredits } = mine(req, db).balance;
    // Bonus credits count towards the total: 30 credits and 20 bonus credits are enough for 50.
    const availableCredits = credits + bonusCredits;
    return ok({ sufficient: availableCredits >= required, availableCredits, requiredCredits: required });
  }),

  route('GET', '/wallet/analytics', (req, { db }) => {
    const window = req.query.period ?? req.query.timeframe ?? '30d';
    const days = Number.parseInt(window, 10);
    // parseInt reads the leading digits, so '7d' gives 7 days; text with no leading number falls
    // back to 30. The factor is the number of milliseconds in a day.
    const since = Date.now() - (Number.isFinite(days) && days > 0 ? days : 30) * 86400000;
    const rows = mine(req, db).transactions.filter((row) => timeOf(row) >= since);
    // A row without a usable amount adds 0 to the sums but still counts as a transaction. Amounts
    // of 100, -30 and -20 give 100 in and 50 out.
    const amounts = rows.map((row) => amountOf(row.amount) ?? 0);
    return ok({
      period: window,
      totalIn: amounts.filter((a) => a > 0).reduce((sum, a) => sum + a, 0),
      totalOut: -amounts.filter((a) => a < 0).reduce((sum, a) => sum + a, 0),
      transactionCount: rows.length,
    });
  }),

  route('POST', '/wallet/charge', (req, { db }) => {
    const body = fieldsOf(req.body);
    const amount = amountOf(body.amount);
    if (amount === null || amount <= 0) return fail(400, 'Please enter a valid amount');
    if (typeof body.paymentMethod !== 'string' || body.paymentMethod.length === 0) {
      return fail(400, 'Payment method is required');
    }
    // Only hands back a pending reference; no balance or transaction is changed here.
    return ok({ reference: nextId(db, 'charge-'), amount, paymentMethod: body.paymentMethod, status: 'pending' });
  }),

  route('POST', '/wallet/purchase-credits', (req, { db }) => {
    const body = fieldsOf(req.body);
    const pack = typeof body.packageId === 'string' ? CREDIT_PACKAGES[body.packageId] : undefined;
    if (!pack) return fail(404, 'Credit package not found');
    const wallet = mine(req, db);
    wallet.balance.credits += pack.credits;
    // The credits in the answer are the new total, not the size of the package: buying 100 with 40
    // in hand returns 140.
    return ok({ packageId: body.packageId, credits: wallet.balance.credits, charged: pack.price });
  }),

  route('GET', '/wallet/payouts', (req, { db }) => {
    const status = req.query.status;
    const all = mine(req, db).payouts;
    const { rows, pagination } = paged(status ? all.filter((item) => item.status === status) : all, req.query);
    return ok({ payouts: rows, pagination });
  }),

  route('POST', '/wallet/payout-request', idempotent('payout', (req, { db }) => payoutRequest(req, db, req.headers['idempotency-key']?.trim() || undefined))),

  route('GET', '/wallet/payout-settings', (req, { db }) => ok({ ...mine(req, db).terms })),

  route('PUT', '/wallet/payout-settings', (req, { db }) => updatePayoutSettings(req, db)),
];
