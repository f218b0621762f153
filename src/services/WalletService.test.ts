/*
 * Drives the wallet service against a fake API server and checks both ends of a call: the request
 * that reaches the server and the value or error the caller gets back. A test usually queues a
 * one-time fault with `api.inject`, makes the call, then looks at the result, the recorded
 * requests or the wallet held in the fake's own `api.db`. Reads and simple writes have one kind of
 * failure, an error whose message is the server's text or the operation's fixed one. A payout has
 * two: refused, or unconfirmed when nobody can tell whether money moved, and the same request key
 * then makes a resend harmless.
 */
import { waitFor } from '@testing-library/react-native';

import type { Method } from '../../fake-api/router';
import { badAnswers } from '../../test/badAnswers';
import { captureLogs } from '../../test/logs';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { PAYOUT_UNCONFIRMED_TEXT, PayoutUnconfirmedError, walletService, WALLET_FAILURE_TEXT } from './WalletService';

/**
 * Shared by all tests below. Several of them expect absolute amounts, such as 25000 left after one
 * payout of 15000, so they hold only while each test starts with 40000 available and no payouts.
 */
const { api, lastRequest, expectLastSent } = startSignedInApi();

/**
 * A function rather than a promise, because the tables are built while tests are being collected;
 * a bare call there would send its request before any test runs.
 */
type Call = () => Promise<unknown>;
/**
 * Taken from the keys of the failure texts, so a misspelt operation name in a table fails the type
 * check and `WALLET_FAILURE_TEXT[name]` always finds an entry.
 */
type Operation = keyof typeof WALLET_FAILURE_TEXT;

describe('requests', () => {
  // The columns are case name, call, method, path, query and body. Query values are expected as
  // texts because they travel in the URL (page 1 arrives as '1'), while JSON bodies keep their
  // numbers (2500). An empty filter must leave its key out altogether, not send it blank. Two
  // operations share `/wallet/analytics` and differ only in the query key, `period` against
  // `timeframe`, so swapping them would go unnoticed without these rows.
  it.each<[string, Call, string, string, Record<string, string>, unknown]>([
    ['getBalance', () => walletService.getBalance(), 'GET', '/wallet/mobile-balance', {}, undefined],
    ['getFullInfo', () => walletService.getFullInfo(), 'GET', '/wallet/full-info', {}, undefined],
    ['getTransactionHistory defaults', () => walletService.getTransactionHistory(), 'GET', '/wallet/transactions', { page: '1', limit: '10' }, undefined],
    ['getTransactionHistory page 2 of 20 by type', () => walletService.getTransactionHistory(2, 20, 'earning_credit'), 'GET', '/wallet/transactions', { page: '2', limit: '20', type: 'earning_credit' }, undefined],
    ['getTransactionHistory with an empty type', () => walletService.getTransactionHistory(3, 4, ''), 'GET', '/wallet/transactions', { page: '3', limit: '4' }, undefined],
    ['checkSufficiency', () => walletService.checkSufficiency(40), 'POST', '/wallet/check-sufficiency', {}, { requiredCredits: 40 }],
    ['getAnalytics defaults', () => walletService.getAnalytics(), 'GET', '/wallet/analytics', { period: '30d' }, undefined],
    ['getAnalytics 7d', () => walletService.getAnalytics('7d'), 'GET', '/wallet/analytics', { period: '7d' }, undefined],
    ['initiatePayment', () => walletService.initiatePayment(2500, 'card'), 'POST', '/wallet/charge', {}, { amount: 2500, paymentMethod: 'card' }],
    ['purchaseCredits', () => walletService.purchaseCredits('credits-100', 'card'), 'POST', '/wallet/purchase-credits', {}, { packageId: 'credits-100', paymentMethod: 'card' }],
    ['getSpendingAnalytics defaults', () => walletService.getSpendingAnalytics(), 'GET', '/wallet/analytics', { timeframe: '30d' }, undefined],
    ['requestPayout', () => walletService.requestPayout(15000, 'bank_transfer', { accountNumber: '0123456789' }, 'key-1'), 'POST', '/wallet/payout-request', {}, { amount: 15000, method: 'bank_transfer', accountDetails: { accountNumber: '0123456789' } }],
    ['getPayoutHistory defaults', () => walletService.getPayoutHistory(), 'GET', '/wallet/payouts', { page: '1', limit: '10' }, undefined],
    ['getPayoutHistory by status', () => walletService.getPayoutHistory(2, 5, 'pending'), 'GET', '/wallet/payouts', { page: '2', limit: '5', status: 'pending' }, undefined],
    ['getPayoutHistory with an empty status', () => walletService.getPayoutHistory(1, 10, ''), 'GET', '/wallet/payouts', { page: '1', limit: '10' }, undefined],
    ['getPayoutSettings', () => walletService.getPayoutSettings(), 'GET', '/wallet/payout-settings', {}, undefined],
    ['updatePayoutSettings with the method alone', () => walletService.updatePayoutSettings({ preferredMethod: 'mobile_money' }), 'PUT', '/wallet/payout-settings', {}, { paymentInfo: { preferredMethod: 'mobile_money' } }],
  ])('%s', async (_case, call, method, path, query, body) => {
    // Awaited first, so that the request is on record before it is compared; a rejected call also
    // fails the case here.
    await call();
    expectLastSent(method, path, query, body);
  });

  it('keeps a type value to the one query key it is meant for', async () => {
    // Put into the URL unencoded, this value would split at the `&` and add a second `limit` of
    // 1000. The server must see one `type` holding the whole text, with `limit` still 20.
    await walletService.getTransactionHistory(1, 20, 'payout&limit=1000');
    expect(lastRequest().query).toEqual({ page: '1', limit: '20', type: 'payout&limit=1000' });
  });

  it('resolves to the records the screens read: the balance, the rows, the terms', async () => {
    const rows = await walletService.getTransactionHistory(1, 4);
    expect(rows.map((row) => row.id)).toEqual(['tx-001', 'tx-002', 'tx-003', 'tx-004']);
    // Only the named fields are pinned. The available 40000 is not the sum of the other two
    // (45250.75 + 7500 = 52750.75), so it has to be read from its own field.
    expect(await walletService.getBalance()).toMatchObject({ earningBalance: 45250.75, bonusBalance: 7500, availableBalance: 40000 });
    expect(await walletService.getPayoutSettings()).toMatchObject({ availableMethods: ['bank_transfer', 'mobile_money'] });
  });

  it('takes rows sent at the top of the body, and an empty page as an empty page', async () => {
    // The list sits beside `success` here instead of inside `data`, and must give the same kind of
    // result.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body: { success: true, transactions: [{ id: 'top' }] } }, times: 1 });
    expect(await walletService.getTransactionHistory()).toEqual([{ id: 'top' }]);
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body: { success: true, data: { transactions: [] } } }, times: 1 });
    expect(await walletService.getTransactionHistory(9, 20)).toEqual([]);
  });
});

