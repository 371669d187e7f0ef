/*
 * These tests check which analytics records AnalyticsUtil hands to its sink and what it remembers
 * or calls on the way. Most of them remember a card with updateFeedMap, call a log method and read
 * the record back from a recording sink, because later events look the card up by its id. The sink
 * and the fake survey write into one shared list, which makes their relative order checkable. Part
 * of the input is global: GlobalVariables supplies hearts, play counts, poll data and the entry
 * source, and engineAnalytics holds the published logger and util. The setup therefore renews or
 * resets this state before a test, and the teardown withdraws what was published.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMonitoringCalls } from '../../host/monitoring/fake_monitoring_calls';
import { AppLog } from '../../util/app_log';
import type { Deeplink } from '../../util/deeplink/deeplink';
import type { CentralLoggerService } from '../central_logger/central_logger_service';
import { GlobalVariables } from '../global_variables';
import { AnalyticsUtil } from './analytics_util';
import { engineAnalytics } from './engine_analytics';
import { card, deal, dealCardJson, game, RecordingSink } from './test_support';

/**
 * Shared by the sink and the survey fake, which add entries starting with "event" and "survey", so
 * one comparison covers both what was called and in which sequence.
 */
let order: string[];
let sink: RecordingSink;
let util: AnalyticsUtil;
let preferences: PreferenceStore;

beforeEach(() => {
  order = [];
  sink = new RecordingSink(order);
  preferences = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  // The logger is given here, so instance methods reach the sink without a published logger. The
  // static logAnalyticsEvent ignores these dependencies and reads engineAnalytics.logger, which
  // its own test has to publish.
  util = new AnalyticsUtil({
    logger: () => sink,
    survey: fakeMonitoringCalls({ onVerintLog: (action) => order.push(`survey ${action}`) }),
    preferences: () => preferences,
  });
  engineAnalytics.publishUtil(util);
  GlobalVariables.hardReset();
  // Set apart from the reset so that a test starts with no stored entry source: a value left by an
  // earlier test would change the entry_source of deal events that are given none.
  GlobalVariables.entrySourceType = null;
});

// engineAnalytics outlives a single test. A logger left published would still receive static
// events, while the test of dropped events depends on there being none.
afterEach(() => {
  engineAnalytics.publishUtil(undefined);
  engineAnalytics.publishLogger(undefined);
});

describe('AnalyticsUtil.updateFeedMap', () => {
  // The key is "spotlight" plus the id, here spotlight42. The second card gives the same key and
  // is ignored; the third has neither id nor source id, so it gets no key and is not stored. The
  // check by identity shows that the map holds the very object that came first.
  it('remembers a card under its analytics id and keeps the first one', () => {
    const first = card({ id: '42', isSpotlightItem: true, meta: { deal: { title: 'First' } } });
    util.updateFeedMap(first);
    util.updateFeedMap(card({ id: '42', isSpotlightItem: true }));
    util.updateFeedMap(card({ cardType: 'BANNER' }));
    expect([...util.feedMap.keys()]).toEqual(['spotlight42']);
    expect(util.feedMap.get('spotlight42')).toBe(first);
  });

  // All campaigns of a card are written under the one card id, so within the first call the later
  // one wins: A, then B. Once the id has a campaign, further calls leave it alone, which is why C
  // never replaces B. The key is plain s1 because the card is not flagged as a spotlight item.
  it('records a spotlight card’s last campaign, and remembers the card at once', () => {
    const spotlightCard = card({
      id: 's1',
      cardType: 'SPOTLIGHT',
      meta: { spotlights: [{ title: 'A' }, { title: 'B' }] },
    });
    util.updateFeedMap(spotlightCard);
    expect(util.campaignMap.get('s1')?.title).toBe('B');
    expect(util.feedMap.get('s1')).toBe(spotlightCard);
    util.updateFeedMap(
      card({ id: 's1', cardType: 'SPOTLIGHT', meta: { spotlights: [{ title: 'C' }] } }),
    );
    expect(util.campaignMap.get('s1')?.title).toBe('B');
  });

  // The group comes from the parent card type, and only while the compact flow is off; with it on,
  // a deal card that is neither a web deal nor a spotlight item gives "Landing Screen". The
  // unknown id finds no card, derives null and falls back to that same text.
  it('gives the placement of a remembered card, and the landing screen for an unknown one', () => {
    util.updateFeedMap(card(dealCardJson));
    expect(util.getRealEstate('feed-deal-1')).toBe('Recommended Offers');
    expect(util.getRealEstate('never-seen')).toBe('Landing Screen');
  });
});

