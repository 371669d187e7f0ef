// `npm run mutate -- <path>... [--tests <glob>] [--fresh]`: mutation testing of the given files
// or folders with Stryker (settings in scripts/stryker.config.mjs). Each mutant runs only the
// tests related to its file; results are kept per set of paths under test-results/mutation/,
// and a later run over the same paths reuses what it can (Stryker's incremental mode): the
// mutants of source code that changed are tested again, and after a change to the tests the
// survivors and time-outs are too, while the kills are kept. `--fresh` tests everything again.
// Prints the figures per folder, the mutants that survived and, apart, those that timed out.
// Not part of `npm test` or CI: a tool for whoever writes the tests.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { ROOT } from './setup.mjs';

// What is not code under test: the tests, their helpers and data, the benchmarks.
const NOT_UNDER_TEST = [
  /\.test\.tsx?$/,
  /\.testdata\.ts$/,
  /\.d\.ts$/,
  /(^|\/)testing\.tsx?$/,
  /(^|\/)(testing|bench|node_modules)\//,
];
const isSource = (path) => /\.tsx?$/.test(path) && !NOT_UNDER_TEST.some((p) => p.test(path));

/** The source files of a folder, by their paths from the repository root. */
function sourcesIn(folder) {
  return readdirSync(join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter(isSource);
}

function usage(message) {
  if (message) console.error(message);
  console.error(
    'usage: npm run mutate -- <file or folder>... [--tests <glob>] [--fresh] (paths from the repository root)',
  );
  process.exit(2);
}

const args = process.argv.slice(2).filter((arg) => arg !== '--');
const fresh = args.includes('--fresh');
if (fresh) args.splice(args.indexOf('--fresh'), 1);
// `--tests <glob>` narrows the tests further, for a file whose own tests are enough to judge it.
const testsAt = args.indexOf('--tests');
const narrowed = testsAt >= 0 ? args.splice(testsAt, 2)[1] : undefined;
if (testsAt >= 0 && !narrowed)
  usage('--tests takes a glob, e.g. --tests "ftc_package/**/delivery_*.test.tsx"');
const paths = args;
if (paths.length === 0) usage('Name at least one file or folder to mutate.');

const mutate = [];
const given = [];
const packages = new Set();
for (const argument of paths) {
  const absolute = resolve(process.cwd(), argument);
  if (!existsSync(absolute)) usage(`No such file or folder: ${argument}`);
  const path = relative(ROOT, absolute).split(sep).join('/');
  if (path === '' || path.startsWith('..'))
    usage(`${argument} is not a folder or file of a package`);
  const files = statSync(absolute).isDirectory() ? sourcesIn(path) : [path].filter(isSource);
  if (files.length === 0)
    usage(`${argument} holds no source file to mutate (tests are not mutated)`);
  mutate.push(...files);
  given.push(path);
  packages.add(path.split('/')[0]);
}

/** The tests and their helpers of the packages, by content. */
function testsDigest(names) {
  const hash = createHash('sha256');
  for (const name of [...names].sort()) {
    const files = readdirSync(join(ROOT, name), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(ROOT, join(entry.parentPath, entry.name)).split(sep).join('/'))
      .filter((path) => /\.tsx?$/.test(path) && !path.includes('node_modules/') && !isSource(path))
      .sort();
    for (const path of files) hash.update(path).update(readFileSync(join(ROOT, path)));
  }
  return hash.digest('hex');
}

// The kept results of one set of paths (and tests).
const key = createHash('sha256')
  .update([...given.sort(), narrowed ?? ''].join('\n'))
  .digest('hex');
const incrementalFile = join('test-results', 'mutation', `incremental-${key.slice(0, 12)}.json`);
const testsFile = incrementalFile.replace(/\.json$/, '.tests');
mkdirSync(dirname(join(ROOT, incrementalFile)), { recursive: true });
const tests = testsDigest(packages);
if (fresh) rmSync(join(ROOT, incrementalFile), { force: true });
else keepWhatTheTestsStillDecide();

/**
 * The runner reports no test's coverage of a mutant, so Stryker would reuse every kept result
 * whatever the tests became. After a change to the tests, the mutants they did not kill are
 * taken out of the kept results, to be tested again; a kill is kept, as a test edit seldom
 * lets a killed mutant live (`--fresh` checks that too).
 */
function keepWhatTheTestsStillDecide() {
  const kept = join(ROOT, incrementalFile);
  if (!existsSync(kept)) return;
  const known = existsSync(join(ROOT, testsFile))
    ? readFileSync(join(ROOT, testsFile), 'utf8')
    : '';
  if (known === tests) return;
  const report = JSON.parse(readFileSync(kept, 'utf8'));
  let again = 0;
  for (const file of Object.values(report.files ?? {})) {
    const before = file.mutants.length;
    file.mutants = file.mutants.filter((mutant) => mutant.status === 'Killed');
    again += before - file.mutants.length;
  }
  writeFileSync(kept, JSON.stringify(report));
  console.log(
    `The tests changed since the kept results: ${again} mutants that survived or timed out are tested again, the kills are kept.`,
  );
}

process.chdir(ROOT);
let Stryker;
try {
  ({ Stryker } = await import('@stryker-mutator/core'));
} catch {
  usage('Stryker is not installed: run `npm install` first.');
}
const { default: settings } = await import('./stryker.config.mjs');
// The tests of the mutated files' own packages, of which vitest runs those that import them.
// Another package reaches these files through node_modules, outside Stryker's sandbox, so
// its tests would see none of the mutants: leaving them out only spares their loading.
const testFiles = narrowed ? [narrowed] : [...packages].map((name) => `${name}/**/*.test.{ts,tsx}`);
let results;
try {
  results = await new Stryker({
    ...settings,
    mutate,
    testFiles,
    incrementalFile,
  }).runMutationTest();
} catch (error) {
  console.error(`\nStryker stopped: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
writeFileSync(join(ROOT, testsFile), tests);

// A time-out is no kill: on a busy machine a mutant's tests run past the allowance without
// any test failing. It is counted apart, and the score is the kills among what was decided.
const SURVIVED = new Set(['Survived', 'NoCoverage']);
const folders = new Map();
const survivors = [];
const timedOut = [];
const blank = () => ({ mutants: 0, killed: 0, timedOut: 0, survived: 0, other: 0 });
for (const mutant of results) {
  const file = relative(ROOT, resolve(mutant.fileName)).split(sep).join('/');
  const folder = dirname(file);
  const figures = folders.get(folder) ?? blank();
  figures.mutants++;
  if (mutant.status === 'Killed') figures.killed++;
  else if (mutant.status === 'Timeout') {
    figures.timedOut++;
    timedOut.push({ file, mutant });
  } else if (SURVIVED.has(mutant.status)) {
    figures.survived++;
    survivors.push({ file, mutant });
  } else figures.other++;
  folders.set(folder, figures);
}

const score = ({ killed, survived }) =>
  killed + survived === 0 ? '-' : `${((100 * killed) / (killed + survived)).toFixed(1)} %`;
const line = (name, f) =>
  `  ${name}: ${f.mutants} mutants, ${f.killed} killed, ${f.timedOut} timed out, ${f.survived} survived, ${f.other} other, score ${score(f)}`;
console.log(
  '\nMutants per folder (score: killed of killed and survived; time-outs apart; other: not valid or not run):',
);
const total = blank();
for (const [folder, figures] of [...folders].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(line(folder, figures));
  for (const name of Object.keys(total)) total[name] += figures[name];
}
console.log(line('all', total));

const byPlace = (a, b) =>
  a.file === b.file
    ? a.mutant.location.start.line - b.mutant.location.start.line
    : a.file.localeCompare(b.file);
const print = ({ file, mutant }) => {
  const { line: at, column } = mutant.location.start;
  const replacement = (mutant.replacement ?? '').replace(/\s+/g, ' ').slice(0, 100);
  const uncovered = mutant.status === 'NoCoverage' ? ' (no test runs it)' : '';
  console.log(`  ${file}:${at}:${column + 1} ${mutant.mutatorName}${uncovered}: ${replacement}`);
};
console.log(`\nSurviving mutants (${survivors.length}):`);
survivors.sort(byPlace).forEach(print);
if (timedOut.length > 0) {
  console.log(
    `\nTimed out, neither killed nor survived (${timedOut.length}): run again on a quieter machine`,
  );
  timedOut.sort(byPlace).forEach(print);
}
