import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  type ContentLanguage,
  contentLanguageOf,
  type GermanFile,
  GermanTexts as Texts,
} from './german_texts';

/*
 * The backends answer in the language the engine asks in, and in English for any other, from
 * the German texts beside the fixtures.
 */

export { type ContentLanguage, contentLanguageOf } from './german_texts';

const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures');

/** The German texts of one fixture folder, read from its `de_de.json`. */
export class GermanTexts extends Texts {
  static of(folder: string): GermanTexts {
    const file = resolve(fixturesDir, folder, 'de_de.json');
    const { texts, patterns } = JSON.parse(readFileSync(file, 'utf8')) as GermanFile;
    return new GermanTexts(texts, patterns);
  }
}

/** The language the host's headers name ("language", else "accept-language"), if any. */
function headerLanguage(headers: IncomingHttpHeaders): ContentLanguage | undefined {
  return contentLanguageOf(headers.language) ?? contentLanguageOf(headers['accept-language']);
}

/**
 * The language of a request by the host's headers the engine sends with it: "language",
 * else "accept-language"; English without either.
 */
export function contentLanguageOfHeaders(headers: IncomingHttpHeaders): ContentLanguage {
  return headerLanguage(headers) ?? 'en';
}

function isJsonAnswer(headers: OutgoingHttpHeaders | undefined): boolean {
  const type = headers?.['content-type'];
  return typeof type === 'string' && type.startsWith('application/json');
}

/**
 * Makes the JSON answers written on `res` (a head, then the whole body in one `end`) German.
 * Other answers (streams, audio, pictures) pass unchanged, as does a body that is no JSON.
 */
export function answerInGerman(res: ServerResponse, german: GermanTexts): void {
  const writeHead = res.writeHead.bind(res) as (...args: unknown[]) => ServerResponse;
  const write = res.write.bind(res) as (...args: unknown[]) => boolean;
  const end = res.end.bind(res) as (...args: unknown[]) => ServerResponse;
  let held: { status: number; headers: OutgoingHttpHeaders } | undefined;
  const release = () => {
    if (held === undefined) return;
    writeHead(held.status, held.headers);
    held = undefined;
  };
  const patched = res as unknown as Record<'writeHead' | 'write' | 'end', unknown>;
  patched.writeHead = (...args: unknown[]) => {
    const [status, headers] = args;
    if (
      typeof status === 'number' &&
      typeof headers === 'object' &&
      isJsonAnswer(headers as never)
    ) {
      held = { status, headers: { ...(headers as OutgoingHttpHeaders) } };
      return res;
    }
    return writeHead(...args);
  };
  patched.write = (...args: unknown[]) => {
    release();
    return write(...args);
  };
  patched.end = (...args: unknown[]) => {
    const [chunk] = args;
    if (held !== undefined && (typeof chunk === 'string' || Buffer.isBuffer(chunk))) {
      let text = chunk.toString();
      try {
        text = JSON.stringify(german.translate(JSON.parse(text)));
      } catch {
        // Not JSON after all: the answer goes out as written.
      }
      held.headers['content-length'] = Buffer.byteLength(text);
      release();
      return end(text);
    }
    release();
    return end(...args);
  };
}

/** The app language in a request body of the programme ("global.langCode"). */
function bodyLanguage(body: Readonly<Record<string, unknown>>): ContentLanguage | undefined {
  const global = body.global;
  if (global === null || typeof global !== 'object' || Array.isArray(global)) return undefined;
  return contentLanguageOf((global as Record<string, unknown>).langCode);
}

/**
 * The programme's members' languages. The engine writes the app's language into the body of
 * its requests ("global.langCode"), and the host's headers name the phone's with every
 * request; a request that names none is answered in the language of the member's last
 * request that did, English before any. A request without a body (a GET) that comes first
 * after the language changed is so answered in the new one.
 */
export class MemberLanguages {
  private readonly languages = new Map<string, ContentLanguage>();

  of(
    profileId: string,
    body: Readonly<Record<string, unknown>>,
    headers: IncomingHttpHeaders = {},
  ): ContentLanguage {
    const told = bodyLanguage(body) ?? headerLanguage(headers);
    if (told !== undefined) this.languages.set(profileId, told);
    return this.languages.get(profileId) ?? 'en';
  }

  reset(): void {
    this.languages.clear();
  }
}
