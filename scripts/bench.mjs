// `npm run bench`: finds every `*.bench.ts` under a package's `src/` and runs each in its own
// Node process through tsx, one after the other so that they do not compete for the CPU.
// `npm run bench -- <text>` runs only the files whose path contains the text.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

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

let failed = 0;
for (const file of files) {
  console.log(`\n▶ ${relative(ROOT, file)}`);
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', file], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (run.status !== 0) {
    failed++;
    console.log(`✗ ${relative(ROOT, file)} exited with ${run.status ?? run.signal}`);
  }
}
console.log(`\n${files.length - failed} of ${files.length} benchmark files ran.`);
process.exit(failed === 0 ? 0 : 1);
