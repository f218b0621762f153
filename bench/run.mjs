// `npm run bench`: runs the benchmark in one Jest worker, then prints its figures as a table.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A fresh folder for each run: the bench files append to the results file if it exists, so a
 * shared one would mix in rows from earlier runs.
 */
const folder = mkdtempSync(path.join(tmpdir(), 'quillmoor-bench-'));
const results = path.join(folder, 'results.json');

const jest = path.join(root, 'node_modules', 'jest', 'bin', 'jest.js');
/**
 * Blocks until Jest ends. Running in band keeps the bench files from competing for the processor
 * or overwriting each other's rows; extra command-line arguments go on to Jest.
 */
const run = spawnSync(
  process.execPath,
  [jest, '-c', path.join(root, 'bench', 'jest.bench.config.js'), '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: { ...process.env, BENCH_RESULTS: results } },
);

const rows = existsSync(results) ? JSON.parse(readFileSync(results, 'utf8')) : [];
rmSync(folder, { recursive: true, force: true });

/**
 * Rows made by note() carry no figures, so their cells stay blank instead of showing 0.
 */
const cell = (value, digits) => (typeof value === 'number' ? value.toFixed(digits) : '');
const table = [
  ['Section', 'Step', 'Requests', 'MB sent', 'ms', 'Notes'],
  ...rows.map((row) => [row.section, row.step, cell(row.requests, 0), cell(row.mb, 2), cell(row.ms, 0), row.note ?? '']),
];
/**
 * Only the first five columns get a width; notes come last and run on unpadded.
 */
const widths = table[0].slice(0, 5).map((_, i) => Math.max(...table.map((line) => line[i].length)));
const line = (cells) =>
  cells.map((text, i) => (i >= 5 ? text : i >= 2 && i <= 4 ? text.padStart(widths[i]) : text.padEnd(widths[i]))).join(' | ');

console.log('\nBenchmark (Jest and the fake API on this machine; compare runs, not phones)\n');
console.log(line(table[0]));
console.log(widths.map((width) => '-'.repeat(width)).join('-|-') + '-|------');
for (const cells of table.slice(1)) console.log(line(cells));
if (rows.length === 0) console.log('(no figures: the run failed before it measured anything)');
// The status is null when a signal ended Jest, which then counts as failure 1.
process.exit(run.status ?? 1);
