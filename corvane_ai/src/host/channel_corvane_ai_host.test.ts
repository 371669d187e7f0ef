/*
 * Drives the channel-backed host through a scripted channel and checks what the caller gets, what
 * is sent and what is logged. `connectHost` takes handlers keyed by channel method name, so an
 * empty map leaves every call without an implementation. The console capture starts before the
 * operation under test, because the log lines are part of the expected behaviour. One table covers
 * failed calls and another covers odd answers, and the remaining tests cover argument maps, the
 * link policy, token masking and the stored configuration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, connectHost } from '../testing/engine_harness';
import type { CorvaneAiHost } from './corvane_ai_host';

// Undoes the spies a test installed, so that they do not carry over into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * The tables are built before a host exists, so each row carries a function that receives the host
 * later.
 */
type Operation = (host: CorvaneAiHost) => Promise<unknown>;

describe('the channel-backed capabilities on a host without handlers', () => {
  // The first column is the log name, which can differ from the channel method: `tearDown` logs
  // under its own name but is sent as "onAiTierDown". The last column is the fallback, and the
  // profile button is the only switch here that falls back to true.
  it.each<[string, Operation, unknown]>([
    ['getInitialRouteArgs', (h) => h.startup.getInitialRouteArgs(), {}],
    ['getAuthTokens', (h) => h.tokens.getAuthTokens(), ''],
    ['fetchNewToken', (h) => h.tokens.fetchNewToken(), ''],
    ['fetchTabBarHeight', (h) => h.shell.fetchTabBarHeight(), undefined],
    ['getShowCloseButton', (h) => h.shell.getShowCloseButton(), false],
    ['getShowProfileButton', (h) => h.shell.getShowProfileButton(), true],
    ['getShowSearchPageFeed', (h) => h.feed.getShowSearchPageFeed(), false],
    ['getNumberofUnreadNotifications', (h) => h.shell.getNumberofUnreadNotifications(), 0],
    ['getExtraFeedItemJson', (h) => h.feed.getExtraFeedItemJson(), undefined],
    ['initialize', (h) => h.startup.initialize(true), undefined],
    ['tearDown', (h) => h.shell.tearDown(false), undefined],
  ])('%s answers its default and logs the failure', async (name, operation, fallback) => {
    const { host } = connectHost({});
    const lines = captureConsole();
    expect(await operation(host)).toEqual(fallback);
    // Both parts must stand in the same line, so an error logged for another operation does not
    // satisfy the check.
    expect(lines.some((l) => l.includes(`[NativeMethods.${name}]`) && l.includes('Error: '))).toBe(
      true,
    );
  });

  // The stored configuration has no fallback: the caller gets the rejection itself and must handle
  // it.
  it('passes the stored configuration failure on', async () => {
    const { host } = connectHost({});
    captureConsole();
    await expect(host.startup.getStoredConfig()).rejects.toThrow('No implementation found');
  });
});

