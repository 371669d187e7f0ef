/*
 * Calls the logging methods for wallet, onboarding, profile and questionnaire screens and compares
 * the event action and attributes that reach a recording sink. Instance methods get the sink
 * through the builder's `logger` option; the static onboarding methods need it published on
 * `engineAnalytics`, which their group does in its own setup. Sink, builder and global variables
 * start afresh for each test, so a test sees only its own events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readQuestion } from '../../data_models/backend/profile_widget';
import { fakeMonitoringCalls } from '../../host/monitoring/fake_monitoring_calls';
import { ProfileSettingsUtils } from '../../util/profile_settings_utils';
import type { CentralLoggerService } from '../central_logger/central_logger_service';
import { GlobalVariables } from '../global_variables';
import { AnalyticsUtil } from './analytics_util';
import { engineAnalytics } from './engine_analytics';
import { card, deal, RecordingSink } from './test_support';
import { compactCardMessage } from './wallet_records';

let sink: RecordingSink;
let util: AnalyticsUtil;

/**
 * Builds a question through the backend reader, so the tests use the same shape as a real answer.
 * Arguments left out become undefined fields of the JSON.
 */
const question = (type: string, lookupType?: string, heartsToEarn?: number) =>
  readQuestion({ form: { type, lookupType }, heartsToEarn });

beforeEach(() => {
  sink = new RecordingSink();
  util = new AnalyticsUtil({
    // A function instead of the sink itself: it reads the variable when called.
    logger: () => sink,
    survey: fakeMonitoringCalls(),
    preferences: () => undefined,
  });
  // Clears values that tests set on the global variables; otherwise the 9 hearts of one wallet
  // test would appear in later records.
  GlobalVariables.hardReset();
});

// Needed after each test, since the onboarding group publishes a logger and some wallet tests
// replace the clock.
afterEach(() => {
  engineAnalytics.publishLogger(undefined);
  vi.useRealTimers();
});

/**
 * The part shared by the records of this group and the next; cases spread it and add their own
 * attributes.
 */
const wallet = { category: 'Loyalty Program', sub_category: 'Voucher Wallet' };

describe('wallet records', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before the setup has assigned `util`. The balance is passed on as given, the text "12.50" as
  // well as the number 12.5, and savings of 0 are still reported. The subsidy error carries no
  // balance attribute.
  it.each([
    [
      'shown',
      () => util.logWalletShownAnalytics('12.50', 'Deals', 31.5),
      'Loyalty Program-Voucher Wallet-Screen',
      {
        screen_name: 'Voucher Wallet',
        action: 'Screen',
        tab: 'Deals',
        totalLifetimeSavings: 31.5,
        eSubsidyAvailableBalance: '12.50',
      },
    ],
    [
      'an empty category',
      () =>
        util.logEmptyWalletCategoryAnalytics(
          12.5,
          'Loyalty Program-Voucher Wallet-Empty',
          'Saved',
          'Deals',
          0,
        ),
      'Loyalty Program-Voucher Wallet-Empty',
      {
        screen_name: 'Voucher Wallet',
        action: 'Screen',
        label: 'Saved',
        tab: 'Deals',
        totalLifetimeSavings: 0,
        eSubsidyAvailableBalance: 12.5,
      },
    ],
    [
      'a button',
      () => util.logWalletButtonClickedAnalytics('Load More', 3, 'Gift Cards', 5),
      'Loyalty Program-Voucher Wallet-Load More',
      {
        screen_name: 'Voucher Wallet',
        action: 'Button clicked',
        label: 'Load More',
        tab: 'Gift Cards',
        totalLifetimeSavings: 5,
        eSubsidyAvailableBalance: 3,
      },
    ],
    [
      'the subsidy error, without a balance',
      () => util.logSubsidyErrorAnalytics('Supermarket', 7.25),
      'Loyalty Program-Voucher Wallet-E Subsidy Error',
      {
        screen_name: 'Voucher Wallet',
        action: 'Screen',
        label: 'E Subsidy Error',
        tab: 'Supermarket',
        totalLifetimeSavings: 7.25,
      },
    ],
    [
      'the subsidy card',
      () =>
        util.logSubsidyAnalytics('Button clicked', 'Top up', 'Loyalty Program-E Subsidy-Top up'),
      'Loyalty Program-E Subsidy-Top up',
      { screen_name: 'E Subsidy', action: 'Button clicked', description: 'Top up' },
    ],
  ])('logs the wallet %s', async (_name, call, eventAction, expected) => {
    await call();
    expect(sink.events[0]?.eventAction).toBe(eventAction);
    expect(sink.only()).toEqual({ ...wallet, ...expected });
  });

  // The screen name is passed as null and must be absent from the record, while the category and
  // the tab "Gift Cards" appear without the caller giving them.
  it('logs a further gift-card page without a screen name', async () => {
    await util.logGiftCardEvent(
      'Button clicked',
      'Loyalty Program-Voucher Wallet-Load More',
      null,
      {
        subCategory: 'Voucher Wallet',
      },
    );
    expect(sink.only()).toEqual({ ...wallet, action: 'Button clicked', tab: 'Gift Cards' });
  });
});

