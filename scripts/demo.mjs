// `npm run demo`: installs what a fresh clone lacks, then runs the demo (scripts/demo.ts) with
// tsx. Plain Node, so it runs before node_modules exists.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium.mjs';
import { ensureInstalled } from './freshInstall.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

if (!ensureInstalled(root)) process.exit(1);
ensureChromium({ required: false });

const tsx = path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? 'tsx.cmd' : 'tsx');
const child = spawn(tsx, [path.join(root, 'scripts', 'demo.ts')], { cwd: root, stdio: 'inherit' });

// Ctrl+C reaches the demo too (same process group); the launcher only waits for it to stop.
process.on('SIGINT', () => {});
process.on('SIGTERM', () => child.kill('SIGTERM'));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
