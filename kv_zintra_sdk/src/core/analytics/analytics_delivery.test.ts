/*
 * Runs one table of analytics calls through two routes and checks what arrives at the far end.
 * With SDK event logging on, a call passes the logger and the MQTT publisher and is read back as a
 * JSON record from a running broker; with it off, the same call must reach the in-memory host as
 * one dictionary. The environment, the published logger and util, the installed host and the
 * global variables are shared module state, so they are set before each test and cleared after it.
 * Both routes use the same expected attributes, the second after stripping the type marks from
 * their keys.
 */
import { zintraHostCallsFixture as fixtures } from 'dev_host/testing';
import type { Json } from 'platform/json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { connectInMemoryHost, settleChannel } from '../../host/in_memory_host';
import { NativeUtil } from '../../host/native_util';
import { AppLog } from '../../util/app_log';
import { CentralLoggerService } from '../central_logger/central_logger_service';
import { GlobalVariables } from '../global_variables';
import { Mqtt } from '../mqtt/mqtt';
import { MqttJsTransport } from '../mqtt/mqtt_transport';
import {
  brokerEnvironment,
  type RunningBroker,
  received,
  registerPreferences,
  startBroker,
  TOPIC,
  testMqttPrefs,
  useTestHost,
} from '../mqtt/test_support';
import { AnalyticsUtil } from './analytics_util';
import { engineAnalytics } from './engine_analytics';
import { ScrollAnalyticsCubit } from './scroll_depth/scroll_analytics_cubit';
import { ScrollAnalyticsRepositoryImpl } from './scroll_depth/scroll_analytics_repository';
import { card, deal, dealCardJson } from './test_support';

/*
 * Builder calls end to end: the record each one puts on the dev host's broker through the
 * engine's logger and publisher, and the dictionary the host gets when the SDK does not log.
 */

interface Case {
  /**
   * Used as the test title on both routes, so a failing name has to be read with its describe
   * block.
   */
  readonly name: string;
  /**
   * A function, because the table is built while the module loads, before the environment, the
   * host and the util exist.
   */
  readonly call: (util: AnalyticsUtil) => Promise<void>;
  readonly eventAction: string;
  /** The record's typed attribute keys with their values; "ATTRIBUTE_LIST" lists exactly these. */
  readonly attributes: Record<string, Json>;
  /**
   * Record fields outside the ATTR_ keys. Only the broker tests check them.
   */
  readonly extra?: Record<string, Json>;
}

