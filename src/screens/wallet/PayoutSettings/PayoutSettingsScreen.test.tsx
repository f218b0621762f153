/*
 * Renders the payout settings screen against a fake API and checks what it shows, what it sends
 * and where it navigates. A test sets up its case by changing the terms the fake server holds or
 * by injecting a fault, then presses controls and reads the rendered text, the recorded requests
 * and the navigation stack. Order matters: a fault meant for the first load goes in before `open`,
 * one meant for a save or a reload after it, because `open` itself uses up the first GET.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import type { Fault } from '../../../../fake-api/server';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { PayoutSettingsScreen } from './PayoutSettingsScreen';

/**
 * Shared by all the tests below. Their exact request counts hold only if its request log starts
 * empty for each test.
 */
const api = startFakeApi('demo');

/**
 * Looked up on each call, so a test changes the object the fake server holds at that moment, not a
 * reference taken when the module loaded.
 */
const demoTerms = () => api.db.wallet.byAuthor['author-demo']!.terms;
const saveButton = () => screen.getByTestId('save-payout-settings');
const alertBox = () => screen.getByTestId('app-dialog');
/**
 * The search is limited to the dialog, so the same word on the screen behind it cannot be pressed
 * by mistake.
 */
const pressInAlert = (label: string) => fireEvent.press(within(alertBox()).getByText(label));
/**
 * Gives the bodies alone, so comparing the whole list checks both how many saves went out and that
 * no extra field went with them.
 */
const puts = () => api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body);
/**
 * Throws when the card is not drawn, so a `false` here also proves that the method is offered.
 */
const selected = (value: string) => screen.getByTestId(`payout-method-${value}`).props.accessibilityState.selected as boolean;

/**
 * The session is stored before rendering because the load starts as soon as the screen shows.
 * 'Below' gives the screen something to go back to, and the probe stands where the payment details
 * would open.
 */
async function open(email: string = FAKE_ACCOUNTS.demo.email) {
  await storeSignedIn(api, email);
  const rendered = renderScreen(PayoutSettingsScreen, {
    name: 'PayoutSettings',
    beneath: 'Below',
    otherRoutes: { PaymentInfo: RouteProbe },
  });
  // Checked without waiting, while the first answer is still outstanding.
  expect(screen.getByText('Loading payout settings...')).toBeTruthy();
  // The header is drawn once loading ends, whether it succeeded or failed, so the failed-load
  // tests can use `open` too.
  await screen.findByText('Payout Settings');
  return rendered;
}

/**
 * Waits for whichever dialog ends the save, success or error, and returns it for the caller to
 * inspect. A test that must act while the save is still running presses the button itself instead.
 */
async function save() {
  await act(async () => {
    fireEvent.press(saveButton());
  });
  return screen.findByTestId('app-dialog');
}

// Undoes jest spies so that a replacement made in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('what the terms show', () => {
  it('shows the terms, the offered methods and the saved account masked', async () => {
    await open();
    expect(screen.getByText('• Minimum payout: ₦1,000')).toBeTruthy();
    expect(screen.getByText('• Processing time: 1-3 business days')).toBeTruthy();
    expect(selected('bank_transfer')).toBe(true);
    expect(selected('mobile_money')).toBe(false);
    expect(screen.getByTestId('bank-row-Bank Name').props.children).toBe('Access Bank');
    expect(screen.getByTestId('bank-row-Account Number').props.children).toBe('****6789');
    expect(screen.getByTestId('bank-row-Account Name').props.children).toBe('ADA EZE');
    expect(screen.getByText('Security Notice')).toBeTruthy();
    // The masked row does not prove this by itself: the full number must not appear anywhere else
    // on the screen either.
    expect(screen.queryByText('0123456789')).toBeNull();
  });

  it('marks a saved mobile-money choice and shows the bank section at once when bank transfer is tapped', async () => {
    // Only the method changes and the saved account stays, so the bank section is missing below
    // because of the choice and not for want of details.
    demoTerms().paymentInfo = { ...demoTerms().paymentInfo, preferredMethod: 'mobile_money' };
    await open();
    expect(selected('mobile_money')).toBe(true);
    expect(screen.queryByText('Bank Account Details')).toBeNull();
    fireEvent.press(screen.getByTestId('payout-method-bank_transfer'));
    expect(screen.getByText('Bank Account Details')).toBeTruthy();
    // A tap edits the form only; nothing is sent until Save is pressed.
    expect(puts()).toHaveLength(0);
  });

  it('offers adding a bank account when none is saved, and opens the payment details', async () => {
    const { navigation } = await open(FAKE_ACCOUNTS.empty.email);
    expect(screen.getByText('No Bank Account Added')).toBeTruthy();
    expect(screen.queryByText('Update')).toBeNull();
    fireEvent.press(screen.getByText('Add Bank Account'));
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'PayoutSettings', 'PaymentInfo']));
  });

  it('shows only the cards the server offers', async () => {
    await open(FAKE_ACCOUNTS.bankOnly.email);
    expect(screen.getByTestId('payout-method-bank_transfer')).toBeTruthy();
    expect(screen.queryByTestId('payout-method-mobile_money')).toBeNull();
    expect(screen.getByText('• Minimum payout: ₦15,000')).toBeTruthy();
  });
});