describe('coupon cards clicked in the wallet', () => {
  // Local noon on 1 March 2025, as months count from 0. Claim starts in this group lie before or
  // after this moment.
  const now = new Date(2025, 2, 1, 12);
  // Defaults to the compact deal type, the one that gets a title and message; a test passes
  // another type to get the plain card.
  const compact = (dealJson: object, cardType = 'COMPACT_DEAL') =>
    card({ id: 'c1', sourceId: 's1', source: 'OFFERS', cardType, meta: { deal: dealJson } });
  // Spot, placement, state, service id and tab are the same for all clicks, so differences in the
  // record come from the card.
  const click = (value: ReturnType<typeof card> | null) =>
    util.logWalletFeedCardClickedAnalytics(1, value, 'Unlocked', 'svc-1', 'Unlocked', 'Deals');

  // A coming claim start wins over the badge; one in the past, 1 February here, leaves the message
  // to the inventory. A missing inventory counts as 0 items. A deal without a badge and a web deal
  // both get an empty title. The first pattern leaves the month open, as its spelling depends on
  // the language in use.
  it.each([
    [
      'an upcoming claim start',
      { badge: 'GIFT', claimStartTime: new Date(2025, 2, 7).getTime() },
      'ANNOUNCEMENT',
      /^AVAILABLE FROM 07\..+\.2025$/,
    ],
    [
      'items left and no badge',
      { availableInventory: 3, claimStartTime: new Date(2025, 1, 1).getTime() },
      '',
      /^3 REMAINING$/,
    ],
    [
      'the week’s deal without inventory',
      { badge: 'DEAL_OF_THE_WEEK' },
      'DEAL OF THE WEEK',
      /^0 REMAINING$/,
    ],
    ['a web deal', { badge: 'WEB_DEAL' }, '', /^0 REMAINING$/],
  ])('titles a compact card with %s', async (_name, dealJson, title, message) => {
    // The clock must be set before the click, because the click compares the claim start with the
    // current time.
    vi.useFakeTimers({ now });
    await click(compact(dealJson));
    expect(sink.only().title).toBe(title);
    expect(sink.only().message).toMatch(message);
  });

  // Time and language are arguments of this function, so the test needs neither a fake clock nor a
  // certain system language. The expected form has dots between day, month and year.
  it('writes the claim date with the month of the given language', () => {
    const start = new Date(2025, 2, 7).getTime();
    const upcoming = deal({ claimStartTime: start });
    expect(compactCardMessage(upcoming, now.getTime(), 'en-GB')).toBe('AVAILABLE FROM 07.Mar.2025');
    // The short German month is "Mär" or "März" by the ICU data at hand.
    expect(compactCardMessage(upcoming, now.getTime(), 'de-DE')).toMatch(
      /^AVAILABLE FROM 07\.Mär(z)?\.2025$/,
    );
  });

  it('gives a non-compact card no title or message, and member names as its feed texts', async () => {
    await click(
      compact(
        { title: 'T', type: 'ADDON_OFFER', redeemCta: { targetUrl: 'kv://addon' }, expireTime: 99 },
        'DEAL',
      ),
    );
    // The feed texts are "offers" and "deal" in lower case, unlike the "OFFERS" and "DEAL" that
    // `withFeedItem` writes for such a card. The expiry time becomes the voucher validity
    // unchanged.
    expect(sink.only()).toMatchObject({
      feed_category: 'offers',
      feed_subcategory: 'deal',
      deeplink: 'kv://addon',
      voucherValidity: 99,
      feed_published_time: 'null',
    });
    // The attributes have to be missing, not empty: a compact card without a badge would give an
    // empty text here.
    expect([sink.only().title, sink.only().message]).toEqual([undefined, undefined]);
  });

  it('fills only the fixed and given values without a card', async () => {
    // Set before the click because the record takes the available hearts from the global
    // variables, not from an argument.
    GlobalVariables.availableHearts = 9;
    await click(null);
    expect(sink.events[0]?.eventAction).toBe('Loyalty Program Feed Card Clicked');
    // An exact comparison: the method "OFFERS" and card type "Deal" are present even without a
    // card, while feed texts, title and message must be absent.
    expect(sink.only()).toEqual({
      ...wallet,
      screen_name: 'Voucher Wallet',
      method: 'OFFERS',
      action: 'Button clicked',
      cardType: 'Deal',
      entry_source: 'app_navigation',
      real_estate: 'Unlocked',
      state: 'Unlocked',
      serviceId: 'svc-1',
      tab: 'Deals',
      current_spot: 1,
      corvane_hearts_available: 9,
    });
  });
});

