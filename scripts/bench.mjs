// `npm run bench`: sets up what it needs as `npm test` does (the packages, Debian's chromium,
// and a build when the pages are not built yet), finds every `*.bench.ts` under a package's
// `src/` and runs each in its own Node process through tsx, one after the other so that they
// do not compete for the CPU. `npm run bench -- <text>` runs only the files whose path
// contains the text. Each file hands its measures with their aims over a file; the run ends
// with all of them side by side and exits with 1 when one aim is missed or a file fails.
// Each benchmark's dev host takes a free port of its own, or BENCH_PORT when set.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAll, missingPages } from './build.mjs';
import { ensureChromium, ensurePackages } from './setup.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SKIP = new Set(['node_modules', 'dist', '.git', 'test-results', 'playwright-report']);

function findBenchFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (SKIP.has(entry.name) || entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) findBenchFiles(path, out);
    else if (entry.name.endsWith('.bench.ts') && relative(ROOT, path).split(sep).includes('src')) {
      out.push(path);
    }
  }
  return out;
}

const filter = process.argv[2];
const files = findBenchFiles(ROOT)
  .filter((file) => filter === undefined || relative(ROOT, file).includes(filter))
  .sort();

if (files.length === 0) {
  console.log(filter === undefined ? 'No benchmarks found.' : `No benchmarks match "${filter}".`);
  process.exit(0);
}

ensurePackages();
const chromium = ensureChromium();
const missing = missingPages();
if (missing.length > 0) {
  console.log(`[bench] building the pages (${missing.join(', ')} missing)`);
  if (!(await buildAll())) process.exit(1);
}

const started = Date.now();
const aimsDir = mkdtempSync(join(tmpdir(), 'bench-aims-'));
const aimsFile = join(aimsDir, 'aims.jsonl');
const measured = [];
let failed = 0;
for (const file of files) {
  const name = relative(ROOT, file);
  console.log(`\n▶ ${name}`);
  writeFileSync(aimsFile, '');
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', file], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, BENCH_AIMS_FILE: aimsFile },
  });
  const aims = readFileSync(aimsFile, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
  for (const aim of aims) measured.push({ file: name, ...aim });
  // A missed aim exits with 1 too; a file fails when it ends otherwise.
  const missedHere = aims.some((aim) => !(aim.value <= aim.aim));
  if (run.status !== 0 && !(run.status === 1 && missedHere)) {
    failed++;
    console.log(`✗ ${name} exited with ${run.status ?? run.signal}`);
  }
  if (aims.length === 0 && run.status === 0) {
    failed++;
    console.log(`✗ ${name} reported no measure against its aim`);
  }
}
rmSync(aimsDir, { recursive: true, force: true });

const figure = (value, unit) =>
  unit === '×' ? `×${value.toFixed(2)}` : `${value.toFixed(1)} ${unit}`;
const missed = measured.filter((m) => !(m.value <= m.aim));
console.log('\nEvery measure beside its aim (lower is better):');
const width = Math.max(0, ...measured.map((m) => m.measure.length));
for (const m of measured) {
  const mark = m.value <= m.aim ? '✓' : '✗';
  console.log(
    `  ${mark} ${m.measure.padEnd(width)}  ${figure(m.value, m.unit).padStart(10)}  aim at most ${figure(m.aim, m.unit).padStart(10)}   ${m.file}`,
  );
}
console.log(
  `\n${files.length - failed} of ${files.length} benchmark files ran to the end in ${((Date.now() - started) / 60_000).toFixed(1)} min; ${measured.length - missed.length} of ${measured.length} aims met (the aims: platform/src/bench/aims.ts).`,
);
process.exit(failed === 0 && missed.length === 0 ? 0 : 1);
