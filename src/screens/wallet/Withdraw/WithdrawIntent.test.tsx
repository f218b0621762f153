/*
 * Drives the withdrawal screen against a fake API to check that a payout request with no clear
 * answer is never paid twice. Each test sends a request, spoils or delays its answer, and then
 * compares the idempotency keys of the requests with the payouts the server booked. The shared
 * path is `confirm`, then `throughHistory`, then `confirm` again: an unclear result must lead
 * through the transaction history before the same amount can go out, and then under the same key.
 * The last tests mark the limits, where a changed amount or a clear refusal starts a new key.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import type { Fault } from '../../../../fake-api/server';
import { startFakeApi } from '../../../../test/fakeApi';
import { captureLogs } from '../../../../test/logs';
import { deviceStorage } from '../../../platform/storage';
import { withDefaultTerms, withdrawKit } from './withdrawTestKit';

const api = startFakeApi('demo');
/**
 * The kit is bound to this `api`, so its helpers read the requests and wallets of the same server
 * that the faults are injected into.
 */
const { demoTerms, amountField, withdrawButton, dialogs, pressInAlert, pressInAlertOf, payouts, walletOfEmail, open, press } =
  withdrawKit(api);
withDefaultTerms(api);

describe('a payout with no answer', () => {
  // One key per request received, in order of arrival, including requests still waiting for their
  // answer.
  const keys = () => payouts().map((request) => request.headers['idempotency-key']);
  // Payouts booked in the account, as opposed to requests sent: two requests under one key should
  // leave one entry here.
  const paid = () => walletOfEmail(FAKE_ACCOUNTS.demo.email).payouts;

  // Enters the amount, presses the footer button and accepts the question, then returns the dialog
  // that tells the result. It works only while the footer offers the withdrawal; after an unclear
  // answer `throughHistory` has to come first.
  async function confirm(amount: string) {
    fireEvent.changeText(amountField(), amount);
    await press(withdrawButton);
    await act(async () => {
      pressInAlert('Confirm');
    });
    return screen.findByTestId('app-dialog');
  }

  /** Back from the history, once the return's read of the payout history has landed. */
  async function backFromHistory() {
    // Counted before going back, so that only a read caused by the return ends the wait.
    const reads = api.requestsTo('GET', '/wallet/payouts').length;
    fireEvent.press(screen.getByText('Probe back'));
    await waitFor(() => expect(api.requestsTo('GET', '/wallet/payouts').length).toBeGreaterThan(reads));
    // The wait above sees the request, not its effect; this pause lets the answer reach the screen
    // before the test goes on.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }

  /** The footer (or the dialog) leads to the history first; nothing goes out meanwhile. */
  async function throughHistory() {
    const sent = payouts().length;
    // The same footer button changes its role: while an intent is unsettled it opens the history
    // instead of sending.
    expect(within(withdrawButton()).getByText('View Transaction History')).toBeTruthy();
    await press(withdrawButton);
    await screen.findByText('TransactionHistory {}');
    expect(payouts()).toHaveLength(sent);
    await backFromHistory();
  }

  // All of these leave the outcome unknown, even the 200, since a page of HTML doesn't confirm a
  // payout. The last one says `success: false`, but with a 503 that is not taken as a refusal.
  it.each<[string, Fault]>([
    ['the connection drops', { kind: 'reset' }],
    ['a gateway page answers', { kind: 'html', status: 504 }],
    ['an HTML page answers with 200', { kind: 'html', status: 200 }],
    ['a gateway answers 504 in JSON', { kind: 'status', status: 504, body: { message: 'Endpoint request timed out' } }],
    ['a 503 says success: false', { kind: 'status', status: 503, body: { success: false, message: 'Service temporarily unavailable' } }],
  ])('when %s: never "failed", the history first, and the resend carries the same key and pays once', async (_case, fault) => {
    captureLogs(['error']);
    await open({ availableBalance: 40000, source: 'wallet' });
    api.inject({ path: '/wallet/payout-request', fault, times: 1 });
    const alert = await confirm('15000');
    expect(within(alert).getByText('Withdrawal Not Confirmed')).toBeTruthy();
    expect(within(alert).getByText('We could not confirm your withdrawal. Check your transaction history before you try again.')).toBeTruthy();
    // The gateway's own wording must not reach the user, nor may a plain "Error" title, which
    // would read as a failed payout.
    expect(screen.queryByText('Endpoint request timed out')).toBeNull();
    expect(screen.queryByText('Error')).toBeNull();
    pressInAlert('Close');
    // The amount survives the dialog, so the user can repeat the same intent without typing it
    // again.
    expect(amountField().props.value).toBe('15000');
    await throughHistory();

    // The author's own new attempt of the same intent carries the same key.
    const done = await confirm('15000');
    expect(within(done).getByText('Withdrawal Requested')).toBeTruthy();
    expect(keys()).toHaveLength(2);
    // The shape of a random version 4 UUID: the third group starts with 4, the fourth with 8, 9, a
    // or b.
    expect(keys()[0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(keys()[1]).toBe(keys()[0]);
    // Two requests went out, but the shared key makes the server book only one payout.
    expect(paid()).toHaveLength(1);
  });

  // Here the server books the payout and only the answer goes wrong, so the history already holds
  // it when the user returns.
  it.each<[string, Fault]>([
    ['the answer is lost', { kind: 'lost' }],
    ['a gateway answers 504 in JSON', { kind: 'taken', status: 504, body: { message: 'Endpoint request timed out' } }],
  ])('taken by the server when %s: back from the history the screen tells it was requested, and sends nothing more', async (_case, fault) => {
    captureLogs(['error']);
    await open({ availableBalance: 40000, source: 'wallet' });
    api.inject({ path: '/wallet/payout-request', fault, times: 1 });
    pressInAlertOf(await confirm('15000'), 'Close');
    await throughHistory();
    // Nothing was confirmed a second time: this dialog comes from the return itself, after the
    // payout history has been read again.
    const told = await screen.findByTestId('app-dialog');
    expect(within(told).getByText('Withdrawal Requested')).toBeTruthy();
    expect(paid()).toHaveLength(1);
    expect(payouts()).toHaveLength(1);
    pressInAlert('OK');
    await screen.findByText('Below {}');
    expect(payouts()).toHaveLength(1);
  });

  it('as seen: a resend answered 503 keeps the intent open; the next one still carries its key: one payout', async () => {
    captureLogs(['error']);
    await open({ availableBalance: 40000, source: 'wallet' });
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'reset' }, times: 1 });
    pressInAlertOf(await confirm('15000'), 'Close');
    await throughHistory();
    // Set only now, so that it meets the second request; the first fault was used up by the first
    // one. The third request goes through undisturbed.
    api.inject({
      path: '/wallet/payout-request',
      fault: { kind: 'status', status: 503, body: { success: false, message: 'Service temporarily unavailable' } },
      times: 1,
    });
    const again = await confirm('15000');
    expect(within(again).getByText('Withdrawal Not Confirmed')).toBeTruthy();
    pressInAlert('Close');
    await throughHistory();
    expect(within(await confirm('15000')).getByText('Withdrawal Requested')).toBeTruthy();
    expect(keys()).toHaveLength(3);
    // Three requests with one distinct key: neither the dropped connection nor the 503 may end the
    // intent.
    expect(new Set(keys()).size).toBe(1);
    expect(paid()).toHaveLength(1);
  });

  it('as seen: held by the server, left while "Processing...", then the same amount from a new withdrawal: one key, one payout, one success', async () => {
    captureLogs(['error']);
    const { navigation } = await open({ availableBalance: 40000, source: 'wallet' });
    // The answer is held for 3 seconds, long enough to leave the screen and start a second
    // withdrawal while the first is still open.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 3000 }, times: 1 });
    fireEvent.changeText(amountField(), '15000');
    await press(withdrawButton);
    await act(async () => {
      pressInAlert('Confirm');
    });
    expect(screen.getByText('Processing...')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Go back'));
    await screen.findByText('Below {}');

    // Opens a new withdrawal screen, so the unsettled intent has to be known outside the state of
    // the one just left.
    act(() => navigation.navigate('WithdrawFromWallet', { availableBalance: 40000, source: 'wallet' }));
    await screen.findByText('Available Balance');
    fireEvent.changeText(amountField(), '15000');
    // The first is still unanswered: the history comes first, and nothing is sent.
    await throughHistory();
    expect(within(await confirm('15000')).getByText('Withdrawal Requested')).toBeTruthy();

    // The held first request lands late, under a key the server has answered: nothing more.
    await waitFor(() => expect(payouts()[0]?.status).toBe(200), { timeout: 5000 });
    // Gives the late answer time to cause a second dialog or request, which the checks below would
    // then notice.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
    expect(paid()).toHaveLength(1);
    // 40000 - 15000 = 25000: the amount left the balance once. Two payouts would have left 10000.
    expect(walletOfEmail(FAKE_ACCOUNTS.demo.email).balance.availableBalance).toBe(25000);
    pressInAlert('OK');
    // With the one success closed, no dialog from the first request may be waiting behind it.
    expect(dialogs()).toHaveLength(0);
    await screen.findByText('Below {}');
  }, 15000);

  it('as seen: the same after a restart: the intent is on the device, and the new request carries its key', async () => {
    captureLogs(['error']);
    const first = await open({ availableBalance: 40000, source: 'wallet' });
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 3000 }, times: 1 });
    fireEvent.changeText(amountField(), '15000');
    await press(withdrawButton);
    await act(async () => {
      pressInAlert('Confirm');
    });
    // The app goes away with the request on its way; the device store stays, without the account.
    first.unmount();
    // The request is still held, so the intent must have been stored without waiting for an
    // answer.
    const stored = await deviceStorage.getItem('payoutIntents:author-demo');
    // Exactly one intent, under the key the request carried. If nothing was stored, the empty list
    // fails the comparison.
    expect(JSON.parse(stored ?? '[]')).toEqual([expect.objectContaining({ amount: 15000, key: keys()[0] })]);
    expect(stored).not.toContain('0123456789');

    await open({ availableBalance: 40000, source: 'wallet' });
    fireEvent.changeText(amountField(), '15000');
    // Typing the same amount is enough to find the stored intent again, before anything is sent.
    expect(within(withdrawButton()).getByText('View Transaction History')).toBeTruthy();
    await throughHistory();
    expect(within(await confirm('15000')).getByText('Withdrawal Requested')).toBeTruthy();
    await waitFor(() => expect(payouts()[0]?.status).toBe(200), { timeout: 5000 });
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).toBe(keys()[0]);
    expect(paid()).toHaveLength(1);
  }, 15000);

  it('a saved account of the wrong kind is a load failure, never a bank silently gone', async () => {
    captureLogs(['error']);
    // A number where the screen expects the saved payout details; the cast gets it past the type
    // check.
    demoTerms().paymentInfo = 123456789 as never;
    await open();
    expect(within(await screen.findByTestId('app-dialog')).getByText('Failed to load payout settings. Please try again.')).toBeTruthy();
    pressInAlert('OK');
    expect(screen.getByText('Your payout methods could not be loaded.')).toBeTruthy();
  });

  it('the dialog\'s "View Transaction History" opens it too; a changed amount afterwards is a new intent', async () => {
    captureLogs(['error']);
    await open({ availableBalance: 40000, source: 'wallet' });
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'reset' }, times: 1 });
    await confirm('15000');
    pressInAlert('View Transaction History');
    await screen.findByText('TransactionHistory {}');
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByText('Withdraw ₦15,000');
    // The footer offers the withdrawal again after the visit to the history, and 16000 no longer
    // matches the open intent of 15000, so it gets its own key.
    await confirm('16000');
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('a worded refusal ends the intent: the next attempt has a key of its own', async () => {
    captureLogs(['error']);
    await open();
    // A 400 with a message is a clear answer, unlike the 503 above with the same `success: false`.
    // The intent is settled, so the second `confirm` needs no visit to the history, although the
    // amount is the same.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'status', status: 400, body: { success: false, message: 'Payouts are paused' } }, times: 1 });
    await confirm('15000');
    pressInAlert('OK');
    await confirm('15000');
    expect(keys()).toHaveLength(2);
    expect(keys()[1]).not.toBe(keys()[0]);
  });
});
