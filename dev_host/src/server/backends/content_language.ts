import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/*
 * The language of the fixtures' content. The fixtures are written in English; beside them a
 * German file ("de_de.json") holds one German text for each English text a member reads.
 * The backends answer in the language the engine asks in, and in English for any other.
 */

export type ContentLanguage = 'en' | 'de';

const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures');

/**
 * The language of a tag as engines and hosts write it ("de_de", "de-AT", "de",
 * "de-AT,de;q=0.9"); undefined for a value that names none.
 */
export function contentLanguageOf(tag: unknown): ContentLanguage | undefined {
  if (typeof tag !== 'string') return undefined;
  const code = /^\s*([A-Za-z]{2})(?![A-Za-z])/.exec(tag)?.[1]?.toLowerCase();
  if (code === undefined) return undefined;
  return code === 'de' ? 'de' : 'en';
}

/**
 * The language of a request by the host's headers the engine sends with it: "language",
 * else "accept-language".
 */
export function contentLanguageOfHeaders(headers: IncomingHttpHeaders): ContentLanguage {
  return (
    contentLanguageOf(headers.language) ?? contentLanguageOf(headers['accept-language']) ?? 'en'
  );
}

const IDENTIFYING = /^(code|id)$|(Id|Code|Type)$/;

interface Pattern {
  readonly english: RegExp;
  readonly german: string;
}

/** "Your deal \"{0}\" is unlocked." as a pattern whose `{0}` stands for any text. */
function patternOf(english: string, german: string): Pattern {
  const parts = english.split('{0}').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return { english: new RegExp(`^${parts.join('(.+?)')}$`, 's'), german };
}

/**
 * The German texts of one fixture folder, by their English text, and the German of texts
 * the backend writes around a fixture's text (`{0}`, which is itself made German).
 */
export class GermanTexts {
  private readonly texts: ReadonlyMap<string, string>;
  private readonly patterns: readonly Pattern[];

  constructor(
    texts: Readonly<Record<string, string>>,
    patterns: Readonly<Record<string, string>> = {},
  ) {
    this.texts = new Map(Object.entries(texts));
    this.patterns = Object.entries(patterns).map(([english, german]) => patternOf(english, german));
  }

  /** The texts of `fixtures/<folder>/de_de.json`. */
  static of(folder: string): GermanTexts {
    const file = resolve(fixturesDir, folder, 'de_de.json');
    const { texts, patterns } = JSON.parse(readFileSync(file, 'utf8')) as {
      texts: Record<string, string>;
      patterns?: Record<string, string>;
    };
    return new GermanTexts(texts, patterns);
  }

  get englishTexts(): readonly string[] {
    return [...this.texts.keys()];
  }

  /** The German of one text; the text itself where there is none (names, codes, addresses). */
  text(english: string): string {
    const german = this.texts.get(english);
    if (german !== undefined) return german;
    for (const pattern of this.patterns) {
      const match = pattern.english.exec(english);
      if (match) return pattern.german.replace('{0}', () => this.text(match[1] ?? ''));
    }
    // An amount on its own ("€6", "€25.00"), as the backends write values and savings.
    const amount = /^€(\d+)(?:\.(\d{1,2}))?$/.exec(english);
    if (amount) return `${amount[1]}${amount[2] === undefined ? '' : `,${amount[2]}`} €`;
    return english;
  }

  /**
   * The value with each text that has a German one replaced. Keys stay, and so do the values
   * of identifying fields ("code", "id", "…Id", "…Code", "…Type"): a country's code is its
   * English name, which the engine compares.
   */
  translate<T>(value: T): T {
    if (typeof value === 'string') return this.text(value) as T;
    if (Array.isArray(value)) return value.map((item) => this.translate(item)) as T;
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([key, item]) => [
          key,
          IDENTIFYING.test(key) ? item : this.translate(item),
        ]),
      ) as T;
    }
    return value;
  }

  /** The value in the language asked for. */
  in<T>(language: ContentLanguage, value: T): T {
    return language === 'de' ? this.translate(value) : value;
  }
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
 * its requests ("global.langCode"); a request without one (a GET) is answered in the
 * language of the member's last request that had one, English before any.
 */
export class MemberLanguages {
  private readonly languages = new Map<string, ContentLanguage>();

  of(profileId: string, body: Readonly<Record<string, unknown>>): ContentLanguage {
    const told = bodyLanguage(body);
    if (told !== undefined) this.languages.set(profileId, told);
    return this.languages.get(profileId) ?? 'en';
  }

  reset(): void {
    this.languages.clear();
  }
}