describe('AnalyticsUtil.logFeedEvent', () => {
  it('logs a remembered card with its attributes, the hearts and the overrides', async () => {
    GlobalVariables.availableHearts = 120;
    util.updateFeedMap(card(dealCardJson));
    // The card passed in carries nothing but its id. The label in the record can therefore only
    // come from the card remembered under that id, which takes precedence over the argument.
    await util.logFeedEvent('Loyalty Program Feed Card Displayed', card({ id: 'feed-deal-1' }), {
      action: 'Tile displayed',
      currentSpot: 4,
      overrideValues: [
        ['screenName', 'Deals Page'],
        ['count', 'many'],
      ],
    });
    // Overrides are applied after the card's attributes and the hearts, so "Deals Page" replaces
    // the screen name set at construction. The text "many" does not displace the numeric count,
    // which stays 12.
    expect(sink.events[0]?.eventAction).toBe('Loyalty Program Feed Card Displayed');
    expect(sink.only()).toMatchObject({
      screen_name: 'Deals Page',
      action: 'Tile displayed',
      label: 'Coffee for two',
      current_spot: 4,
      count: 12,
      corvane_hearts_available: 120,
    });
  });

  // The two rows stop at different points. Id x passes the id check but is not in the map; the
  // card without an id returns before the map is consulted, so switching the map check off does
  // not help it.
  it.each([
    ['a card never remembered', { id: 'x' }, {}],
    ['a card without any id', {}, { shouldCheckFeedMap: false }],
  ])('logs nothing for %s', async (_name, json, options) => {
    await util.logFeedEvent('Loyalty Program Feed Card Clicked', card(json), options);
    // The event used is the one that triggers the survey, so an empty list also proves that a
    // dropped event does not call the host.
    expect(order).toEqual([]);
  });

  // With the map check off, the remembered card is still preferred; the argument is used only
  // because nothing is stored under its id.
  it('logs an unremembered card with its own attributes when the map is not checked', async () => {
    await util.logFeedEvent('Loyalty Program Feed Card Displayed', card(dealCardJson), {
      shouldCheckFeedMap: false,
    });
    expect(sink.only()).toMatchObject({ feed_id: 'feed-deal-1', label: 'Coffee for two' });
  });

  // The survey is called synchronously before the record goes to the sink, and it depends on the
  // exact event text. Rewording "Loyalty Program Feed Card Clicked" in one place only would
  // silently stop the survey.
  it('triggers the survey before the card-click event, and for that event only', async () => {
    util.updateFeedMap(card(dealCardJson));
    await util.logFeedEvent('Loyalty Program Feed Card Clicked', card(dealCardJson));
    await util.logFeedEvent('Loyalty Program Feed Card Displayed', card(dealCardJson));
    expect(order).toEqual([
      'survey loyaltyProgramFeedCardClicked',
      'event Loyalty Program Feed Card Clicked',
      'event Loyalty Program Feed Card Displayed',
    ]);
  });
});

describe('entry sources', () => {
  // The flag decides first. Undefined keeps the given source, or takes the stored one if none is
  // given, where appNavigation is reported as app_navigation. True takes the stored source over
  // the given one, and an empty text when none is stored. False gives "fallback" whatever is
  // stored or given.
  it.each([
    [undefined, 'deeplinkFailure', 'given', 'given'],
    [true, 'deeplink', 'given', 'deeplink'],
    [true, null, 'given', ''],
    [false, 'deeplink', 'given', 'fallback'],
    [undefined, 'appNavigation', undefined, 'app_navigation'],
  ] as const)(
    'isInitialEntrySource %s with %s stored and %s given gives %j to deals',
    async (isInitial, stored, given, expected) => {
      GlobalVariables.entrySourceType = stored;
      await util.logDealAnalytics(null, 'Loyalty Program Offer Claimed', null, 'Deal Details', {
        entrySource: given,
        isInitialEntrySource: isInitial,
      });
      expect(sink.events[0]?.attributes.entry_source).toBe(expected);
    },
  );

  // Feed events differ from deal events when neither flag nor source is given: A reports null
  // although "deeplink" is stored, whereas a deal event would report the stored source. With the
  // flag set, both follow the same rule, as B and C show.
  it('applies the same rule to feed events, whose entry source is otherwise absent', async () => {
    GlobalVariables.entrySourceType = 'deeplink';
    util.updateFeedMap(card(dealCardJson));
    const logged = card({ id: 'feed-deal-1' });
    await util.logFeedEvent('A', logged);
    await util.logFeedEvent('B', logged, { entrySource: 'given', isInitialEntrySource: false });
    await util.logFeedEvent('C', logged, { isInitialEntrySource: true });
    expect(sink.events.map((e) => e.attributes.entry_source)).toEqual([
      null,
      'fallback',
      'deeplink',
    ]);
  });
});

