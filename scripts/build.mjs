// Builds the engine pages and the dev host page (both with Vite), side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ROOT } from './setup.mjs';

const targets = ['umbrella_module', 'dev_host'];

function build(target) {
  return new Promise((ok) => {
    const child = spawn(
      process.execPath,
      [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
      { cwd: resolve(ROOT, target), stdio: 'inherit' },
    );
    child.on('exit', (code) => ok(code === 0));
  });
}

/** A page of each build: the browser runners need both. */
const BUILT_PAGES = ['umbrella_module/dist/kv_zintra_sdk.html', 'dev_host/dist/web/index.html'];

/** The built pages not there yet, as paths from the root. */
export const missingPages = () => BUILT_PAGES.filter((page) => !existsSync(resolve(ROOT, page)));

export async function buildAll() {
  const results = await Promise.all(targets.map(build));
  return results.every(Boolean);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(ROOT, 'scripts/build.mjs')) {
  const { ensurePackages } = await import('./setup.mjs');
  ensurePackages();
  if (!(await buildAll())) process.exit(1);
}
