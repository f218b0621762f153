import {
  apiClient,
  failureWithMessage,
  fetchDecoded,
  isApiError,
  NotConfirmedError,
  UnreadableAnswerError,
  WordedError,
  type ApiAnswer,
} from '../api';
import type { PaymentDetails } from '../types/auth';
import type { UnknownRecord } from '../utils/readers';

import { balanceOf, payoutKeysIn, payoutTermsOf, transactionRowsIn } from './walletRecords';

export type { PaymentDetails } from '../types/auth';
export { balanceOf, payoutTermsOf, transactionRowsIn } from './walletRecords';

/** The payload of GET /wallet/mobile-balance; readers take a missing number as 0. */
export interface WalletBalance {
  earningBalance?: number;
  bonusBalance?: number;
  credits?: number;
  bonusCredits?: number;
  lastUpdated?: string;
  /** The money that can be paid out now. */
  availableBalance?: number;
  pendingBalance?: number;
  primaryPaymentMethod?: { bankName?: string; accountNumber?: string } | null;
  [key: string]: unknown;
}

/** The kinds of movement the app names; the server may send others. */
export type TransactionType =
  | 'earning_credit'
  | 'story_revenue'
  | 'chapter_unlock'
  | 'subscription_revenue'
  | 'bonus_credit'
  | 'performance_bonus'
  | 'referral_bonus'
  | 'payout'
  | 'withdrawal'
  | 'refund'
  | 'earning'
  | 'bonus';

export type TransactionStatus = 'completed' | 'pending' | 'failed' | 'cancelled';

/** Details of payouts and refunds; an absent or null block counts as empty. */
export interface TransactionMetadata {
  balanceType?: 'earning' | 'bonus' | string;
  method?: string;
  statusUpdate?: boolean;
  newStatus?: string;
  refundType?: 'payout_failure' | string;
  [key: string]: unknown;
}

/** One movement of money; `amount` is signed (negative for money out). */
export interface WalletTransaction {
  id?: string | number;
  type?: TransactionType | string;
  amount?: number;
  status?: TransactionStatus | string;
  description?: string;
  createdAt?: string;
  date?: string;
  title?: string;
  metadata?: TransactionMetadata | null;
  [key: string]: unknown;
}

export type PayoutMethod = 'bank_transfer' | 'mobile_money';

/** The payload of GET /wallet/payout-settings: the platform's terms and the saved details. */
export interface PayoutTerms {
  paymentInfo?: PaymentDetails | null;
  minimumPayout?: number;
  processingTime?: string;
  availableMethods?: (PayoutMethod | string)[];
  withdrawalFeePercentage?: number;
  withdrawalFeeMinimum?: number;
  [key: string]: unknown;
}

/** Each operation's own failure text, for when the server gives none. */
export const WALLET_FAILURE_TEXT = {
  getBalance: 'Failed to load wallet balance',
  getFullInfo: 'Failed to load wallet info',
  getTransactionHistory: 'Failed to load transaction history',
  checkSufficiency: 'Failed to check credit sufficiency',
  getAnalytics: 'Failed to load wallet analytics',
  initiatePayment: 'Failed to initiate payment',
  purchaseCredits: 'Failed to purchase credits',
  getSpendingAnalytics: 'Failed to load spending analytics',
  requestPayout: 'Failed to request payout',
  getPayoutHistory: 'Failed to load payout history',
  getPayoutSettings: 'Failed to load payout settings',
  updatePayoutSettings: 'Failed to update payout settings',
} as const;

export const PAYOUT_UNCONFIRMED_TEXT =
  'We could not confirm your withdrawal. Check your transaction history before you try again.';

/**
 * A payout request that got no answer the app can read: the server may have taken it, so it
 * is never reported as failed, and the same intent is resent only with the same request key.
 */
export class PayoutUnconfirmedError extends NotConfirmedError {
  override name = 'PayoutUnconfirmedError';
  constructor() {
    super(PAYOUT_UNCONFIRMED_TEXT);
  }
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** For the operations whose answer is the server's own: the body, once it is a readable record. */
const asReceived = (body: UnknownRecord): UnknownRecord => body;

/**
 * Only the server's own "no" says nothing was paid: a 4xx, or a 2xx with `success: false`. A 5xx
 * with any body (a gateway's time-out page or JSON), no answer at all, or a 409 (the same key still
 * being worked on) leaves the payout's outcome unknown.
 */
export function isPayoutRefusal(status: number | undefined): boolean {
  return status !== undefined && status >= 400 && status < 500 && status !== 409;
}

function payoutWording(error: unknown, fixedText: string): Error {
  if (isApiError(error) && isPayoutRefusal(error.response?.status)) return failureWithMessage(error, fixedText);
  if (error instanceof WordedError) return error;
  return new PayoutUnconfirmedError();
}

function read<T>(request: () => Promise<ApiAnswer>, fixedText: string, decode: (body: UnknownRecord) => T): Promise<T> {
  return fetchDecoded(request, fixedText, decode);
}

/**
 * The one client of the wallet API. Each operation decodes its answer where it arrives: it
 * resolves to the record or rows its callers need, or fails with the server's message, else
 * the operation's own text (a refusal and an unreadable answer too). No log and no retry here.
 */
export class WalletService {
  getBalance(): Promise<WalletBalance> {
    return read(() => apiClient.get('/wallet/mobile-balance'), WALLET_FAILURE_TEXT.getBalance, balanceOf);
  }