describe('AnalyticsUtil.logFeedInteractionEvent', () => {
  // The votes come from the info object and the descriptive attributes from the remembered card;
  // upVotes is reported as count, here 8. There is no way round the map here: an unknown or null
  // feed id resolves without logging, so three calls leave one event.
  it('logs a vote on a remembered card, "feedSaved" always 0', async () => {
    util.updateFeedMap(
      card({ id: 'post-1', cardType: 'FACEBOOK', meta: { facebook: { title: 'Hi' } } }),
    );
    const info = { feedId: 'post-1', liked: 1, disliked: -1, upVotes: 8, shared: 0 };
    await util.logFeedInteractionEvent({
      ...info,
      eventAction: 'Loyalty Program Feed Like Button Clicked',
    });
    await util.logFeedInteractionEvent({ ...info, feedId: 'unknown', eventAction: 'x' });
    await util.logFeedInteractionEvent({ ...info, feedId: null, eventAction: 'x' });
    expect(sink.events.map((e) => e.eventAction)).toEqual([
      'Loyalty Program Feed Like Button Clicked',
    ]);
    expect(sink.only()).toMatchObject({
      action: 'Button clicked',
      segment: 'Facebook',
      label: 'Hi',
      feedLiked: 1,
      feedDisliked: -1,
      count: 8,
      feedShare: 0,
      feedSaved: 0,
    });
  });
});

