export { FakeApi, API_PREFIX, createSession, type Fault, type FaultRule, type RecordedRequest } from './server';
export { buildScenario, SCENARIOS, type Db, type ScenarioName } from './db';
export { FAKE_ACCOUNTS, FAKE_RESET_TOKENS } from './settings';
export { fail, ok, route, type RouteDef } from './router';
