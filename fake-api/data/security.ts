import type { Db, ScenarioName } from '../db';

/** The security records of the fake API's in-memory database. */
export interface FakeSecurityData {
  byAuthor: Record<string, never>;
}

export function emptySecurityData(): FakeSecurityData {
  return { byAuthor: {} };
}

export function seedSecurity(_db: Db, _name: ScenarioName): void {}