const cases: Case[] = [
  {
    name: 'the start-up time',
    // A static call that ignores the util it is given. The missing publish time is expected as the
    // text 'null', not as a JSON null, and so keeps the _STR mark.
    call: () =>
      AnalyticsUtil.logAnalyticsEvent('Zintra SDK Load Time', 'Overview Screen', {
        category: 'mqtt',
        responseTime: 812,
      }),
    eventAction: 'Zintra SDK Load Time',
    attributes: {
      ATTR_category_STR: 'mqtt',
      ATTR_action_STR: 'Screen',
      ATTR_screen_name_STR: 'Overview Screen',
      ATTR_feed_published_time_STR: 'null',
      ATTR_response_time_NUM: 812,
    },
  },
  {
    name: 'a deal card clicked in the feed',
    call: async (util) => {
      // The feed map is filled before the event is logged, as in the survey test below.
      util.updateFeedMap(card(dealCardJson));
      // The action given here replaces 'Screen', which the start-up case gets without passing one.
      await util.logFeedEvent('Loyalty Program Feed Card Clicked', card(dealCardJson), {
        action: 'Tile clicked',
      });
    },
    eventAction: 'Loyalty Program Feed Card Clicked',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_method_STR: 'OFFERS',
      ATTR_sub_category_STR: 'Profile Feed',
      ATTR_mode_STR: 'Corvane Zintra',
      ATTR_label_STR: 'Coffee for two',
      ATTR_description_STR: 'Two cups at the price of one',
      ATTR_action_STR: 'Tile clicked',
      ATTR_screen_name_STR: 'Corvane Zintra Feed View',
      ATTR_type_STR: 'QUARNEL_OFFER',
      ATTR_campaign_id_STR: 'camp-1',
      ATTR_campaign_name_STR: 'Spring',
      ATTR_feed_id_STR: 'feed-deal-1',
      ATTR_feed_category_STR: 'OFFERS',
      ATTR_feed_subcategory_STR: 'DEAL',
      ATTR_feed_source_id_STR: 'deal-1',
      ATTR_deeplink_STR: 'https://beanbar.example/redeem',
      ATTR_segment_STR: 'Cafés',
      ATTR_cardType_STR: 'Deal',
      ATTR_deal_type_STR: 'Recommended Offers',
      ATTR_real_estate_STR: 'Recommended Offers',
      ATTR_campaign_partner_STR: 'Bean Bar',
      ATTR_Voucher_Provider_STR: 'Bean Bar',
      ATTR_Voucher_Category_STR: 'Dining',
      ATTR_coupon_code_STR: 'CUP2',
      ATTR_count_NUM: 12,
      ATTR_current_spot_NUM: 2,
      ATTR_corvane_hearts_available_NUM: 0,
      ATTR_corvane_hearts_earn_NUM: 10,
      ATTR_corvane_hearts_burn_NUM: 4,
      ATTR_partner_id_STR: 'p-9',
      ATTR_gravity_offer_id_STR: 'offer-1',
      ATTR_coupon_engine_id_STR: 'deal-1',
      ATTR_feedImpressions_NUM: 340,
      // Thirteen digits are no date: the pattern takes eight to ten.
      ATTR_feed_published_time_STR: '1717000000000',
      ATTR_message_STR: '5 REMAINING',
      ATTR_feed_card_title_STR: 'Coffee for two',
      ATTR_feed_card_state_STR: 'OFFERED',
      ATTR_offer_sub_category_STR: 'Cafés',
    },
  },
  {
    name: 'a deal whose title reads as a date',
    // Eight digits fit the date pattern, so label, voucherOffer and feed_card_title change from
    // _STR to _DATE. feed_id holds the same digits and stays _STR, so the mark does not depend on
    // the value alone. A consumer has to expect either key for a title.
    call: (util) =>
      util.logDealAnalytics(
        deal({ title: '20250307' }),
        'Loyalty Program Offer Claimed',
        '20250307',
        'Deal Details',
      ),
    eventAction: 'Loyalty Program Offer Claimed',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_sub_category_STR: 'Profile Feed',
      ATTR_mode_STR: 'Corvane Zintra',
      ATTR_label_DATE: '20250307',
      ATTR_action_STR: 'Screen',
      ATTR_screen_name_STR: 'Deal Details',
      ATTR_feed_id_STR: '20250307',
      ATTR_cardType_STR: 'Deal',
      ATTR_voucherOffer_DATE: '20250307',
      ATTR_feedLiked_NUM: 0,
      ATTR_feedDisliked_NUM: 0,
      ATTR_corvane_hearts_available_NUM: 0,
      ATTR_entry_source_STR: '',
      ATTR_feed_card_title_DATE: '20250307',
    },
  },
  {
    name: 'a wallet button',
    // The mark follows the type of the argument: the balance '12.50' is a string and becomes _STR,
    // the savings 31.5 are a number and become _NUM. The button's label also ends the event
    // action.
    call: (util) => util.logWalletButtonClickedAnalytics('Load More', '12.50', 'Deals', 31.5),
    eventAction: 'Loyalty Program-Voucher Wallet-Load More',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_sub_category_STR: 'Voucher Wallet',
      ATTR_label_STR: 'Load More',
      ATTR_action_STR: 'Button clicked',
      ATTR_screen_name_STR: 'Voucher Wallet',
      ATTR_tab_STR: 'Deals',
      ATTR_totalLifetimeSavings_NUM: 31.5,
      ATTR_eSubsidyAvailableBalance_STR: '12.50',
    },
  },
  {
    name: 'a scroll depth',
    call: () => {
      const cubit = new ScrollAnalyticsCubit(new ScrollAnalyticsRepositoryImpl());
      // The expected label matches (229 + 800) / (1200 + 800) = 0.5145, written as the percentage
      // '51.45'. The pagination number 2 ends up as the description, also as text.
      cubit.setScrollDepthEvent('exploreFeed', 229, 1200, 800, { paginationNumber: 2 });
      // Setting the depth only prepares the event; the promise of this second call is the one the
      // test has to await.
      return cubit.publishScrollAnalytics();
    },
    eventAction: 'Loyalty Program Scroll Depth',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_sub_category_STR: 'Profile Feed',
      ATTR_label_STR: '51.45',
      ATTR_description_STR: '2',
      ATTR_action_STR: 'Screen',
      ATTR_screen_name_STR: 'Landing Screen',
    },
  },
  {
    name: 'the consent user attribute',
    // The attribute's name and value travel as UA_KEY and UA_VALUE beside the ATTR_ keys, hence
    // the extra fields.
    call: (util) => util.logUserAttribute('Consent Accepted'),
    eventAction: 'USER_ATTRIBUTE',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_sub_category_STR: 'Onboarding',
      ATTR_action_STR: 'Screen',
      ATTR_screen_name_STR: 'Onboarding - Consent Screen',
    },
    extra: { UA_KEY: 'XQ_Consents', UA_VALUE: 'Consent Accepted' },
  },
  {
    name: 'an onboarding game with its experiment',
    // The variant 'gameLast' is not an argument; it comes from the fetched variants that
    // beforeEach puts into GlobalVariables.
    call: () => AnalyticsUtil.logOnboardingGameScreen('SCRATCH_CARD'),
    eventAction: 'Loyalty Program Onboarding Scratch Card Screen',
    attributes: {
      ATTR_category_STR: 'Loyalty Program',
      ATTR_sub_category_STR: 'Onboarding',
      ATTR_mode_STR: 'Corvane Zintra',
      ATTR_action_STR: 'Screen',
      ATTR_screen_name_STR: 'Onboarding - SCRATCH_CARD Screen',
      ATTR_ab_experiment_STR: 'exp.xq.onboarding',
      ATTR_ab_experiment_variant_STR: 'gameLast',
    },
  },
];

