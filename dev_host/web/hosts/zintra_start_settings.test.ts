/*
 * Checks how the page's query string shapes the start of the host: which calls reach the engine,
 * in what order and with what arguments. The tests play the engine's part by calling
 * "initializeSdk" and then "onSDKInitializationComplete", while a recording context stands in for
 * the channel to the engine. The second group covers starts in which the engine would keep
 * waiting, and the note the host gives the frame about it.
 */
import type { Json } from 'platform/json';
import { describe, expect, it } from 'vitest';
import type { ZintraConfigureOnStart } from './zintra_environment';
import { zintraHostBehaviours } from './zintra_host';
import { zintraStartSettingsFrom } from './zintra_start_settings';

const LINK = 'kovaro://corvaneFeed/offerDetails/cmp-kinoplex-ticket';

/**
 * Each call builds its own host and its own record, so no start sees the calls of another.
 */
function started(search: string) {
  const calls: [string, Json | undefined][] = [];
  const context = {
    log: () => {},
    openUrl: () => {},
    callEngine: async (method: string, args?: Json) => {
      calls.push([method, args]);
      return null;
    },
  };
  const host = zintraHostBehaviours(
    'good',
    'http://127.0.0.1:4400',
    'default',
    zintraStartSettingsFrom(search),
  );
  return { host, context, calls };
}

const showsLanding = (args: Json | undefined) =>
  (args as { showLandingPageOnInit?: boolean } | undefined)?.showLandingPageOnInit;

describe('the start link of the Zintra host', () => {
  it('configures without the landing page, then opens the programme with the link once', async () => {
    // The link holds ":" and "/", so it is encoded for the query; URLSearchParams decodes it, and
    // the engine must get the plain link back.
    const { host, context, calls } = started(`?zintra.deeplink=${encodeURIComponent(LINK)}`);
    await host.initializeSdk?.(null, context);
    await host.onSDKInitializationComplete?.(null, context);
    // The second completion is deliberate: the link must not be opened again, so the record still
    // holds two calls.
    await host.onSDKInitializationComplete?.(null, context);
    expect(calls.map(([method]) => method)).toEqual([
      'updateSDKConfigurations',
      'openXqLandingScreen',
    ]);
    expect(showsLanding(calls[0]?.[1])).toBe(false);
    expect(calls[1]?.[1]).toEqual({ deeplink: LINK });
  });

  it('without one opens the landing page with the configuration and sends no link', async () => {
    const { host, context, calls } = started('?zintra.consents=seen');
    await host.initializeSdk?.(null, context);
    await host.onSDKInitializationComplete?.(null, context);
    expect(calls.map(([method]) => method)).toEqual(['updateSDKConfigurations']);
    expect(showsLanding(calls[0]?.[1])).toBe(true);
  });

  it('reads the page settings', () => {
    // An empty "zintra.deeplink" counts as none and gives null, the same as leaving it out.
    expect(zintraStartSettingsFrom('?zintra.consents=seen&zintra.deeplink=')).toEqual({
      consentsSeen: true,
      deeplink: null,
      withoutProfileName: false,
      cmsVersion: null,
    });
    // Only keys of ZINTRA_CMS_VERSIONS are accepted; an unknown name falls back to null, which
    // leaves the environment's own document in place.
    expect(zintraStartSettingsFrom('?zintra.cms=v9-unknown').cmsVersion).toBeNull();
  });

  it('configures with the CMS document asked for, and answers no name when asked to', async () => {
    const version = 'v2.14.0-dev-host-switcher-one';
    // This version can go into the query as it is; one with "+" would need encoding, because
    // URLSearchParams reads "+" as a space.
    const { host, context, calls } = started(`?zintra.cms=${version}&zintra.name=none`);
    await host.initializeSdk?.(null, context);
    const { environmentObject } = (calls[0]?.[1] ?? {}) as { environmentObject: string };
    // The environment travels as JSON text inside the arguments, so it is parsed before its
    // version can be read.
    expect(JSON.parse(environmentObject).cmsConfig.versionName).toBe(version);
    expect(await host.fetchProfileName?.(null, context)).toBeNull();
    // Without the setting the fixture's name answers.
    expect(started('').host.fetchProfileName).toBeUndefined();
  });
});

describe('a start that cannot work', () => {
  async function start(configure: ZintraConfigureOnStart) {
    const stops: (string | null)[] = [];
    const sent: string[] = [];
    // Starts resolved, so that awaiting it also works when the host sends the engine nothing, as
    // with "none".
    let answered: Promise<Json> = Promise.resolve(null);
    const context = {
      log: () => {},
      openUrl: () => {},
      callEngine: (method: string) => {
        sent.push(method);
        answered = Promise.resolve(null);
        return answered;
      },
      // Keeps null as well as the reasons, since null is how the host clears its note.
      stopped: (reason: string | null) => void stops.push(reason),
    };
    const host = zintraHostBehaviours(
      configure,
      'http://127.0.0.1:4400',
      'default',
      zintraStartSettingsFrom(''),
    );
    await host.initializeSdk?.(null, context);
    // Initialising may return before the engine's answer has been dealt with, so the last answer
    // is awaited before the notes are checked.
    await answered;
    return { host, context, stops, sent };
  }

  it.each<[string, ZintraConfigureOnStart, string[], string]>([
    [
      'the malformed environment',
      'malformed',
      ['updateSDKConfigurations'],
      'lacks "useSDKConfiguration"',
    ],
    ['no configuration', 'none', [], 'its start-up waits for "updateSDKConfigurations"'],
  ])(
    'says in the frame what the engine waits for, started with %s',
    async (_case, configure, calls, says) => {
      const { stops, sent } = await start(configure);
      expect(sent).toEqual(calls);
      // Exactly one note is expected; its wording is only matched in part.
      expect(stops).toEqual([expect.stringContaining(says)]);
    },
  );

  it('says nothing of a good start, and clears the note once the engine completes', async () => {
    const { host, context, stops } = await start('good');
    expect(stops).toEqual([]);
    await host.onSDKInitializationComplete?.(null, context);
    // The list was empty before completion, so the single null comes from the completion call.
    expect(stops).toEqual([null]);
  });
});
