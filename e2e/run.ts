// Browser tests: export the web build against the fake API, serve both on one origin, and
// drive Chromium through each e2e/*.e2e.ts test. Usage: tsx e2e/run.ts [file-filter]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type ConsoleMessage } from 'playwright-core';

import { FAKE_ACCOUNTS, FakeApi } from '../fake-api';
import { publicAuthor } from '../fake-api/db';
import { ensureChromium } from '../scripts/chromium.mjs';
import { exportWeb } from '../scripts/exportWeb';
import { ACTIVITY_SCRIPT, activityMark, settled } from './activity';
import { CONSOLE_SINK, FULL_CONSOLE_SCRIPT } from './fullConsole';
import { registry, setCurrentFile, type RegisteredTest, type TestContext } from './harness';
import { followActivity } from './until';

const ROOT = path.resolve(__dirname, '..');
// Both can be moved (E2E_OUT_DIR, E2E_RESULTS) so that several runs can share a checkout.
const OUT_DIR = process.env.E2E_OUT_DIR ?? path.join(ROOT, 'dist-e2e');
const RESULTS = process.env.E2E_RESULTS ?? path.join(ROOT, 'test-results', 'e2e.json');
// A test fails once the app has done nothing for this long (it waits for something that
// never comes), or once it has run ten times its own time-out however busy the app is.
const TEST_TIMEOUT_MS = Number(process.env.E2E_TEST_TIMEOUT ?? 60000);
// Playwright's own waits (a text to show) get the same room as a quiet app.
const LOCATOR_TIMEOUT_MS = TEST_TIMEOUT_MS;

// Without these Chromium keeps dialling out, which a closed network refuses noisily.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

interface Outcome {
  name: string;
  file: string;
  ok: boolean;
  ms: number;
  error?: string;
}

function seededSecrets(): string[] {
  return [...Object.values(FAKE_ACCOUNTS).map((account) => account.password), FAKE_ACCOUNTS.twoFactor.code];
}

async function loadTests(filter: string | undefined): Promise<RegisteredTest[]> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => !filter || name.includes(filter))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(path.join(__dirname, file));
  }
  return registry;
}

/** Fails `promise` once `mark` has stayed the same for `quietMs`, or after ten times that. */
function whileActive<T>(promise: Promise<T>, quietMs: number, mark: () => Promise<string>, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const started = Date.now();
  const watch = new Promise<never>((_, reject) => {
    let seen = '';
    let since = started;
    const check = async () => {
      const now = await mark();
      if (now !== seen) {
        seen = now;
        since = Date.now();
      }
      if (Date.now() - since >= quietMs) reject(new Error(`${what}: the app did nothing for ${quietMs} ms`));
      else if (Date.now() - started >= quietMs * 10) reject(new Error(`${what} ran past ${quietMs * 10} ms`));
      else timer = setTimeout(() => void check(), 1000);
    };
    timer = setTimeout(() => void check(), 1000);
  });
  return Promise.race([promise, watch]).finally(() => clearTimeout(timer));
}

