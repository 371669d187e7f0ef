/*
 * Checks how usage events are shaped and where they are sent. The mapper tests build a record
 * directly from an attribute list, while the routing tests log through the real analytics front
 * and look at two recorders: `calls` for the host and `sent` for the broker. Both share a
 * configuration service that is loaded afresh before each test. A table of texts covers the date
 * check that decides between the _DATE and _STR suffixes.
 */
import { readCmsConfigModel } from 'corvane_cms_config';
import type { HostBehaviours } from 'dev_host/testing';
import { storedConfigOf } from 'dev_host/testing';
import type { Json } from 'platform/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceSingleton } from '../../testing/ai_test_locator';
import { captureConsole, connectHost, defaultSettings } from '../../testing/engine_harness';
import { readHostConfig } from '../host_config/host_config';
import { HostConfigService, HostConfigServiceToken } from '../host_config/host_config_service';
import { AiCmsConfigToken } from '../providers/app_values';
import { CorvaneAIAnalyticsUtilToken } from './corvane_ai_analytics_util';
import { CorvaneAnalyticsEventMapper } from './corvane_analytics_event_mapper';
import { isIsoDateText } from './iso_date';

let service: HostConfigService;

beforeEach(async () => {
  captureConsole();
  service = new HostConfigService(
    async () => readHostConfig(storedConfigOf(defaultSettings, 'http://127.0.0.1:9')),
    () => {},
  );
  // Must finish before a test runs: the mapper adds USER_ID and the profile segment only when the
  // configuration is loaded.
  await service.init();
});
afterEach(() => vi.restoreAllMocks());

/** The engine's analytics front over the loaded configuration and a host of `behaviours`. */
function analyticsOver(behaviours: HostBehaviours = {}) {
  const sent: Record<string, Json>[] = [];
  const engine = connectHost(behaviours, {
    analytics: { init: async () => {}, logMappedPayloadEvent: (payload) => sent.push(payload) },
  });
  // Done before the lookups below, so that the analytics front is resolved with the loaded service
  // in place.
  replaceSingleton(engine.locator, HostConfigServiceToken, service);
  return {
    util: engine.get(CorvaneAIAnalyticsUtilToken),
    cms: engine.get(AiCmsConfigToken),
    calls: engine.calls,
    sent,
  };
}

/**
 * The fixed clock makes LOG_TIME predictable: 1_714_558_830_123 comes out as the text
 * '1714558830123'.
 */
const build = (attributes: [string, unknown][], sessionId?: string) =>
  CorvaneAnalyticsEventMapper.buildEventPayload(
    'Corvane AI - Consent Screen - Screen',
    new Map(attributes),
    sessionId,
    service,
    () => 1_714_558_830_123,
  );

describe('CorvaneAnalyticsEventMapper.buildEventPayload', () => {
  it('builds the record in its key order with typed attributes', () => {
    const record = build(
      [
        ['EVENT_ACTION', 'Corvane AI - Consent Screen - Screen'],
        ['action', 'Screen'],
        ['current spot', 3],
        ['since', '2024-05-01'],
        ['day', '20240501'],
        ['seen', true],
        ['meta', { a: 1 }],
        ['items', [{ a: 1 }]],
        ['words', ['a', 'b']],
        ['gone', undefined],
      ],
      'session-1',
    );
    // Key order is compared through Object.keys because toEqual on objects ignores it. The slice
    // stops at ATTRIBUTE_LIST, after which the typed attributes follow.
    expect(Object.keys(record).slice(0, 8)).toEqual([
      'EVENT_ACTION',
      'ATTR_category_STR',
      'LOG_TIME',
      'USER_ID',
      'sessionId',
      'user_profile_segment',
      'extras',
      'ATTRIBUTE_LIST',
    ]);
    // The suffix follows the value, not the key: 3 gives _NUM, and the blank in 'current spot'
    // becomes an underscore. The text '20240501' gives _DATE because its digits make a calendar
    // date.
    expect(record).toMatchObject({
      LOG_TIME: '1714558830123',
      USER_ID: 'cvai-u-40418822',
      user_profile_segment: 'POSTPAID',
      ATTR_current_spot_NUM: 3,
      ATTR_since_DATE: '2024-05-01',
      ATTR_day_DATE: '20240501',
      ATTR_seen_BOOL: true,
      ATTR_meta_MAP: { a: 1 },
      ATTR_items_LIST: [{ a: 1 }],
      ATTR_EVENT_ACTION_STR: 'Corvane AI - Consent Screen - Screen',
    });
    // The names are sorted by character code, not alphabetically, so the capital E of EVENT_ACTION
    // comes before the small a of action.
    expect(record.ATTRIBUTE_LIST).toBe(
      'ATTR_EVENT_ACTION_STR,ATTR_action_STR,ATTR_current_spot_NUM,ATTR_day_DATE,ATTR_items_LIST,ATTR_meta_MAP,ATTR_seen_BOOL,ATTR_since_DATE',
    );
    // A list is kept only if it is non-empty and holds plain objects throughout, so ['a', 'b']
    // gets no name and is dropped, as is the undefined 'gone'.
    expect(Object.keys(record)).not.toContain('ATTR_words_LIST');
    const extras = record.extras as Record<string, unknown>;
    expect(Object.keys(extras).slice(0, 8)).toEqual([
      'channel',
      'country',
      'natcoCode',
      'deviceId',
      'environment',
      'osVersion',
      'osName',
      'ATTR_App_Version_STR',
    ]);
    expect(extras.ATTR_App_Version_STR).toBe('24.11.2');
    expect(extras.sessionId).toBe('session-1');
  });

  it('lets a "category" attribute replace the category in its place', () => {
    const record = build([['category', 'Podcasts']]);
    expect(record.ATTR_category_STR).toBe('Podcasts');
    // The attribute's typed name equals the fixed key, and assigning to an existing key keeps its
    // position, here index 1.
    expect(Object.keys(record).indexOf('ATTR_category_STR')).toBe(1);
    expect(record).not.toHaveProperty('sessionId');
  });
});

