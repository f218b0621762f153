import { spawnSync } from 'node:child_process';
import path from 'node:path';

/** Exports the web build with the API host baked in (EXPO_PUBLIC_* are inlined at build time). */
export function exportWeb(outputDir: string, apiHost: string, extraEnv: Record<string, string> = {}): void {
  const root = path.resolve(__dirname, '..');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_API_HOST: apiHost, CI: '1', ...extraEnv },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`expo export failed with exit code ${result.status}`);
  }
}
