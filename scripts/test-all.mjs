// The whole test run: typecheck, lint, unit and screen tests, the Android bundle and manifest,
// then the browser tests, stopping at the first failing step. Ends with one line
// "N passed, N failed". Plain Node with plain imports only: it installs node_modules first
// when a fresh clone has none (or the lockfile is newer).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { ensureInstalled } from './freshInstall.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, 'test-results');
const jestJson = path.join(results, 'jest.json');
const e2eJson = path.join(results, 'e2e.json');

let passed = 0;
let failed = 0;

function run(label, command, args) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

/** A step with no test count of its own: its failure counts as one failed test and stops the run. */
function step(label, command, args) {
  if (!run(label, command, args)) {
    failed += 1;
    finish(false);
  }
}

function readCounts(file, passedKey, failedKey) {
  if (!existsSync(file)) return null;
  const data = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: Number(data[passedKey] ?? 0), failed: Number(data[failedKey] ?? 0) };
}

function finish(ok) {
  mkdirSync(results, { recursive: true });
  writeFileSync(path.join(results, 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`\n${passed} passed, ${failed} failed`);
  process.exit(ok ? 0 : 1);
}

if (!ensureInstalled(root)) {
  failed += 1;
  finish(false);
}

rmSync(jestJson, { force: true });
rmSync(e2eJson, { force: true });
mkdirSync(results, { recursive: true });

// Before anything slow: say how to get Chromium (or install it) rather than fail obscurely later.
ensureChromium();

step('typecheck', 'npx', ['tsc', '--noEmit']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const jestOk = run('unit and screen tests (Jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestJson}`]);
const jest = readCounts(jestJson, 'numPassedTests', 'numFailedTests');
passed += jest?.passed ?? 0;
failed += jest?.failed ?? 0;
if (!jestOk) {
  // A suite that fails to load counts no test; still count the run as a failure.
  if (!jest || jest.failed === 0) failed += 1;
  finish(false);
}

// Without a device or SDK: the Hermes bundle must compile, and the prebuilt manifest may ask
// for nothing the app does not use (both in a temporary copy of the project).
step('Android bundle (expo export, Hermes)', 'npx', ['tsx', 'scripts/checkAndroid.ts', 'bundle']);
step('Android manifest (prebuild, permissions and link queries)', 'npx', ['tsx', 'scripts/checkAndroid.ts', 'manifest']);

const e2eOk = run('browser tests (Chromium)', 'npx', ['tsx', 'e2e/run.ts']);
const e2e = readCounts(e2eJson, 'passed', 'failed');
passed += e2e?.passed ?? 0;
failed += e2e?.failed ?? 0;
if (!e2eOk && (!e2e || e2e.failed === 0)) failed += 1;
finish(e2eOk);