describe('failures', () => {
  // `requestPayout` is left out because its failures split into refused and unconfirmed, which the
  // payout tests cover. The method is part of each row since `/wallet/payout-settings` answers
  // both GET and PUT, and the fault has to hit the right one.
  const operations: [Operation, Method, string, Call][] = [
    ['getBalance', 'GET', '/wallet/mobile-balance', () => walletService.getBalance()],
    ['getFullInfo', 'GET', '/wallet/full-info', () => walletService.getFullInfo()],
    ['getTransactionHistory', 'GET', '/wallet/transactions', () => walletService.getTransactionHistory()],
    ['checkSufficiency', 'POST', '/wallet/check-sufficiency', () => walletService.checkSufficiency(1)],
    ['getAnalytics', 'GET', '/wallet/analytics', () => walletService.getAnalytics()],
    ['initiatePayment', 'POST', '/wallet/charge', () => walletService.initiatePayment(1, 'card')],
    ['purchaseCredits', 'POST', '/wallet/purchase-credits', () => walletService.purchaseCredits('credits-100', 'card')],
    ['getSpendingAnalytics', 'GET', '/wallet/analytics', () => walletService.getSpendingAnalytics()],
    ['getPayoutHistory', 'GET', '/wallet/payouts', () => walletService.getPayoutHistory()],
    ['getPayoutSettings', 'GET', '/wallet/payout-settings', () => walletService.getPayoutSettings()],
    ['updatePayoutSettings', 'PUT', '/wallet/payout-settings', () => walletService.updatePayoutSettings({})],
  ];

  // Three answers are queued and used up one after another, each by its own call, so an inject
  // must stay directly before the call it is meant for.
  it.each(operations)('%s fails with the server message, else its fixed text; a refusal in a 200 too', async (name, method, path, call) => {
    api.inject({ method, path, fault: { kind: 'status', status: 422, body: { success: false, message: 'Wallet is locked' } }, times: 1 });
    expect((await failureOf(call())).message).toBe('Wallet is locked');

    // An empty message counts as no message: the caller gets the operation's fixed text, never a
    // blank error.
    api.inject({ method, path, fault: { kind: 'status', status: 500, body: { success: false, message: '' } }, times: 1 });
    expect((await failureOf(call())).message).toBe(WALLET_FAILURE_TEXT[name]);

    // The HTTP status alone does not decide success; `success: false` in a 200 must still reject,
    // with the server's words.
    api.inject({ method, path, fault: { kind: 'status', status: 200, body: { success: false, message: 'Wallet unavailable' } }, times: 1 });
    expect((await failureOf(call())).message).toBe('Wallet unavailable');
  });

  // The reads a screen makes first: each bad answer is a failure with the operation's text.
  describe.each<[Operation, string, () => Promise<unknown>, unknown]>([
    ['getBalance', '/wallet/mobile-balance', () => walletService.getBalance(), { success: true, data: 42 }],
    ['getTransactionHistory', '/wallet/transactions', () => walletService.getTransactionHistory(2, 20), { success: true, data: { transactions: 'none' } }],
    ['getPayoutSettings', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { success: true, data: ['bank_transfer'] }],
  ])('%s', (name, path, call, wrongShape) => {
    // The wrong shape passed in is readable JSON with `success: true`, for example 42 where the
    // balance record belongs, so only the decoding of the answer can turn it down.
    it.each(badAnswers(wrongShape))('fails on %s', async (_case, fault) => {
      api.inject({ path, fault, times: 1 });
      expect((await failureOf(call())).message).toBe(WALLET_FAILURE_TEXT[name]);
    });
  });

  it('a transactions answer with rows that are not records is unreadable', async () => {
    // One bad row fails the whole read; the good row `{ id: 1 }` is not returned on its own. The
    // story list differs here: it drops entries that are not records.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'status', status: 200, body: { success: true, data: { transactions: [{ id: 1 }, 'two'] } } }, times: 1 });
    expect((await failureOf(walletService.getTransactionHistory())).message).toBe('Failed to load transaction history');
  });

  it.each<[string, 'reset' | 'empty']>([
    ['a dropped connection', 'reset'],
    ['an empty error answer', 'empty'],
  ])('%s gives the fixed text, and nothing is retried or logged', async (_case, kind) => {
    const logs = captureLogs(['error']);
    // The count is compared as a difference, so requests sent before this point do not matter. A
    // result of 1 means the failed read was not sent again.
    const before = api.requests.length;
    // Only the `empty` fault takes a status; a reset connection has none to give.
    api.inject({ path: '/wallet/mobile-balance', fault: kind === 'empty' ? { kind, status: 503 } : { kind }, times: 1 });
    expect((await failureOf(walletService.getBalance())).message).toBe('Failed to load wallet balance');
    expect(api.requests.length - before).toBe(1);
    expect(logs.calls('error')).toEqual([]);
  });

  it('a time-out gives the fixed text', async () => {
    // Nothing ever answers this request, so only the client's own time-out can end it. That takes
    // longer than Jest's usual five seconds, hence the 20000 ms allowed for the test.
    api.inject({ path: '/wallet/transactions', fault: { kind: 'hang' }, times: 1 });
    expect((await failureOf(walletService.getTransactionHistory())).message).toBe('Failed to load transaction history');
  }, 20000);

});

