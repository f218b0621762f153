import { AnswerShapeError, apiClient, dataRecord, fetchDecoded, logFailure, requireList } from '../api';
import {
  BUILT_IN_GENRES,
  BUILT_IN_TAGS,
  CONTENT_RATINGS,
  LEAD_GENDERS,
  STORY_LENGTHS,
  TIERS,
  type LookupOption,
} from './lookupLists';

import { isRecord, textListOf, textOrNumberOf, type UnknownRecord } from '../utils/readers';

export type { LookupOption } from './lookupLists';

/** One entry of the bank list: `name` is shown, `code` identifies the bank to the server. */
export interface Bank {
  name: string;
  code: string;
  [key: string]: unknown;
}

/** The account check's answer: the holder's name as the bank has it. */
export interface BankVerification {
  account_name: string;
  [key: string]: unknown;
}

type ListKind = 'genres' | 'tags';

const LISTS: Record<ListKind, { path: string; builtIn: readonly string[]; logText: string }> = {
  genres: { path: '/author/settings/genres', builtIn: BUILT_IN_GENRES, logText: 'Failed to fetch genres:' },
  tags: { path: '/author/settings/tags', builtIn: BUILT_IN_TAGS, logText: 'Failed to fetch tags:' },
};

function copyOptions(options: readonly LookupOption[]): LookupOption[] {
  return options.map((option) => ({ ...option }));
}

export const BANK_FAILURE_TEXT = {
  getNigerianBanks: 'Failed to load banks',
  verifyBankAccount: 'Could not verify account details. Please check the account number and bank selection.',
} as const;

function banksOf(body: UnknownRecord): Bank[] {
  return requireList(body.data, 'banks')
    .filter(isRecord)
    .map((entry) => ({ ...entry, name: textOrNumberOf(entry.name), code: textOrNumberOf(entry.code) }))
    .filter((bank) => bank.code.length > 0);
}

function verificationOf(body: UnknownRecord): BankVerification {
  const data = dataRecord(body);
  const accountName = textOrNumberOf(data.account_name).trim();
  if (accountName.length === 0) throw new AnswerShapeError('the check names no holder');
  return { ...data, account_name: accountName };
}

/** Lookup lists shared by the story and payout screens. */
export class SettingsService {
  private genres: string[] | null = null;
  private tags: string[] | null = null;
  /** One stamp for both lists: a fetch of either keeps both fresh. */
  private lastFetch: number | null = null;
  private readonly cacheTimeout = 300000;

  /** Never fails: without the server's list the built-in one is served. */
  getGenres(): Promise<string[]> {
    return this.getList('genres');
  }

  /** Never fails: without the server's list the built-in one is served. */
  getTags(): Promise<string[]> {
    return this.getList('tags');
  }

  async getContentRatings(): Promise<LookupOption[]> {
    return copyOptions(CONTENT_RATINGS);
  }

  async getStoryLengths(): Promise<LookupOption[]> {
    return copyOptions(STORY_LENGTHS);
  }

  async getLeadGenders(): Promise<LookupOption[]> {
    return copyOptions(LEAD_GENDERS);
  }

  async getTiers(): Promise<LookupOption[]> {
    return copyOptions(TIERS);
  }

  /** Fails with the request's ApiError unchanged. */
  async getPaymentMethods(): Promise<unknown> {
    const answer = await apiClient.get('/author/settings/payment-methods');
    return answer.data?.data;
  }

  /**
   * The banks in the server's order. A failed, refused or unreadable answer (no list in `data`)
   * fails with the server's message, else "Failed to load banks": an empty picker would hide it.
   */
  getNigerianBanks(): Promise<Bank[]> {
    return fetchDecoded(() => apiClient.get('/author/settings/banks'), BANK_FAILURE_TEXT.getNigerianBanks, banksOf);
  }

  /**
   * Asks the server for the holder's name of a 10-digit account at a bank. A failed or refused
   * check, or one that names no holder, fails with the server's message, else the check's own
   * text, so that an unchecked account is never shown as verified.
   */
  verifyBankAccount(accountNumber: string, bankCode: string): Promise<BankVerification> {
    return fetchDecoded(
      () => apiClient.post('/author/settings/verify-bank', { accountNumber, bankCode }),
      BANK_FAILURE_TEXT.verifyBankAccount,
      verificationOf,
    );
  }

  clearCache(): void {
    this.genres = null;
    this.tags = null;
    this.lastFetch = null;
  }

  private cached(kind: ListKind): string[] | null {
    const list = this[kind];
    if (list === null || this.lastFetch === null) return null;
    return Date.now() - this.lastFetch < this.cacheTimeout ? list : null;
  }

  private async getList(kind: ListKind): Promise<string[]> {
    const cached = this.cached(kind);
    if (cached) return [...cached];
    const { path, builtIn, logText } = LISTS[kind];
    try {
      const answer = await apiClient.get(path);
      const body: unknown = answer.data;
      // A refusal, or an answer without its list (absent, null, or not a list), is not the
      // server's vocabulary: it is not cached, and the next call asks again.
      if (!isRecord(body) || body.success !== true || !Array.isArray(body.data)) return [...builtIn];
      const list = textListOf(body.data);
      this[kind] = list;
      this.lastFetch = Date.now();
      return [...list];
    } catch (error) {
      logFailure(logText, error);
      return [...builtIn];
    }
  }
}

const settingsService = new SettingsService();
export default settingsService;