describe('saving the preferred method', () => {
  it('sends exactly the method, also unchanged, then goes back on "OK"', async () => {
    const { navigation } = await open();
    const alert = await save();
    expect(within(alert).getByText('Settings Saved')).toBeTruthy();
    expect(within(alert).getByText('Your payout preferences have been updated successfully.')).toBeTruthy();
    // Nothing was tapped after loading, so this shows that Save does not compare the choice with
    // the loaded one. The body holds the method alone, without any bank details.
    expect(puts()).toEqual([{ paymentInfo: { preferredMethod: 'bank_transfer' } }]);
    pressInAlert('OK');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below']));
  });

  it('saves another offered value as received', async () => {
    // 'wallet_pay' is drawn with the mobile-money title, but the card's test ID and the saved body
    // both carry the raw value.
    demoTerms().availableMethods = ['bank_transfer', 'wallet_pay'];
    await open();
    fireEvent.press(screen.getByTestId('payout-method-wallet_pay'));
    await save();
    expect(puts()).toEqual([{ paymentInfo: { preferredMethod: 'wallet_pay' } }]);
  });

  it('sends one save for two presses in one frame', async () => {
    await open();
    // Both presses share one `act`, so the second can arrive before the button is drawn as
    // disabled. The hook's `savingRef`, set synchronously by the first press, is what drops it.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await screen.findByTestId('app-dialog');
    expect(puts()).toHaveLength(1);
  });

  // An answer with status 200 and `success: false` counts as a failure just like a 400 or 502. The
  // cases without a message expect 'Failed to update payout settings', which is not the hook's own
  // fallback, so that text has to arrive with the failure.
  it.each<[string, Fault, string]>([
    ['refused with a message', { kind: 'status', status: 200, body: { success: false, message: 'Mobile money is paused' } }, 'Mobile money is paused'],
    ['refused without one', { kind: 'status', status: 200, body: { success: false } }, 'Failed to update payout settings'],
    ['failed with a message', { kind: 'status', status: 400, body: { success: false, message: 'Unsupported method' } }, 'Unsupported method'],
    ['failed without one', { kind: 'html', status: 502 }, 'Failed to update payout settings'],
  ])('a save %s shows "Error" and stays with the chosen method', async (_case, fault, message) => {
    const logs = captureLogs(['error']);
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('payout-method-mobile_money'));
    // Limited to one PUT, so the load that `open` has already made is untouched.
    api.inject({ path: '/wallet/payout-settings', method: 'PUT', fault, times: 1 });
    const alert = await save();
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    pressInAlert('OK');
    // The error dialog's OK has no leave action, unlike the one after a successful save.
    expect(stackOf(navigation)).toEqual(['Below', 'PayoutSettings']);
    expect(selected('mobile_money')).toBe(true);
    // Only the first argument, the fixed label, is compared; the failure is logged after it.
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Error saving payout settings:']);
  });
});

describe('a failed load', () => {
  it.each(badAnswers({ success: true, data: ['bank_transfer'] }))(
    'after %s: the alert, no stand-in terms or "none", no save, nothing more sent until Refresh',
    async (_case, fault) => {
      const logs = captureLogs(['error']);
      // Used up by the first GET, which is why Refresh further down gets a normal answer.
      api.inject({ path: '/wallet/payout-settings', method: 'GET', fault, times: 1 });
      await open();
      expect(within(await screen.findByTestId('app-dialog')).getByText('Failed to load payout settings. Please try again.')).toBeTruthy();
      pressInAlert('OK');
      expect(screen.getByText('Your payout settings could not be loaded.')).toBeTruthy();
      // These are the texts the rules and the bank section would give for empty terms, so finding
      // one would mean that defaults were shown as if the server had sent them.
      for (const text of ['• Minimum payout: ₦15,000', '• Processing time: 1-3 business days', 'No payment methods available', 'No Bank Account Added']) {
        expect(screen.queryByText(text)).toBeNull();
      }
      expect(saveButton().props.accessibilityState.disabled).toBe(true);
      await act(async () => {
        fireEvent.press(saveButton());
      });
      expect(puts()).toHaveLength(0);
      // Closing the alert must not start a retry of its own; the second GET comes only from
      // Refresh.
      expect(api.requestsTo('GET', '/wallet/payout-settings')).toHaveLength(1);
      expect(logs.calls('error').map((call) => call[0])).toEqual(['Error loading payout settings:']);

      fireEvent.press(screen.getByText('Refresh'));
      await screen.findByTestId('payout-method-bank_transfer');
      expect(screen.getByText('• Processing time: 1-3 business days')).toBeTruthy();
      expect(saveButton().props.accessibilityState.disabled).toBe(false);
    },
  );
});