async function runOne(test: RegisteredTest, browser: Browser, api: FakeApi, forbidden: Set<string>): Promise<Outcome> {
  const started = Date.now();
  api.reset(test.options.scenario ?? 'demo');
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-NG' });
  // tsx compiles test files with esbuild's keepNames, whose __name helper must exist in the
  // page for functions handed to page.evaluate.
  await context.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
  // Lists draw their next rows after "interactions", which the web build waits for with
  // requestIdleCallback and no deadline. A headless browser that has run for minutes may
  // starve idle callbacks, leaving a list stuck at its first rows; give each a deadline.
  await context.addInitScript(`{
    const idle = window.requestIdleCallback?.bind(window);
    if (idle) window.requestIdleCallback = (callback, options) => idle(callback, { timeout: 250, ...options });
  }`);
  const problems: string[] = [];
  const consoleLines: string[] = [];
  // Every console call written out in full, nested records included (see fullConsole.ts).
  await context.exposeBinding(CONSOLE_SINK, (_source, line: unknown) => {
    consoleLines.push(String(line));
  });
  await context.addInitScript(FULL_CONSOLE_SCRIPT);
  await context.addInitScript(ACTIVITY_SCRIPT);
  context.setDefaultTimeout(LOCATOR_TIMEOUT_MS);
  const page = await context.newPage();
  const activity = () => activityMark(page, api);
  const allowed: RegExp[] = [];

  page.on('pageerror', (error) => problems.push(`uncaught page error: ${error.message}`));
  page.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    consoleLines.push(text);
    if (message.type() !== 'error') return;
    // Chromium's own network lines for an HTTP error answer are not the app's console.
    if (text.startsWith('Failed to load resource:')) return;
    if (allowed.some((pattern) => pattern.test(text))) return;
    problems.push(`console error: ${text}`);
  });

  const ctx: TestContext = {
    page,
    api,
    async open(pathname = '/') {
      await page.goto(`${api.origin}${pathname}`);
      await page.waitForSelector('#root *', { timeout: 15000 });
    },
    async signInAs(email) {
      const token = api.issueToken(email);
      const author = api.db.authors.find((item) => item.email === email);
      const record = JSON.stringify(author ? publicAuthor(author) : {});
      await page.addInitScript(
        ([tokenValue, recordValue]) => {
          window.localStorage.setItem('authorToken', tokenValue);
          window.localStorage.setItem('authorData', recordValue);
        },
        [token, record] as const,
      );
      forbidden.add(token);
      return token;
    },
    forbidInLogs(text) {
      if (text) forbidden.add(text);
    },
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
    settled(awaited) {
      return settled(page, api, awaited);
    },
  };

  let error: string | undefined;
  followActivity(activity);
  try {
    await whileActive(test.fn(ctx), test.options.timeout ?? TEST_TIMEOUT_MS, activity, `"${test.name}"`);
  } catch (caught) {
    error = caught instanceof Error ? (caught.stack ?? caught.message) : String(caught);
  } finally {
    followActivity(null);
  }
  // Every token the fake API handed out during the test, through the log-in screen too.
  for (const token of api.db.sessions.keys()) forbidden.add(token);
  // One round trip, so console calls still on their way to the sink arrive first.
  await page.evaluate('0').catch(() => undefined);
  for (const secret of forbidden) {
    const leaked = consoleLines.find((line) => line.includes(secret));
    if (leaked) {
      problems.push(`a console line holds a forbidden value: ${leaked.split(secret).join('<redacted>').slice(0, 500)}`);
    }
  }
  if (!error && problems.length > 0) error = problems.join('\n');
  if (error) {
    mkdirSync(path.join(ROOT, 'test-results'), { recursive: true });
    const shot = path.join(ROOT, 'test-results', `${test.file}-${test.name}`.replace(/[^a-z0-9.-]+/gi, '_') + '.png');
    await page.screenshot({ path: shot }).catch(() => undefined);
  }
  await context.close();
  return { name: test.name, file: test.file, ok: !error, ms: Date.now() - started, error };
}

async function main(): Promise<void> {
  const filter = process.argv[2];
  const tests = await loadTests(filter);
  const executablePath = ensureChromium();
  const api = await new FakeApi({ scenario: 'demo' }).start(Number(process.env.E2E_PORT ?? 0));
  const outcomes: Outcome[] = [];
  let browser: Browser | undefined;
  try {
    console.log(`Exporting the web build against ${api.origin} …`);
    exportWeb(OUT_DIR, api.origin, { EXPO_PUBLIC_E2E: '1' });
    api.setStaticDir(OUT_DIR);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    // The seeded accounts' passwords and the second-factor code never reach a console line.
    const forbidden = new Set<string>(seededSecrets());
    for (const test of tests) {
      const outcome = await runOne(test, browser, api, forbidden);
      outcomes.push(outcome);
      const mark = outcome.ok ? '✓' : '✗';
      console.log(`${mark} ${test.file} › ${test.name} (${outcome.ms} ms)`);
      if (outcome.error) console.log(outcome.error.replace(/^/gm, '    '));
    }
  } finally {
    await browser?.close();
    await api.stop();
  }
  const passed = outcomes.filter((item) => item.ok).length;
  const failed = outcomes.length - passed;
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, JSON.stringify({ passed, failed, outcomes }, null, 2));
  console.log(`\nBrowser tests: ${passed} passed, ${failed} failed`);
  if (tests.length === 0) console.log('No browser tests matched.');
  process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
