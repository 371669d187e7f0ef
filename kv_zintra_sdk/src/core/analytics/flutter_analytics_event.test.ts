/*
 * Checks the analytics record from its constructor to its JSON form, then what feed cards add to
 * it. The first group covers key order, named values and overrides; the second sends card JSON
 * through `withFeedItem` and compares the filled attributes. A builder is published on the shared
 * `engineAnalytics` before each test, since the derived attributes are empty without one, and is
 * withdrawn afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMonitoringCalls } from '../../host/monitoring/fake_monitoring_calls';
import { setCurrentCmsConfig } from '../cms_state';
import { AnalyticsUtil } from './analytics_util';
import { engineAnalytics } from './engine_analytics';
import { FlutterAnalyticsEvent } from './flutter_analytics_event';
import { card, dealCardJson, filled } from './test_support';

/**
 * The screen name "x" never shows in the results, because filling from a card replaces it. Null
 * attributes are dropped, so an exact comparison fails as soon as a card fills one attribute too
 * many.
 */
const feedEvent = (json: object, action: string | null = null) =>
  filled(
    new FlutterAnalyticsEvent('Loyalty Program', 'x').withFeedItem(card(json), action).toJson(),
  );

/**
 * What a card gives whatever its payload. Cases spread it first so that their own entries can
 * replace a value.
 */
const common = {
  category: 'Loyalty Program',
  sub_category: 'Profile Feed',
  mode: 'Corvane Zintra',
  screen_name: 'Corvane Zintra Feed View',
  action: 'Screen',
};

beforeEach(() => {
  engineAnalytics.publishUtil(
    new AnalyticsUtil({ survey: fakeMonitoringCalls(), preferences: () => undefined }),
  );
});

// The builder, the CMS configuration and the clock are shared state; left in place, they would
// leak into the next test.
afterEach(() => {
  engineAnalytics.publishUtil(undefined);
  setCurrentCmsConfig(undefined);
  vi.useRealTimers();
});

describe('FlutterAnalyticsEvent', () => {
  // Three of the 95 attributes are filled here (category, action and screen name), which leaves 92
  // null. Both ends of the key list and one index in the middle stand in for the complete order.
  it('writes all 95 keys in order, 92 of them null, with "Screen" as the default action', () => {
    const json = new FlutterAnalyticsEvent('Loyalty Program', 'Voucher Wallet').toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(95);
    expect(keys.slice(0, 3)).toEqual(['category', 'method', 'firstOnboarding']);
    expect(keys.slice(-3)).toEqual(['offer_sub_category', 'utm_source', 'response_time']);
    expect(keys.indexOf('screen_name')).toBe(13);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(92);
    expect(filled(json)).toEqual({
      category: 'Loyalty Program',
      action: 'Screen',
      screen_name: 'Voucher Wallet',
    });
  });

  // Parameters use property names while the JSON uses record keys, which can differ in more than
  // case: `corvaneHeartsToBurn` comes out as `corvane_hearts_burn`. The false value shows that
  // only null counts as unfilled.
  it('takes the constructor’s named values under their record keys', () => {
    const json = new FlutterAnalyticsEvent('mqtt', 'Overview Screen', {
      action: 'Button clicked',
      subCategory: 'Zintra',
      corvaneHeartsToBurn: 4,
      voucherProvider: 'Bean Bar',
      responseTime: 812,
      isChecked: false,
    }).toJson();
    expect(filled(json)).toEqual({
      category: 'mqtt',
      screen_name: 'Overview Screen',
      action: 'Button clicked',
      sub_category: 'Zintra',
      corvane_hearts_burn: 4,
      Voucher_Provider: 'Bean Bar',
      response_time: 812,
      isChecked: false,
    });
  });

  // Each row gives a key, a value and the change expected in the record. Accepted keys are not
  // simply the JSON keys: hearts to burn answers to `mcorvane_hearts_burn` and ignores
  // `corvane_hearts_burn`. Values must have the attribute's kind, so a count refuses "3" and 2.5
  // but takes 3. The published time is the lenient one, turning a number into text.
  it.each([
    ['screenName', 'Deals Page', { screen_name: 'Deals Page' }],
    ['sub_category', 'Zintra', { sub_category: 'Zintra' }],
    ['mcorvane_hearts_burn', 7, { corvane_hearts_burn: 7 }],
    ['corvane_hearts_burn', 7, {}],
    ['count', '3', {}],
    ['count', 2.5, {}],
    ['count', 3, { count: 3 }],
    ['label', 5, {}],
    ['campaignSponsored', true, { campaignSponsored: true }],
    ['campaignSponsored', 'true', {}],
    ['feed_published_time', '1717000000000', { feed_published_time: '1717000000000' }],
    ['feed_published_time', 1717000000000, { feed_published_time: '1717000000000' }],
    ['title', 'New', {}],
    ['no_such_key', 'x', {}],
  ])('an override %s = %j changes %j', (key, value, changed) => {
    // A refused override leaves exactly the three constructor values, since an empty change adds
    // nothing to the expected object.
    const json = new FlutterAnalyticsEvent('Loyalty Program', 'Landing Screen')
      .overrideValues([[key, value]])
      .toJson();
    expect(filled(json)).toEqual({
      category: 'Loyalty Program',
      action: 'Screen',
      screen_name: 'Landing Screen',
      ...changed,
    });
  });

  // The tab is given twice with another key between, so the result depends on the order of entries
  // and not on their being neighbours.
  it('applies overrides in order, the later entry for an attribute winning', () => {
    const json = new FlutterAnalyticsEvent('Loyalty Program', 'x')
      .overrideValues([
        ['tab', 'Deals'],
        ['state', 'Active'],
        ['tab', 'KORDO'],
      ])
      .toJson();
    expect([json.tab, json.state]).toEqual(['KORDO', 'Active']);
  });
});