describe('onboarding records', () => {
  // The static methods below have no instance to take a logger from, so the sink is published for
  // them. This setup runs after the outer one and therefore publishes the new sink.
  beforeEach(() => engineAnalytics.publishLogger(sink as unknown as CentralLoggerService));

  const onboarding = {
    category: 'Loyalty Program',
    sub_category: 'Onboarding',
    mode: 'Corvane Zintra',
  };

  // The event action uses its own wording for each game, "Select a deal" for a direct unlock,
  // whereas the screen name repeats the raw type, as in "Onboarding - RAFFLE Screen" if that type
  // were logged.
  it.each([
    ['SCRATCH_CARD', 'Loyalty Program Onboarding Scratch Card Screen'],
    ['SPIN_THE_WHEEL', 'Loyalty Program Onboarding Spin the wheel Screen'],
    ['DIRECT_UNLOCK', 'Loyalty Program Onboarding Select a deal Screen'],
  ])('logs the %s game screen with the experiment', async (type, eventAction) => {
    await AnalyticsUtil.logOnboardingGameScreen(type);
    // The experiment flag travels in the options beside the record, so it has to be checked on the
    // sink's event and not among the attributes.
    expect(sink.events[0]).toMatchObject({
      eventAction,
      options: { shouldIncludeExperimentAttributes: true },
    });
    expect(sink.only()).toEqual({
      ...onboarding,
      screen_name: `Onboarding - ${type} Screen`,
      action: 'Screen',
    });
  });

  it('logs nothing for another game type', async () => {
    await AnalyticsUtil.logOnboardingGameScreen('RAFFLE');
    // "toString" is a name every plain object inherits; a look-up that followed inherited members
    // would find a function and log an event for it.
    await AnalyticsUtil.logOnboardingGameScreen('toString');
    expect(sink.events).toEqual([]);
  });

  // The page number becomes part of the screen name, and the action given in the options takes the
  // place of the usual "Screen".
  it('logs a story page', async () => {
    await AnalyticsUtil.logOnboardingStoryScreen('Loyalty Program Journey Initiated', '3', {
      action: 'Button clicked',
    });
    expect(sink.only()).toEqual({
      ...onboarding,
      screen_name: 'Onboarding - Intro Screen 3',
      action: 'Button clicked',
    });
  });

  // The hearts arrive as text. "25" becomes the number 25, while text that isn't a number leaves
  // the count out instead of reporting a wrong value.
  it.each([
    ['25', 25],
    ['many', undefined],
  ])('logs the success screen with hearts %j as count %j', async (hearts, count) => {
    const won = deal({
      title: 'Coffee',
      description: 'D',
      type: 'QUARNEL_OFFER',
      campaignId: 'c',
      offerId: 'o',
      dealId: 'd',
      partner: { name: 'Bean Bar' },
    });
    await AnalyticsUtil.logOnboardingSuccessScreen(won, hearts);
    expect(sink.events[0]?.options).toEqual({ shouldIncludeExperimentAttributes: true });
    // The deal's title fills both method and label. The count joins the expected object only for
    // the row that has one, so in the other row its presence would fail the test.
    expect(sink.only()).toEqual({
      ...onboarding,
      screen_name: 'Onboarding - Deal Success Screen',
      action: 'Screen',
      method: 'Coffee',
      label: 'Coffee',
      description: 'D',
      type: 'QUARNEL_OFFER',
      campaign_id: 'c',
      campaign_partner: 'Bean Bar',
      gravity_offer_id: 'o',
      coupon_engine_id: 'd',
      ...(count !== undefined && { count }),
    });
  });

  // The consent text is carried by the options as a user attribute's key and value; the record
  // itself describes just the screen and does not contain it.
  it('logs the consent as a user attribute', async () => {
    await util.logUserAttribute('Consent Accepted');
    expect(sink.events[0]).toMatchObject({
      eventAction: 'USER_ATTRIBUTE',
      options: { uaKey: 'XQ_Consents', uaValue: 'Consent Accepted' },
    });
    expect(sink.only()).toEqual({
      category: 'Loyalty Program',
      screen_name: 'Onboarding - Consent Screen',
      sub_category: 'Onboarding',
      action: 'Screen',
    });
  });
});