describe('AnalyticsUtil.logDealAnalytics', () => {
  it('fills the deal and the remembered card’s feed attributes', async () => {
    GlobalVariables.availableHearts = 40;
    GlobalVariables.analyticsOfferGroup = 'Single Claim Option';
    GlobalVariables.analyticsDealTab = 'QR Code';
    util.updateFeedMap(card(dealCardJson));
    // The badge and placement are set on the offer, not on the remembered card, to show which
    // source wins: cardType becomes GIFT from the offer's badge, and real_estate is the offer's
    // "Deals Page" rather than the card's "Recommended Offers". deal_type is still taken from the
    // card.
    const offer = deal({ ...dealCardJson.meta.deal, badge: 'GIFT', realEstate: 'Deals Page' });
    const parent = deal({
      dealId: 'pd',
      offerId: 'po',
      campaignId: 'pc',
      partner: { partnerId: 'pp' },
    });
    await util.logDealAnalytics(
      offer,
      'Loyalty Program Offer Claimed',
      'feed-deal-1',
      'Deal Details',
      {
        liked: 1,
        parentDeal: parent,
        notifyMeStatus: true,
      },
    );
    // This is the whole record. toEqual fails on an additional key holding a value or null, so a
    // change that fills another attribute for deals must be reflected here. The parent's dealId
    // appears as parentCouponId, which is easy to miss.
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: 'Deal Details',
      mode: 'Corvane Zintra',
      sub_category: 'Profile Feed',
      action: 'Screen',
      feed_category: 'OFFERS',
      feed_subcategory: 'DEAL',
      method: 'OFFERS',
      segment: 'Cafés',
      offer_sub_category: 'Cafés',
      feedLiked: 1,
      feedDisliked: 0,
      count: 3,
      corvane_hearts_available: 40,
      corvane_hearts_earn: 10,
      corvane_hearts_burn: 4,
      feed_source_id: 'deal-1',
      coupon_engine_id: 'deal-1',
      gravity_offer_id: 'offer-1',
      partner_id: 'p-9',
      campaign_id: 'camp-1',
      campaign_name: 'Spring',
      campaign_partner: 'Bean Bar',
      Voucher_Provider: 'Bean Bar',
      deal_type: 'Recommended Offers',
      real_estate: 'Deals Page',
      type: 'QUARNEL_OFFER',
      label: 'Coffee for two',
      feed_card_title: 'Coffee for two',
      voucherOffer: 'Coffee for two',
      description: 'Two cups at the price of one',
      voucherDetails: 'Two cups at the price of one',
      cardType: 'GIFT',
      feed_card_state: 'OFFERED',
      Voucher_Category: 'Dining',
      voucherValidity: 86400,
      coupon_code: 'CUP2',
      feed_id: 'feed-deal-1',
      feed_published_time: '1717000000000',
      feedImpressions: 340,
      offergroup: 'Single Claim Option',
      tab: 'QR Code',
      parentCampaignId: 'pc',
      parentOfferId: 'po',
      parentPartnerId: 'pp',
      parentCouponId: 'pd',
      entry_source: '',
      notify_me_status: true,
    });
  });

  // Unlike a feed event, a deal event is logged even if its feed id is unknown; only the
  // attributes that depend on the card stay null.
  it('leaves the feed attributes out for a feed id without a remembered card', async () => {
    await util.logDealAnalytics(deal({ title: 'T' }), 'E', 'unknown', 'Deal Details');
    // The empty object does not hide a missing event: its keys would read as undefined, and
    // toBeNull rejects undefined.
    const attributes = sink.events[0]?.attributes ?? {};
    for (const key of [
      'feed_category',
      'feed_subcategory',
      'method',
      'feed_published_time',
      'feedImpressions',
      'deal_type',
      'real_estate',
    ]) {
      expect(attributes[key]).toBeNull();
    }
    expect(attributes.cardType).toBe('Deal');
  });

  // Both rows carry the same target link, so the offer type alone decides whether it is reported.
  it.each([
    ['an add-on offer', 'ADDON_OFFER', 'kv://addon/5'],
    ['another offer', 'QUARNEL_OFFER', null],
  ])('reports the link of %s', async (_name, type, link) => {
    await util.logDealAnalytics(
      deal({ type, redeemCta: { targetUrl: 'kv://addon/5' } }),
      'E',
      null,
      'S',
    );
    expect(sink.events[0]?.attributes.deeplink).toBe(link);
  });

  // The second event also concerns an offer but adds no survey entry, because logDealAnalytics
  // compares the full event text. Deal and feed id are null here, and the event is still logged.
  it('triggers the survey once, before the offer-details event', async () => {
    await util.logDealAnalytics(null, 'Loyalty Program Offer Details Loaded', null, 'Deal Details');
    await util.logDealAnalytics(
      null,
      'Loyalty Program Offer Claim Success Displayed',
      null,
      'Deal Details',
    );
    expect(order).toEqual([
      'survey loyaltyProgramOfferDetailsLoaded',
      'event Loyalty Program Offer Details Loaded',
      'event Loyalty Program Offer Claim Success Displayed',
    ]);
  });

  // The two ranks have different sources: 7 is the deal's own recommendedRank, while the position
  // argument 2 fills both originalOfferRank and current_spot. The feed id is the deal's own. The
  // deal type is the fixed singular "Recommended Offer", not the group name "Recommended Offers"
  // derived from a card.
  it('logs a related offer at its position under its parent', async () => {
    const related = deal({ dealId: 'r', feedId: 'rf', recommendedRank: 7 });
    await util.logRelatedOfferAnalytics(
      'Loyalty Program Related Offer Clicked',
      related,
      2,
      deal({ dealId: 'p' }),
    );
    expect(sink.only()).toMatchObject({
      screen_name: 'Offer Details Page',
      sub_category: 'Zintra',
      feed_id: 'rf',
      recommendedRank: 7,
      originalOfferRank: 2,
      current_spot: 2,
      deal_type: 'Recommended Offer',
      action: 'Screen',
      parentCouponId: 'p',
    });
  });
});

