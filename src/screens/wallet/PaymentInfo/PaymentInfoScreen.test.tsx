/*
 * Drives the payment details screen through its rendered controls and checks both what it shows
 * and what the fake API recorded. A test stores a signed-in author, renders the screen and waits
 * for the first load; faults are injected before the step that sends the request they should hit.
 * The later groups follow the form through its account check, the bank sheet, saving, and
 * reloading when the author returns to it. Request bodies and counts carry much of the proof,
 * because several rules are about a request that must not be sent.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAKE_ACCOUNTS } from '../../../../fake-api';
import type { Fault } from '../../../../fake-api/server';
import { startFakeApi } from '../../../../test/fakeApi';
import { badAnswers } from '../../../../test/badAnswers';
import { captureLogs } from '../../../../test/logs';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen, stackOf } from '../../../../test/render';
import { renderMainTabs } from '../../../../test/tabs';
import { storeSignedIn } from '../../../../test/session';
import { useAuth } from '../../../contexts/AuthContext';
import { walletService } from '../../../services/WalletService';
import { PaymentInfoScreen } from './PaymentInfoScreen';

/**
 * Shared by all tests here. Exact request counts and direct edits of api.db only work if each test
 * starts with fresh records, so a test must not lean on what an earlier one left behind.
 */
const api = startFakeApi('demo');

/** The screen with the in-memory author record beside it, so a test can read what it became. */
function WithAuthor() {
  // Reads the same context the screen updates, so a save that changes the author record re-renders
  // the JSON below.
  const { user } = useAuth();
  return (
    <>
      <PaymentInfoScreen />
      <Text testID="author-json">{JSON.stringify(user)}</Text>
    </>
  );
}

/**
 * Parsing gives a new object on each call, so a record read before a save stays as it was and can
 * be compared with one read after it.
 */
const authorNow = () => JSON.parse(String(screen.getByTestId('author-json').props.children)) as Record<string, unknown>;
/**
 * Throws when no dialog is open. After an action that answers later, wait with
 * findByTestId('app-dialog') first.
 */
const alertBox = () => screen.getByTestId('app-dialog');
/**
 * The search stays inside the dialog because labels such as "Try Again" and "OK" can also stand on
 * the screen behind it.
 */
const pressInAlert = (label: string) => fireEvent.press(within(alertBox()).getByText(label));
const saveButton = () => screen.getByTestId('save-payment-info');
const numberField = () => screen.getByTestId('account-number');
const nameField = () => screen.getByTestId('account-name');
/**
 * Lists the checks since the test began, in the order they were sent. An entry's status tells when
 * a delayed one has been answered.
 */
const verifyRequests = () => api.requestsTo('POST', '/author/settings/verify-bank');

/**
 * The loading view has no header, so finding the title means the first load has ended. It does not
 * mean the load succeeded: tests of a failed read use this function and then look for the dialog.
 */
async function open(email: string = FAKE_ACCOUNTS.demo.email) {
  await storeSignedIn(api, email);
  const rendered = renderScreen(WithAuthor, { name: 'PaymentInfo', beneath: 'Below' });
  await screen.findByText('Payment Info');
  return rendered;
}

/**
 * Waits for the demo author's saved number, so it suits only tests in which the saved details
 * load. A later edit then starts from a complete, verified form.
 */
async function openFilled() {
  const rendered = await open();
  await waitFor(() => expect(numberField().props.value).toBe('0123456789'));
  return rendered;
}

/**
 * Waits until the sheet is gone, since a bank name would otherwise match both the list and the
 * form. The choice also clears the account name, so a test that needs a name must edit the number
 * afterwards.
 */
async function chooseBank(name: string) {
  fireEvent.press(screen.getByTestId('select-bank'));
  const sheet = await screen.findByTestId('bank-sheet');
  fireEvent.press(within(sheet).getByText(name));
  await waitFor(() => expect(screen.queryByTestId('bank-sheet')).toBeNull());
}

/**
 * The async act lets the work started by the change run before the next assertion. Without it, "no
 * check was sent" could pass merely because the request had not gone out yet.
 */
async function typeNumber(text: string) {
  await act(async () => {
    fireEvent.changeText(numberField(), text);
  });
}

