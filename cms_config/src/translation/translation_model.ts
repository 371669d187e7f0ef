import {
  checkDepth,
  codec,
  isJsonObject,
  type JsonObject,
  levelsLeft,
  mismatch,
  rethrow,
} from 'platform/json';
import { argumentText } from './text_lookup';

/**
 * One downloaded translation file: text key to text, in the order of the file. Values that
 * are not texts are kept by their text form (6 as "6", true as "true", null as "null"), so a
 * lookup never meets anything but a text.
 */
export class TranslationModel {
  readonly translations: ReadonlyMap<string, string>;

  constructor(translations: ReadonlyMap<string, string>) {
    this.translations = translations;
  }

  /** Reads a decoded "flutter-strings" file; anything but a JSON object fails. */
  static fromJson(json: unknown): TranslationModel {
    return TranslationModelCodec.read(json);
  }

  toJson(): JsonObject {
    return TranslationModelCodec.write(this);
  }

  toString(): string {
    const lines = [`Total Entries: ${this.translations.size}`];
    for (const [key, text] of this.translations) lines.push(`${key}: ${text}`);
    return lines.join('\n');
  }
}

const expected = 'a JSON object of texts';

export const TranslationModelCodec = codec<TranslationModel, JsonObject>(
  expected,
  (json) => {
    if (!isJsonObject(json)) throw mismatch(expected, json);
    const translations = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      try {
        // A nested value is kept by its JSON text; one nested past the limit is refused.
        checkDepth(value, levelsLeft() - 1);
      } catch (error) {
        throw rethrow(error, key);
      }
      translations.set(key, valueText(value));
    }
    return new TranslationModel(translations);
  },
  // Object.fromEntries defines own members, so a key such as "__proto__" stays a plain key.
  (model) => Object.fromEntries(model.translations),
);

export const readTranslationModel = TranslationModelCodec.read;
export const writeTranslationModel = TranslationModelCodec.write;

function valueText(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return argumentText(value);
}
