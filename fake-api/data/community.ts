import type { Db, ScenarioName } from '../db';

/** The community records of the fake API's in-memory database. */
export interface FakeCommunityData {
  byAuthor: Record<string, never>;
}

export function emptyCommunityData(): FakeCommunityData {
  return { byAuthor: {} };
}

export function seedCommunity(_db: Db, _name: ScenarioName): void {}