// Puts back anything replaced with jest.spyOn, so one test's spies do not reach the next, even
// when an assertion threw halfway.
afterEach(() => jest.restoreAllMocks());

describe('filling the form', () => {
  it('shows the saved details of the signed-in author, verified', async () => {
    await openFilled();
    expect(screen.getByText('Access Bank')).toBeTruthy();
    expect(nameField().props.value).toBe('ADA EZE');
    expect(screen.getByText(' ✓ Verified')).toBeTruthy();
    expect(screen.getByText('Account verified with bank records')).toBeTruthy();
    expect(screen.getByText('Account Verification')).toBeTruthy();
    expect(screen.getByText('• Minimum payout threshold: ₦15,000')).toBeTruthy();
  });

  it('keeps the saved details when the bank list fails, and a mobile-money save keeps them too', async () => {
    const logs = captureLogs(['error']);
    // Only the bank list fails, and only once: the saved details still arrive, and the later
    // "Refresh" gets a real answer. It is set before open() because rendering the screen starts
    // the load.
    api.inject({ path: '/author/settings/banks', fault: { kind: 'status', status: 500, body: { success: false } }, times: 1 });
    await open();
    expect(await within(await screen.findByTestId('app-dialog')).findByText('Failed to load payment information')).toBeTruthy();
    pressInAlert('OK');
    expect(numberField().props.value).toBe('0123456789');
    expect(nameField().props.value).toBe('ADA EZE');
    expect(logs.calls('error')[0]?.[0]).toBe('Failed to load initial data:');

    // The sheet says the list did not load rather than that no bank matches.
    fireEvent.press(screen.getByTestId('select-bank'));
    expect(await screen.findByText('The bank list could not be loaded.')).toBeTruthy();
    expect(screen.queryByText(/No banks found/)).toBeNull();
    fireEvent.press(screen.getByText('Refresh'));
    // Limited to the sheet, because the form behind it already shows "Access Bank" from the saved
    // details and would satisfy the search without a reloaded list.
    expect(await within(screen.getByTestId('bank-sheet')).findByText('Access Bank')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));

    // Switching the method hides the bank fields but must not empty them. The body expected below
    // still has the bank, number and name, with only preferredMethod changed.
    fireEvent.press(screen.getByTestId('method-mobile_money'));
    expect(screen.getByText('Coming Soon')).toBeTruthy();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await within(await screen.findByTestId('app-dialog')).findByText('Payment information updated successfully!');
    expect(api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body)).toEqual([
      {
        paymentInfo: {
          bankName: 'Access Bank',
          bankCode: '044',
          accountNumber: '0123456789',
          accountName: 'ADA EZE',
          preferredMethod: 'mobile_money',
        },
      },
    ]);
  });

  // Each row supplies a case name for the title and a fault. All of them must end the same way: a
  // dialog, an untouched form and a sheet that admits the list is missing.
  it.each(badAnswers({ success: true, data: { banks: [] } }))(
    'a bank list with %s says so; the saved bank stays on the form',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/author/settings/banks', fault, times: 1 });
      await open();
      expect(await within(await screen.findByTestId('app-dialog')).findByText('Failed to load payment information')).toBeTruthy();
      pressInAlert('OK');
      // The name comes from the saved details, not from a lookup in the list, so it shows although
      // no list arrived.
      expect(screen.getByText('Access Bank')).toBeTruthy();
      expect(numberField().props.value).toBe('0123456789');
      fireEvent.press(screen.getByTestId('select-bank'));
      expect(await screen.findByText('The bank list could not be loaded.')).toBeTruthy();
    },
  );

  // Unlike a failed bank list, failed saved details take the whole form away. An empty form that
  // could be saved would overwrite the stored account.
  it.each(badAnswers({ success: true, data: 'saved' }))(
    'saved details read with %s: the failure face, no form to blank them, no save until "Try Again"',
    async (_case, fault) => {
      captureLogs(['error']);
      api.inject({ path: '/wallet/payout-settings', method: 'GET', fault, times: 1 });
      await open();
      expect(await within(await screen.findByTestId('app-dialog')).findByText('Failed to load payment information')).toBeTruthy();
      pressInAlert('OK');
      expect(screen.getByTestId('load-failure')).toBeTruthy();
      expect(screen.queryByTestId('account-number')).toBeNull();
      expect(saveButton().props.accessibilityState.disabled).toBe(true);
      // One read so far: the screen does not repeat it by itself. The fault was good for one
      // request, so the read started by "Try Again" succeeds.
      expect(api.requestsTo('GET', '/wallet/payout-settings')).toHaveLength(1);
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(numberField().props.value).toBe('0123456789'));
      expect(saveButton().props.accessibilityState.disabled).toBe(false);
    },
  );

  it('starts from what the server holds: a method saved on payout settings is not undone by the next save', async () => {
    await storeSignedIn(api);
    // Saved on payout settings after sign-in: the author record in memory still says bank transfer.
    await walletService.updatePayoutSettings({ preferredMethod: 'mobile_money' });
    renderScreen(WithAuthor, { name: 'PaymentInfo', beneath: 'Below' });
    // The selection shows that the form was filled from the server's answer, since the record in
    // memory still names the other method.
    await waitFor(() => expect(screen.getByTestId('method-mobile_money').props.accessibilityState.selected).toBe(true));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await within(await screen.findByTestId('app-dialog')).findByText('Payment information updated successfully!');
    const puts = api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body);
    // Only the last PUT is looked at, because the list can also hold the one from the set-up call
    // above.
    expect(puts.at(-1)).toEqual({ paymentInfo: expect.objectContaining({ preferredMethod: 'mobile_money', bankCode: '044' }) });
    // The shared author record follows the save.
    expect(authorNow()).toMatchObject({ profile: { paymentInfo: { preferredMethod: 'mobile_money' } } });
  });

  it('starts a new author on an empty bank-transfer form', async () => {
    await open(FAKE_ACCOUNTS.empty.email);
    expect(screen.getByText('Nigerian banks only')).toBeTruthy();
    expect(numberField().props.value).toBe('');
    // The placeholder follows the state of the check: this text while the number is short,
    // "Verifying account name..." while a check runs, and "Account name will appear here" for a
    // full number without a name.
    expect(nameField().props.placeholder).toBe('Enter 10-digit account number first');
  });
});