// The amounts are chosen to expose a double payment: from 40000, one payout of 15000 leaves 25000
// and a second leaves 10000.
describe('a payout intent', () => {
  const bank = { bankName: 'Access Bank', accountNumber: '0123456789' };
  // Functions, so that the fake's wallet is read afresh at each check; a value taken once would
  // miss the payouts made afterwards.
  const balance = () => api.db.wallet.byAuthor['author-demo']!.balance.availableBalance;
  const payouts = () => api.db.wallet.byAuthor['author-demo']!.payouts;

  it('carries its key in the "Idempotency-Key" header', async () => {
    await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    // Header names ignore case, and the recorded request holds them in lower case.
    expect(lastRequest().headers['idempotency-key']).toBe('intent-a');
  });

  it('sent again with the same key is answered as the first and pays once; a new key pays again', async () => {
    const first = await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    const again = await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    // The resend must resolve with the first answer rather than fail as a duplicate, so a caller
    // can treat both alike.
    expect(again).toEqual(first);
    expect(payouts()).toHaveLength(1);
    expect(balance()).toBe(25000);
    await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-b');
    expect(payouts()).toHaveLength(2);
    expect(balance()).toBe(10000);
  });

  // In these cases the caller cannot know whether the payout was made. That includes a 200 whose
  // body is missing or is HTML: the status looks good, but nothing readable confirms the payout.
  it.each<[string, Parameters<typeof api.inject>[0]['fault']]>([
    ['the answer is lost after the server took it', { kind: 'lost' }],
    ['the connection drops', { kind: 'reset' }],
    ['a gateway page answers', { kind: 'html', status: 504 }],
    ['an HTML page answers with 200', { kind: 'html', status: 200 }],
    ['a 200 has no body', { kind: 'empty', status: 200 }],
  ])('is unconfirmed, never failed, when %s', async (_case, fault) => {
    api.inject({ path: '/wallet/payout-request', fault, times: 1 });
    const failure = await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'));
    expect(failure).toBeInstanceOf(PayoutUnconfirmedError);
    expect(failure.message).toBe(PAYOUT_UNCONFIRMED_TEXT);
  });

  it('resent after a lost answer, with its key, is answered as taken and pays nothing more', async () => {
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'lost' }, times: 1 });
    await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'));
    // The payout exists although the call failed, which is why this outcome must not be reported
    // as a plain failure.
    expect(payouts()).toHaveLength(1);
    const answer = await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    // The id matches the stored payout, so the resend was answered with the first one and did not
    // create another.
    expect(answer).toMatchObject({ success: true, data: { id: payouts()[0]!.id } });
    expect(payouts()).toHaveLength(1);
    expect(balance()).toBe(25000);
  });

  it('as seen: the server answers after the time-out; the resend of the intent pays nothing more', async () => {
    // The 11000 ms delay outlasts the client's time-out, so the caller gives up while the first
    // request is still waiting at the server. The resend then overtakes it, and the key has to
    // hold in that reversed order too.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 11000 }, times: 1 });
    const failure = await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'));
    expect(failure).toBeInstanceOf(PayoutUnconfirmedError);
    await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    // The late first request is carried out only now, with a key the server has already answered.
    await waitFor(() => expect(api.requestsTo('POST', '/wallet/payout-request')[0]?.status).toBe(200), { timeout: 5000 });
    // Checked only after the late request has finished. Any earlier, the count would be 1 even if
    // that request went on to pay a second time.
    expect(payouts()).toHaveLength(1);
    expect(balance()).toBe(25000);
  }, 30000);

  // A readable answer with `success: false` is not enough to call a payout refused. After a 5xx
  // the server may already have acted, and a 409 here means an earlier request with the same key
  // may still go through.
  it.each<[string, number, unknown]>([
    ['a gateway time-out in JSON', 504, { message: 'Endpoint request timed out' }],
    ['a 503 that says success: false', 503, { success: false, message: 'Service temporarily unavailable' }],
    ['a 500 with a message', 500, { success: false, message: 'Ledger offline' }],
    ['a 409 for a key still being worked on', 409, { success: false, message: 'A request with this key is in progress' }],
  ])('is unconfirmed, never refused, after %s', async (_case, status, body) => {
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'status', status, body }, times: 1 });
    const failure = await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'));
    expect(failure).toBeInstanceOf(PayoutUnconfirmedError);
  });

  // The counterpart of the table above: these answers settle that no payout was made, so the
  // caller gets an ordinary failure. The text is the server's when it sends one, else the fixed
  // one, as for the 404 without a body.
  it.each<[string, number, unknown, string]>([
    ['a 400 with the server text', 400, { success: false, message: 'Payouts are paused' }, 'Payouts are paused'],
    ['a 422 without one', 422, { success: false }, 'Failed to request payout'],
    ['a 404 gateway page', 404, undefined, 'Failed to request payout'],
    ['a 200 that says success: false', 200, { success: false, message: 'Payouts are paused' }, 'Payouts are paused'],
  ])('is refused after %s', async (_case, status, body, text) => {
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'status', status, body }, times: 1 });
    const failure = await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'));
    // The error's class is checked as well as its text, because the class is what separates a
    // refusal from an unknown outcome.
    expect(failure).not.toBeInstanceOf(PayoutUnconfirmedError);
    expect(failure.message).toBe(text);
  });

  it('a 504 after the server took the payout leaves it to the resend, which pays nothing more', async () => {
    // With the `taken` fault the server carries the payout out and still answers 504, as the count
    // of 1 below shows.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'taken', status: 504, body: { message: 'Endpoint request timed out' } }, times: 1 });
    expect(await failureOf(walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a'))).toBeInstanceOf(PayoutUnconfirmedError);
    expect(payouts()).toHaveLength(1);
    await walletService.requestPayout(15000, 'bank_transfer', bank, 'intent-a');
    expect(payouts()).toHaveLength(1);
    // Two sends of one intent leave its key in the list once.
    expect(await walletService.getPayoutRequestKeys()).toEqual(['intent-a']);
  });

  it('a worded refusal is a failure with the server text, not an unknown outcome', async () => {
    // No fault is queued here: 500000 exceeds the 40000 available, and the fake server itself
    // refuses.
    const failure = await failureOf(walletService.requestPayout(500000, 'bank_transfer', bank, 'intent-a'));
    expect(failure).not.toBeInstanceOf(PayoutUnconfirmedError);
    expect(failure.message).toBe('Insufficient balance for this payout');
  });
});

