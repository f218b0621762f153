/*
 * Runs the lookup service against a fake API to pin down when genre and tag lists come from the
 * cache, from the server or from the built-in lists, and how the bank calls fail. Each test starts
 * with a new service, a clock that it moves by assigning `now`, captured error logs and a stored
 * session token. Injected faults replace the fake server's answers, and the recorded requests show
 * whether a call went out. The genre and tag getters resolve even when their request fails, while
 * the bank calls reject, so the two groups are checked in opposite ways.
 */
import { startFakeApi } from '../../test/fakeApi';
import type { Fault } from '../../fake-api';
import { KNOWN_BANK_ACCOUNTS, SERVER_GENRES, SERVER_TAGS, UNKNOWN_BANK_ACCOUNT } from '../../fake-api/data/lookups';
import { badAnswers } from '../../test/badAnswers';
import { WordedError } from '../api';
import settingsService, { BANK_FAILURE_TEXT, SettingsService } from './SettingsService';
import { BUILT_IN_GENRES, BUILT_IN_TAGS } from './lookupLists';
import { captureLogs, type CapturedLogs } from '../../test/logs';
import { storeToken } from '../../test/session';

const api = startFakeApi('demo');

const GENRES_PATH = '/author/settings/genres';
const TAGS_PATH = '/author/settings/tags';

let service: SettingsService;
let now: number;
let logs: CapturedLogs;
let token: string;

beforeEach(async () => {
  // The cached lists and their stamp live in the instance, so a new one per test keeps an earlier
  // test's lists from answering a call that should reach the server.
  service = new SettingsService();
  now = 1_700_000_000_000;
  // The mock reads `now` at each call, so raising the variable in the middle of a test ages the
  // cached lists without any waiting.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  logs = captureLogs(['error']);
  token = await storeToken(api);
});

afterEach(() => {
  jest.restoreAllMocks();
});

type Kind = 'genres' | 'tags';
const call = (kind: Kind) => (kind === 'genres' ? service.getGenres() : service.getTags());
const pathOf = (kind: Kind) => (kind === 'genres' ? GENRES_PATH : TAGS_PATH);
const sentTo = (kind: Kind) => api.requestsTo('GET', pathOf(kind)).length;

/**
 * Turns a rejection into a value, so that a test can check both its class and its message. The
 * final throw stands outside the try block: a call that unexpectedly succeeds then fails the test
 * instead of being handed back as the expected error.
 */
async function caught(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the call to fail');
}

