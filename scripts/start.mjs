// `npm start`: set up, build, and serve the dev host with the three engines.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { buildAll } from './build.mjs';
import { ensurePackages, ROOT } from './setup.mjs';

ensurePackages();
if (!(await buildAll())) process.exit(1);
const server = spawn(
  process.execPath,
  ['--import', 'tsx', resolve(ROOT, 'dev_host/src/server/main.ts')],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PORT: process.env.PORT ?? '4310' } },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
