/*
 * Checks that the host answers in the language its phone is in, and that the German text table and
 * the host's content stay in step. The first group asks a host for headers, consents and deposits,
 * sends it another language and asks the same host again. The second group gathers the texts a
 * member reads from the fixtures and compares them with the table in both directions: no text
 * without German, and no German without its text. The language sent is module state shared by
 * every host, so it is reset after each test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Json, JsonObject } from 'platform/json';
import { afterEach, describe, expect, it } from 'vitest';
import consentFixture from '../../fixtures/zintra/consents.json';
import hostGerman from '../../fixtures/zintra/de_de.json';
import hostCalls from '../../fixtures/zintra/host_calls.json';
import type { HostContext } from './types';
import { type ZintraMember, zintraEnvironmentIn } from './zintra_environment';
import { zintraHostBehaviours } from './zintra_host';
import {
  environmentLanguage,
  hostAnswerIn,
  otherPhoneLanguage,
  zintraPhoneLanguage,
} from './zintra_phone_language';
import { zintraStartSettingsFrom } from './zintra_start_settings';

const ORIGIN = 'http://127.0.0.1:4400';
const context: HostContext = { log: () => {}, openUrl: () => {}, callEngine: async () => null };

function host(member: ZintraMember) {
  const behaviours = zintraHostBehaviours('good', ORIGIN, member, zintraStartSettingsFrom(''));
  // A method the host lacks gives undefined here, so the JSON.parse in the helpers below throws
  // instead of letting a test pass on nothing.
  const ask = async (method: string, args: Json = null) =>
    (await behaviours[method]?.(args, context)) as JsonObject | string;
  return {
    // The headers are themselves the JSON text; the two answers below wrap theirs in
    // "jsonResponse" instead.
    headers: async () => JSON.parse(String(await ask('getRequestHeaders'))) as JsonObject,
    consentNames: async () => {
      const reply = (await ask('getConsentResponse')) as { jsonResponse: string };
      return (JSON.parse(reply.jsonResponse) as { name: string }[]).map((c) => c.name);
    },
    depositReasons: async () => {
      const reply = (await ask('fetchSubsidyDetails', { subsidyDetailsId: 'sub-2026-01' })) as {
        jsonResponse: string;
      };
      const details = JSON.parse(reply.jsonResponse) as { deposits: { reason: string }[] };
      return details.deposits.map((d) => d.reason);
    },
  };
}

// A language once sent wins over the member's own for any member, so without this the English of
// one test would reach the next.
afterEach(() => zintraPhoneLanguage.reset());

describe('the Zintra host in the phone’s language', () => {
  it('speaks the member’s language, then the one it last sent with "updateLanguage"', async () => {
    const german = host('german');
    expect(await german.headers()).toMatchObject({ acceptLanguage: 'de-AT', language: 'de' });
    expect((await german.consentNames())[0]).toBe('Teilnahmebedingungen');
    expect(await german.depositReasons()).toEqual(['Jährlicher Gerätezuschuss', 'Treuebonus']);

    // The host switches the phone to English: its next answers are English.
    const sent = zintraEnvironmentIn(ORIGIN, otherPhoneLanguage(zintraPhoneLanguage.of('german')));
    // The environment goes through JSON text because environmentLanguage also accepts a string,
    // which it parses before reading "cmsConfig.langCode". The same host object must then answer
    // in English, since the language is looked up at each call and not when the host is built.
    zintraPhoneLanguage.set(environmentLanguage(JSON.stringify(sent)) ?? '');
    expect(await german.headers()).toMatchObject({ acceptLanguage: 'en-GB', language: 'en' });
    expect((await german.consentNames())[0]).toBe('Programme terms');
    expect(await german.depositReasons()).toEqual(['Yearly device subsidy', 'Loyalty bonus']);
    // The next switch goes back to German.
    expect(otherPhoneLanguage(zintraPhoneLanguage.of('german'))).toBe('de_de');
  });

  it('gives an English member the English headers the body’s language names', async () => {
    expect(await host('default').headers()).toMatchObject({
      acceptLanguage: 'en-GB',
      language: 'en',
      tenantLanguage: 'de',
    });
  });

  // hostAnswerIn takes "jsonResponse" out, translates the rest and then fails to parse the text,
  // so it puts the text back unchanged.
  it('leaves an answer whose "jsonResponse" is no JSON as it is', () => {
    const broken = { isApiSuccess: true, jsonResponse: '{"this is": no JSON' };
    expect(hostAnswerIn('de_de', broken)).toEqual(broken);
  });
});

describe('the German texts of the host', () => {
  // The fields of the consents and the wallet's sections that a member reads.
  const READ = /^(name|agreeText|description|urlName|reason|errorMessage)$/;
  // A set, since the same text can occur in several places and needs only one entry in the table.
  const read = new Set<string>();
  const walk = (value: unknown, key = '') => {
    if (typeof value === 'string') {
      if (READ.test(key)) read.add(value);
      // Replies carry their content as JSON text.
      if (key === 'jsonResponse' && /^[[{]/.test(value)) walk(JSON.parse(value));
    } else if (Array.isArray(value)) {
      // Items keep the key of their array, so strings listed under a read field count as read too.
      for (const item of value) walk(item, key);
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) walk(v, k);
    }
  };
  walk(consentFixture.consents);
  walk(hostCalls.getConsentResponse);
  walk(hostCalls.fetchSubsidyDetails);
  const german = hostGerman.texts as Record<string, string>;

  it('has a German text for every text a member reads in the consents and subsidies', () => {
    // Comparing the list with an empty one, not just its length, makes a failure print the texts
    // that lack German.
    expect([...read].filter((text) => german[text] === undefined)).toEqual([]);
  });

  it('has no German text for an English text the host no longer answers with', () => {
    // The refusals are written by the host's behaviours themselves.
    const behaviours = ['zintra_consents.ts', 'zintra_wallet_host.ts'].map((file) =>
      readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8'),
    );
    // Serialising the fixtures escapes quotes and line breaks, so each key is searched for in its
    // escaped form below, with the outer quotes sliced off.
    const all = `${JSON.stringify([consentFixture, hostCalls])} ${behaviours.join(' ')}`;
    const stale = Object.keys(german).filter(
      (text) => !all.includes(JSON.stringify(text).slice(1, -1)),
    );
    expect(stale).toEqual([]);
  });
});
