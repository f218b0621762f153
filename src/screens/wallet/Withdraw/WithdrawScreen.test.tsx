/*
 * Drives the withdrawal screen against a fake API and checks both what it shows and what it sends.
 * A test sets up the server, opens the screen, types or taps, and then reads the dialogs, the
 * navigation stack or the payout requests that arrived. Faults are injected for one path and a
 * single call, so the next call to that path gets the normal answer. Where the server's data has
 * to change, the test edits the fake wallet directly, before the screen loads or while another
 * screen lies on top of it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import type { Fault } from '../../../../fake-api/server';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { WithdrawScreen } from './WithdrawScreen';
import { withDefaultTerms, withdrawKit } from './withdrawTestKit';

/**
 * One server for the whole file. The kit is built on the same object, so its helpers look at the
 * server that the tests inject faults into.
 */
const api = startFakeApi('demo');
const { demoTerms, amountField, withdrawButton, isDisabled, dialogs, alertBox, pressInAlert, payouts, selected, walletOfEmail, open, press } =
  withdrawKit(api);
withDefaultTerms(api);

describe('a bank payout', () => {
  it('sends the gross amount with the saved details as received, then goes back', async () => {
    // The additional note shows that the saved details go out whole: the request is compared with
    // this very object, so a payout that copied only selected fields would fail. It has to be in
    // place before the screen opens, since the terms are read on loading.
    const saved = { ...demoTerms().paymentInfo, note: 'kept as sent' };
    demoTerms().paymentInfo = saved;
    const { navigation } = await open();
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('₦20,000');
    expect(screen.getByText('From wallet balance')).toBeTruthy();
    expect(screen.getByText('****6789')).toBeTruthy();
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(selected('saved_bank')).toBe(true);
    expect(selected('mobile_money')).toBe(false);

    // The fee of ₦300 lowers only what the summary promises, 20000 - 300 = 19700. The request
    // checked further down still carries the full 20000.
    fireEvent.changeText(amountField(), '20000');
    expect(screen.getByTestId('summary-Processing Fee').props.children).toBe('-₦300');
    expect(screen.getByTestId("summary-You'll Receive").props.children).toBe('₦19,700');
    expect(screen.getByText('Withdraw ₦20,000')).toBeTruthy();

    await press(withdrawButton);
    expect(within(alertBox()).getByText('Confirm Withdrawal')).toBeTruthy();
    expect(within(alertBox()).getByText('Withdraw ₦20,000 to Access Bank (****6789)?')).toBeTruthy();
    // Confirming starts a request, so the press sits in an awaited act that lets the state changes
    // following it be applied.
    await act(async () => {
      pressInAlert('Confirm');
    });
    const done = await screen.findByTestId('app-dialog');
    expect(within(done).getByText('Withdrawal Requested')).toBeTruthy();
    expect(
      within(done).getByText(
        'Your withdrawal request of ₦20,000 has been submitted successfully. You will receive the funds within 1-3 business days.',
      ),
    ).toBeTruthy();
    // Comparing the whole list, not just its first entry, also proves that no second payout was
    // sent.
    expect(payouts().map((request) => request.body)).toEqual([{ amount: 20000, method: 'bank_transfer', accountDetails: saved }]);
    pressInAlert('OK');
    // The success dialog's "OK" takes the withdrawal screen off the stack, which leaves the one
    // beneath it.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below']));
  });

  it('asks once for two presses in one frame, and sends once for two confirms', async () => {
    await open();
    fireEvent.changeText(amountField(), '15000');
    // Both presses share one act, so no new render comes between them. The second press still
    // meets the handler of the first render, and a guard that relied on rendered state alone would
    // let it through.
    await act(async () => {
      fireEvent.press(withdrawButton());
      fireEvent.press(withdrawButton());
    });
    expect(dialogs()).toHaveLength(1);
    // The delay holds the payout open long enough to see the busy label and the disabled button.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 200 }, times: 1 });
    // Looked up once and kept, so that both presses reach the same button even if the first one
    // already closes the dialog.
    const confirm = within(alertBox()).getByText('Confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    expect(screen.getByText('Processing...')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // A further press during the running payout must add nothing either; the count of one at the
    // end covers it too.
    await press(withdrawButton);
    await within(await screen.findByTestId('app-dialog')).findByText('Withdrawal Requested');
    expect(payouts()).toHaveLength(1);
  });

  it('sends nothing on "Cancel", and the next press asks again', async () => {
    await open();
    fireEvent.changeText(amountField(), '15000');
    await press(withdrawButton);
    pressInAlert('Cancel');
    expect(dialogs()).toHaveLength(0);
    // Cancelling has to release whatever blocks a double press, or this second press would open no
    // dialog.
    await press(withdrawButton);
    expect(within(alertBox()).getByText('Confirm Withdrawal')).toBeTruthy();
    expect(payouts()).toHaveLength(0);
  });

  it('stops at the minimum before the balance, and refuses a third decimal', async () => {
    // A balance of 5000 lies below the minimum of ₦15,000 and below the amount typed next, so both
    // limits are broken at once. The dialog then tells which of them is checked first.
    await open({ availableBalance: 5000, source: 'earnings' });
    expect(screen.getByText('From earnings')).toBeTruthy();
    fireEvent.changeText(amountField(), '10000.25');
    // The third decimal does not get into the field: it still reads 10000.25 afterwards.
    fireEvent.changeText(amountField(), '10000.255');
    expect(amountField().props.value).toBe('10000.25');
    // The button can be pressed although the amount is over the balance and under the minimum.
    // These limits are explained in a dialog, not shown by a disabled button.
    await press(withdrawButton);
    expect(within(alertBox()).getByText('Minimum Amount')).toBeTruthy();
    expect(within(alertBox()).getByText('Minimum withdrawal amount is ₦15,000')).toBeTruthy();
    expect(payouts()).toHaveLength(0);
  });

  it('"OK" of a success answered after the author opened another screen leaves that screen in view', async () => {
    const { navigation } = await open();
    // The answer is held back for 400 ms so that the payment details are already open when the
    // success dialog appears.
    api.inject({ path: '/wallet/payout-request', fault: { kind: 'delay', ms: 400 }, times: 1 });
    fireEvent.changeText(amountField(), '15000');
    await press(withdrawButton);
    await act(async () => {
      pressInAlert('Confirm');
    });
    fireEvent.press(screen.getByText('Add New Payment Method'));
    await screen.findByText('PaymentInfo {}');
    const done = await screen.findByTestId('app-dialog', {}, { timeout: 3000 });
    fireEvent.press(within(done).getByText('OK'));
    // The withdrawal screen is gone from beneath, while the payment details stay on top. Simply
    // going back at this point would have closed the screen the author is looking at.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'PaymentInfo']));
    expect(screen.getByText('PaymentInfo {}')).toBeTruthy();
  });

  it('opens the payment details to add a method', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Add New Payment Method'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'WithdrawFromWallet', 'PaymentInfo']));
  });

  // Each row holds the case name, the injected answer and the text expected in the dialog. A
  // refusal comes with status 200 and success false, a failure with a 4xx status, and both must
  // end the same way. A message in the body is shown as it is; without one the general text takes
  // its place.
  it.each<[string, Fault, string]>([
    ['refused with a message', { kind: 'status', status: 200, body: { success: false, message: 'Payouts are paused' } }, 'Payouts are paused'],
    ['refused without one', { kind: 'status', status: 200, body: { success: false } }, 'Failed to request payout'],
    ['failed with a message', { kind: 'status', status: 400, body: { success: false, message: 'Insufficient balance for this payout' } }, 'Insufficient balance for this payout'],
    ['failed without one', { kind: 'status', status: 422, body: { success: false } }, 'Failed to request payout'],
  ])('a payout %s shows "Error" and keeps the amount and choice', async (_case, fault, message) => {
    // Has to start before the payout fails, as the checks at the end read the logged error from
    // it.
    const logs = captureLogs(['error']);
    const { navigation } = await open();
    fireEvent.changeText(amountField(), '15000');
    api.inject({ path: '/wallet/payout-request', fault, times: 1 });
    await press(withdrawButton);
    await act(async () => {
      pressInAlert('Confirm');
    });
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    pressInAlert('OK');
    // After the dialog is closed the form is ready for another try: amount and method are kept,
    // and the button is no longer blocked by the failed payout.
    expect(amountField().props.value).toBe('15000');
    expect(selected('saved_bank')).toBe(true);
    expect(isDisabled()).toBe(false);
    expect(stackOf(navigation)).toEqual(['Below', 'WithdrawFromWallet']);
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Withdrawal error:']);
    // The screen masks the account number as ****6789, and the full number must not turn up in the
    // log either.
    expect(logs.text()).not.toContain('0123456789');
  });
});

