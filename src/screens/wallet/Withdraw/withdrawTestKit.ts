/*
 * Gives tests of the withdrawal screen their queries and actions, all bound to one fake server.
 * The element getters are functions, so each call looks at the tree as it is at that moment, and
 * they throw while the screen is not rendered. A test therefore awaits open first, which signs in,
 * sets the server's balance, renders and waits for the loaded view. withDefaultTerms stands apart:
 * it registers hooks that zero the demo author's terms before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FAKE_ACCOUNTS, type FakeApi } from '../../../../fake-api';
import { walletOf } from '../../../../fake-api/data/wallet';
import { RouteProbe } from '../../../../test/probes';
import { renderScreen } from '../../../../test/render';
import { storeSignedIn } from '../../../../test/session';
import { WithdrawScreen } from './WithdrawScreen';

/** What the withdrawal's tests share: its controls, its dialogs and the fake server's side. */
export function withdrawKit(api: FakeApi) {
  const demoTerms = () => api.db.wallet.byAuthor['author-demo']!.terms;
  const amountField = () => screen.getByTestId('withdraw-amount');
  const withdrawButton = () => screen.getByTestId('withdraw-button');
  const alertBox = () => screen.getByTestId('app-dialog');
  const pressInAlert = (label: string) => fireEvent.press(within(alertBox()).getByText(label));
  // An address without an author fails right here, on reading the id.
  const walletOfEmail = (email: string) => walletOf(api.db, api.db.authors.find((author) => author.email === email)!.id);

  /**
   * `null` opens the screen without route parameters. The screen reads the payable balance from
   * the server, so a test's `availableBalance` is set there too.
   */
  async function open(params: object | null = { availableBalance: 20000, source: 'wallet' }, email: string = FAKE_ACCOUNTS.demo.email) {
    await storeSignedIn(api, email);
    const available = (params as { availableBalance?: unknown } | null)?.availableBalance;
    // Only a number reaches the server. With a malformed parameter, such as a string, the server
    // keeps its own balance.
    if (typeof available === 'number') walletOfEmail(email).balance.availableBalance = available;
    const rendered = renderScreen(WithdrawScreen, {
      name: 'WithdrawFromWallet',
      params: params ?? undefined,
      beneath: 'Below',
      otherRoutes: { PaymentInfo: RouteProbe, TransactionHistory: RouteProbe },
    });
    // Checked with no await after the render, because this text goes once the settings arrive;
    // findByText then waits for them.
    expect(screen.getByText('Loading payout settings...')).toBeTruthy();
    await screen.findByText('Available Balance');
    return rendered;
  }

  async function press(button: () => ReturnType<typeof screen.getByTestId>) {
    // The async act lets promise work started by the press settle before the test goes on.
    await act(async () => {
      fireEvent.press(button());
    });
  }

  return {
    demoTerms,
    amountField,
    withdrawButton,
    isDisabled: () => withdrawButton().props.accessibilityState.disabled as boolean,
    // Gives an empty list when no dialog is open, where alertBox would throw.
    dialogs: () => screen.queryAllByTestId('app-dialog'),
    alertBox,
    pressInAlert,
    pressInAlertOf: (alert: Parameters<typeof within>[0], label: string) => fireEvent.press(within(alert).getByText(label)),
    payouts: () => api.requestsTo('POST', '/wallet/payout-request'),
    selected: (id: string) => screen.getByTestId(`entry-${id}`).props.accessibilityState.selected as boolean,
    walletOfEmail,
    open,
    press,
  };
}

/** The platform's defaults: a minimum of 0 and fee figures of 0 read as 15,000, 1.5 % and 50. */
export function withDefaultTerms(api: FakeApi): void {
  beforeEach(() => {
    Object.assign(api.db.wallet.byAuthor['author-demo']!.terms, {
      minimumPayout: 0,
      withdrawalFeePercentage: 0,
      withdrawalFeeMinimum: 0,
      processingTime: '',
    });
  });
  afterEach(() => jest.restoreAllMocks());
}
