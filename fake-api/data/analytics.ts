import type { Db, ScenarioName } from '../db';

/** The analytics records of the fake API's in-memory database. */
export interface FakeAnalyticsData {
  byAuthor: Record<string, never>;
}

export function emptyAnalyticsData(): FakeAnalyticsData {
  return { byAuthor: {} };
}

export function seedAnalytics(_db: Db, _name: ScenarioName): void {}