describe('a mobile-money payout', () => {
  it('asks for a Nigerian mobile number, names it in the confirmation and sends it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('entry-mobile_money'));
    // Every mobile-money payout goes out as MTN: the field says so.
    expect(screen.getByText('MTN Mobile Money Number')).toBeTruthy();
    expect(screen.getByText('Mobile money payouts are sent through MTN: enter an MTN Mobile Money number.')).toBeTruthy();
    // With mobile money selected, a good amount is not enough: the button also waits for a
    // complete phone number.
    fireEvent.changeText(amountField(), '15000');
    expect(isDisabled()).toBe(true);
    // Ten digits, one short of a local mobile number, so the button stays disabled. The next entry
    // has eleven.
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '0803 123 456');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('withdraw-phone'), '0803 123 4567');
    expect(isDisabled()).toBe(false);
    await press(withdrawButton);
    // The spaces typed into the field are gone here and in the request, which both carry
    // 08031234567.
    expect(within(alertBox()).getByText('Withdraw ₦15,000 to Mobile Money (08031234567)?')).toBeTruthy();
    await act(async () => {
      pressInAlert('Confirm');
    });
    await within(await screen.findByTestId('app-dialog')).findByText('Withdrawal Requested');
    expect(payouts().map((request) => request.body)).toEqual([
      { amount: 15000, method: 'mobile_money', accountDetails: { phoneNumber: '08031234567', provider: 'MTN' } },
    ]);
  });
});

