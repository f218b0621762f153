import { apiClient, failureWithMessage, type ApiAnswer, type ApiResponse } from '../api';
import type { PaymentDetails } from '../types/auth';

export type { PaymentDetails } from '../types/auth';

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

/** The `data` of GET /wallet/transactions; the rows may also come at the top of the body. */
export interface TransactionListPayload {
  transactions?: WalletTransaction[];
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

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Resolves to the answer body as received (a 2xx answer resolves whatever its `success`
 * says: callers decide what a refusal means); fails with the server's message, else the
 * operation's own text. No log and no retry here: the callers show the text.
 */
async function send<T>(request: () => Promise<ApiAnswer<T>>, fixedText: string): Promise<ApiResponse<T>> {
  try {
    const answer = await request();
    return answer.data;
  } catch (error) {
    throw failureWithMessage(error, fixedText);
  }
}

/** The one client of the wallet API. */
export class WalletService {
  getBalance(): Promise<ApiResponse<WalletBalance>> {
    return send(() => apiClient.get<WalletBalance>('/wallet/mobile-balance'), WALLET_FAILURE_TEXT.getBalance);
  }

  getFullInfo(): Promise<ApiResponse> {
    return send(() => apiClient.get('/wallet/full-info'), WALLET_FAILURE_TEXT.getFullInfo);
  }

  getTransactionHistory(page = 1, limit = 10, type?: string): Promise<ApiResponse<TransactionListPayload>> {
    // The type is encoded so that no value can add query keys of its own.
    const typePart = isFilledText(type) ? `&type=${encodeURIComponent(type)}` : '';
    return send(
      () => apiClient.get<TransactionListPayload>(`/wallet/transactions?page=${page}&limit=${limit}${typePart}`),
      WALLET_FAILURE_TEXT.getTransactionHistory,
    );
  }

  checkSufficiency(requiredCredits: number): Promise<ApiResponse> {
    return send(
      () => apiClient.post('/wallet/check-sufficiency', { requiredCredits }),
      WALLET_FAILURE_TEXT.checkSufficiency,
    );
  }

  getAnalytics(period = '30d'): Promise<ApiResponse> {
    return send(
      () => apiClient.get(`/wallet/analytics?period=${encodeURIComponent(period)}`),
      WALLET_FAILURE_TEXT.getAnalytics,
    );
  }

  initiatePayment(amount: number, paymentMethod: string): Promise<ApiResponse> {
    return send(() => apiClient.post('/wallet/charge', { amount, paymentMethod }), WALLET_FAILURE_TEXT.initiatePayment);
  }

  purchaseCredits(packageId: string, paymentMethod: string): Promise<ApiResponse> {
    return send(
      () => apiClient.post('/wallet/purchase-credits', { packageId, paymentMethod }),
      WALLET_FAILURE_TEXT.purchaseCredits,
    );
  }

  getSpendingAnalytics(timeframe = '30d'): Promise<ApiResponse> {
    return send(
      () => apiClient.get(`/wallet/analytics?timeframe=${encodeURIComponent(timeframe)}`),
      WALLET_FAILURE_TEXT.getSpendingAnalytics,
    );
  }

  requestPayout(
    amount: number,
    method: PayoutMethod | string,
    accountDetails: Record<string, unknown>,
  ): Promise<ApiResponse> {
    return send(
      () => apiClient.post('/wallet/payout-request', { amount, method, accountDetails }),
      WALLET_FAILURE_TEXT.requestPayout,
    );
  }

  getPayoutHistory(page = 1, limit = 10, status?: string): Promise<ApiResponse> {
    const params = isFilledText(status) ? { page, limit, status } : { page, limit };
    return send(() => apiClient.get('/wallet/payouts', { params }), WALLET_FAILURE_TEXT.getPayoutHistory);
  }

  getPayoutSettings(): Promise<ApiResponse<PayoutTerms>> {
    return send(() => apiClient.get<PayoutTerms>('/wallet/payout-settings'), WALLET_FAILURE_TEXT.getPayoutSettings);
  }

  /** Sends the record unchanged as `paymentInfo`; a record of `preferredMethod` alone is fine. */
  updatePayoutSettings(paymentInfo: Partial<PaymentDetails>): Promise<ApiResponse> {
    return send(
      () => apiClient.put('/wallet/payout-settings', { paymentInfo }),
      WALLET_FAILURE_TEXT.updatePayoutSettings,
    );
  }
}

export const walletService = new WalletService();
export default walletService;