  getFullInfo(): Promise<UnknownRecord> {
    return read(() => apiClient.get('/wallet/full-info'), WALLET_FAILURE_TEXT.getFullInfo, asReceived);
  }

  getTransactionHistory(page = 1, limit = 10, type?: string): Promise<WalletTransaction[]> {
    // The type is encoded so that no value can add query keys of its own.
    const typePart = isFilledText(type) ? `&type=${encodeURIComponent(type)}` : '';
    return read(
      () => apiClient.get(`/wallet/transactions?page=${page}&limit=${limit}${typePart}`),
      WALLET_FAILURE_TEXT.getTransactionHistory,
      transactionRowsIn,
    );
  }

  checkSufficiency(requiredCredits: number): Promise<UnknownRecord> {
    return read(
      () => apiClient.post('/wallet/check-sufficiency', { requiredCredits }),
      WALLET_FAILURE_TEXT.checkSufficiency,
      asReceived,
    );
  }

  getAnalytics(period = '30d'): Promise<UnknownRecord> {
    return read(
      () => apiClient.get(`/wallet/analytics?period=${encodeURIComponent(period)}`),
      WALLET_FAILURE_TEXT.getAnalytics,
      asReceived,
    );
  }

  initiatePayment(amount: number, paymentMethod: string): Promise<UnknownRecord> {
    return read(
      () => apiClient.post('/wallet/charge', { amount, paymentMethod }),
      WALLET_FAILURE_TEXT.initiatePayment,
      asReceived,
    );
  }

  purchaseCredits(packageId: string, paymentMethod: string): Promise<UnknownRecord> {
    return read(
      () => apiClient.post('/wallet/purchase-credits', { packageId, paymentMethod }),
      WALLET_FAILURE_TEXT.purchaseCredits,
      asReceived,
    );
  }

  getSpendingAnalytics(timeframe = '30d'): Promise<UnknownRecord> {
    return read(
      () => apiClient.get(`/wallet/analytics?timeframe=${encodeURIComponent(timeframe)}`),
      WALLET_FAILURE_TEXT.getSpendingAnalytics,
      asReceived,
    );
  }

  /**
   * One payout intent: `requestKey` goes out as the "Idempotency-Key" header, the same on every
   * resend of the intent, so the server pays it once. A refusal (a 4xx, a 2xx with `success: false`)
   * fails with the server's text, else the fixed one; anything else without a readable answer
   * (a 5xx, a time-out, a dropped connection, an unreadable 2xx) fails with `PayoutUnconfirmedError`.
   */
  async requestPayout(
    amount: number,
    method: PayoutMethod | string,
    accountDetails: Record<string, unknown>,
    requestKey: string,
  ): Promise<UnknownRecord> {
    try {
      return await fetchDecoded(
        () =>
          apiClient.post(
            '/wallet/payout-request',
            { amount, method, accountDetails },
            { headers: { 'Idempotency-Key': requestKey } },
          ),
        WALLET_FAILURE_TEXT.requestPayout,
        asReceived,
        payoutWording,
      );
    } catch (error) {
      // A 2xx page that cannot be read may still stand for a payout the server took.
      if (error instanceof UnreadableAnswerError) throw new PayoutUnconfirmedError();
      throw error;
    }
  }

  getPayoutHistory(page = 1, limit = 10, status?: string): Promise<UnknownRecord> {
    const params = isFilledText(status) ? { page, limit, status } : { page, limit };
    return read(() => apiClient.get('/wallet/payouts', { params }), WALLET_FAILURE_TEXT.getPayoutHistory, asReceived);
  }

  /** The request keys of the payouts on one page of the payout history (see `payoutKeysIn`). */
  getPayoutRequestKeys(page = 1, limit = 20): Promise<string[]> {
    return read(
      () => apiClient.get('/wallet/payouts', { params: { page, limit } }),
      WALLET_FAILURE_TEXT.getPayoutHistory,
      payoutKeysIn,
    );
  }

  getPayoutSettings(): Promise<PayoutTerms> {
    return read(() => apiClient.get('/wallet/payout-settings'), WALLET_FAILURE_TEXT.getPayoutSettings, payoutTermsOf);
  }

  /** Sends the record unchanged as `paymentInfo`; a record of `preferredMethod` alone is fine. */
  updatePayoutSettings(paymentInfo: Partial<PaymentDetails>): Promise<UnknownRecord> {
    return read(
      () => apiClient.put('/wallet/payout-settings', { paymentInfo }),
      WALLET_FAILURE_TEXT.updatePayoutSettings,
      asReceived,
    );
  }
}

export const walletService = new WalletService();
export default walletService;
