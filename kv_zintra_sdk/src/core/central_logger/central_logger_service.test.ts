/*
 * Checks how the central logger turns an event into a record and where that record goes. With SDK
 * event logging on, it gathers host, device and environment values, types the attributes, numbers
 * the record and hands it to the MQTT publisher; with it off, a simpler dictionary goes to the
 * host. Most tests replace the publisher with one that stores the parsed record, while the host is
 * an in-memory one with canned answers. Further groups control the idle slots in which records are
 * built, use a running broker, and check the wiring through the service locator. The environment
 * and the event counter are global, so they are set up and reset around each test.
 */
import { zintraHostCallsFixture as fixtures } from 'dev_host/testing';
import { type DeviceInfoReader, emptyDeviceInfo } from 'platform/device';
import type { Json } from 'platform/json';
import { ServiceLocator } from 'platform/locator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureDependencies } from '../../di/configure_dependencies';
import { loadStartupStack } from '../../di/startup_stack_token';
import { setCurrentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { connectInMemoryHost, hostError, settleChannel } from '../../host/in_memory_host';
import { NativeUtil } from '../../host/native_util';
import { AppLog } from '../../util/app_log';
import { centralLoggerService, engineAnalytics } from '../analytics/engine_analytics';
import { GlobalVariables } from '../global_variables';
import { HashToolToken } from '../mqtt/hash_tool';
import { Mqtt } from '../mqtt/mqtt';
import { MqttToken } from '../mqtt/mqtt_token';
import { MqttJsTransport } from '../mqtt/mqtt_transport';
import {
  brokerEnvironment,
  payloads,
  type RunningBroker,
  received,
  registerPreferences,
  SESSION,
  startBroker,
  TOPIC,
  testMqttPrefs,
  useTestHost,
} from '../mqtt/test_support';
import { CentralLoggerService } from './central_logger_service';
import { CentralLoggerServiceToken } from './central_logger_token';
import { browserIdleSlot, LONGEST_BUILD_WAIT_MS, LONGEST_IDLE_WAIT_MS } from './record_lane';

/**
 * One call to the publisher, with the record parsed back from its JSON text. Session and topic
 * stay unknown because the tests merely compare them.
 */
type Published = { record: Record<string, Json>; qos: number; session: unknown; topic: unknown };

/**
 * The extras expected from the canned host answers. The order of the keys counts, since one test
 * compares it, and the version, process and device fields are null because no device values are
 * supplied.
 */
const extrasFromFixtures = {
  channel: 'APP',
  country: 'AT',
  natcoCode: 'AT',
  sessionId: SESSION,
  deviceId: 'a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55',
  environment: 'dev',
  osVersion: null,
  osName: 'android',
  appVersion: '24.11.2',
  version_code: '2411020',
  natcoName: 'Kovaro Austria',
  appName: 'Kovaro',
  ISP: 'Kovaro AT',
  jwtTokenSub: 'sub-40418822',
  pid: null,
  connectionType: 'WIFI',
  deviceModel: null,
  deviceManufacturer: null,
  mobileService: 'FCM',
  deviceBrand: null,
};

/**
 * These three are replaced before each test; the helpers below read them when called, so they see
 * the current ones.
 */
let host: ReturnType<typeof connectInMemoryHost>;
let published: Published[];
let logged: string[];

/** The service over a publisher that only records what it is handed. */
function logger(environment: EngagementEnvironment): CentralLoggerService {
  // The environment is global, so the latest call decides for every service. Tests that need two
  // settings finish logging under the first before they create the second.
  setCurrentEnvironment(environment);
  // Just publishData is provided, which is why the cast goes through unknown.
  const mqtt = {
    publishData: (record: string, qos: number, session: unknown, topic: unknown) => {
      // Parsing here also proves that the service hands over valid JSON text.
      published.push({ record: JSON.parse(record), qos, session, topic });
    },
  } as unknown as Mqtt;
  return new CentralLoggerService(mqtt, host.host.monitoring, NativeUtil);
}

/**
 * The account values given are spread after the defaults, so a test can override one setting, such
 * as isEnable. Tests of the host path spread the result and turn enableSDKEventLogging off.
 */
const sdkLogging = (account = {}) =>
  brokerEnvironment(
    443,
    { qos: 1, ...account },
    { analyticsHeaders: { userProfileSegment: 'POSTPAID' } },
  );

beforeEach(() => {
  host = connectInMemoryHost();
  for (const method of [
    'getRequestHeaders',
    'getAnalyticsHeaders',
    'carrierInfoMethod',
    'networkType',
    'publishAnalyticsEvent',
  ]) {
    // A method without a fixture answers null. Tests for a failing or slow host replace single
    // entries afterwards.
    host.answers.set(
      method,
      (fixtures as Record<string, { result: Json }>)[method]?.result ?? null,
    );
  }
  // The host has to be in place before a service is built or logs, because the record's extras are
  // asked from it.
  useTestHost(host.host.startup);
  NativeUtil.install(host.host);
  published = [];
  logged = [];
  // The counter lives outside the service and would go on counting from the previous test, while
  // the expectations start at 1.
  GlobalVariables.eventCounter = 0;
  GlobalVariables.fetchedVariants = new Map();
  // Info lines are kept because one test compares them; debug and error lines are silenced.
  vi.spyOn(AppLog, 'i').mockImplementation((line) => logged.push(line));
  vi.spyOn(AppLog, 'd').mockImplementation(() => {});
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

// Undoes the global set-up, so that neither the host, the environment nor a spy reaches the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  useTestHost(undefined);
  NativeUtil.install(undefined);
  setCurrentEnvironment(undefined);
});

describe('CentralLoggerService.logEvent with SDK event logging on', () => {
  it('builds the record with the base keys, the extras, the sorted attribute list and the typed attributes in order', async () => {
    // Fixes the clock, so LOG_TIME is known; the record carries it as text.
    vi.spyOn(Date, 'now').mockReturnValue(1_717_171_717_171);
    await logger(sdkLogging()).logEvent(
      'Loyalty Program',
      { screen_name: 'Voucher Wallet', count: 3, campaignSponsored: false },
      'Loyalty Program-Voucher Wallet-Load More',
      { uaKey: 'XQ_Consents', uaValue: 'marketing:true' },
    );
    expect(published).toHaveLength(1);
    const [{ record, qos, session, topic }] = published as [Published];
    // Pins the order of the keys: base keys first, then extras and user attributes, then the typed
    // attributes in the caller's order. The attribute list between them is sorted, so it starts
    // with campaignSponsored although that was given last. The counter comes last, as it is added
    // on publishing.
    expect(Object.keys(record)).toEqual([
      'ATTR_category_STR',
      'EVENT_ACTION',
      'USER_ID',
      'LOG_TIME',
      'extras',
      'user_profile_segment',
      'UA_KEY',
      'UA_VALUE',
      'ATTRIBUTE_LIST',
      'ATTR_screen_name_STR',
      'ATTR_count_NUM',
      'ATTR_campaignSponsored_BOOL',
      'event_counter',
    ]);
    expect(record).toMatchObject({
      ATTR_category_STR: 'Loyalty Program',
      EVENT_ACTION: 'Loyalty Program-Voucher Wallet-Load More',
      USER_ID: 'u-40418822',
      LOG_TIME: '1717171717171',
      user_profile_segment: 'POSTPAID',
      UA_KEY: 'XQ_Consents',
      UA_VALUE: 'marketing:true',
      ATTRIBUTE_LIST: 'ATTR_campaignSponsored_BOOL,ATTR_count_NUM,ATTR_screen_name_STR',
      ATTR_count_NUM: 3,
      ATTR_campaignSponsored_BOOL: false,
      event_counter: 1,
    });
    expect(record.extras).toEqual(extrasFromFixtures);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(record.extras as object)).toEqual(Object.keys(extrasFromFixtures));
    expect([qos, session, topic]).toEqual([1, SESSION, TOPIC]);
    // The logged line is the complete record, counter included.
    expect(logged).toEqual([`Log Events: ${JSON.stringify(record)}`]);
  });

  // Eight digits such as 20240131 fit the date pattern, seven do not. A name containing "id" in
  // any case keeps its value a text, and that includes "Voucher_Provider" and "valid_until", where
  // the letters merely occur inside a word. Texts lose their tags, even one broken across lines,
  // and their entities are decoded: &#8364; becomes € and &#x41; becomes A.
  it.each([
    ['label', '20240131', 'ATTR_label_DATE', '20240131'],
    ['feed_id', '20240131', 'ATTR_feed_id_STR', '20240131'],
    ['Voucher_Provider', '12345678', 'ATTR_Voucher_Provider_STR', '12345678'],
    ['partner_ID', '2024-01-31', 'ATTR_partner_ID_STR', '2024-01-31'],
    [
      'expires_at',
      '2024-01-31T23:59:59.000+01:00',
      'ATTR_expires_at_DATE',
      '2024-01-31T23:59:59.000+01:00',
    ],
    ['valid_until', '2024-01-31', 'ATTR_valid_until_STR', '2024-01-31'],
    ['start', '2024-01-31 08:00', 'ATTR_start_DATE', '2024-01-31 08:00'],
    ['code', '1234567', 'ATTR_code_STR', '1234567'],
    ['offer name', 'Spring deal', 'ATTR_offer_name_STR', 'Spring deal'],
    ['title', '<b>Save 10&amp;more</b>', 'ATTR_title_STR', 'Save 10&more'],
    ['body', 'Line<br\n/>two &#8364; &#x41;', 'ATTR_body_STR', 'Linetwo € A'],
    ['amount', 12.5, 'ATTR_amount_NUM', 12.5],
    ['isSaved', true, 'ATTR_isSaved_BOOL', true],
    ['meta', { tier: 'gold' }, 'ATTR_meta_MAP', { tier: 'gold' }],
    ['cards', [{ id: 'c-1' }], 'ATTR_cards_LIST', [{ id: 'c-1' }]],
  ])('writes %s = %j as %s', async (key, value, attributeKey, written) => {
    await logger(sdkLogging()).logEvent('Loyalty Program', { [key]: value }, 'Action');
    const record = published[0]?.record ?? {};
    expect(record[attributeKey]).toEqual(written);
    // The list names the caller's attribute alone; the category the service adds itself is not in
    // it.
    expect(record.ATTRIBUTE_LIST).toBe(attributeKey);
  });

  // A list gets a kind only when it has elements and all of them are objects, so these three
  // values have none and are skipped.
  it.each([
    ['null', null],
    ['a list of texts', ['a', 'b']],
    ['an empty list', []],
  ])('leaves out an attribute that is %s, and an empty attribute list', async (_name, value) => {
    await logger(sdkLogging()).logEvent('Loyalty Program', { tags: value }, 'Action');
    const record = published[0]?.record ?? {};
    // The prefix "ATTR" also matches ATTRIBUTE_LIST, so this shows as well that an empty list is
    // left out altogether.
    expect(Object.keys(record).filter((k) => k.startsWith('ATTR'))).toEqual(['ATTR_category_STR']);
  });

  // Writing to a key that exists keeps its position, so the value changes to "Games" while the key
  // stays first. Because the caller gave it, it now appears in the attribute list too.
  it('lets an attribute "category" take the base key’s first place and lists it', async () => {
    await logger(sdkLogging()).logEvent(
      'Loyalty Program',
      { category: 'Games', action: 'Spin' },
      'Play',
    );
    const record = published[0]?.record ?? {};
    expect(Object.keys(record)[0]).toBe('ATTR_category_STR');
    expect(record.ATTR_category_STR).toBe('Games');
    expect(record.ATTRIBUTE_LIST).toBe('ATTR_action_STR,ATTR_category_STR');
  });

  it('adds the onboarding experiment and the fetched bucket to the caller’s map', async () => {
    GlobalVariables.fetchedVariants.set('exp.xq.onboarding', 'gameFirst');
    const attributes = { screen_name: 'Onboarding' };
    await logger(sdkLogging()).logEvent('Loyalty Program', attributes, 'Start', {
      shouldIncludeExperimentAttributes: true,
    });
    // The experiment attributes are written into the caller's own object, so a caller that reuses
    // its map will find them there.
    expect(attributes).toEqual({
      screen_name: 'Onboarding',
      ab_experiment: 'exp.xq.onboarding',
      ab_experiment_variant: 'gameFirst',
    });
    expect(published[0]?.record).toMatchObject({
      ATTR_ab_experiment_STR: 'exp.xq.onboarding',
      ATTR_ab_experiment_variant_STR: 'gameFirst',
    });
  });

  // The two dropped records leave the counter at 0. It is shared by both ways of publishing: the
  // event gets 1 and the host's complete record gets 2.
  it('numbers only the records it publishes, starting at 1', async () => {
    await logger(sdkLogging({ isEnable: false })).logEvent('Loyalty Program', {}, 'Dropped');
    await logger(sdkLogging({ topic: '' })).logEvent('Loyalty Program', {}, 'Dropped');
    const service = logger(sdkLogging());
    await service.logEvent('Loyalty Program', {}, 'First');
    await service.publishData({ EVENT_ACTION: 'From the host' });
    expect(published.map((p) => [p.record.EVENT_ACTION, p.record.event_counter])).toEqual([
      ['First', 1],
      ['From the host', 2],
    ]);
  });

  it('still sends the record with empty extras when the host fails, and "" as connection type', async () => {
    // Three of the host's calls fail, and the fourth answers with a number where a text is
    // expected.
    for (const method of ['getRequestHeaders', 'getAnalyticsHeaders', 'carrierInfoMethod']) {
      host.answers.set(method, hostError);
    }
    host.answers.set('networkType', 42);
    await logger(sdkLogging()).logEvent('Loyalty Program', {}, 'Action');
    const extras = published[0]?.record.extras as Record<string, Json>;
    expect(extras.connectionType).toBe('');
    // What is left does not come from the failed calls; the fields that do are null, and the
    // record still goes out.
    expect(Object.entries(extras).filter(([, v]) => v !== null)).toEqual([
      ['osName', 'android'],
      ['connectionType', ''],
      ['mobileService', 'FCM'],
    ]);
  });
});

