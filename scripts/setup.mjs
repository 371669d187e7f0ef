// Set-up that `npm start` and `npm test` run first, with Node's own modules only (the
// packages may not be installed yet): install the packages when the lockfile changed, and
// for the browser tests find (or, as root, install) Debian's chromium.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const STAMP = join(ROOT, 'node_modules', '.kovaro-install-stamp');

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  return result.status === 0;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether node_modules already holds what the lockfile names, as an `npm ci` or `npm install`
 * made it without our stamp: npm leaves its own record of the tree it installed, whose entries
 * are the lockfile's own; the lockfile's entries it lacks may only be optional packages of
 * other platforms.
 */
export function installMatchesLock(lock, installed) {
  const wanted = lock?.packages;
  const have = installed?.packages;
  if (!wanted || !have) return false;
  const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);
  for (const [path, entry] of Object.entries(have)) {
    if (!same(entry, wanted[path])) return false;
  }
  for (const [path, entry] of Object.entries(wanted)) {
    if (path === '' || path in have) continue;
    if (!entry.optional) return false;
  }
  return true;
}

export function ensurePackages() {
  const lock = readFileSync(join(ROOT, 'package-lock.json'));
  const digest = createHash('sha256').update(lock).digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === digest) return;
  const installed = readJson(join(ROOT, 'node_modules', '.package-lock.json'));
  if (installMatchesLock(JSON.parse(lock.toString('utf8')), installed)) {
    writeFileSync(STAMP, digest);
    return;
  }
  console.log('[setup] installing packages from package-lock.json');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    console.error('[setup] npm ci failed');
    process.exit(1);
  }
  writeFileSync(STAMP, digest);
}

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return undefined;
}

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

/** The chromium the browser tests drive: CHROMIUM_PATH, else the one on PATH. */
export function findChromium() {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) return executable(setting) ? setting : undefined;
  return onPath(CHROMIUM_NAMES);
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    console.error(`[setup] CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable`);
    process.exit(1);
  }
  if (process.getuid?.() === 0) {
    console.log("[setup] installing Debian's chromium for the browser tests");
    const quiet = {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    };
    if (!run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], quiet)) {
      run('apt-get', ['update'], quiet);
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], quiet);
    }
    found = findChromium();
    if (found) return found;
  }
  console.error(
    '[setup] No chromium found for the browser tests. Install Debian\'s "chromium" package, ' +
      'or set CHROMIUM_PATH to the chromium executable.',
  );
  process.exit(1);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  ensurePackages();
  if (process.argv.includes('--browser')) console.log(`[setup] chromium: ${ensureChromium()}`);
}
