import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { lookUp, sendJson, sendText } from '../http_helpers';

const defaultRoot = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/translations',
);

/** Translation keys are opaque project ids and language codes look like "de_de". */
const safeName = /^[A-Za-z0-9_-]+$/;

interface KeyFixture {
  readonly languages?: readonly string[];
  readonly fails?: { readonly status: number; readonly body?: unknown };
}

export interface TranslationsBackendOptions {
  /** Folder with translation_keys.json and one folder per key; defaults to the fixtures. */
  readonly root?: string;
}

/**
 * The CMS translation service: "translate/api/download" answers one "flutter-strings" table
 * per translation key and language from `fixtures/translations/<key>/<language>.json`. Keys
 * marked "fails" in translation_keys.json answer their error, as a broken project export does.
 */
export function createTranslationsBackend(options: TranslationsBackendOptions = {}): Backend {
  const root = options.root ?? defaultRoot;

  const handle = async (req: IncomingMessage, res: ServerResponse, path: string, url: URL) => {
    if (path !== 'translate/api/download') {
      sendJson(res, 404, { error: `no such endpoint: ${path}` });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'only GET is supported' });
      return;
    }
    const natco = req.headers['app-natco'];
    if (typeof natco !== 'string' || natco.trim() === '') {
      sendJson(res, 401, { error: 'missing App-Natco header' });
      return;
    }
    const key = url.searchParams.get('key') ?? '';
    const languageCode = url.searchParams.get('languageCode') ?? '';
    const format = url.searchParams.get('format');
    if (format !== 'flutter-strings') {
      sendJson(res, 400, { error: `unsupported format: ${format ?? '(none)'}` });
      return;
    }
    if (!safeName.test(key) || !safeName.test(languageCode)) {
      sendJson(res, 404, { error: 'unknown translation key or language' });
      return;
    }
    const fixture = lookUp(await readKeys(root), key);
    if (fixture?.fails) {
      sendJson(
        res,
        fixture.fails.status,
        fixture.fails.body ?? { error: 'translation export failed' },
      );
      return;
    }
    if (fixture === undefined || !(fixture.languages ?? []).includes(languageCode)) {
      sendJson(res, 404, { error: `no translations for key ${key} in ${languageCode}` });
      return;
    }
    const table = await readFile(join(root, key, `${languageCode}.json`), 'utf8');
    sendText(res, 200, table, 'application/json');
  };

  return { name: 'translations', prefix: '/cms/', handle };
}

async function readKeys(root: string): Promise<Record<string, KeyFixture | undefined>> {
  // Read on every request so that fixtures edited while the dev host runs take effect.
  const text = await readFile(join(root, 'translation_keys.json'), 'utf8');
  return JSON.parse(text) as Record<string, KeyFixture | undefined>;
}
