import { readFile } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { sendText } from '../http_helpers';
import { serveFile } from '../static_files';

const PAGES_ROOT = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/pages',
);

/**
 * The web pages that the chat's fixture answers cite, with their pictures: pages with og
 * tags and a relative icon, a bare title, a page written in ISO-8859-1 (sent with that
 * charset as "<name>-latin1.html") and a missing one (404), so the sources sheet meets each
 * case.
 */
export function createCitedPagesBackend(root = PAGES_ROOT): Backend {
  return {
    name: 'cited pages',
    prefix: '/ai-pages/',
    async handle(req, res, path) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'only GET is supported');
        return;
      }
      // Pages written in ISO-8859-1 are kept as "<name>.latin1" (the formatter reads UTF-8).
      const latin1 = /^([a-z0-9-]+)-latin1\.html$/.exec(path);
      if (latin1) {
        const body = await readFile(resolve(root, `${latin1[1]}.latin1`)).catch(() => undefined);
        if (body) {
          res.writeHead(200, {
            'content-type': 'text/html; charset=ISO-8859-1',
            'content-length': body.length,
          });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
      }
      if (!(await serveFile(root, path, res))) sendText(res, 404, `no such page: ${path}`);
    },
  };
}