describe('the channel-backed capabilities on the answers of the host', () => {
  // Here the first column is the channel method, since it keys the handler. A wrong kind of answer
  // is treated differently per operation: '56' as a tab bar height becomes undefined, while
  // 'three' as a notification count is rejected and gives the fallback 0. The text 'true' for the
  // profile button gives false, although a failed call would give true.
  it.each<[string, unknown, Operation, unknown]>([
    ['getTabBarHeight', 56, (h) => h.shell.fetchTabBarHeight(), 56],
    ['getTabBarHeight', 56.5, (h) => h.shell.fetchTabBarHeight(), 56.5],
    ['getTabBarHeight', '56', (h) => h.shell.fetchTabBarHeight(), undefined],
    ['getInitialRouteArgs', null, (h) => h.startup.getInitialRouteArgs(), {}],
    ['getShowProfileButton', 'true', (h) => h.shell.getShowProfileButton(), false],
    // An absent switch is off.
    ['getShowCloseButton', null, (h) => h.shell.getShowCloseButton(), false],
    ['getShowSearchPageFeed', null, (h) => h.feed.getShowSearchPageFeed(), false],
    // A start argument is taken as it stands: the chat asks it, the address encodes it.
    [
      'getInitialRouteArgs',
      { initialRoute: '/chat_page', initialRouteArgument: 'Tarif & Preis = 10 €/Monat #5G?' },
      (h) => h.startup.getInitialRouteArgs(),
      { initialRoute: '/chat_page', initialRouteArgument: 'Tarif & Preis = 10 €/Monat #5G?' },
    ],
    ['onAIGetAuthTokens', null, (h) => h.tokens.getAuthTokens(), undefined],
    ['onAIGetAuthTokens', 42, (h) => h.tokens.getAuthTokens(), ''],
    ['getNumberofUnreadNotifications', 'three', (h) => h.shell.getNumberofUnreadNotifications(), 0],
    ['getExtraFeedItemJson', '', (h) => h.feed.getExtraFeedItemJson(), undefined],
    ['getExtraFeedItemJson', '[1]', (h) => h.feed.getExtraFeedItemJson(), undefined],
    [
      'getExtraFeedItemJson',
      '{}',
      (h) => h.feed.getExtraFeedItemJson(),
      { feedItems: [], startPosition: 0, interval: 0, removeCorvaneCards: false },
    ],
    [
      'getSearchPageFeedItemJson',
      '{"feedItems": [{"id": 7, "title": "Spring"}]}',
      (h) => h.feed.getSearchPageFeedItemJson(),
      {
        feedItems: [{ id: '7', cta: '', description: '', image: '', title: 'Spring' }],
        startPosition: 0,
        interval: 0,
        removeCorvaneCards: false,
      },
    ],
  ])('%s answered %j gives %j', async (method, answer, operation, expected) => {
    // The cast lets one handler shape return every kind of answer in the table, including the
    // deliberately wrong ones.
    const { host } = connectHost({ [method]: () => answer as never });
    const lines = captureConsole();
    expect(await operation(host)).toEqual(expected);
    // An empty text means the host has no items. It must not reach the JSON parser, which would
    // turn a normal answer into a logged error.
    if (answer === '') expect(lines.some((l) => l.includes('Error: '))).toBe(false);
  });

  it('sends the argument maps in their key order, under their log names', async () => {
    const { calls, host: h } = connectHost({
      toggleFullScreenOnCvai: () => null,
      onAiConsentChanged: () => null,
      onAiSendEvent: () => null,
    });
    const lines = captureConsole();
    await h.shell.showFullScreen();
    await h.shell.hideFullScreen();
    await h.consent.onAiConsentChanged('3', true, false, 'u-1');
    // The undefined entry checks that an absent value does not disturb the event: only
    // EVENT_ACTION is expected in `params`.
    await h.events.sendEvent({
      EVENT_ACTION: 'Corvane AI - Consent Screen - Screen',
      gone: undefined,
    });
    // The two full-screen operations share one channel method and differ only in `toggle`.
    expect(calls.map((c) => [c.method, c.args])).toEqual([
      ['toggleFullScreenOnCvai', { toggle: true }],
      ['toggleFullScreenOnCvai', { toggle: false }],
      [
        'onAiConsentChanged',
        { isSuccess: true, userId: 'u-1', corvaneAiOnboarded: false, consentVersion: '3' },
      ],
      [
        'onAiSendEvent',
        {
          eventName: 'Corvane AI',
          params: { EVENT_ACTION: 'Corvane AI - Consent Screen - Screen' },
        },
      ],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked separately. Index 2 is the
    // consent call, after the two full-screen calls.
    expect(Object.keys(calls[2]?.args as object)).toEqual([
      'isSuccess',
      'userId',
      'corvaneAiOnboarded',
      'consentVersion',
    ]);
    // The full-screen operations log under the dashboard names, not under their method names or
    // the channel's.
    expect(lines).toContain('[NativeMethods.onDashboardViewHidden] Invoking method');
    expect(lines).toContain('[NativeMethods.onDashboardViewShown] Method invoked successfully');
  });

  // The last column is the number of calls that must reach the host. In the third row %73 stands
  // for the letter s, so the encoded text inside the intent reads as a script address once
  // decoded.
  it.each([
    ['an address', 'https://partner.example/deal', 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['an intent hiding a script address', 'intent:#Intent;S.url=java%73cript:alert(1)%;end', 0],
  ])('opens %s in the host under the link policy', async (_, deeplink, sent) => {
    // The handler is present, so a count of 0 comes from the link policy and not from a missing
    // implementation.
    const { calls, host: h } = connectHost({ onAiOpenNative: () => null });
    captureConsole();
    // A refused address still resolves; the call neither throws nor reports the refusal to its
    // caller.
    await h.navigation.openNative(deeplink, 'Perplexity', {});
    expect(calls.filter((c) => c.method === 'onAiOpenNative')).toHaveLength(sent);
  });

  // A token shorter than sixteen characters is masked whole: its first and last four would
  // show half of it or more.
  it.each([
    ['a host token', 'cvai-host-de.Jq7m2VbX9kLr4TzW8pNc', 'cvai...8pNc'],
    ['a token of 16 characters', 'Jq7m2VbX9kLr4TzW', 'Jq7m...4TzW'],
    ['a token of 15 characters', 'Jq7m2VbX9kLr4Tz', '***'],
    ['a token of 8 characters', 'Jq7m2VbX', '***'],
    ['an empty token', '', '***'],
    ['no token', null, '***'],
  ])('logs %s masked', async (_, token, masked) => {
    const { host: h } = connectHost({ onAIGetAuthTokens: () => token });
    const lines = captureConsole();
    // Masking touches only the log: the caller receives the full token. A null answer becomes
    // undefined, while an empty text stays an empty text.
    expect(await h.tokens.getAuthTokens()).toBe(token ?? undefined);
    expect(lines).toContain(
      `[NativeMethods.getAuthTokens] Method invoked successfully with result: ${masked}`,
    );
  });

  // A text answer is decoded before its kind is named, so '[{"user": {}}]' is reported as a List
  // and not as a String. For the cut text the message comes from the JavaScript engine, so only
  // the word JSON is expected.
  it.each([
    ['a JSON list', '[{"user": {}}]', 'Unexpected type for stored config: List'],
    ['a number', 7, 'Unexpected type for stored config: int'],
    ['nothing', null, 'No stored config available'],
    ['a cut JSON text', '{"user": {"id"', 'JSON'],
  ])('fails the stored configuration for %s', async (_, answer, message) => {
    const { host: h } = connectHost({ getStoredConfig: () => answer });
    captureConsole();
    // `toThrow` with a text looks for a part of the message, so the note on decoded JSON text that
    // follows "List" does not break the match.
    await expect(h.startup.getStoredConfig()).rejects.toThrow(message);
  });
});
