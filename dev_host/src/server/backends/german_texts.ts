/*
 * The language of the dev host's content, and the German of its texts. The fixtures are
 * written in English; beside them a German file ("de_de.json") holds one German text for each
 * English text a member reads. Nothing here reads a file, so the host page uses it too.
 */

export type ContentLanguage = 'en' | 'de';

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

const IDENTIFYING = /^(code|id)$|(Id|Code|Type)$/;

/** A fixture folder's "de_de.json". */
export interface GermanFile {
  readonly texts: Readonly<Record<string, string>>;
  readonly patterns?: Readonly<Record<string, string>>;
}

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

  /** The texts of a German file: "texts" by their English text, and its "patterns". */
  static from(file: GermanFile): GermanTexts {
    return new GermanTexts(file.texts, file.patterns);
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