describe('AnalyticsUtil.logGameAnalytics', () => {
  const wheel = game({
    gameId: 'g1',
    headline: 'Spin',
    detailDescription: 'Spin to win',
    jackPotTitle: 'Jackpot',
    expireTime: 1720000000000,
    gameType: 'COMPACT_SPIN_THE_WHEEL',
    additionalParams: { heartsToEarn: 5, heartsToBurn: 2 },
  });

  // Two precedences are traced. For plays, the global 1 beats the given 9. For hearts earned, the
  // given 50 beats the game's own 5, while the 2 to burn comes from the game because nothing else
  // is given. The compact game type is reported with the same text as the plain one, and count 4
  // is the card's up-votes.
  it('fills a wheel game with the plays the wheel counted, over the ones given', async () => {
    GlobalVariables.analyticsGamePlayAvailed = 1;
    GlobalVariables.analyticsGamePlayAvailable = 3;
    util.updateFeedMap(
      card({ id: 'gf', cardType: 'SPIN_THE_WHEEL', engagement: { upVotes: 4, impressions: 9 } }),
    );
    await util.logGameAnalytics(
      wheel,
      'Loyalty Program Game Played',
      'gf',
      'SPIN_THE_WHEEL',
      'Game Details',
      {
        gamePlayAvailed: 9,
        heartsPointEarned: 50,
        shouldIncludeExperimentAttributes: true,
      },
    );
    // The experiment flag travels beside the record as a sink option and must not turn up among
    // the attributes, which the full comparison below confirms.
    expect(sink.events[0]?.options).toEqual({ shouldIncludeExperimentAttributes: true });
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: 'Game Details',
      mode: 'Corvane Zintra',
      method: 'GAMES',
      sub_category: 'Gamification',
      action: 'Screen',
      label: 'Spin',
      feed_card_title: 'Spin',
      description: 'Spin to win',
      type: 'SPIN_THE_WHEEL',
      feed_id: 'gf',
      feed_category: 'Games',
      feed_subcategory: 'Spin the wheel',
      feed_source_id: 'g1',
      cardType: 'Game',
      game_type: 'Spin the wheel',
      voucherDetails: 'Jackpot',
      voucherValidity: 1720000000000,
      count: 4,
      feedImpressions: 9,
      feed_published_time: 'null',
      corvane_hearts_available: 0,
      corvane_hearts_earn: 50,
      corvane_hearts_burn: 2,
      gamePlayAvailed: 1,
      gamePlayAvailable: 3,
      entry_source: '',
    });
  });

  // The stored index starts at 0 and the reported option at 1. Zero is a real choice, so a
  // truthiness test in place of a null test would lose the first option.
  it.each([
    [0, 1],
    [null, undefined],
  ])('reports a raffle’s chosen option %s as %s', async (index, reported) => {
    GlobalVariables.analyticsPollType = 'Raffle Quiz';
    GlobalVariables.analyticsPollQuestion = 'Which?';
    GlobalVariables.analyticsPollTotalValues = 3;
    GlobalVariables.analyticsPollSelectedIndex = index;
    await util.logGameAnalytics(null, 'E', null, 'RAFFLE', 'Game Details');
    expect(sink.only()).toMatchObject({
      feed_subcategory: 'Raffle Game',
      pollType: 'Raffle Quiz',
      pollQues: 'Which?',
      pollTotalValues: 3,
    });
    expect(sink.only().pollCountSelected).toBe(reported);
  });

  // Poll data is global and may still be set when another kind of game is logged; the game type
  // argument keeps it out of the record. Here deal_type is the type of the deal passed in, not an
  // offer group as in deal events.
  it('gives a direct unlock no sub-category and other games no poll', async () => {
    GlobalVariables.analyticsPollType = 'Raffle Quiz';
    await util.logGameAnalytics(null, 'E', null, 'DIRECT_UNLOCK', 'Game Details', {
      deal: deal({ type: 'ADDON_OFFER', title: 'Data', redeemCta: { targetUrl: 'kv://a' } }),
    });
    expect(sink.only()).toMatchObject({
      type: 'DIRECT_UNLOCK',
      deal_type: 'ADDON_OFFER',
      deeplink: 'kv://a',
    });
    expect([sink.only().feed_subcategory, sink.only().pollType]).toEqual([undefined, undefined]);
  });
});

describe('AnalyticsUtil.logFeatureEntryAnalytics', () => {
  const wallet: Deeplink = {
    destination: 'wallet',
    deeplink: 'app://corvaneFeed/wallet',
    meta: { source: 'push', utmSource: 'In-App-Redirection' },
  };

  // A failed link reports the landing screen even though its destination is known, and so does a
  // missing link. The link's own attributes are reported in both the failed and the successful
  // case.
  it.each([
    [wallet, false, 'Voucher Wallet Deals Page'],
    [wallet, true, 'Landing Screen'],
    [
      { ...wallet, destination: 'countrySelector' },
      false,
      'Loyalty Program-Country Selection-Screen',
    ],
    [null, false, 'Landing Screen'],
  ] as const)('reports %j (failed: %s) for %s', async (link, hasFailed, screen) => {
    await util.logFeatureEntryAnalytics(link, { hasFailed });
    expect(sink.events[0]?.eventAction).toBe('Loyalty Program Feature Entry');
    // Spreading null adds no keys, so for the row without a link the expected record has no
    // deeplink, source or utm_source at all.
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: screen,
      action: 'Screen',
      ...(link && { deeplink: link.deeplink, source: 'push', utm_source: 'In-App-Redirection' }),
    });
  });

  // Removal follows the logging, and the event reads its source from the link, not from the store.
  // Only the two deep-link keys go; "other" proves that the store is not simply cleared.
  it('then forgets the stored deep-link source, and a failing store stops nothing', async () => {
    await preferences.setString('xq_deeplink_source', 'push');
    await preferences.setString('persist_xq_deeplink_source', 'push');
    await preferences.setString('other', 'kept');
    await util.logFeatureEntryAnalytics(wallet);
    expect([...(await preferences.getKeys())]).toEqual(['other']);
    // Replaces the method on the instance that the util reaches through its getter. The rejection
    // is caught after the event was handed over, hence a resolved promise and two events in total.
    preferences.remove = () => Promise.reject(new Error('store gone'));
    await expect(util.logFeatureEntryAnalytics(wallet)).resolves.toBeUndefined();
    expect(sink.events).toHaveLength(2);
  });
});

