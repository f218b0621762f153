import { FakeApi, type ScenarioName } from '../fake-api';

/**
 * Starts this test file's fake API on the port the app was configured with and resets it
 * to the scenario before every test. Returns a getter, since the instance is made in beforeAll.
 */
export function startFakeApi(scenario: ScenarioName = 'demo'): FakeApi {
  const api = new FakeApi({ scenario });
  beforeAll(async () => {
    await api.start(Number(process.env.FAKE_API_PORT));
  });
  beforeEach(() => {
    api.reset(scenario);
  });
  afterAll(async () => {
    await api.stop();
  });
  return api;
}
