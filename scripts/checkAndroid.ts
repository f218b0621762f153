// The Android build, checked without a device or SDK, in a throw-away copy of the project (its
// own metro cache and android/ folder; the checkout is left as it was):
//   tsx scripts/checkAndroid.ts bundle    - the Hermes bundle must compile (expo export)
//   tsx scripts/checkAndroid.ts manifest  - prebuild, then the merged manifest's permissions (none
//                                           unused, none a native library needs missing) and link queries
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { manifestProblems, opensLinks, REQUIRED_PERMISSIONS, type ParsedManifest } from './androidManifest';
import { recordOf, recordsOf, textOf } from '../src/utils/readers';

/**
 * Taken from the script's own location, so the check works from any current directory.
 */
const ROOT = path.resolve(__dirname, '..');
/** Built, installed or generated things that the copy must not carry over. */
const LEFT_OUT = new Set(['.git', 'node_modules', 'android', 'ios', 'dist', 'dist-e2e', 'test-results', '.expo', '.metro-cache']);

/**
 * The caller owns the returned folder and must delete it. LEFT_OUT is compared with top-level
 * names only; folders below them are copied whole.
 */
function stageProject(): string {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'quillmoor-android-'));
  for (const entry of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(entry)) cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, so the installed packages are reused. Paths reached through the
  // link resolve to the checkout, which checkManifest has to allow for when it builds labels.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs npx to completion and returns its standard output, which librarySourceDirs parses as JSON.
 * Output is captured, not shown live, and only a failure prints it. A child that writes more than
 * the 64 MiB buffer is killed and ends up in the failure branch.
 */
function run(cwd: string, args: string[]): string {
  const result = spawnSync('npx', args, {
    cwd,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_TELEMETRY: '1' },
  });
  // The status is null when a signal ended the process, so the message then names the signal
  // instead. The empty fallbacks cover an npx that could not be started and left no output.
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed with exit code ${result.status ?? result.signal}`);
  }
  return result.stdout;
}

/**
 * A symbolic link is not reported as a directory here, so it is listed like a file and not
 * followed, which also rules out endless loops.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

function checkBundle(project: string): void {
  const out = path.join(project, 'bundle-out');
  run(project, ['expo', 'export', '--platform', 'android', '--output-dir', out]);
  const bundles = filesUnder(out).filter((file) => file.endsWith('.hbc'));
  // A zero exit code is not enough: the export must also have left at least one compiled bundle.
  if (bundles.length === 0) throw new Error('expo export wrote no Hermes bundle (.hbc)');
  for (const bundle of bundles) {
    console.log(`Hermes bundle: ${path.relative(out, bundle)} (${(statSync(bundle).size / 1048576).toFixed(2)} MB)`);
  }
}

/** The android/ folders of every native library that autolinking puts into the build. */
function librarySourceDirs(project: string): string[] {
  const expoModules = recordOf(JSON.parse(run(project, ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'])));
  const fromExpo = recordsOf(expoModules.modules).flatMap((module) => recordsOf(module.projects).map((project) => textOf(project.sourceDir)));
  const reactNative = recordOf(JSON.parse(run(project, ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'])));
  const fromReactNative = Object.values(recordOf(reactNative.dependencies)).map((dependency) =>
    textOf(recordOf(recordOf(recordOf(dependency).platforms).android).sourceDir),
  );
  // Dependencies without a source folder are dropped. The set keeps a folder named by both lists
  // from being read twice, which would inflate the library count and repeat its label in problems.
  return [...new Set([...fromExpo, ...fromReactNative].filter((dir) => dir.length > 0))];
}

async function readManifest(file: string, label: string): Promise<ParsedManifest> {
  return { label, xml: await AndroidConfig.Manifest.readAndroidManifestAsync(file) };
}

async function checkManifest(project: string): Promise<void> {
  // Has to come first, since it generates the android/ folder whose manifest is read next.
  run(project, ['expo', 'prebuild', '--platform', 'android', '--no-install']);
  const app = await readManifest(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'the app manifest');
  const libraries: ParsedManifest[] = [];
  // Both ends of the relative path are resolved to real paths because node_modules is a link in
  // the copy. That gives short labels such as expo-image-picker/android instead of a climb out of
  // the temporary folder.
  const modules = realpathSync(path.join(project, 'node_modules'));
  for (const dir of librarySourceDirs(project)) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) libraries.push(await readManifest(file, path.relative(modules, realpathSync(dir))));
  }
  // Tests are left out so that a Linking call in one of them does not make the link queries
  // compulsory.
  const sources = filesUnder(path.join(project, 'src')).filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file));
  const linking = sources.some((file) => opensLinks(readFileSync(file, 'utf8')));
  const problems = manifestProblems({ app, libraries, opensLinks: linking });
  console.log(`Merged manifest of the app and ${libraries.length} libraries; the app ${linking ? 'opens' : 'opens no'} links.`);
  if (problems.length > 0) {
    // Problem texts such as "lacks ..." begin with a verb, so this prefix completes the sentence.
    // They are all printed before the throw, so one run shows the full list.
    for (const problem of problems) console.error(`The Android manifest ${problem}`);
    throw new Error(`${problems.length} problem(s) in the Android manifest`);
  }
  const kept = REQUIRED_PERMISSIONS.map((rule) => `${rule.name.replace('android.permission.', '')} (${rule.library})`);
  console.log(`The Android manifest asks only for the permissions the app uses and keeps those its native libraries need: ${kept.join(', ')}.`);
}

async function main(): Promise<void> {
  const step = process.argv[2];
  // Checked before staging, so a mistyped step costs no project copy.
  if (step !== 'bundle' && step !== 'manifest') throw new Error('usage: tsx scripts/checkAndroid.ts bundle|manifest');
  const project = stageProject();
  // Started after the copy is made, so the reported time leaves out staging but includes the
  // cleanup.
  const started = Date.now();
  try {
    if (step === 'bundle') checkBundle(project);
    else await checkManifest(project);
  } finally {
    // Runs after a failed check too. Deleting the tree removes the node_modules link itself, not
    // the packages it points to.
    rmSync(project, { recursive: true, force: true });
  }
  console.log(`Android ${step} check took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
}

// By the time an error from a check arrives here, the finally block has already removed the copy,
// so exiting at once skips no cleanup. The non-zero code lets a calling script see the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
