import type { Method } from '../../fake-api/router';
import { failureOf, startSignedInApi } from '../../test/serviceSetup';
import { walletService, WALLET_FAILURE_TEXT } from './WalletService';
import { captureLogs } from '../../test/logs';

const { api, lastRequest, expectLastSent } = startSignedInApi();

type Call = () => Promise<unknown>;
type Operation = keyof typeof WALLET_FAILURE_TEXT;

describe('requests', () => {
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
    ['requestPayout', () => walletService.requestPayout(5000, 'bank_transfer', { accountNumber: '0123456789' }), 'POST', '/wallet/payout-request', {}, { amount: 5000, method: 'bank_transfer', accountDetails: { accountNumber: '0123456789' } }],
    ['getPayoutHistory defaults', () => walletService.getPayoutHistory(), 'GET', '/wallet/payouts', { page: '1', limit: '10' }, undefined],
    ['getPayoutHistory by status', () => walletService.getPayoutHistory(2, 5, 'pending'), 'GET', '/wallet/payouts', { page: '2', limit: '5', status: 'pending' }, undefined],
    ['getPayoutHistory with an empty status', () => walletService.getPayoutHistory(1, 10, ''), 'GET', '/wallet/payouts', { page: '1', limit: '10' }, undefined],
    ['getPayoutSettings', () => walletService.getPayoutSettings(), 'GET', '/wallet/payout-settings', {}, undefined],
    ['updatePayoutSettings with the method alone', () => walletService.updatePayoutSettings({ preferredMethod: 'mobile_money' }), 'PUT', '/wallet/payout-settings', {}, { paymentInfo: { preferredMethod: 'mobile_money' } }],
  ])('%s', async (_case, call, method, path, query, body) => {
    await call();
    expectLastSent(method, path, query, body);
  });

  it('keeps a type value to the one query key it is meant for', async () => {
    await walletService.getTransactionHistory(1, 20, 'payout&limit=1000');
    expect(lastRequest().query).toEqual({ page: '1', limit: '20', type: 'payout&limit=1000' });
  });

  it('resolves to the answer body as received, rows in data.transactions', async () => {
    const answer = await walletService.getTransactionHistory(1, 4);
    expect(answer.success).toBe(true);
    expect(answer.data?.transactions?.map((row) => row.id)).toEqual(['tx-001', 'tx-002', 'tx-003', 'tx-004']);
    const balance = await walletService.getBalance();
    expect(balance.data).toMatchObject({ earningBalance: 45250.75, bonusBalance: 7500, availableBalance: 40000 });
  });
});

describe('failures', () => {
  const operations: [Operation, Method, string, Call][] = [
    ['getBalance', 'GET', '/wallet/mobile-balance', () => walletService.getBalance()],
    ['getFullInfo', 'GET', '/wallet/full-info', () => walletService.getFullInfo()],
    ['getTransactionHistory', 'GET', '/wallet/transactions', () => walletService.getTransactionHistory()],
    ['checkSufficiency', 'POST', '/wallet/check-sufficiency', () => walletService.checkSufficiency(1)],
    ['getAnalytics', 'GET', '/wallet/analytics', () => walletService.getAnalytics()],
    ['initiatePayment', 'POST', '/wallet/charge', () => walletService.initiatePayment(1, 'card')],
    ['purchaseCredits', 'POST', '/wallet/purchase-credits', () => walletService.purchaseCredits('credits-100', 'card')],
    ['getSpendingAnalytics', 'GET', '/wallet/analytics', () => walletService.getSpendingAnalytics()],
    ['requestPayout', 'POST', '/wallet/payout-request', () => walletService.requestPayout(5000, 'bank_transfer', { a: 1 })],
    ['getPayoutHistory', 'GET', '/wallet/payouts', () => walletService.getPayoutHistory()],
    ['getPayoutSettings', 'GET', '/wallet/payout-settings', () => walletService.getPayoutSettings()],
    ['updatePayoutSettings', 'PUT', '/wallet/payout-settings', () => walletService.updatePayoutSettings({})],
  ];

  it.each(operations)('%s fails with the server message, else its fixed text', async (name, method, path, call) => {
    api.inject({ method, path, fault: { kind: 'status', status: 422, body: { success: false, message: 'Wallet is locked' } }, times: 1 });
    expect((await failureOf(call())).message).toBe('Wallet is locked');

    api.inject({ method, path, fault: { kind: 'status', status: 500, body: { success: false, message: '' } }, times: 1 });
    expect((await failureOf(call())).message).toBe(WALLET_FAILURE_TEXT[name]);

    api.inject({ method, path, fault: { kind: 'html', status: 502 }, times: 1 });
    expect((await failureOf(call())).message).toBe(WALLET_FAILURE_TEXT[name]);
  });

  it.each<[string, 'reset' | 'empty']>([
    ['a dropped connection', 'reset'],
    ['an empty error answer', 'empty'],
  ])('%s gives the fixed text, and nothing is retried or logged', async (_case, kind) => {
    const logs = captureLogs(['error']);
    const before = api.requests.length;
    api.inject({ path: '/wallet/mobile-balance', fault: kind === 'empty' ? { kind, status: 503 } : { kind }, times: 1 });
    expect((await failureOf(walletService.getBalance())).message).toBe('Failed to load wallet balance');
    expect(api.requests.length - before).toBe(1);
    expect(logs.calls('error')).toEqual([]);
  });

  it('a time-out gives the fixed text', async () => {
    api.inject({ path: '/wallet/transactions', fault: { kind: 'hang' }, times: 1 });
    expect((await failureOf(walletService.getTransactionHistory())).message).toBe('Failed to load transaction history');
  }, 20000);

  it('a 2xx answer that says success: false resolves with that body', async () => {
    api.inject({ path: '/wallet/mobile-balance', fault: { kind: 'status', status: 200, body: { success: false, message: 'Wallet unavailable' } }, times: 1 });
    await expect(walletService.getBalance()).resolves.toEqual({ success: false, message: 'Wallet unavailable' });
  });
});