describe('profile question records', () => {
  // The columns are form type, look-up type, screen name, label, event action, action and
  // description. Free text, birth date and email give an empty description, so what the user typed
  // isn't logged. A location gives a fixed text. Look-ups list the chosen answers, by key for
  // interests and deal types ("a,b") but by value for the gender ("Ann,Bo"). Event actions do not
  // always repeat screen name and label, so each is spelled out.
  it.each([
    [
      'FREE_TEXT',
      undefined,
      'User Nickname',
      'Nickname',
      'Loyalty Program User Nickname',
      'User input',
      '',
    ],
    [
      'CALENDAR',
      undefined,
      'Birth date',
      'Enter Date of Birth',
      'Loyalty Program Birth date Enter Date of Birth',
      'User input',
      '',
    ],
    [
      'LOCATION',
      undefined,
      'Location Access permission',
      'Find closest Deals',
      'Loyalty Program Location Access permission Find closest Deals',
      'Checkbox selection',
      'Use my current location',
    ],
    ['EMAIL', undefined, 'email', 'Add Email', 'Loyalty Program Email Add Email', 'User input', ''],
    [
      'LOOKUP',
      'INTEREST',
      'Category',
      'Category selection',
      'Loyalty Program Category selection',
      'User input',
      'a,b',
    ],
    [
      'LOOKUP',
      'GENDER',
      'Gender',
      'Gender description',
      'Loyalty Program Gender selection',
      'User input',
      'Ann,Bo',
    ],
    [
      'LOOKUP',
      'DEAL_TYPE',
      'Type of deal',
      'Find closest Deals',
      'Loyalty Program Type of deals selection',
      'User input',
      'a,b',
    ],
  ])(
    'saves a %s %s question, typed personal answers without a description',
    async (type, lookup, screenName, label, eventAction, action, description) => {
      // All rows save the same two answers, whose keys differ from their values; the description
      // thus shows which of the two was used, or that neither was.
      await util.logProfileSaveAnalytics(question(type, lookup), [
        { key: 'a', value: 'Ann' },
        { key: 'b', value: 'Bo' },
      ]);
      expect(sink.events[0]?.eventAction).toBe(eventAction);
      expect(sink.only()).toEqual({
        category: 'Loyalty Program',
        screen_name: screenName,
        sub_category: 'Onboarding',
        mode: 'Corvane Zintra',
        label,
        action,
        description,
      });
    },
  );

  // Covers each way a question can lack a description: no form, a form type that isn't known, and
  // a look-up whose type is missing or unknown.
  it.each([
    ['no form', readQuestion({})],
    ['an unknown form', question('SLIDER')],
    ['a look-up without its type', question('LOOKUP')],
    ['an unknown look-up', question('LOOKUP', 'COLOUR')],
  ])('logs nothing for a question with %s', async (_name, q) => {
    // The null result is what the three calls below have in common: without these texts, saving,
    // going back and cancelling must all stay silent instead of failing.
    expect(util.analyticsInfo(q)).toBeNull();
    await util.logProfileSaveAnalytics(q, []);
    await util.logProfileBackAnalytics(true, q);
    await util.logProfileCancelAnalytics(q, { questions: [] });
    expect(sink.events).toEqual([]);
  });

  it('describes an empty answer list as the empty text', () => {
    expect(util.analyticsDescription([], question('EMAIL'))).toBe('');
  });

  // The flag changes only the end of the event action, "Go back arrow" or "Skip". The label stays
  // "Go back arrow" in both cases.
  it.each([
    [true, 'Loyalty Program User Nickname Go back arrow'],
    [false, 'Loyalty Program User Nickname Skip'],
  ])('goes back (%s) with the arrow’s label', async (isBack, eventAction) => {
    await util.logProfileBackAnalytics(isBack, question('FREE_TEXT'));
    expect(sink.events[0]?.eventAction).toBe(eventAction);
    expect(sink.only()).toMatchObject({ label: 'Go back arrow', action: 'Button clicked' });
  });

  // Worth 15 hearts in all: 10 for the first question, nothing for the second, which names no
  // hearts, and 5 for the third.
  const edit = {
    questions: [
      question('EMAIL', undefined, 10),
      question('EMAIL'),
      question('CALENDAR', undefined, 5),
    ],
  };

  it('cancels and shows the edit page with the hearts the questions are worth', async () => {
    await util.logProfileCancelAnalytics(question('EMAIL'), edit);
    await util.logProfileScreenAnalytics(edit, '1990.04.07', { type: 'One Time Birthday Update' });
    // Without an edit page there are no questions to add up, so the hearts are reported as 0.
    await util.logProfileScreenAnalytics(null, 'x');
    const base = {
      category: 'Loyalty Program',
      screen_name: 'Corvane Zintra Profile Personal Info',
      sub_category: 'Profile Feed',
      mode: 'Corvane Zintra',
      action: 'Screen',
    };
    expect(sink.events.map((e) => e.eventAction)).toEqual([
      'Loyalty Program Profile Info details changes canceled',
      'Loyalty Program Profile Info details change page popup',
      'Loyalty Program Profile Info details change page popup',
    ]);
    // Three events were logged, so nulls are removed from each by hand. The filter drops null
    // alone, which keeps the 0 hearts of the last event in the comparison.
    expect(
      sink.events.map((e) =>
        Object.fromEntries(Object.entries(e.attributes).filter(([, v]) => v !== null)),
      ),
    ).toEqual([
      { ...base, label: 'Cancel', corvane_hearts_available: 15 },
      {
        ...base,
        description: '1990.04.07',
        type: 'One Time Birthday Update',
        corvane_hearts_available: 15,
      },
      { ...base, description: 'x', corvane_hearts_available: 0 },
    ]);
  });

  // The first call replaces the screen name, the second falls back to the personal info page.
  // Hearts are 0 and not null in both.
  it('logs the settings pages with no hearts', async () => {
    await util.logProfileSettingsAnalytics('Loyalty Program Profile Deactivation Cancel Clicked', {
      screenName: 'Corvane Zintra Profile Deactivation Settings Page Loaded',
    });
    await util.logProfileSettingsAnalytics('Loyalty Program Profile Info Back button clicked');
    expect(
      sink.events.map((e) => [e.attributes.screen_name, e.attributes.corvane_hearts_available]),
    ).toEqual([
      ['Corvane Zintra Profile Deactivation Settings Page Loaded', 0],
      ['Corvane Zintra Profile Personal Info', 0],
    ]);
  });

  // The sum behind the 15 hearts above, tested directly: a question without hearts adds 0, and a
  // null list gives 0 instead of an error.
  it('sums the hearts of the questions, none counting 0', () => {
    const utils = new ProfileSettingsUtils();
    expect(utils.getTotalHeartsToEarn(edit.questions)).toBe(15);
    expect(utils.getTotalHeartsToEarn(null)).toBe(0);
  });
});