describe('the account check', () => {
  it('checks a pasted number once, fills the holder, and a new bank clears the name without a check', async () => {
    await openFilled();
    // Non-digits are dropped first and the rest is cut to ten: "0690-000 031-99" becomes
    // 069000003199 and then 0690000031. Cutting before stripping would lose digits of a pasted
    // number.
    await typeNumber('0690-000 031-99');
    expect(numberField().props.value).toBe('0690000031');
    await waitFor(() => expect(nameField().props.value).toBe('NELL OKAFOR'));
    // The bank code 044 was never chosen here; it comes from the saved details, which is enough to
    // start a check.
    expect(verifyRequests().map((request) => request.body)).toEqual([{ accountNumber: '0690000031', bankCode: '044' }]);
    // A character typed after the full number leaves the digits as they were: no new check.
    await typeNumber('06900000317');
    expect(numberField().props.value).toBe('0690000031');
    expect(nameField().props.value).toBe('NELL OKAFOR');
    expect(verifyRequests()).toHaveLength(1);

    // The name belongs to a pair of number and bank, so changing the bank makes it stale. The
    // number stays, and the request count shows that choosing a bank sends nothing.
    await chooseBank('Guaranty Trust Bank');
    expect(nameField().props.value).toBe('');
    expect(screen.queryByText(' ✓ Verified')).toBeNull();
    expect(nameField().props.placeholder).toBe('Account name will appear here');
    expect(verifyRequests()).toHaveLength(1);
  });

  it('a new number that starts no check (saved details without a bank code) drops the old name, and Save sends none', async () => {
    // Works on a copy, so that deleting the code does not alter an object the fixture may share,
    // then puts the copy in place before the screen loads.
    const saved = { ...api.db.wallet.byAuthor['author-demo']!.terms.paymentInfo };
    delete saved.bankCode;
    api.db.wallet.byAuthor['author-demo']!.terms.paymentInfo = saved;
    await openFilled();
    expect(nameField().props.value).toBe('ADA EZE');
    await typeNumber('0690000031');
    // Ten digits alone are not enough: a check also needs a bank code. The old name must go all
    // the same, or the save would pair a new number with the former holder.
    expect(verifyRequests()).toHaveLength(0);
    expect(nameField().props.value).toBe('');
    expect(screen.queryByText(' ✓ Verified')).toBeNull();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // The complaint is about the name, not the bank: a saved bank name without its code still
    // passes the bank check, which comes first.
    expect(within(alertBox()).getByText('Account name is required. Please verify your account number.')).toBeTruthy();
    expect(api.requestsTo('PUT', '/wallet/payout-settings')).toHaveLength(0);
  });

  it('a full number that replaces another drops its name until the check of the new one answers', async () => {
    await openFilled();
    // The delay holds the answer back long enough for the next assertions to see the form between
    // the edit and the result.
    api.inject({ path: '/author/settings/verify-bank', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await typeNumber('0690000031');
    expect(nameField().props.value).toBe('');
    expect(screen.queryByText(' ✓ Verified')).toBeNull();
    await waitFor(() => expect(nameField().props.value).toBe('NELL OKAFOR'));
  });

  it('clears the name when a digit goes and checks again when it is typed back', async () => {
    await openFilled();
    // Nine digits: the number is incomplete, so the name is cleared and no check is sent. The
    // tenth digit below starts one, even though the result is the number that was saved and
    // verified before.
    await typeNumber('012345678');
    expect(nameField().props.value).toBe('');
    expect(verifyRequests()).toHaveLength(0);
    await typeNumber('0123456789');
    await waitFor(() => expect(nameField().props.value).toBe('ADA EZE'));
    expect(verifyRequests()).toHaveLength(1);
  });

  it('locks the number and Save while a check runs, and drops its answer once the bank changed', async () => {
    await openFilled();
    // Delays only the first check, leaving time to observe the locked state and to change the bank
    // before the answer comes.
    api.inject({ path: '/author/settings/verify-bank', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await typeNumber('0690000031');
    expect(await screen.findByText(' (Verifying...)')).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(numberField().props.editable).toBe(false);
    expect(nameField().props.placeholder).toBe('Verifying account name...');

    await chooseBank('Guaranty Trust Bank');
    // Choosing a bank ends the verifying state at once rather than when the outdated answer
    // arrives.
    expect(screen.queryByText(' (Verifying...)')).toBeNull();
    // Waits for the server to answer, then gives the screen another 50 ms to receive it. Without
    // both waits the empty name would prove nothing, as the late answer might still be on its way.
    await waitFor(() => expect(api.requestsTo('POST', '/author/settings/verify-bank')[0]?.status).toBe(200));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(nameField().props.value).toBe('');
    expect(screen.queryByText(' ✓ Verified')).toBeNull();
    // Save is enabled although the name is empty. Missing fields do not disable it; they are
    // reported when it is pressed.
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
  });

  it('keeps the newer account\'s name when a slow answer about an earlier number comes in last', async () => {
    await openFilled();
    // Only the first check is slow. The second one, sent later, overtakes it, so the answers
    // arrive in the opposite order to the requests.
    api.inject({ path: '/author/settings/verify-bank', fault: { kind: 'delay', ms: 300 }, times: 1 });
    await typeNumber('0690000031');
    expect(await screen.findByText(' (Verifying...)')).toBeTruthy();
    // Besides changing the bank, this ends the running check and so unlocks the number field; the
    // edits that follow would otherwise meet a field that is not editable.
    await chooseBank('Guaranty Trust Bank');
    await typeNumber('012345678');
    await typeNumber('0123456789');
    // The same number belongs to ADA EZE at bank 044 and to ADA NGOZI EZE at 058, so the name also
    // proves which bank was asked.
    await waitFor(() => expect(nameField().props.value).toBe('ADA NGOZI EZE'));

    // The first entry is the slow check. Once it has been answered and the screen has had time to
    // handle it, the newer name must still stand.
    await waitFor(() => expect(verifyRequests()[0]?.status).toBe(200));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(nameField().props.value).toBe('ADA NGOZI EZE');
    expect(verifyRequests().map((request) => request.body)).toEqual([
      { accountNumber: '0690000031', bankCode: '044' },
      { accountNumber: '0123456789', bankCode: '058' },
    ]);
  });

  it('reports a failed check; "Try Again" sends nothing and the save stops at the missing name', async () => {
    const logs = captureLogs(['error']);
    await openFilled();
    await typeNumber('0000000000');
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Verification Failed')).toBeTruthy();
    expect(within(alert).getByText('Could not resolve account name. Check the account number and bank.')).toBeTruthy();
    expect(within(alert).getByText('Cancel')).toBeTruthy();
    // Despite its label, this button only closes the dialog. The count stays at one and the name
    // stays empty; a new check needs another edit of the number.
    pressInAlert('Try Again');
    expect(verifyRequests()).toHaveLength(1);
    expect(nameField().props.value).toBe('');

    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(within(alertBox()).getByText('Account name is required. Please verify your account number.')).toBeTruthy();
    expect(api.requestsTo('PUT', '/wallet/payout-settings')).toHaveLength(0);
    // A single log entry: the save stopped by the missing name is ordinary validation and logs
    // nothing. The account number must not appear in the log text either.
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Account verification failed:']);
    expect(logs.text()).not.toContain('0000000000');
  });
});

describe('the bank sheet', () => {
  it('filters as typed, quotes a search without match, and closing clears the search', async () => {
    await openFilled();
    fireEvent.press(screen.getByTestId('select-bank'));
    const sheet = await screen.findByTestId('bank-sheet');
    // A lower-case search finds "Union Bank of Nigeria", so case does not matter.
    fireEvent.changeText(within(sheet).getByTestId('bank-search'), 'union');
    expect(within(sheet).getByText('Union Bank of Nigeria')).toBeTruthy();
    expect(within(sheet).queryByText('Access Bank')).toBeNull();
    fireEvent.changeText(within(sheet).getByTestId('bank-search'), 'zzz');
    expect(within(sheet).getByText('No banks found matching "zzz"')).toBeTruthy();
    expect(within(sheet).getByText('Try adjusting your search terms')).toBeTruthy();
    fireEvent.press(within(sheet).getByLabelText('Close'));
    fireEvent.press(screen.getByTestId('select-bank'));
    // Reopening must start with an empty search; a leftover "zzz" would greet the author with an
    // empty list.
    expect((await screen.findByTestId('bank-search')).props.value).toBe('');
  });
});

describe('saving', () => {
  it('saves the trimmed record, replaces only the payout details in memory and goes back on "OK"', async () => {
    const { navigation } = await openFilled();
    await chooseBank('Guaranty Trust Bank');
    // The new bank starts no check: the author edits the number to run one.
    await typeNumber('012345678');
    await typeNumber('0123456789');
    await waitFor(() => expect(nameField().props.value).toBe('ADA NGOZI EZE'));
    // Taken after the check and before the save, so any difference found later comes from the save
    // alone.
    const before = authorNow();
    await act(async () => {
      fireEvent.press(saveButton());
    });
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Success')).toBeTruthy();
    // Serves as the expected value twice: as the PUT body and as the paymentInfo of the author
    // record in memory.
    const saved = {
      bankName: 'Guaranty Trust Bank',
      bankCode: '058',
      accountNumber: '0123456789',
      accountName: 'ADA NGOZI EZE',
      preferredMethod: 'bank_transfer',
    };
    expect(api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body)).toEqual([{ paymentInfo: saved }]);
    const profile = before.profile as Record<string, unknown>;
    // Compares the whole record, so a save that dropped or changed another profile field would
    // fail here too.
    expect(authorNow()).toEqual({ ...before, profile: { ...profile, paymentInfo: saved } });
    // The screen leaves on "OK", not when the save succeeds, so the dialog is confirmed before the
    // stack is checked.
    pressInAlert('OK');
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below']));
  });

  it('sends one save for two presses in one frame', async () => {
    await openFilled();
    // Both presses happen inside one act, with no render between them. The disabled state of the
    // button cannot stop the second press yet, so the guard has to take effect immediately.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await screen.findByTestId('app-dialog');
    expect(api.requestsTo('PUT', '/wallet/payout-settings')).toHaveLength(1);
  });

  it('stops at the first failing check without a request', async () => {
    // Every field is empty, yet only the bank is reported: the checks run in order and stop at the
    // first failure. Save stays enabled so the author can correct the form and press again.
    await open(FAKE_ACCOUNTS.empty.email);
    await act(async () => {
      fireEvent.press(saveButton());
    });
    expect(within(alertBox()).getByText('Please select a bank')).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    expect(api.requestsTo('PUT', '/wallet/payout-settings')).toHaveLength(0);
  });

  // A 200 answer with success false counts as a failure just like a 422. The server's message is
  // shown when there is one; a body without it, or an HTML page, falls back to the fixed text.
  it.each<[string, Fault, string]>([
    ['refused with a message', { kind: 'status', status: 200, body: { success: false, message: 'Payout details are locked' } }, 'Payout details are locked'],
    ['refused without one', { kind: 'status', status: 200, body: { success: false } }, 'Failed to update payout settings'],
    ['failed with a message', { kind: 'status', status: 422, body: { success: false, message: 'Bank not supported' } }, 'Bank not supported'],
    ['failed without one', { kind: 'html', status: 502 }, 'Failed to update payout settings'],
  ])('a save %s shows "Error", keeps the author record and stays', async (_case, fault, message) => {
    const logs = captureLogs(['error']);
    const { navigation } = await openFilled();
    const before = authorNow();
    api.inject({ path: '/wallet/payout-settings', method: 'PUT', fault, times: 1 });
    await act(async () => {
      fireEvent.press(saveButton());
    });
    const alert = await screen.findByTestId('app-dialog');
    expect(within(alert).getByText('Error')).toBeTruthy();
    expect(within(alert).getByText(message)).toBeTruthy();
    // The record in memory may change only after a successful save, otherwise other screens would
    // show details the server refused.
    expect(authorNow()).toEqual(before);
    pressInAlert('OK');
    expect(stackOf(navigation)).toEqual(['Below', 'PaymentInfo']);
    expect(logs.calls('error').map((call) => call[0])).toEqual(['Update payment info error:']);
    expect(logs.text()).not.toContain('0123456789');
  });
});

describe('saved details of the wrong kind', () => {
  it('saved details as a number: the failure face, no empty form, and nothing saved over the bank account', async () => {
    captureLogs(['error']);
    // The cast gets a number past the type. The answer itself succeeds here; it is the stored
    // value that has the wrong kind, and the screen must treat that as a failed load, not as an
    // author without details.
    api.db.wallet.byAuthor['author-demo']!.terms.paymentInfo = 123456789 as never;
    await open();
    pressInAlert('OK');
    expect(screen.queryByTestId('account-number')).toBeNull();
    expect(screen.queryByTestId('method-mobile_money')).toBeNull();
    await act(async () => {
      // The press should have no effect; the assertion below is on the requests, the place where
      // an overwritten account would show.
      fireEvent.press(saveButton());
    });
    expect(api.requestsTo('PUT', '/wallet/payout-settings')).toHaveLength(0);
  });
});

describe('following what the server holds', () => {
  const methodOn = (value: string) => screen.getByTestId(`method-${value}`).props.accessibilityState.selected as boolean;
  const puts = () => api.requestsTo('PUT', '/wallet/payout-settings').map((request) => request.body);

  // Adds a second route that can be pushed over the screen. The screen stays mounted beneath it,
  // so "Probe back" returns to the same form and tests the reload on return, not a first load.
  async function openWithOther() {
    await storeSignedIn(api);
    const rendered = renderScreen(WithAuthor, { name: 'PaymentInfo', beneath: 'Below', otherRoutes: { Other: RouteProbe } });
    await waitFor(() => expect(numberField().props.value).toBe('0123456789'));
    return rendered;
  }

  it('a tab left open shows the method saved on payout settings in the Wallet tab, and Save sends that method', async () => {
    const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();
    await storeSignedIn(api);
    const tabs = await renderMainTabs(navigation);
    // Finds a tab by the label inside it; an unknown name yields undefined and makes the press
    // fail.
    const pressTab = (name: string) => fireEvent.press(tabs.find((tab) => within(tab).queryByText(name))!);
    act(() => navigation.navigate('PaymentInfo'));
    await waitFor(() => expect(numberField().props.value).toBe('0123456789'));
    expect(methodOn('bank_transfer')).toBe(true);

    // Switching tabs leaves the payment screen open in its own tab with the old method, which is
    // the stale state this test needs.
    pressTab('Wallet');
    fireEvent.press(await screen.findByLabelText('Payout settings', {}, { timeout: 3000 }));
    fireEvent.press(await screen.findByTestId('payout-method-mobile_money', {}, { timeout: 3000 }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('save-payout-settings'));
    });
    fireEvent.press(within(await screen.findByTestId('app-dialog')).getByText('OK'));
    // Waits for the settings screen to close, so that its own navigation is over before the tab
    // changes.
    await waitFor(() => expect(screen.queryByTestId('save-payout-settings')).toBeNull());

    pressTab('Home');
    // Nothing was tapped on this form, so the new method can only come from a reload when the tab
    // regains focus.
    await waitFor(() => expect(methodOn('mobile_money')).toBe(true));
    await act(async () => {
      fireEvent.press(saveButton());
    });
    await within(await screen.findByTestId('app-dialog')).findByText('Payment information updated successfully!');
    expect(puts().at(-1)).toEqual({ paymentInfo: expect.objectContaining({ preferredMethod: 'mobile_money', accountNumber: '0123456789' }) });
  });

  it('a late reload on return keeps a method tapped meanwhile and takes only what the author left alone', async () => {
    const { navigation } = await openWithOther();
    act(() => navigation.navigate('Other'));
    await screen.findByText('Other {}');
    // Saved elsewhere while this screen was covered; the answer of the reload comes late.
    const terms = api.db.wallet.byAuthor['author-demo']!.terms;
    // Changes the bank and the method together: one field the author will touch during the reload
    // and one that will be left alone.
    terms.paymentInfo = { ...terms.paymentInfo, bankName: 'Zenith Bank', bankCode: '057', preferredMethod: 'mobile_money' };
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'delay', ms: 600 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    // The first read belongs to opening the screen. The second proves that the reload has started,
    // so the tap below falls between its request and its answer.
    await waitFor(() => expect(api.requestsTo('GET', '/wallet/payout-settings')).toHaveLength(2));
    // Tapped while the reload runs: the same method it showed, now the author's own choice.
    fireEvent.press(screen.getByTestId('method-bank_transfer'));
    await waitFor(() => expect(screen.getByText('Zenith Bank')).toBeTruthy(), { timeout: 3000 });
    // The server said mobile money, but the tap wins for that field, while the untouched bank
    // moved to Zenith Bank. The merge goes field by field, and tapping the value already shown
    // counts as a choice.
    expect(methodOn('bank_transfer')).toBe(true);
  });

  it('a reload on return that fails keeps the form with a notice, and Save waits until one succeeds', async () => {
    captureLogs(['error']);
    const { navigation } = await openWithOther();
    act(() => navigation.navigate('Other'));
    await screen.findByText('Other {}');
    // Set after the first load, so it hits the reload. A failure then differs from one at opening:
    // the filled form stays and a notice replaces the dialog, but Save is blocked because the
    // details may be outdated.
    api.inject({ path: '/wallet/payout-settings', method: 'GET', fault: { kind: 'html', status: 502 }, times: 1 });
    fireEvent.press(screen.getByText('Probe back'));
    await screen.findByText('Your saved payment details could not be refreshed.');
    expect(numberField().props.value).toBe('0123456789');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    fireEvent.press(screen.getByText('Refresh'));
    await waitFor(() => expect(saveButton().props.accessibilityState.disabled).toBe(false));
    expect(screen.queryByText('Your saved payment details could not be refreshed.')).toBeNull();
  });

  it('"OK" of a save answered after the author went on leaves the screen the author is on', async () => {
    const { navigation } = await openWithOther();
    // The delay keeps the save open while the author moves on to the other route.
    api.inject({ path: '/wallet/payout-settings', method: 'PUT', fault: { kind: 'delay', ms: 400 }, times: 1 });
    await act(async () => {
      fireEvent.press(saveButton());
    });
    act(() => navigation.navigate('Other'));
    const alert = await screen.findByTestId('app-dialog', {}, { timeout: 3000 });
    fireEvent.press(within(alert).getByText('OK'));
    // "OK" removes the payment screen from beneath the current one. A plain step back would have
    // closed "Other" instead.
    await waitFor(() => expect(stackOf(navigation)).toEqual(['Below', 'Other']));
    expect(navigation.getCurrentRoute()?.name).toBe('Other');
  });
});
