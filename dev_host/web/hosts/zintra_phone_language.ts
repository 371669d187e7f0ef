import type { Json, JsonObject } from 'platform/json';
import hostGerman from '../../fixtures/zintra/de_de.json';
import { contentLanguageOf, GermanTexts } from '../../src/server/backends/german_texts';
import type { HostBehaviours } from './types';
import { type ZintraMember, zintraMemberLanguage } from './zintra_environment';

/*
 * The app language of the page's phone. It starts as the member's own; the host changes it
 * when it sends the engine "updateLanguage", and from then on its own answers (the request
 * headers, the consents, the wallet's sections) speak the language it sent.
 */

let sent: string | undefined;

export const zintraPhoneLanguage = {
  /** The language code ("en_gb", "de_de") the phone is in for the member. */
  of(member: ZintraMember): string {
    return sent ?? zintraMemberLanguage(member);
  },
  /** The host has sent the engine an environment in this language. */
  set(langCode: string): void {
    sent = langCode;
  },
  /** Back to the member's own language, as after a new page. */
  reset(): void {
    sent = undefined;
  },
};

/** The other language of the dev host's two: the one "updateLanguage" switches to. */
export function otherPhoneLanguage(langCode: string): string {
  return contentLanguageOf(langCode) === 'de' ? 'en_gb' : 'de_de';
}

/** The language code an environment names for its texts ("cmsConfig.langCode"), if any. */
export function environmentLanguage(environment: Json | undefined): string | undefined {
  let value: unknown = environment;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const cms = (value as JsonObject).cmsConfig;
  if (cms === null || typeof cms !== 'object' || Array.isArray(cms)) return undefined;
  const code = cms.langCode;
  return typeof code === 'string' ? code : undefined;
}

const german = GermanTexts.from(hostGerman);

/**
 * A host answer in a language: in German, each text of the host's own content given in German,
 * those inside a "jsonResponse" text included; in English, the answer as it is.
 */
export function hostAnswerIn(langCode: string, answer: Json): Json {
  if (contentLanguageOf(langCode) !== 'de') return answer;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    return german.translate(answer);
  }
  const { jsonResponse, ...rest } = answer;
  const translated = german.translate(rest);
  if (typeof jsonResponse !== 'string') {
    return jsonResponse === undefined ? translated : { ...translated, jsonResponse };
  }
  let content: Json;
  try {
    content = JSON.parse(jsonResponse) as Json;
  } catch {
    // Not JSON after all (a fault the page switched on): it goes out as written.
    return { ...translated, jsonResponse };
  }
  return { ...translated, jsonResponse: JSON.stringify(german.translate(content)) };
}

/** The behaviours named, answering in the phone's language at the moment of each call. */
export function inPhoneLanguage(
  behaviours: HostBehaviours,
  methods: readonly string[],
  language: () => string,
): HostBehaviours {
  const speaking: HostBehaviours = { ...behaviours };
  for (const method of methods) {
    const behaviour = behaviours[method];
    if (!behaviour) continue;
    speaking[method] = async (args, context) =>
      hostAnswerIn(language(), await behaviour(args, context));
  }
  return speaking;
}
