// Finds Debian's Chromium (or another Chromium) for the browser tests; installs it with
// apt-get when running as root on a machine that has it, and otherwise says how.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  const path = found.stdout.trim();
  return found.status === 0 && path ? path : null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist`);
    return configured;
  }
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

/**
 * Returns Chromium's path, installing it first where that is possible. When it stays missing,
 * a run that needs it (the browser tests) stops with how to get it; one that only offers it
 * (the demo, which any browser can open) says so and goes on.
 */
export function ensureChromium({ required = true } = {}) {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium is missing; installing Debian\'s chromium package with apt-get…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
    const installed = findChromium();
    if (installed) return installed;
  }
  if (!required) {
    console.log('No Chromium found on PATH (or CHROMIUM_PATH); open the address below in any browser.');
    return null;
  }
  console.error(
    [
      'The browser tests need Chromium, and none was found on PATH.',
      'Install it, e.g. on Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium',
      'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
