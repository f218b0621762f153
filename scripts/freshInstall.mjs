// Runs `npm ci` when node_modules is missing or older than package-lock.json, so a fresh clone
// (or one whose lockfile moved on) needs no set-up step. Plain Node: it runs before any install.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

/**
 * Why node_modules must be (re)installed, or null when it is current. npm writes
 * node_modules/.package-lock.json at the end of every install, so its time is the install's.
 */
export function staleReason(root) {
  const lockfile = path.join(root, 'package-lock.json');
  const modules = path.join(root, 'node_modules');
  if (!existsSync(modules)) return 'node_modules is missing';
  const marker = path.join(modules, '.package-lock.json');
  const installedAt = statSync(existsSync(marker) ? marker : modules).mtimeMs;
  if (existsSync(lockfile) && statSync(lockfile).mtimeMs > installedAt) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

/** Installs the pinned packages when needed; false when npm ci failed (it has said why). */
export function ensureInstalled(root) {
  const reason = staleReason(root);
  if (!reason) return true;
  console.log(`${reason}; running npm ci …`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`npm ci failed (exit code ${result.status ?? result.error?.message ?? result.signal}).`);
    return false;
  }
  return true;
}