let host: ReturnType<typeof connectInMemoryHost>;

/**
 * Builds the chain from publisher to util for one test and publishes it. It needs the host from
 * beforeEach, and the port matters only when events go to a broker.
 */
function engineWith(sdkEventLogging: boolean, port: number) {
  // Set before the objects below are built, so that none of them can meet the environment of an
  // earlier test.
  setCurrentEnvironment({ ...brokerEnvironment(port), enableSDKEventLogging: sdkEventLogging });
  const mqtt = new Mqtt({ prefs: testMqttPrefs, transport: new MqttJsTransport() });
  const logger = new CentralLoggerService(mqtt, host.host.monitoring, NativeUtil);
  // Static calls in the table get no instance passed in, so logger and util are also published for
  // the whole module.
  engineAnalytics.publishLogger(logger);
  const util = new AnalyticsUtil({ survey: host.host.monitoring, preferences: () => undefined });
  engineAnalytics.publishUtil(util);
  return { mqtt, util };
}

beforeEach(() => {
  host = connectInMemoryHost();
  for (const method of [
    'getRequestHeaders',
    'getAnalyticsHeaders',
    'carrierInfoMethod',
    'networkType',
    'onVerintLog',
    'publishAnalyticsEvent',
  ]) {
    // A method without a recorded result answers null, so each listed method has a defined answer.
    host.answers.set(
      method,
      (fixtures as Record<string, { result?: Json }>)[method]?.result ?? null,
    );
  }
  useTestHost(host.host.startup);
  // NativeUtil is shared by the whole module, so it has to point at this test's host before
  // engineWith hands it to the logger.
  NativeUtil.install(host.host);
  registerPreferences();
  // The reset comes first, so that the variant set on the next line is what the test sees.
  GlobalVariables.hardReset();
  GlobalVariables.fetchedVariants = new Map([['exp.xq.onboarding', 'gameLast']]);
  // Silences the log output; restoreAllMocks brings the real methods back.
  vi.spyOn(AppLog, 'i').mockImplementation(() => {});
  vi.spyOn(AppLog, 'd').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Each shared slot filled during set-up is emptied again, so a later test cannot log through an
  // old util or host.
  engineAnalytics.publishUtil(undefined);
  engineAnalytics.publishLogger(undefined);
  NativeUtil.install(undefined);
  useTestHost(undefined);
  setCurrentEnvironment(undefined);
});

