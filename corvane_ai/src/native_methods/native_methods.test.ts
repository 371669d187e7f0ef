/*
 * Runs the host operations against three kinds of host: one that handles nothing, one that answers
 * with a chosen value, and one whose received calls are recorded. Together they fix which default
 * follows a failed call, how an answer of an unexpected kind is converted, and what is sent and
 * logged. The stored configuration is tested apart, since its failures reach the caller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureConsole, connectHost, resetEngine } from '../testing/engine_harness';
import { NativeMethods } from './native_methods';

// NativeMethods keeps its channel in a module variable that outlives a test, hence the reset after
// each one.
afterEach(resetEngine);

describe('NativeMethods on a host without handlers', () => {
  // The first column is the name in the log prefix, which can differ from the host's method:
  // getAuthTokens calls "onAIGetAuthTokens".
  it.each([
    ['getInitialRouteArgs', () => NativeMethods.getInitialRouteArgs(), {}],
    ['getAuthTokens', () => NativeMethods.getAuthTokens(), ''],
    ['fetchNewToken', () => NativeMethods.fetchNewToken(), ''],
    ['fetchTabBarHeight', () => new NativeMethods().fetchTabBarHeight(), undefined],
    ['getShowCloseButton', () => NativeMethods.getShowCloseButton(), false],
    ['getShowProfileButton', () => NativeMethods.getShowProfileButton(), true],
    ['getShowSearchPageFeed', () => NativeMethods.getShowSearchPageFeed(), false],
    ['getNumberofUnreadNotifications', () => NativeMethods.getNumberofUnreadNotifications(), 0],
    ['getExtraFeedItemJson', () => NativeMethods.getExtraFeedItemJson(), undefined],
    ['initialize', () => NativeMethods.initialize(true), undefined],
    ['tearDown', () => NativeMethods.tearDown(false), undefined],
  ])('%s answers its default and logs the failure', async (name, operation, fallback) => {
    // With no handlers the invocation itself rejects, so the conversion is never reached and the
    // default is what comes back.
    connectHost({});
    const lines = captureConsole();
    expect(await operation()).toEqual(fallback);
    // The prefix is looked for anywhere in the line, because getInitialRouteArgs writes its bare
    // name in front of it.
    expect(lines.some((l) => l.includes(`[NativeMethods.${name}]`) && l.includes('Error: '))).toBe(
      true,
    );
  });

  it('passes the stored configuration failure on', async () => {
    connectHost({});
    captureConsole();
    await expect(NativeMethods.getStoredConfig()).rejects.toThrow('No implementation found');
  });
});

describe('NativeMethods answers', () => {
  // Here the first column is the host's method, as it is the key of the connected handler. A
  // default and a converted answer can differ: getShowProfileButton defaults to true, yet the text
  // "true" gives false, since only a boolean true counts. For the token, null gives undefined
  // while 42 is a failure and gives the default.
  it.each([
    ['getTabBarHeight', 56, () => new NativeMethods().fetchTabBarHeight(), 56],
    ['getTabBarHeight', 56.5, () => new NativeMethods().fetchTabBarHeight(), 56.5],
    ['getTabBarHeight', '56', () => new NativeMethods().fetchTabBarHeight(), undefined],
    ['getInitialRouteArgs', null, () => NativeMethods.getInitialRouteArgs(), {}],
    ['getShowProfileButton', 'true', () => NativeMethods.getShowProfileButton(), false],
    ['onAIGetAuthTokens', null, () => NativeMethods.getAuthTokens(), undefined],
    ['onAIGetAuthTokens', 42, () => NativeMethods.getAuthTokens(), ''],
    [
      'getNumberofUnreadNotifications',
      'three',
      () => NativeMethods.getNumberofUnreadNotifications(),
      0,
    ],
    ['getExtraFeedItemJson', '', () => NativeMethods.getExtraFeedItemJson(), undefined],
    ['getExtraFeedItemJson', '[1]', () => NativeMethods.getExtraFeedItemJson(), undefined],
    [
      'getExtraFeedItemJson',
      '{}',
      () => NativeMethods.getExtraFeedItemJson(),
      { feedItems: [], startPosition: 0, interval: 0, removeCorvaneCards: false },
    ],
    [
      'getSearchPageFeedItemJson',
      '{"feedItems": [{"id": 7, "title": "Spring"}]}',
      () => NativeMethods.getSearchPageFeedItemJson(),
      {
        feedItems: [{ id: '7', cta: '', description: '', image: '', title: 'Spring' }],
        startPosition: 0,
        interval: 0,
        removeCorvaneCards: false,
      },
    ],
  ])('%s answered %j gives %j', async (method, answer, operation, expected) => {
    connectHost({ [method]: () => answer as never });
    const lines = captureConsole();
    expect(await operation()).toEqual(expected);
    // Guards the early return in feedItems: having no text to parse is an ordinary answer and must
    // not be logged as an error.
    if (answer === '') expect(lines.some((l) => l.includes('Error: '))).toBe(false);
  });

  it('sends the argument maps in their key order, under their log names', async () => {
    const { calls } = connectHost({
      toggleFullScreenOnCvai: () => null,
      onAiConsentChanged: () => null,
      onAiSendEvent: () => null,
    });
    const lines = captureConsole();
    await NativeMethods.showFullScreen();
    await NativeMethods.hideFullScreen();
    await NativeMethods.onAiConsentChanged('3', true, false, 'u-1');
    // The undefined entry is there to be dropped from the map on its way to the host.
    await NativeMethods.sendEvent({
      EVENT_ACTION: 'Corvane AI - Consent Screen - Screen',
      gone: undefined,
    });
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
    // Index 2 is the consent call, after the two full-screen calls. Its keys are compared as a
    // list because toEqual does not look at their order.
    expect(Object.keys(calls[2]?.args as object)).toEqual([
      'isSuccess',
      'userId',
      'corvaneAiOnboarded',
      'consentVersion',
    ]);
    // Both full-screen operations share one host method, so only these log names tell them apart.
    expect(lines).toContain('[NativeMethods.onDashboardViewHidden] Invoking method');
    expect(lines).toContain('[NativeMethods.onDashboardViewShown] Method invoked successfully');
  });

  it('logs the host token masked', async () => {
    connectHost({ onAIGetAuthTokens: () => 'cvai-host-de.Jq7m2VbX9kLr4TzW8pNc' });
    const lines = captureConsole();
    // The caller gets the token whole; only the log line is shortened, to the first and last four
    // characters.
    expect(await NativeMethods.getAuthTokens()).toBe('cvai-host-de.Jq7m2VbX9kLr4TzW8pNc');
    expect(lines).toContain(
      '[NativeMethods.getAuthTokens] Method invoked successfully with result: cvai...8pNc',
    );
  });

  // The rows fail at different steps: the list and the number in the check for a map, null in the
  // check before it, and the cut text in JSON.parse. The expected texts need only be part of the
  // message.
  it.each([
    ['a JSON list', '[{"user": {}}]', 'Unexpected type for stored config: List'],
    ['a number', 7, 'Unexpected type for stored config: int'],
    ['nothing', null, 'No stored config available'],
    ['a cut JSON text', '{"user": {"id"', 'JSON'],
  ])('fails the stored configuration for %s', async (_, answer, message) => {
    connectHost({ getStoredConfig: () => answer });
    captureConsole();
    await expect(NativeMethods.getStoredConfig()).rejects.toThrow(message);
  });
});