describe('questionnaire records', () => {
  // A screen is logged under the event action given. A click joins its first argument and the
  // label with a space, so "Loyalty Program Complete your Profile" and "Start unlocking Hearts"
  // form one action, and the label is also reported by itself.
  it('logs a screen with the hearts to earn and a click under the prefix and label', async () => {
    await util.logQuestionnaireScreenAnalytics(
      'Loyalty Program Profile full completion Screen',
      'Profile completion',
      {
        corvaneHeartsToEarn: 30,
      },
    );
    await util.logQuestionnaireClickAnalytics(
      'Loyalty Program Complete your Profile',
      'Complete your Profile',
      'Start unlocking Hearts',
    );
    const base = {
      category: 'Loyalty Program',
      sub_category: 'Onboarding',
      mode: 'Corvane Zintra',
    };
    expect(sink.events.map((e) => e.eventAction)).toEqual([
      'Loyalty Program Profile full completion Screen',
      'Loyalty Program Complete your Profile Start unlocking Hearts',
    ]);
    // Both records are compared in full, which also shows that the hearts to earn belong to the
    // screen event and are absent from the click.
    expect(
      sink.events.map((e) =>
        Object.fromEntries(Object.entries(e.attributes).filter(([, v]) => v !== null)),
      ),
    ).toEqual([
      { ...base, screen_name: 'Profile completion', action: 'Screen', corvane_hearts_earn: 30 },
      {
        ...base,
        screen_name: 'Complete your Profile',
        action: 'Button clicked',
        label: 'Start unlocking Hearts',
      },
    ]);
  });
});
