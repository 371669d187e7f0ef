import { describe, expect, it, vi } from 'vitest';
import { corvaneAiHostBehaviours, storedConfigOf } from './corvane_ai_host';
import { settingsFrom, settingsQuery } from './corvane_ai_settings';
import type { HostContext } from './types';

const ORIGIN = 'http://127.0.0.1:4310';

/**
 * A fresh context on each call, so log lines from one case can't reach another. It has no
 * `stopped`, which the start-up case has to add itself.
 */
function context() {
  const lines: string[] = [];
  const host: HostContext = {
    log: (text) => void lines.push(text),
    openUrl: vi.fn(),
    callEngine: vi.fn(),
  };
  return { host, lines };
}

describe('the Corvane AI host world’s start outcome', () => {
  // The middle row has no known cause, so the sentence runs straight from "false)" to ". Nothing".
  // The last row shows that the engine's report decides: a malformed configuration gives no reason
  // when the start succeeded.
  it.each([
    ['?cvai.config=malformed', false, 'the stored configuration ("getStoredConfig") does not read'],
    ['', false, 'its start-up failed ("onAiInitialize" with isSuccess false). Nothing'],
    ['?cvai.config=malformed', true, null],
  ])('for %j and isSuccess %s says in the frame: %j', async (search, isSuccess, reason) => {
    const stopped = vi.fn();
    const behaviours = corvaneAiHostBehaviours(settingsFrom(search), ORIGIN);
    // The behaviour calls `stopped` optionally, so without the spy in the context the call would
    // be skipped silently.
    await behaviours.onAiInitialize?.({ isSuccess }, { ...context().host, stopped });
    expect(stopped).toHaveBeenCalledOnce();
    if (reason === null) expect(stopped).toHaveBeenCalledWith(null);
    else expect(stopped).toHaveBeenCalledWith(expect.stringContaining(reason));
  });
});

describe('the Corvane AI host world of the Ask me screens', () => {
  // Only "1" switches a flag on, so "yes" reads as off.
  it.each([
    ['', false],
    ['?cvai.feed=1', true],
    ['?cvai.feed=yes', false],
  ])('answers "getShowSearchPageFeed" for %j with %s', async (search, shown) => {
    const behaviours = corvaneAiHostBehaviours(settingsFrom(search), ORIGIN);
    expect(await behaviours.getShowSearchPageFeed?.(null, context().host)).toBe(shown);
  });

  // A served article's name becomes an address only on "/discover_details". A full address matches
  // no article name and passes through, and "/chat_page" keeps the bare name.
  it.each([
    ['/discover_details', 'heat-pumps', `${ORIGIN}/ai-articles/heat-pumps.json`],
    ['/discover_details', 'https://elsewhere.example/a.json', 'https://elsewhere.example/a.json'],
    ['/chat_page', 'heat-pumps', 'heat-pumps'],
  ])('starts on %s with %j as %j', async (route, term, argument) => {
    // URLSearchParams escapes the ":" and "/" of the address term, so it comes back whole when the
    // settings parse the query.
    const search = `?${new URLSearchParams({ 'cvai.route': route, 'cvai.term': term })}`;
    const behaviours = corvaneAiHostBehaviours(settingsFrom(search), ORIGIN);
    expect(await behaviours.getInitialRouteArgs?.(null, context().host)).toEqual({
      initialRoute: route,
      initialRouteArgument: argument,
    });
  });

  it('logs what the engine wrote to "prompts.txt"', async () => {
    // The key must equal the one the host derives with `appFileKey`, otherwise the note reports
    // the file as not readable.
    const storage = new Map<string, string>([
      ['kovaro.corvaneai_sdk.files/prompts.txt', JSON.stringify({ nonQuarnelPrompts: [{}, {}] })],
    ]);
    vi.stubGlobal('localStorage', { getItem: (key: string) => storage.get(key) ?? null });
    try {
      const { host, lines } = context();
      await corvaneAiHostBehaviours(settingsFrom(''), ORIGIN).onPromptsSuccess?.(null, host);
      // Two entries in the list give "2 prompts"; the 29 characters are the length of the whole
      // JSON text, not of the list.
      expect(lines).toEqual(['prompts.txt written: 2 prompts, 29 characters']);
    } finally {
      // Runs even when the expectation fails, so later cases don't inherit the replaced storage.
      vi.unstubAllGlobals();
    }
  });

  it('answers the dashboard calls from the address, which keeps them for the next start', async () => {
    const search =
      '?cvai.profileButton=0&cvai.tabBar=48&cvai.feedStart=-2&cvai.feedInterval=1&cvai.feedRemove=1&cvai.searchItems=1&cvai.switches=consentNotice,nonsense,noNews';
    const settings = settingsFrom(search);
    const behaviours = corvaneAiHostBehaviours(settings, ORIGIN);
    const { host } = context();
    expect(await behaviours.getShowProfileButton?.(null, host)).toBe(false);
    // The address doesn't name the close button, so this checks the default beside the profile
    // button that was switched off.
    expect(await behaviours.getShowCloseButton?.(null, host)).toBe(true);
    expect(await behaviours.getTabBarHeight?.(null, host)).toBe(48);
    const items = JSON.parse(String(await behaviours.getExtraFeedItemJson?.(null, host)));
    expect(items).toMatchObject({ startPosition: -2, interval: 1, removeCorvaneCards: true });
    // The search page repeats the same items only because the address sets "cvai.searchItems=1".
    expect(await behaviours.getSearchPageFeedItemJson?.(null, host)).toBe(JSON.stringify(items));
    // "nonsense" is not a known switch and is dropped; the other two are joined to the version
    // with "+", in the order of the address.
    expect(storedConfigOf(settings, ORIGIN).cmsConfig).toMatchObject({
      versionName: 'v1.8.0+consentNotice+noNews',
    });
    expect(settingsFrom(settingsQuery(settings))).toEqual(settings);
  });

  // An unknown language such as "xx" is left out of the settings, so the default applies and the
  // round trip has nothing to carry.
  it.each([
    ['', 'en_gb'],
    ['?cvai.lang=de_de', 'de_de'],
    ['?cvai.lang=xx', 'en_gb'],
  ])(
    'asks the CMS for the texts of %j in %s, and keeps the choice for the next start',
    (search, langCode) => {
      const settings = settingsFrom(search);
      expect(storedConfigOf(settings, ORIGIN).cmsConfig).toMatchObject({ langCode });
      expect(settingsFrom(settingsQuery(settings))).toEqual(settings);
    },
  );

  // The region comes from the signed-in user's country and not from the language code, hence
  // "en-DE" although the default language is "en_gb".
  it.each([
    ['', 'en', 'en-DE'],
    ['?cvai.lang=de_de', 'de', 'de-DE'],
  ])('names the language of %j in the headers the backends read', (search, language, accept) => {
    const headers = storedConfigOf(settingsFrom(search), ORIGIN).headersParam;
    expect(headers).toMatchObject({
      language,
      'accept-language': accept,
      tenantLanguage: language,
    });
  });

  it.each([
    ['', 'Spring data boost'],
    ['?cvai.lang=de_de', 'Doppelte Daten im Frühling'],
  ])('writes its own feed items for %j in the app language', async (search, title) => {
    const behaviours = corvaneAiHostBehaviours(settingsFrom(search), ORIGIN);
    const { host } = context();
    const items = JSON.parse(String(await behaviours.getExtraFeedItemJson?.(null, host)));
    // The id is the same in both languages because the German texts are laid over the item that
    // has that id.
    expect(items.feedItems[0]).toMatchObject({ id: 7, title });
  });
});