// A list is fresh while the shared stamp is less than 300,000 ms old. In the case of a tag fetch
// extending the genre list, the stamp moves to 200,000: genres asked for at 450,000 count as
// 250,000 ms old and need no request, while at 500,000 the age is exactly 300,000 and the list has
// expired.
describe('genre and tag cache timing', () => {
  // Each step: milliseconds after the first call, the list asked for, whether a request goes out.
  it.each<[string, [number, Kind, boolean][]]>([
    ['a second call just inside the timeout', [[0, 'genres', true], [299_999, 'genres', false]]],
    ['a call exactly at the timeout', [[0, 'genres', true], [300_000, 'genres', true]]],
    ['tags inside their timeout', [[0, 'tags', true], [120_000, 'tags', false]]],
    [
      'a tag fetch extending the genre list',
      [[0, 'genres', true], [200_000, 'tags', true], [450_000, 'genres', false], [500_000, 'genres', true]],
    ],
    ['a genre fetch extending the tag list', [[0, 'tags', true], [250_000, 'genres', true], [400_000, 'tags', false]]],
    ['an absent list, whatever the stamp says', [[0, 'tags', true], [1_000, 'genres', true]]],
  ])('%s', async (_case, steps) => {
    const start = now;
    for (const [at, kind, expectRequest] of steps) {
      // Offsets count from the first call, not from the previous step, so they can be compared
      // directly with the timeout.
      now = start + at;
      // Earlier steps may have sent requests for the same list, so only the difference counts for
      // this step.
      const before = sentTo(kind);
      const list = await call(kind);
      expect(sentTo(kind) - before).toBe(expectRequest ? 1 : 0);
      expect(list).toEqual(kind === 'genres' ? SERVER_GENRES : SERVER_TAGS);
    }
  });

  // Both calls look at the cache before either answer has arrived, and the service does not share
  // a request that is under way.
  it('two calls on an empty cache both go to the server', async () => {
    await Promise.all([service.getGenres(), service.getGenres()]);
    expect(sentTo('genres')).toBe(2);
  });

  it('sends the session headers', async () => {
    await service.getGenres();
    const [request] = api.requestsTo('GET', GENRES_PATH);
    expect(request?.headers.authorization).toBe(`Bearer ${token}`);
    expect(request?.headers['x-app-context']).toBe('quillmoor-author');
  });

  it('clearCache makes the next call ask the server', async () => {
    await service.getGenres();
    await service.getTags();
    // One call drops both lists and the stamp, so each list needs a second request afterwards.
    service.clearCache();
    await service.getGenres();
    await service.getTags();
    expect(sentTo('genres')).toBe(2);
    expect(sentTo('tags')).toBe(2);
  });

  // An empty array is truthy, so getList treats it as a stored list; only null means that nothing
  // is cached. A check on the length would send a request at every call here.
  it('caches an empty list the server sends for the full timeout', async () => {
    api.inject({ path: GENRES_PATH, fault: { kind: 'status', status: 200, body: { success: true, data: [] } }, times: 1 });
    expect(await service.getGenres()).toEqual([]);
    now += 299_999;
    expect(await service.getGenres()).toEqual([]);
    expect(sentTo('genres')).toBe(1);
  });

  it('keeps only the texts of a list', async () => {
    // The number, the null and the record are left out without failing the answer, and the two
    // texts keep their order.
    const body = { success: true, data: ['Romance', 7, null, { name: 'Drama' }, 'Horror'] };
    api.inject({ path: GENRES_PATH, fault: { kind: 'status', status: 200, body }, times: 1 });
    expect(await service.getGenres()).toEqual(['Romance', 'Horror']);
  });
});