describe('what lies inside an answer', () => {
  // Queues a single 200 answer for the path, so each use must be followed by the read that
  // consumes it.
  const answer = (path: string, body: unknown) => api.inject({ path, fault: { kind: 'status', status: 200, body }, times: 1 });

  // A missing or null list means no rows, whereas a list of another kind, such as a text or a
  // record, fails the read.
  it.each<[string, unknown]>([
    ['no data at all', { success: true }],
    ['data without the list', { success: true, data: { pagination: { page: 1 } } }],
    ['a null list', { success: true, data: { transactions: null } }],
  ])('transactions with %s are no rows', async (_case, body) => {
    answer('/wallet/transactions', body);
    expect(await walletService.getTransactionHistory()).toEqual([]);
  });

  it('the balance and the payout settings take the body itself when it holds the record without data', async () => {
    // `bonusBalance` arrives as the text '20' and must come out as the number 20; the payment
    // method, which is absent, becomes null.
    answer('/wallet/mobile-balance', { success: true, earningBalance: 500, bonusBalance: '20' });
    expect(await walletService.getBalance()).toMatchObject({ earningBalance: 500, bonusBalance: 20, primaryPaymentMethod: null });
    answer('/wallet/payout-settings', { success: true, minimumPayout: 1000, availableMethods: ['bank_transfer'] });
    expect(await walletService.getPayoutSettings()).toMatchObject({ minimumPayout: 1000, availableMethods: ['bank_transfer'] });
    // Without data and without any of its fields, the body holds no record.
    answer('/wallet/mobile-balance', { success: true });
    // Unlike the transactions, where a bare `success: true` means no rows, a balance without any
    // fields is a failure, so a caller is not handed an empty balance as if it were real.
    expect((await failureOf(walletService.getBalance())).message).toBe('Failed to load wallet balance');
  });

  it('keeps saved details as received, and a terms answer without methods stays without them', async () => {
    // `note` stands for a key the service does not expect: it must survive the read together with
    // the account number.
    answer('/wallet/payout-settings', { success: true, data: { paymentInfo: { accountNumber: '0123456789', note: 'kept' } } });
    const terms = await walletService.getPayoutSettings();
    expect(terms.paymentInfo).toEqual({ accountNumber: '0123456789', note: 'kept' });
    // Undefined, not an empty list, so a caller can tell terms that name no methods from terms
    // that offer none.
    expect(terms.availableMethods).toBeUndefined();
  });

  // Each row spoils one value inside an otherwise good answer. Numeric text such as '20' is
  // accepted for an amount, as shown above, but words like 'lots' or 'ten' must fail the read
  // instead of turning into zero or NaN.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ['saved details as a number', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { paymentInfo: 123456789 }],
    ['the methods as a text', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { availableMethods: 'bank_transfer' }],
    ['a method that is no text', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { availableMethods: [{ id: 1 }] }],
    ['an account number as a record', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { paymentInfo: { accountNumber: { n: 1 } } }],
    ['the minimum as a word', '/wallet/payout-settings', () => walletService.getPayoutSettings(), { minimumPayout: 'low' }],
    ['a balance as a word', '/wallet/mobile-balance', () => walletService.getBalance(), { earningBalance: 'lots' }],
    ['the payout account as a text', '/wallet/mobile-balance', () => walletService.getBalance(), { primaryPaymentMethod: 'GTB' }],
    ['a row amount as a word', '/wallet/transactions', () => walletService.getTransactionHistory(), { transactions: [{ id: 1, amount: 'ten' }] }],
    ['row details as a text', '/wallet/transactions', () => walletService.getTransactionHistory(), { transactions: [{ id: 1, metadata: 'bank' }] }],
    ['the rows as a record', '/wallet/transactions', () => walletService.getTransactionHistory(), { transactions: { id: 1 } }],
  ])('%s fails the read', async (_case, path, call, data) => {
    answer(path, { success: true, data });
    // Only the start of the message is matched, because the rows cover three operations whose
    // fixed texts differ after these words.
    await expect(call()).rejects.toThrow(/^Failed to load/);
  });
});
