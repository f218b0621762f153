import type { Db, ScenarioName } from '../db';

/** The wallet records of the fake API's in-memory database. */
export interface FakeWalletData {
  byAuthor: Record<string, never>;
}

export function emptyWalletData(): FakeWalletData {
  return { byAuthor: {} };
}

export function seedWallet(_db: Db, _name: ScenarioName): void {}
