// `npm run lint`: Biome (lint and format) and dependency-cruiser (the import rules of
// .dependency-cruiser.cjs) over every workspace package; fails when either finds a fault.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { ROOT } from './setup.mjs';

const bin = (name) => resolve(ROOT, 'node_modules/.bin', name);
const { workspaces } = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  return result.status === 0;
}

const biome = run(bin('biome'), ['check', '--colors=off', '.']);
const imports = run(bin('depcruise'), ['--output-type', 'err', ...workspaces]);
if (imports) console.log('Import rules: no violations.');
process.exit(biome && imports ? 0 : 1);