describe('builder calls on the broker', () => {
  // One broker serves all the cases of this block, so its message list keeps growing from case to
  // case.
  let running: RunningBroker;
  beforeAll(async () => {
    running = await startBroker();
  });
  afterAll(async () => {
    await running.host.close();
  });

  it.each(cases)('$name', async ({ call, eventAction, attributes, extra }) => {
    const { mqtt, util } = engineWith(true, running.port);
    // Remembers how many messages earlier cases left. With 2 already there, the test waits for a
    // third and reads index 2.
    const before = running.broker.messages.length;
    await call(util);
    const message = (await received(running.broker, before + 1))[before];
    // With no message the record becomes an empty object, and the expectations below fail with a
    // readable difference instead of a parse error.
    const record = JSON.parse(message?.payload.toString('utf8') ?? '{}') as Record<string, Json>;
    expect(message?.topic).toBe(TOPIC);
    // A partial match, as the record has more fields than these. The list is sorted by character
    // code, which puts capitals first: ATTR_Voucher_Category_STR comes before ATTR_cardType_STR. A
    // counter of 1 in each case shows that no count carries over.
    expect(record).toMatchObject({
      EVENT_ACTION: eventAction,
      USER_ID: 'u-40418822',
      user_profile_segment: null,
      ATTRIBUTE_LIST: Object.keys(attributes).sort().join(','),
      event_counter: 1,
      ...extra,
    });
    // Filtering by prefix and comparing the whole set also catches an attribute too many, which
    // the partial match above would let through.
    const typed = Object.fromEntries(
      Object.entries(record).filter(([key]) => key.startsWith('ATTR_')),
    );
    expect(typed).toEqual(attributes);
    expect((record.extras as Record<string, Json>).sessionId).toBe(
      '5b0e8f6c-2d7a-4f1e-9c3b-7a6d2e1f0b98',
    );
    // Waits for outstanding work before closing, so that the connection is not cut under it.
    await mqtt.whenIdle();
    await mqtt.close();
  });
});

describe('builder calls with SDK event logging off', () => {
  it.each(cases)(
    '$name goes to the host as a dictionary',
    async ({ call, eventAction, attributes }) => {
      // Port 1 only fills the environment; this route is not meant to use a broker, so none is
      // started for it.
      const { util } = engineWith(false, 1);
      await call(util);
      // Lets the channel finish, so that the call is recorded before the list is read.
      await settleChannel();
      // Other host calls can be recorded as well, such as the survey trigger, so only the event's
      // own are counted.
      const calls = host.calls.filter((c) => c.method === 'publishAnalyticsEvent');
      expect(calls).toHaveLength(1);
      const { eventAction: sentAction, dict } = (calls[0]?.args ?? {}) as {
        eventAction: string;
        dict: Record<string, Json>;
      };
      expect(sentAction).toBe(eventAction);
      // The key order is part of what is checked: category has to lead.
      expect(Object.keys(dict)[0]).toBe('category');
      // All 95 keys of the record, and the experiment's two where it asks for them.
      expect(Object.keys(dict)).toHaveLength('ATTR_ab_experiment_STR' in attributes ? 97 : 95);
      // Every typed attribute of the record is there under its own key, the nulls as well.
      for (const [typedKey, value] of Object.entries(attributes)) {
        // Takes off the prefix and one type mark at the end: ATTR_response_time_NUM becomes
        // response_time, and ATTR_label_DATE becomes label.
        const key = typedKey.replace(/^ATTR_/, '').replace(/_(STR|NUM|BOOL|DATE|MAP|LIST)$/, '');
        expect(dict[key]).toEqual(value);
      }
      // toBeNull fails on undefined, so the key has to be present even without a value.
      expect(dict.utm_source).toBeNull();
    },
  );

  it('sends the survey trigger as a plain text, ahead of the event', async () => {
    const { util } = engineWith(false, 1);
    util.updateFeedMap(card(dealCardJson));
    await util.logFeedEvent('Loyalty Program Feed Card Clicked', card(dealCardJson));
    await settleChannel();
    // Compares the calls in order. The trigger's argument is a bare string, the event name in
    // camel case, while the event's own arguments are masked with null because the table covers
    // them.
    expect(host.calls.map((c) => [c.method, c.method === 'onVerintLog' ? c.args : null])).toEqual([
      ['onVerintLog', 'loyaltyProgramFeedCardClicked'],
      ['publishAnalyticsEvent', null],
    ]);
  });
});
