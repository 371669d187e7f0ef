import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { sendText } from '../http_helpers';
import { serveFile } from '../static_files';
import { GermanTexts } from './content_language';
import { DISCOVER_ARTICLES, type DiscoverArticle, discoverArticleUrl } from './corvane_ai_variants';

export { DISCOVER_ARTICLES, type DiscoverArticle, discoverArticleUrl };

const ARTICLES_ROOT = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/articles',
);

/** The server's own origin as the request reached it (addresses in the articles point back). */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * The documents behind the discover feed's articles, fetched by the engine with a plain GET:
 * UTF-8 texts with "€" and "ü" sent as application/json without a charset, a title written as
 * UTF-8 bytes one per character, citations that two entries share (and one page that is
 * missing), an article without entries and one whose date does not parse; their pictures.
 */
export function createDiscoverArticlesBackend(root = ARTICLES_ROOT): Backend {
  const german = GermanTexts.of('corvane_ai');
  return {
    name: 'discover articles',
    prefix: '/ai-articles/',
    async handle(req, res, path, url) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        sendText(res, 405, 'only GET is supported');
        return;
      }
      const article = /^([a-z-]+)\.json$/.exec(path)?.[1];
      if (article !== undefined) {
        const text = await readFile(resolve(root, `${article}.json`), 'utf8').catch(() => null);
        if (text === null) return sendText(res, 404, `no such article: ${article}`);
        let served = text.replaceAll('{{origin}}', originOf(req));
        // The German feed links to the German article ("?lang=de").
        if (url.searchParams.get('lang') === 'de') {
          served = JSON.stringify(german.translate(JSON.parse(served)));
        }
        const body = Buffer.from(served, 'utf8');
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (!(await serveFile(root, path, res))) sendText(res, 404, `no such file: ${path}`);
    },
  };
}