describe('genre and tag fallbacks', () => {
  // The last column says whether an error is logged. A rejected request reaches the catch block of
  // getList, which logs; a 200 answer with an unusable body returns the built-in list before that,
  // silently.
  const failures: [string, Fault, boolean][] = [
    ['a dropped connection', { kind: 'reset' }, true],
    ['a server error', { kind: 'status', status: 500, body: { success: false, message: 'Boom' } }, true],
    ['an HTML error page', { kind: 'html', status: 502 }, true],
    ['an answer saying success: false', { kind: 'status', status: 200, body: { success: false, message: 'No' } }, false],
    ['an unreadable 200 answer', { kind: 'malformed' }, false],
    ['an HTML page with status 200', { kind: 'html', status: 200 }, false],
    ['a 200 whose body is null', { kind: 'status', status: 200, body: null }, false],
    ['a 200 without data', { kind: 'status', status: 200, body: { success: true } }, false],
    ['a 200 with data null', { kind: 'status', status: 200, body: { success: true, data: null } }, false],
    ['a 200 whose list is a text', { kind: 'status', status: 200, body: { success: true, data: 'Romance' } }, false],
    ['a 200 whose list is an object', { kind: 'status', status: 200, body: { success: true, data: { genres: ['Romance'] } } }, false],
  ];

  it.each(failures)('%s gives fresh built-in lists, and the next call asks again', async (_case, fault, logged) => {
    // The wildcard covers both list paths, and the two uses are spent by one genre and one tag
    // request. The third request, made at the end of the test, therefore gets the real answer.
    api.inject({ path: '/author/settings/*', fault, times: 2 });
    const genres = await service.getGenres();
    const tags = await service.getTags();
    expect(genres).toEqual(BUILT_IN_GENRES);
    expect(tags).toEqual(BUILT_IN_TAGS);
    expect(genres).toHaveLength(15);
    expect(tags).toHaveLength(41);

    const logTexts = logs.calls('error').map((args: unknown[]) => args[0]);
    expect(logTexts).toEqual(logged ? ['Failed to fetch genres:', 'Failed to fetch tags:'] : []);

    // Had the built-in list been cached, this call would return it without a second request.
    expect(await service.getGenres()).toEqual(SERVER_GENRES);
    expect(sentTo('genres')).toBe(2);
  });

  it('never serves an expired list when its refresh fails', async () => {
    expect(await service.getGenres()).toEqual(SERVER_GENRES);
    // At exactly the timeout the list counts as expired, so this call must try the server.
    now += 300_000;
    api.inject({ path: GENRES_PATH, fault: { kind: 'reset' }, times: 1 });
    expect(await service.getGenres()).toEqual(BUILT_IN_GENRES);
    // The failed refresh set no stamp, so the clock moving on by 1 ms still leaves the old list
    // expired and a third request goes out.
    now += 1;
    expect(await service.getGenres()).toEqual(SERVER_GENRES);
    expect(sentTo('genres')).toBe(3);
  });

  // A refusal returns before getList stores anything. The three requests are the first fetch, the
  // refused refresh and the retry.
  it('a refusal leaves the cached list and its stamp alone', async () => {
    await service.getTags();
    now += 300_000;
    api.inject({ path: TAGS_PATH, fault: { kind: 'status', status: 200, body: { success: false } }, times: 1 });
    expect(await service.getTags()).toEqual(BUILT_IN_TAGS);
    // The stamp did not move, so the stored list is still expired.
    expect(await service.getTags()).toEqual(SERVER_TAGS);
    expect(sentTo('tags')).toBe(3);
  });

  it('hands out copies: changing one answer never changes the next', async () => {
    api.inject({ path: GENRES_PATH, fault: { kind: 'reset' }, times: 1 });
    const builtIn = await service.getGenres();
    // Replaces the whole content of the returned array, which would spoil the shared built-in list
    // if that were handed out directly.
    builtIn.splice(0, builtIn.length, 'Broken');
    expect(await service.getGenres()).toEqual(SERVER_GENRES);

    const cached = await service.getGenres();
    // The list now comes from the cache, so this checks the copy made on a cache hit.
    cached.push('Broken');
    expect(await service.getGenres()).toEqual(SERVER_GENRES);

    // Both tag requests fail, so the second answer is built from the same constant as the emptied
    // first one.
    api.inject({ path: TAGS_PATH, fault: { kind: 'reset' }, times: 2 });
    (await service.getTags()).length = 0;
    expect(await service.getTags()).toEqual(BUILT_IN_TAGS);
  });

  // The failed request carried the token in its authorization header, and its error is passed on
  // for logging, so this is the path on which the token could reach the log.
  it('never logs the token', async () => {
    api.inject({ path: GENRES_PATH, fault: { kind: 'status', status: 500, body: { success: false } }, times: 1 });
    await service.getGenres();
    expect(logs.text()).not.toContain(token);
  });
});

describe('fixed option lists', () => {
  it('hands out fresh copies', async () => {
    const ratings = await service.getContentRatings();
    // Changing a label tests that each option is copied; removing an entry below tests that the
    // array is copied too.
    ratings[0]!.label = 'Changed';
    ratings.pop();
    const again = await service.getContentRatings();
    expect(again).toHaveLength(4);
    expect(again[0]!.label).toBe('General');
    expect((await service.getLeadGenders())[0]).not.toHaveProperty('description');
  });
});