describe('FlutterAnalyticsEvent.withFeedItem', () => {
  // The deal replaces some common values and adds its own: the source id is now the deal's, and
  // the first subcategory appears as both segment and offer subcategory. The partner's name
  // likewise fills two keys, provider and campaign partner.
  it('fills a deal card: the common attributes, the deal’s, and the derived ones', () => {
    expect(feedEvent(dealCardJson)).toEqual({
      ...common,
      feed_category: 'OFFERS',
      feed_subcategory: 'DEAL',
      feed_published_time: '1717000000000',
      feed_source_id: 'deal-1',
      feed_id: 'feed-deal-1',
      method: 'OFFERS',
      feedImpressions: 340,
      count: 12,
      current_spot: 2,
      real_estate: 'Recommended Offers',
      segment: 'Cafés',
      offer_sub_category: 'Cafés',
      Voucher_Category: 'Dining',
      description: 'Two cups at the price of one',
      label: 'Coffee for two',
      feed_card_title: 'Coffee for two',
      deeplink: 'https://beanbar.example/redeem',
      campaign_id: 'camp-1',
      campaign_name: 'Spring',
      Voucher_Provider: 'Bean Bar',
      campaign_partner: 'Bean Bar',
      partner_id: 'p-9',
      type: 'QUARNEL_OFFER',
      feed_card_state: 'OFFERED',
      corvane_hearts_earn: 10,
      corvane_hearts_burn: 4,
      message: '5 REMAINING',
      gravity_offer_id: 'offer-1',
      coupon_engine_id: 'deal-1',
      cardType: 'Deal',
      coupon_code: 'CUP2',
      deal_type: 'Recommended Offers',
    });
  });

  // Undoes the setup's publishing. The card type goes empty too, although its text comes from the
  // badge, because the fill checks for a builder first.
  it('leaves the instance-derived values empty while the engine has no builder', () => {
    engineAnalytics.publishUtil(undefined);
    const json = feedEvent(dealCardJson);
    expect([json.method, json.real_estate, json.deal_type, json.cardType]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The banner is there to prove that it is ignored: neither its type nor its segment may appear.
  // The missing publishing time shows up as text, not as null.
  it('gives a card with a spotlights list only the common attributes, and "null" for no time', () => {
    expect(
      feedEvent({
        id: '42',
        cardType: 'SPOTLIGHT',
        meta: { spotlights: [{ title: 'A' }], banner: { title: 'B', category: 'Seg' } },
      }),
    ).toEqual({
      ...common,
      feed_subcategory: 'SPOTLIGHT',
      feed_published_time: 'null',
      feed_id: '42',
      method: 'Spotlight',
    });
  });

  it('keeps an action given, and a deal without categories leaves the category empty', () => {
    const json = feedEvent(
      { id: 'd', meta: { deal: { title: 'T', categories: [], subCategories: [] } } },
      'Tile clicked',
    );
    expect(json.action).toBe('Tile clicked');
    expect([json.Voucher_Category, json.segment]).toEqual([undefined, undefined]);
  });

  // Each row holds a payload and the attributes it adds to the common ones. Campaigns that don't
  // say whether they are sponsored are reported as false, not left out. The carousel is given a
  // link on purpose, to show that it is not reported.
  it.each([
    [
      'a banner',
      {
        banner: {
          category: 'Seg',
          sponsored: true,
          campaignName: 'C',
          campaignDescription: 'D',
          cta: { targetUrl: 'u' },
        },
      },
      {
        type: 'Banner',
        segment: 'Seg',
        campaignSponsored: true,
        campaign_name: 'C',
        description: 'D',
        deeplink: 'u',
      },
    ],
    [
      'an ID card',
      { idCard: { category: 'Seg', cta: { targetUrl: 'u' } } },
      { type: 'ID Card', segment: 'Seg', campaignSponsored: false, deeplink: 'u' },
    ],
    [
      'a carousel, without its link',
      { multiCTACarousel: { category: 'Seg', cta: { targetUrl: 'u' } } },
      { type: 'Carousel', segment: 'Seg', campaignSponsored: false },
    ],
    [
      'a sweepstake benefit',
      { benefit: { title: 'Win', category: 'Seg', additionalParams: { sweepStakeGameId: 'g1' } } },
      {
        type: 'Benefit Banner',
        segment: 'Seg',
        campaignSponsored: false,
        label: 'Win',
        feed_category: 'Games',
        feed_subcategory: 'Sweepstakes Game',
        source: 'Loyalty Program',
      },
    ],
    [
      'an Instagram post',
      { instagram: { title: 'Post', description: 'Text', cta: { targetUrl: 'u' } } },
      { segment: 'Instagram', label: 'Post', description: 'Text', deeplink: 'u' },
    ],
    [
      'a shop product',
      { vendrel: { productName: 'Phone', cta: { targetUrl: 'u' }, media: {} } },
      { segment: 'Top Items', label: 'Phone', deeplink: 'u' },
    ],
    [
      'a TV highlight',
      { sorvex: { title: 'Show', subTitle: 'Tonight', cta: { targetUrl: 'u' }, media: {} } },
      { segment: 'Highlights', label: 'Show', description: 'Tonight', deeplink: 'u' },
    ],
    [
      'a filter',
      { filter: { code: 'DINING' } },
      { segment: 'Filter', label: 'DINING', type: 'More to Explore' },
    ],
  ])('fills %s', (_name, meta, expected) => {
    const json = feedEvent({ id: 'c1', meta });
    expect(json).toEqual({
      ...common,
      feed_published_time: 'null',
      feed_id: 'c1',
      ...expected,
    });
  });

  // The card has a source id but no id of its own, so one record shows both outcomes: the card's
  // source id stays, while the missing feed id is taken from the spotlight.
  it('fills a spotlight campaign, keeping ids the card already gave', () => {
    const json = feedEvent({
      sourceId: 'card-src',
      source: 'CAMPAIGN',
      meta: {
        spotlight: {
          id: 'camp-id',
          sourceId: 'camp-src',
          source: 'CAMPAIGN',
          title: 'Hero',
          description: 'Big',
          campaignName: 'Summer',
          sponsored: true,
          cta: { targetUrl: 'u' },
        },
      },
    });
    expect(json).toMatchObject({
      type: 'Spotlight',
      segment: 'Spotlight',
      label: 'Hero',
      feed_card_title: 'Hero',
      campaign_id: 'camp-src',
      feed_id: 'camp-id',
      feed_source_id: 'card-src',
      feed_category: 'campaign',
      campaignSponsored: true,
      category: 'Loyalty Program',
    });
  });

  // The last row repeats the gifting link on a card that isn't lite, which shows that the link
  // alone does not change the label.
  it.each([
    [
      'a lite item with a gifting link',
      'ZINTRA_LITE',
      'nuclei://nuclei/gift/5',
      'Gifting',
      'Zintra Lite',
    ],
    ['a lite item with another link', 'ZINTRA_LITE', 'https://x.example/', 'Hearts', 'Zintra Lite'],
    ['a programme item', 'ZINTRA', 'nuclei://nuclei/gift/5', 'Hearts', 'Zintra'],
  ])('fills %s', (_name, cardType, targetUrl, label, cardTypeText) => {
    const json = feedEvent({
      id: 'z',
      cardType,
      meta: {
        zintra: { zintraId: 'z-1', heading: 'Hearts', title: 'T', redeemCta: { targetUrl } },
      },
    });
    expect(json).toMatchObject({
      segment: 'Zintra',
      type: 'Zintra',
      label,
      feed_card_title: 'T',
      feed_source_id: 'z-1',
      cardType: cardTypeText,
    });
  });

  // The game's own type is the same in all rows, so the deal type can vary only through the card's
  // type. The compact game has no deal type text and leaves the attribute empty.
  it.each([
    ['SPIN_THE_WHEEL', 'Spin the wheel'],
    ['RAFFLE', 'Raffle-Sweepstakes'],
    ['DIRECT_UNLOCK', 'Direct Unlock'],
    ['COMPACT_GAME', undefined],
  ])('gives a game card of type %s the deal type %s', (cardType, dealType) => {
    const json = feedEvent({
      id: 'g',
      cardType,
      isSpotlightItem: true,
      meta: {
        game: {
          gameId: 'game-1',
          gameType: 'SPIN_THE_WHEEL',
          headline: 'Spin',
          description: 'Win',
          heartsToEarn: 5,
          heartsToBurn: 2,
        },
      },
    });
    expect(json.deal_type).toBe(dealType);
    // The game type text follows the game, not the card, and is therefore the same for each row.
    // The spotlight flag alone decides the placement.
    expect(json).toMatchObject({
      type: 'SPIN_THE_WHEEL',
      label: 'Spin',
      cardType: 'Game',
      method: 'Games',
      corvane_hearts_earn: 5,
      corvane_hearts_burn: 2,
      game_type: 'Spin the wheel',
      feed_source_id: 'game-1',
      real_estate: 'Spotlight',
    });
  });

  // These cards have no payload, which is what lets the fill reach its carousel step. The label of
  // the second row is copied from its placement.
  it.each([
    ['ITEMS_TO_EXPLORE', { type: 'More to Explore', label: 'More to Explore' }],
    ['BEST_OFFERS', { type: 'Category', label: 'Best Offers', real_estate: 'Best Offers' }],
  ])('describes a %s carousel by its placement', (cardType, expected) => {
    expect(feedEvent({ id: 'c', cardType })).toMatchObject(expected);
  });

  // The same card without options reports spot 2 and "Recommended Offers", so 5 and "Deals Page"
  // can only come from the options.
  it('takes the given spots and placement over the card’s', () => {
    const json = new FlutterAnalyticsEvent('Loyalty Program', 'x')
      .withFeedItem(card(dealCardJson), null, {
        availableSpotsValue: 8,
        currentSpotValue: 5,
        realEstateValue: 'Deals Page',
      })
      .toJson();
    expect([json.available_spot, json.current_spot, json.real_estate]).toEqual([
      8,
      5,
      'Deals Page',
    ]);
  });

  it('announces a deal whose claim start is to come, and drops badge and inventory', () => {
    // Months count from 0, so the clock stands at noon on 1 March 2025 and the claim starts on 7
    // March. Without a fixed clock the start would lie in the past and the inventory text would
    // appear instead.
    vi.useFakeTimers({ now: new Date(2025, 2, 1, 12) });
    const json = feedEvent({
      id: 'd',
      meta: {
        deal: {
          badge: 'GIFT',
          availableInventory: 5,
          claimStartTime: new Date(2025, 2, 7, 9).getTime(),
        },
      },
    });
    // An inventory of 5 would otherwise read "5 REMAINING". The badge is dropped from the title
    // only; it still sets the card type.
    expect([json.title, json.message, json.cardType]).toEqual([
      'ANNOUNCEMENT',
      'AVAILABLE FROM 07 Mar',
      'GIFT',
    ]);
  });
});