describe('saved settings of the wrong kind', () => {
  it.each<[string, Record<string, unknown>]>([
    ['saved details as a number', { paymentInfo: 123456789 }],
    ['the methods as a text', { availableMethods: 'bank_transfer' }],
  ])('with %s: the notice, never "No Bank Account Added" or "none", and nothing saved over them', async (_case, change) => {
    captureLogs(['error']);
    // Replaces one field and leaves the others valid, so a single unreadable field is enough to
    // fail the load.
    Object.assign(demoTerms(), change);
    await open();
    pressInAlert('OK');
    expect(screen.getByText('Your payout settings could not be loaded.')).toBeTruthy();
    expect(screen.queryByText('No Bank Account Added')).toBeNull();
    expect(screen.queryByText('No payment methods available')).toBeNull();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // A save here would write the form's default method over settings that were never read.
    expect(puts()).toHaveLength(0);
  });
});

describe('coming back', () => {
  it('shows what payment details saved meanwhile, and saves that method, not the one it first read', async () => {
    await open();
    expect(selected('bank_transfer')).toBe(true);
    // Opens the other screen on top; this one stays mounted beneath and keeps its state.
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('PaymentInfo {}');
    // Saved on the payment details screen while this one was covered.
    demoTerms().paymentInfo = { ...demoTerms().paymentInfo, bankName: 'Zenith Bank', accountNumber: '2222222222', preferredMethod: 'mobile_money' };
    fireEvent.press(screen.getByText('Probe back'));
    // Nothing was tapped before leaving, so the reload on return is free to replace the method.
    await waitFor(() => expect(selected('mobile_money')).toBe(true));
    // The bank section is hidden under mobile money. Tapping bank transfer edits only the method,
    // so the rows that appear come from the reload.
    fireEvent.press(screen.getByTestId('payout-method-bank_transfer'));
    await screen.findByText('Zenith Bank');
    expect(screen.getByText('****2222')).toBeTruthy();
  });

  it('a reload that fails on return leaves Save waiting, with the notice', async () => {
    captureLogs(['error']);
    await open();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('PaymentInfo {}');
    // Injected after the first load so that it hits the reload on return: a success status with a
    // body that is not the expected JSON.
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'html', status: 200 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByText('Your payout settings could not be loaded.');
    // The terms from the first load are still held, so the failed reload alone is what disables
    // Save.
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  it('a reload answered late keeps "Mobile Money" tapped meanwhile, and Save sends it', async () => {
    await open();
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('PaymentInfo {}');
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'delay', ms: 600 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    // The second GET proves that the reload is under way before the tap. A tap made earlier would
    // not test the overlap.
    await waitFor(() => expect(api.requestsTo('GET', '/wallet/payout-settings')).toHaveLength(2));
    fireEvent.press(screen.getByTestId('payout-method-mobile_money'));
    // The answer lands: it still says bank transfer, the author's tap stays.
    await act(async () => {
      // Waits 800 ms of real time, longer than the 600 ms delay, so the late answer has been
      // applied before the check.
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    expect(selected('mobile_money')).toBe(true);
    await save();
    expect(puts()).toEqual([{ paymentInfo: { preferredMethod: 'mobile_money' } }]);
  });

  it('"OK" of a save answered after the author opened another screen leaves that screen in view', async () => {
    const { navigation } = await open();
    // Holds the save open for 400 ms, long enough to move to another screen before it is answered.
    api.inject({ path: '/wallet/payout-settings', method: 'PUT', fault: { kind: 'delay', ms: 400 }, times: 1 });
    await act(async () => {
      fireEvent.press(saveButton());
    });
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('PaymentInfo {}');
    // The longer timeout leaves room for the delayed answer on top of the usual wait.
    const alert = await screen.findByTestId('app-dialog', {}, { timeout: 3000 });
    fireEvent.press(within(alert).getByText('OK'));
    // The payout screen is taken out from underneath, while the screen the author opened stays on
    // top.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'PaymentInfo']));
    expect(screen.getByText('PaymentInfo {}')).toBeTruthy();
  });
});