describe('CentralLoggerService building its records in idle time', () => {
  /** Idle slots the test hands out itself, each with the time it says is left. */
  function manualIdle() {
    // Requests wait here in the order they were made until the test serves them, so nothing is
    // built by itself.
    const asked: ((timeLeft: () => number) => void)[] = [];
    return {
      slot: (run: (timeLeft: () => number) => void) => void asked.push(run),
      asked,
      /** Gives the oldest slot asked for, with `ms` of idle time that then runs out. */
      give(ms: number) {
        let left = ms;
        // The callback gets a function that reads `left` afresh, so the time can run out after the
        // slot has begun. With no request waiting, nothing happens.
        asked.shift()?.(() => left);
        return () => {
          left = 0;
        };
      },
    };
  }
  const idleLogger = (idle: ReturnType<typeof manualIdle>) => {
    setCurrentEnvironment(sdkLogging());
    const mqtt = {
      publishData: (record: string, qos: number, session: unknown, topic: unknown) => {
        published.push({ record: JSON.parse(record), qos, session, topic });
      },
    } as unknown as Mqtt;
    // The idle source is passed in, which puts the test in charge of when building starts.
    return new CentralLoggerService(mqtt, host.host.monitoring, NativeUtil, { idle: idle.slot });
  };
  // Action and number together show both the order of publishing and the counter.
  const actions = () => published.map((p) => [p.record.EVENT_ACTION, p.record.event_counter]);
  const hostCalls = () => host.calls.map((c) => c.method);

  it('asks the host nothing until the page is idle, then builds the records in order', async () => {
    const idle = manualIdle();
    const service = idleLogger(idle);
    const done = [
      service.logEvent('Loyalty Program', { label: 'one' }, 'First'),
      service.publishData({ EVENT_ACTION: 'From the host' }),
      service.logEventWithoutMutation({ screen_name: 'Wallet' }, 'Third'),
    ];
    // Gives any host call time to arrive, so the empty list below means that none was made.
    await settleChannel();
    expect(hostCalls()).toEqual([]);
    // Three waiting records share one request for a slot.
    expect(idle.asked).toHaveLength(1);

    // A slot with time enough builds them one after another, while its time lasts.
    idle.give(50);
    await Promise.all(done);
    expect(actions()).toEqual([
      ['First', 1],
      ['From the host', 2],
      ['Loyalty Program-Third', 3],
    ]);
    // The first four calls belong to the first record, and their order is part of the check.
    expect(hostCalls().slice(0, 4)).toEqual([
      'getRequestHeaders',
      'getAnalyticsHeaders',
      'carrierInfoMethod',
      'networkType',
    ]);
    // The queue was emptied within one slot, so no further one is requested.
    expect(idle.asked).toEqual([]);
  });

  it('leaves the next record for a later slot once the idle time has run out', async () => {
    const idle = manualIdle();
    const service = idleLogger(idle);
    const first = service.logEvent('Loyalty Program', {}, 'First');
    const second = service.logEvent('Loyalty Program', {}, 'Second');
    const runOut = idle.give(50);
    // The time runs out right after the slot was given. The first record has begun by then and is
    // completed; the second finds no time left and has to wait.
    runOut();
    await first;
    await settleChannel();
    expect(actions()).toEqual([['First', 1]]);
    // The remaining record has led to a new request, without which it would stay in the queue.
    expect(idle.asked).toHaveLength(1);
    idle.give(50);
    await second;
    expect(actions()).toEqual([
      ['First', 1],
      ['Second', 2],
    ]);
  });

  it('takes the time, user and session of the moment of logging, not of the building', async () => {
    // Just Date is replaced, so the real timers that waiting on the host may need keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_700_000_000_000);
      const idle = manualIdle();
      const service = idleLogger(idle);
      const logged = service.logEvent('Loyalty Program', {}, 'Shown');
      vi.setSystemTime(1_700_000_009_000);
      // Time and environment both change before the slot is given. A record that read them while
      // being built would show the later time and have no user or session.
      setCurrentEnvironment(undefined);
      idle.give(50);
      await logged;
      expect(published[0]?.record).toMatchObject({
        LOG_TIME: '1700000000000',
        USER_ID: 'u-40418822',
        user_profile_segment: 'POSTPAID',
      });
      expect(published[0]?.session).toBe(SESSION);
    } finally {
      vi.useRealTimers();
    }
  });

  it('begins one record in a slot however short, or given only because the wait ran out', async () => {
    const callbacks: ((deadline: { didTimeout: boolean; timeRemaining(): number }) => void)[] = [];
    const waits: unknown[] = [];
    // Stands in for the browser's function and keeps the callbacks along with the longest wait
    // each request asked for.
    vi.stubGlobal('requestIdleCallback', (callback: never, options: { timeout: number }) => {
      callbacks.push(callback);
      waits.push(options.timeout);
    });
    try {
      // Created once the stub is in place, so that its requests reach the stub.
      const slot = browserIdleSlot();
      const service = idleLogger({ slot } as never);
      const done = [
        service.logEvent('Loyalty Program', {}, 'First'),
        service.logEvent('Loyalty Program', {}, 'Second'),
      ];
      // No time remains and the slot came through the timeout, yet one record is begun. Otherwise
      // a page that is never idle would hold its records back for good.
      callbacks.shift()?.({ didTimeout: true, timeRemaining: () => 0 });
      await done[0];
      await settleChannel();
      // With 0 ms left, the second record is not begun in the same slot.
      expect(actions()).toEqual([['First', 1]]);
      callbacks.shift()?.({ didTimeout: false, timeRemaining: () => 40 });
      await done[1];
      expect(actions()).toEqual([
        ['First', 1],
        ['Second', 2],
      ]);
      // Both requests carried the same limit, so the second record is not left waiting longer than
      // the first.
      expect(waits).toEqual([LONGEST_IDLE_WAIT_MS, LONGEST_IDLE_WAIT_MS]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('begins the next record when one waits too long for its host, and that one follows', async () => {
    // Dates and promises stay real; the test moves just the timers that limit the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let release: (answer: Json) => void = () => {};
      let calls = 0;
      // The first call stays open until release is called, while later ones answer at once. This
      // way the first record hangs and the second can finish.
      host.answers.set('carrierInfoMethod', () => {
        calls += 1;
        if (calls > 1) return 'Kovaro AT';
        return new Promise<Json>((resolve) => {
          release = resolve;
        });
      });
      const idle = manualIdle();
      const service = idleLogger(idle);
      const held = service.logEvent('Loyalty Program', {}, 'Held');
      const next = service.logEvent('Loyalty Program', {}, 'Next');
      idle.give(50);
      // One millisecond before the limit the second record has not been started; the next
      // millisecond lets it pass.
      await vi.advanceTimersByTimeAsync(LONGEST_BUILD_WAIT_MS - 1);
      expect(actions()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await next;
      expect(actions()).toEqual([['Next', 1]]);
      release('Kovaro AT');
      await held;
      // Numbers are given on publishing, not on logging, so the record that was logged first ends
      // up with 2. It is late but not lost.
      expect(actions()).toEqual([
        ['Next', 1],
        ['Held', 2],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds what waits without idle time once the page is hidden', async () => {
    // An event target with a visibility state is as much of a document as this test needs. It is
    // in place before the service is created and logs.
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    vi.stubGlobal('document', page);
    try {
      const idle = manualIdle();
      const service = idleLogger(idle);
      const done = [
        service.logEvent('Loyalty Program', {}, 'First'),
        service.logEvent('Loyalty Program', {}, 'Second'),
      ];
      // The state changes before the event is sent, as in a browser, so a listener that reads it
      // finds "hidden".
      page.visibilityState = 'hidden';
      page.dispatchEvent(new Event('visibilitychange'));
      // No idle slot is given in this test, so these promises can settle only through the page
      // being hidden.
      await Promise.all(done);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(actions()).toEqual([
      ['First', 1],
      ['Second', 2],
    ]);
  });
});

describe('CentralLoggerService device fields', () => {
  // Picks the five values in a fixed order for comparison. A missing record gives undefined for
  // them, which is not mistaken for the null of a failed reading.
  const deviceFields = (record: Record<string, Json> | undefined) => {
    const extras = (record?.extras ?? {}) as Record<string, Json>;
    return [
      extras.osVersion,
      extras.pid,
      extras.deviceModel,
      extras.deviceManufacturer,
      extras.deviceBrand,
    ];
  };
  // Like the other helpers, but with a device reader passed in, and keeping the record alone
  // because quality of service, session and topic play no part here.
  const withDevice = (device: DeviceInfoReader) => {
    setCurrentEnvironment(sdkLogging());
    const mqtt = {
      publishData: (record: string) => published.push({ record: JSON.parse(record) } as Published),
    } as unknown as Mqtt;
    return new CentralLoggerService(mqtt, host.host.monitoring, NativeUtil, { device });
  };

  it('takes the device values of its reader, for each record anew', async () => {
    // The reader looks at this variable on each call, so changing it between two events shows
    // whether the values are read anew or kept from the first.
    let model = 'Pixel 8';
    const device: DeviceInfoReader = {
      read: async () => ({
        ...emptyDeviceInfo,
        osVersion: '34',
        pid: '4711',
        deviceModel: model,
        deviceManufacturer: 'Google',
        deviceBrand: 'google',
      }),
    };
    const service = withDevice(device);
    await service.logEvent('Loyalty Program', {}, 'First');
    model = 'Pixel 9';
    await service.logEvent('Loyalty Program', {}, 'Second');
    expect(published.map((p) => deviceFields(p.record))).toEqual([
      ['34', '4711', 'Pixel 8', 'Google', 'google'],
      ['34', '4711', 'Pixel 9', 'Google', 'google'],
    ]);
  });

  it('still sends the record, with null device values, when the reader fails', async () => {
    const errors: string[] = [];
    // Replaces the silent version from the set-up, so the error line can be compared.
    vi.mocked(AppLog.e).mockImplementation((line) => errors.push(line));
    const service = withDevice({ read: () => Promise.reject(new Error('no hints')) });
    await service.logEvent('Loyalty Program', {}, 'Action');
    // The failure is logged and the fields become null; the event itself is not given up.
    expect(deviceFields(published[0]?.record)).toEqual([null, null, null, null, null]);
    expect(errors).toEqual(['device information could not be read: Error: no hints']);
  });
});

describe('CentralLoggerService with SDK event logging off', () => {
  // The host also receives other calls, so the list is narrowed to the published events.
  const hostCalls = () => host.calls.filter((c) => c.method === 'publishAnalyticsEvent');

  it('hands the host a dictionary with the category and the attributes, texts cleaned, others unchanged', async () => {
    const service = logger({ ...sdkLogging(), enableSDKEventLogging: false });
    await service.logEvent(
      'Loyalty Program',
      { 'offer name': '<i>Caf&#233;</i> &amp; deal', label: null, tags: ['a'], count: 2 },
      'Loyalty Program-Deal Details-Claim',
    );
    // The host call may still be on its way when logEvent returns, so the test lets the channel
    // settle first.
    await settleChannel();
    expect(published).toEqual([]);
    // The dictionary keeps plain names with no type added. The null label and the list of texts
    // stay in, although a typed record would leave both out.
    expect(hostCalls()).toEqual([
      {
        method: 'publishAnalyticsEvent',
        args: {
          eventAction: 'Loyalty Program-Deal Details-Claim',
          dict: {
            category: 'Loyalty Program',
            offer_name: 'Café & deal',
            label: null,
            tags: ['a'],
            count: 2,
          },
        },
      },
    ]);
  });

  it('sends a final map with the programme category and prefixed action, and drops a complete record', async () => {
    const service = logger({ ...sdkLogging(), enableSDKEventLogging: false });
    // The key is already in its final typed form, and it must arrive without a second prefix.
    const attributes = { ATTR_screen_name_STR: 'Wallet' };
    await service.logEventWithoutMutation(attributes, 'Wallet-Open');
    await service.publishData({ EVENT_ACTION: 'x' });
    await settleChannel();
    // One call has arrived, from the event. The complete record passed to publishData reaches
    // neither the host nor the publisher while SDK logging is off.
    expect(hostCalls().map((c) => c.args)).toEqual([
      {
        eventAction: 'Loyalty Program-Wallet-Open',
        dict: { ATTR_screen_name_STR: 'Wallet', category: 'Loyalty Program' },
      },
    ]);
    // The category was added to a copy, so the caller's map is unchanged, unlike the experiment
    // attributes of logEvent.
    expect(attributes).toEqual({ ATTR_screen_name_STR: 'Wallet' });
    expect(published).toEqual([]);
  });
});

describe('CentralLoggerService.logEventWithoutMutation with SDK event logging on', () => {
  it('keeps the given keys and values, fills in the base keys and lists the given keys', async () => {
    // EVENT_ACTION is given on purpose: it keeps its second place in the record, but its old value
    // gives way to the prefixed action.
    const attributes = { ATTR_screen_name_STR: 'Wallet', EVENT_ACTION: 'old', ATTR_count_NUM: 2 };
    await logger(sdkLogging()).logEventWithoutMutation(attributes, 'Wallet-Open');
    const record = published[0]?.record ?? {};
    expect(Object.keys(record)).toEqual([
      'ATTR_screen_name_STR',
      'EVENT_ACTION',
      'ATTR_count_NUM',
      'ATTR_category_STR',
      'USER_ID',
      'LOG_TIME',
      'extras',
      'user_profile_segment',
      'ATTRIBUTE_LIST',
      'event_counter',
    ]);
    // The list holds the three given keys, sorted, EVENT_ACTION among them. Keys the service fills
    // in, such as the category, are not listed.
    expect(record).toMatchObject({
      EVENT_ACTION: 'Loyalty Program-Wallet-Open',
      ATTR_category_STR: 'Loyalty Program',
      ATTRIBUTE_LIST: 'ATTR_count_NUM,ATTR_screen_name_STR,EVENT_ACTION',
    });
    // The replacement took place in the record, not in the caller's map.
    expect(attributes.EVENT_ACTION).toBe('old');
  });
});

describe('CentralLoggerService.logEventWithoutMutation with a host key "__proto__"', () => {
  it.each([
    ['to the host', false],
    ['over the broker', true],
  ])('sends it %s as one more attribute', async (_where, enableSDKEventLogging) => {
    // JSON.parse creates an ordinary own property of this name, where an object literal would set
    // the prototype. Copying it by plain assignment would set the prototype too, and the attribute
    // would vanish from the record.
    const attributes = JSON.parse('{"__proto__": {"tier": "gold"}, "label": "Wallet"}');
    await logger({ ...sdkLogging(), enableSDKEventLogging }).logEventWithoutMutation(
      attributes,
      'Wallet-Open',
    );
    await settleChannel();
    // Each path has its own place to look: the publisher's record with SDK logging on, the host's
    // dictionary with it off.
    const sent = enableSDKEventLogging
      ? published[0]?.record
      : (host.calls.find((c) => c.method === 'publishAnalyticsEvent')?.args as { dict?: unknown })
          ?.dict;
    // Object.entries lists own properties alone, so a value that had become the prototype would
    // not be found.
    expect(Object.entries(sent ?? {})).toContainEqual(['__proto__', { tier: 'gold' }]);
    expect(Object.entries(sent ?? {})).toContainEqual(['label', 'Wallet']);
  });
});

describe('CentralLoggerService over the broker', () => {
  // Stays undefined if starting the broker fails, which is why the clean-up closes it
  // conditionally.
  let running: RunningBroker | undefined;
  afterEach(async () => {
    await running?.host.close();
  });

  it('delivers the event record on the configured topic', async () => {
    running = await startBroker();
    registerPreferences();
    // The port is known once the broker runs, so the environment is set after the start.
    setCurrentEnvironment(brokerEnvironment(running.port));
    // A real publisher and transport take the place of the recording one, so the record travels
    // through the broker before it is compared.
    const mqtt = new Mqtt({ prefs: testMqttPrefs, transport: new MqttJsTransport() });
    const service = new CentralLoggerService(mqtt, host.host.monitoring, NativeUtil);
    await service.logEvent(
      'Loyalty Program',
      { screen_name: 'Explore Feed' },
      'Loyalty Program-Feed-Load',
    );
    const messages = await received(running.broker, 1);
    expect(messages[0]?.topic).toBe(TOPIC);
    expect(payloads(messages)[0]).toMatchObject({
      EVENT_ACTION: 'Loyalty Program-Feed-Load',
      ATTR_screen_name_STR: 'Explore Feed',
      event_counter: 1,
    });
    // The client is closed before the clean-up closes the broker's host.
    await mqtt.close();
  });
});

describe('the published analytics logger', () => {
  // The published logger is shared by the whole module, so it is withdrawn after each test.
  afterEach(() => engineAnalytics.publishLogger(undefined));

  it('has the locator build the logger over its one publisher and keeps it as the engine logger', async () => {
    setCurrentEnvironment(sdkLogging());
    const locator = configureDependencies(new ServiceLocator());
    // The logger's code comes with the start-up.
    await loadStartupStack(locator);
    expect([
      locator.kindOf(HashToolToken),
      locator.kindOf(MqttToken),
      locator.kindOf(CentralLoggerServiceToken),
    ]).toEqual(['lazySingleton', 'lazySingleton', 'lazySingleton']);
    // Registering the logger does not make it the engine's logger; that takes the explicit call
    // below.
    expect(centralLoggerService()).toBeUndefined();
    engineAnalytics.publishLogger(locator.get(CentralLoggerServiceToken));
    expect(centralLoggerService()).toBe(locator.get(CentralLoggerServiceToken));
    // Asking twice gives the same publisher, so whoever gets it from the locator shares one
    // instance.
    expect(locator.get(MqttToken)).toBe(locator.get(MqttToken));
  });
});