describe('payment lookups and the bank-account check', () => {
  it('lists the banks with a name and a code each', async () => {
    const banks = await service.getNigerianBanks();
    expect(banks.length).toBeGreaterThan(5);
    expect(banks).toContainEqual(expect.objectContaining({ name: 'Guaranty Trust Bank', code: '058' }));
    expect(api.requestsTo('GET', '/author/settings/banks')[0]?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('reads bank entries defensively', async () => {
    // A numeric code becomes text, and an entry without a code is dropped because the code is what
    // identifies a bank to the server. A missing name only becomes empty text.
    const data = [{ name: 'Numbered', code: 999 }, { name: 'No code' }, 'junk', null, { code: '011' }];
    api.inject({ path: '/author/settings/banks', fault: { kind: 'status', status: 200, body: { success: true, data } } });
    expect(await service.getNigerianBanks()).toEqual([
      { name: 'Numbered', code: '999' },
      { name: '', code: '011' },
    ]);
  });

  it('resolves a known account to its holder, sending the number and bank code', async () => {
    const known = KNOWN_BANK_ACCOUNTS[0]!;
    const result = await service.verifyBankAccount(known.accountNumber, known.bankCode);
    expect(result.account_name).toBe(known.accountName);
    expect(api.requestsTo('POST', '/author/settings/verify-bank')[0]?.body).toEqual({
      accountNumber: known.accountNumber,
      bankCode: known.bankCode,
    });
  });

  it.each([
    ['an unknown account', UNKNOWN_BANK_ACCOUNT.accountNumber, UNKNOWN_BANK_ACCOUNT.bankCode],
    ['a short number', '012345678', '058'],
    ['an unknown bank', '0123456789', '000'],
  ])('fails the check of %s with the server text, without logging', async (_case, number, code) => {
    const error = await caught(service.verifyBankAccount(number, code));
    expect(error).toBeInstanceOf(WordedError);
    // One pattern serves the three cases, so it accepts any of the three server texts for each of
    // them.
    expect((error as Error).message).toMatch(/^(Could not resolve account name|Account number must be|Please select a valid bank)/);
    expect(logs.calls('error')).toEqual([]);
  });

  // A null body in this table stands for the HTML page. The holder made of blanks is trimmed to
  // nothing, and so counts as no holder at all.
  it.each([
    ['says success: false', { success: false, message: 'Bank service is down' }, 'Bank service is down'],
    ['names no holder', { success: true, data: { account_name: '  ' } }, BANK_FAILURE_TEXT.verifyBankAccount],
    ['has no data', { success: true }, BANK_FAILURE_TEXT.verifyBankAccount],
    ['is an HTML page', null, BANK_FAILURE_TEXT.verifyBankAccount],
  ])('never reports an account as verified when the answer %s', async (_case, body, text) => {
    api.inject({
      path: '/author/settings/verify-bank',
      fault: body === null ? { kind: 'html', status: 200 } : { kind: 'status', status: 200, body },
    });
    const error = await caught(service.verifyBankAccount('0123456789', '058'));
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(text);
  });

  // The wrong shape given here holds its list one level too deep: `data` must be the list itself.
  it.each(badAnswers({ success: true, data: { banks: [] } }))('fails the bank list on %s, never an empty list', async (_case, fault) => {
    api.inject({ path: '/author/settings/banks', fault, times: 1 });
    const error = await caught(service.getNigerianBanks());
    expect((error as Error).message).toBe(BANK_FAILURE_TEXT.getNigerianBanks);
    expect(logs.calls('error')).toEqual([]);
  });

  it('fails a bank list answer that says success: false with its message', async () => {
    const body = { success: false, message: 'Banks unavailable' };
    api.inject({ path: '/author/settings/banks', fault: { kind: 'status', status: 200, body } });
    await expect(service.getNigerianBanks()).rejects.toThrow('Banks unavailable');
  });

  it('gives the payment methods as the server sent them', async () => {
    const methods = await service.getPaymentMethods();
    expect(methods).toEqual(expect.arrayContaining([expect.objectContaining({ id: 'bank_transfer' })]));
  });
});

// Importers of the default export share this instance, and with it one cache.
it('the module hands out one shared instance', () => {
  expect(settingsService).toBeInstanceOf(SettingsService);
});