describe('what the terms offer', () => {
  it('lists a bank saved for mobile money without "DEFAULT" where mobile money is not offered, nothing selected', async () => {
    await open({ availableBalance: 30000, source: 'wallet' }, FAKE_ACCOUNTS.bankOnly.email);
    expect(screen.getByText('Guaranty Trust Bank')).toBeTruthy();
    expect(screen.queryByText('DEFAULT')).toBeNull();
    expect(screen.queryByTestId('entry-mobile_money')).toBeNull();
    // A listed bank is not chosen just because it is there. The preferred method is not on offer,
    // so the author has to pick one, and until then an amount alone leaves the button disabled.
    expect(selected('saved_bank')).toBe(false);
    fireEvent.changeText(amountField(), '15000');
    expect(isDisabled()).toBe(true);
  });

  it('without parameters shows ₦0 and every quick amount sets 0', async () => {
    await open(null, FAKE_ACCOUNTS.empty.email);
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('₦0');
    expect(screen.queryByTestId('entry-saved_bank')).toBeNull();
    // The whole of a zero balance is written as "0", not as an empty field. The summary stays away
    // all the same, because it needs a value above 0 as well as some text.
    fireEvent.press(screen.getByText('All'));
    expect(amountField().props.value).toBe('0');
    expect(screen.queryByText('Transaction Summary')).toBeNull();
    expect(isDisabled()).toBe(true);
  });

  it('shows the balance the server holds, not the one the opening screen handed over', async () => {
    await storeSignedIn(api);
    walletOfEmail(FAKE_ACCOUNTS.demo.email).balance.availableBalance = 25000;
    // Rendered directly so that the route can claim 99999 while the server holds 25000; only the
    // server's figure may be shown.
    renderScreen(WithdrawScreen, { name: 'WithdrawFromWallet', params: { availableBalance: 99999, source: 'wallet' } });
    await waitFor(() => expect(screen.getByTestId('withdraw-balance').props.children).toBe('₦25,000'));
  });

  it.each(badAnswers({ success: true, data: 'lots' }))(
    'with the balance unreadable (%s): "could not be loaded", no quick amounts, no withdrawal',
    async (_case, fault) => {
      captureLogs(['error']);
      // Set before opening so that it hits the first read of the balance. It is used up by that
      // one call, which is why "Refresh" gets a proper answer later.
      api.inject({ path: '/wallet/mobile-balance', fault, times: 1 });
      await open();
      expect(screen.getByText('Your balance could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('withdraw-balance')).toBeNull();
      expect(screen.queryByText('₦0')).toBeNull();
      expect(screen.queryByText('All')).toBeNull();
      // This amount would do with a known balance, as the end of the test shows. Here it cannot be
      // held against anything, so the button stays disabled.
      fireEvent.changeText(amountField(), '15000');
      expect(isDisabled()).toBe(true);
      fireEvent.press(screen.getByText('Refresh'));
      await waitFor(() => expect(screen.getByTestId('withdraw-balance').props.children).toBe('₦20,000'));
      // The 15000 typed before the refresh is still there, so the button becomes usable without
      // more input.
      expect(isDisabled()).toBe(false);
    },
  );

  it('sets the quick amounts from the balance', async () => {
    await open({ availableBalance: 1234.56, source: 'wallet' });
    fireEvent.press(screen.getByText('25%'));
    // Shares are cut down to whole naira: a quarter of 1234.56 is 308.64 and becomes 308. "All"
    // likewise gives 1234 and leaves the 0.56 behind.
    expect(amountField().props.value).toBe('308');
    fireEvent.press(screen.getByText('All'));
    expect(amountField().props.value).toBe('1234');
  });

  it.each(badAnswers({ success: true, data: ['bank_transfer'] }))('after %s: the alert, a notice instead of methods, and no withdrawal', async (_case, fault) => {
    const logs = captureLogs(['error']);
    api.inject({ path: '/wallet/payout-settings', fault, times: 1 });
    await open();
    expect(within(await screen.findByTestId('app-dialog')).getByText('Failed to load payout settings. Please try again.')).toBeTruthy();
    pressInAlert('OK');
    // The dialog is gone after "OK", but the notice stays in the list because it carries the
    // "Refresh" needed to recover.
    expect(screen.getByText('Your payout methods could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('entry-saved_bank')).toBeNull();
    fireEvent.changeText(amountField(), '15000');
    expect(isDisabled()).toBe(true);
    // No default fee or minimum stands in for the terms that did not load.
    expect(screen.queryByText('Transaction Summary')).toBeNull();
    expect(screen.queryByText('• Minimum withdrawal amount is ₦15,000')).toBeNull();
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Error loading payout settings:']);

    fireEvent.press(screen.getByText('Refresh'));
    await screen.findByTestId('entry-saved_bank');
    // An enabled button means more than loaded terms: the amount typed earlier was kept, and the
    // saved bank was selected once it arrived.
    expect(isDisabled()).toBe(false);
  });
});

describe('back on the screen', () => {
  it('reloads the balance and the methods: a method added meanwhile shows, money paid out is gone', async () => {
    const { navigation } = await open(null, FAKE_ACCOUNTS.empty.email);
    expect(screen.queryByTestId('entry-saved_bank')).toBeNull();
    fireEvent.press(screen.getByText('Add New Payment Method'));
    await screen.findByText('PaymentInfo {}');
    // The wallet changes while the payment details are in front and the withdrawal screen waits
    // beneath them. Only a new read on the way back can bring these values into view.
    const wallet = walletOfEmail(FAKE_ACCOUNTS.empty.email);
    wallet.terms.paymentInfo = { bankName: 'Zenith Bank', accountNumber: '2222222222', preferredMethod: 'bank_transfer' };
    wallet.balance.availableBalance = 30000;
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByTestId('entry-saved_bank');
    expect(screen.getByText('Zenith Bank')).toBeTruthy();
    expect(screen.getByTestId('withdraw-balance').props.children).toBe('₦30,000');
    expect(stackOf(navigation)).toEqual(['Below', 'WithdrawFromWallet']);
  });

  it('a reload answered late keeps the method chosen and the amount typed meanwhile', async () => {
    await open();
    expect(selected('saved_bank')).toBe(true);
    fireEvent.press(screen.getByText('Add New Payment Method'));
    await screen.findByText('PaymentInfo {}');
    // The first read of the settings is already answered by now, so the delay falls on the reload
    // that returning sets off.
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'delay', ms: 500 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    // The choice and the amount are made while that reload is still waiting, so the old list has
    // to stay usable in the meantime.
    fireEvent.press(await screen.findByTestId('entry-mobile_money'));
    fireEvent.changeText(amountField(), '15000');
    // 700 ms outlasts the delay of 500 ms. Without this wait the checks below would run before the
    // late answer and prove nothing.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    // The first load and the reload make two reads, which shows that a late answer really was on
    // its way.
    expect(api.requestsTo('GET', '/wallet/payout-settings')).toHaveLength(2);
    expect(selected('mobile_money')).toBe(true);
    expect(amountField().props.value).toBe('15000');
  });
});
