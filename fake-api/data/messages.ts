import type { Db, ScenarioName } from '../db';

/** The messages records of the fake API's in-memory database. */
export interface FakeMessagesData {
  byAuthor: Record<string, never>;
}

export function emptyMessagesData(): FakeMessagesData {
  return { byAuthor: {} };
}

export function seedMessages(_db: Db, _name: ScenarioName): void {}