describe('isIsoDateText', () => {
  // The false rows each break a different rule: month 13, 30 February, a single hyphen, month 56
  // in '12345678', no leading date, and trailing text that is no time.
  it.each([
    ['2024-05-01', true],
    ['2024-05-01T10:20:30.123Z', true],
    ['2024-05-01 10:20', true],
    ['20240501', true],
    ['20241301', false],
    ['2024-02-30', false],
    ['2024-0501', false],
    ['12345678', false],
    ['May 1st', false],
    ['2024-05-01 hello', false],
  ])('%j is a date: %s', (text, expected) => {
    expect(isIsoDateText(text)).toBe(expected);
  });
});

describe('CorvaneAIAnalyticsUtil routing', () => {
  it.each([
    ['no CMS document', undefined],
    ['the switch off', false],
  ])('hands the attribute map to the host with %s', async (_, switchOn) => {
    const { util, cms, calls, sent } = analyticsOver({ onAiSendEvent: () => null });
    // Set after the front was resolved; this works because the switch is read anew for each event.
    cms.value =
      switchOn === undefined
        ? undefined
        : readCmsConfigModel({ modules: { corvaneAi: { enableEventsLoggingFromSdk: switchOn } } });
    util.logIntroScreenClickEvent(2, 2);
    // The front does not await the host call, so the test has to wait for it to arrive.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Button code 2 maps to 'next', which serves as both key and value of the last parameter.
    expect(calls[0]?.args).toEqual({
      eventName: 'Corvane AI',
      params: {
        EVENT_ACTION: 'Corvane AI - Welcome Screen 2 - next',
        action: 'Button clicked',
        screen_name: 'Welcome screen 2',
        next: 'next',
      },
    });
    expect(sent).toEqual([]);
  });

  it('maps the event for the broker with the switch on', () => {
    const { util, cms, sent } = analyticsOver();
    cms.value = readCmsConfigModel({
      modules: { corvaneAi: { enableEventsLoggingFromSdk: true } },
    });
    // An undefined intent is not 'quarnel', so it takes the Perplexity and Non-Quarnel branch.
    util.logClassifierEvent(undefined);
    const record = sent[0];
    expect(record).toMatchObject({
      EVENT_ACTION: 'Corvane AI - Classifier decision',
      sessionId: 'cvai-session-5b0e8f6c-2d7a-4f1e',
      ATTR_method_STR: 'Perplexity',
      ATTR_label_STR: 'Non-Quarnel',
    });
  });

  it('replaces a fixed key by an extra attribute of the same name in its place', async () => {
    const { util, calls } = analyticsOver({ onAiSendEvent: () => null });
    util.logActionButtonClickEvent('Corvane AI - Intro - Next', 'Intro', 'Next', [
      ['action', 'Tapped'],
      ['step', 2],
    ]);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const params =
      (calls[0]?.args as { params?: Record<string, unknown> } | undefined)?.params ?? {};
    // Comparing entries also checks the order: 'action' keeps its second place with the new value,
    // while the new key 'step' goes last.
    expect(Object.entries(params)).toEqual([
      ['EVENT_ACTION', 'Corvane AI - Intro - Next'],
      ['action', 'Tapped'],
      ['screen_name', 'Intro'],
      ['label', 'Next'],
      ['step', 2],
    ]);
  });
});