describe('the other builders of the feed', () => {
  // The second and third values are lookup keys, not texts: landingScreenTnCClicked and dismiss
  // are translated into the event text and "Dismiss". The action is passed through unchanged.
  it.each([
    [
      'Tile displayed',
      'landingScreenTnCDisplayed',
      'displayed',
      'Loyalty Program-Landing Screen-TnC Displayed',
      'TnC Displayed',
    ],
    [
      'Button clicked',
      'landingScreenTnCClicked',
      'dismiss',
      'Loyalty Program-Landing Screen-TnC Clicked',
      'Dismiss',
    ],
  ] as const)(
    'logs the terms banner: %s %s %s',
    async (action, eventAction, label, actionText, labelText) => {
      await util.logLandingScreenConsentsAnalytics(action, eventAction, label);
      expect(sink.events[0]?.eventAction).toBe(actionText);
      expect(sink.only()).toEqual({
        category: 'Loyalty Program',
        screen_name: 'Landing Screen',
        sub_category: 'Profile Feed',
        label: labelText,
        action,
      });
    },
  );

  // Publishing the sink is what makes this work, since the static method takes its logger from
  // engineAnalytics at the time of the call. Withdrawing the util shows that no instance is
  // involved.
  it('logs a composed event through the engine’s logger, without an instance', async () => {
    engineAnalytics.publishLogger(sink as unknown as CentralLoggerService);
    engineAnalytics.publishUtil(undefined);
    await AnalyticsUtil.logAnalyticsEvent(
      'Loyalty Program-Country Selection-Cancel',
      'Country Selection',
      {
        subCategory: 'Profile Feed',
        count: 2,
        isChecked: true,
        shouldIncludeExperimentAttributes: true,
      },
    );
    expect(sink.events[0]?.options).toEqual({ shouldIncludeExperimentAttributes: true });
    // Category and action appear although the call gives neither. feed_published_time is the text
    // "null", which the method sets on each composed event, not an absent value.
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: 'Country Selection',
      action: 'Screen',
      feed_published_time: 'null',
      sub_category: 'Profile Feed',
      count: 2,
      isChecked: true,
    });
  });

  it('drops events without a logger, and a failing logger or host reaches no screen', async () => {
    const errors: string[] = [];
    // The two log levels are told apart: lines at the error level are collected, those at the
    // debug level are discarded.
    vi.spyOn(AppLog, 'e').mockImplementation((line) => errors.push(line));
    vi.spyOn(AppLog, 'd').mockImplementation(() => {});
    await AnalyticsUtil.logAnalyticsEvent('A', 'S');
    expect(sink.events).toEqual([]);
    const failing = new AnalyticsUtil({
      // Logger and survey both fail here, one by a rejected promise and the other by a synchronous
      // throw, so both ways of failing are covered in a single call.
      logger: () => ({ logEvent: () => Promise.reject(new Error('down')) }) as never,
      survey: fakeMonitoringCalls({
        onVerintLog: () => {
          throw new Error('no host');
        },
      }),
      preferences: () => undefined,
    });
    await expect(
      failing.logDealAnalytics(null, 'Loyalty Program Offer Details Loaded', null, 'S'),
    ).resolves.toBeUndefined();
    // Exactly one line is expected. The throwing survey is caught and reported at the debug level
    // only, and since it runs first, the line about the event also shows that logging went on
    // after it.
    expect(errors).toEqual([
      'Analytics event "Loyalty Program Offer Details Loaded" could not be logged: Error: down',
    ]);
    vi.restoreAllMocks();
  });
});
