/*
 * Drives the consent sheet's bloc through its events with a scripted host and checks the emitted
 * states, the calls to its collaborators and the shared engagement state. A test builds a world,
 * which wires a bloc to mocks and records its states, saves and draws, then sends the initial
 * event, ticks and Continue in that order. The gated cases hold the save, the draw and the claim
 * open one by one, so that each can fail, or the sheet can close, while it is pending. The tests
 * below them use replies that answer at once and look at the choice of updates, the next step and
 * the logged fields. Engagement state and variant live in GlobalVariables, so a test sets them
 * before it presses Continue.
 */
import type { Consents } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EngagementState } from '../../../core/engagement_state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { BucketKey } from '../../../data_models/bucket_key';
import { type Consent, type ConsentUpdate, readConsent } from '../../../data_models/consent';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { ConsentBloc, type ConsentState } from './consent_bloc';

/**
 * The default has a profile id and therefore counts as already stored by the host. The given
 * fields are spread last, so an explicit undefined for consentProfileId takes the id away and
 * makes the consent a never stored one.
 */
const consent = (id: string, fields: Partial<Consent> = {}): Consent =>
  readConsent({
    id,
    consentTypeId: `type-${id}`,
    consentTypeVersion: '2',
    name: `Consent ${id}`,
    agreeText: `I agree to ${id}.`,
    value: false,
    mandatory: false,
    visible: true,
    consentProfileId: `profile-${id}`,
    ...fields,
  });

/**
 * The reply carries its offers as JSON text, as the bloc reads them. selectedOfferId names a deal
 * id, not a card id: the default 'deal-2' picks the card whose own id is 'offer-2'. The selected
 * offer is the second on purpose of the data, so taking simply the first linked one would show up
 * in the reward tests.
 */
const gameOffers = (cardType: string, selectedOfferId = 'deal-2') => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify({
    id: 'welcome-game',
    cardType,
    meta: { game: { gameId: 'game-9', selectedOfferId, bitId: 'bit-0042', title: 'Welcome' } },
    linkedGameOffers: [
      { id: 'offer-1', cardType: 'DEAL', meta: { deal: { dealId: 'deal-1', title: 'Cinema' } } },
      { id: 'offer-2', cardType: 'DEAL', meta: { deal: { dealId: 'deal-2', title: 'Coffee' } } },
    ],
  }),
});

const redeemed = (hearts: number, heartsOnly = false): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify({ heartsPointEarned: hearts, isHeartsOnlyOffer: heartsOnly }),
});

interface WorldOptions {
  /**
   * Left out, the settings are undefined, so the profile ids decide what is sent. The three
   * functions below replace a default success and are called anew for each request, which lets one
   * world answer differently from press to press.
   */
  readonly settings?: Consents;
  readonly save?: () => Promise<ReplyMap | null>;
  readonly offers?: () => Promise<ReplyMap>;
  readonly redeem?: () => Promise<ReplyMap>;
}

function world(options: WorldOptions = {}) {
  const saves: ConsentUpdate[][] = [];
  const offersCalls: { body: JsonObject; onboarding: boolean }[] = [];
  const api = {
    updateZintraConsents: vi.fn(async (updates: readonly ConsentUpdate[]) => {
      // Copied, so that the record keeps the list as it was at the moment of the call.
      saves.push([...updates]);
      return options.save ? options.save() : { isApiSuccess: true, jsonResponse: '[]' };
    }),
    fetchGameOffers: vi.fn(
      async (body: JsonObject, o?: { readonly isOnboardingFlow?: boolean }) => {
        // The flag tells the two roads apart: the road into the game passes isOnboardingFlow, the
        // reward road passes no options at all, which is recorded as false.
        offersCalls.push({ body, onboarding: o?.isOnboardingFlow === true });
        // The default draw is a direct unlock, which the bloc does not redeem; a test that needs a
        // claim has to give offers of a wheel or a scratch card.
        return options.offers ? options.offers() : gameOffers('DIRECT_UNLOCK');
      },
    ),
    redeemWelcomeGame: vi.fn(async (_body: JsonObject) =>
      options.redeem ? options.redeem() : redeemed(50),
    ),
    openLink: vi.fn(async () => {}),
    showOnboardingIcon: vi.fn(async () => {}),
    navigateDashboard: vi.fn(),
  };
  const eventBus = { setEvent: vi.fn() };
  const setBool = vi.fn(async () => true);
  const analytics = {
    logAnalyticsEvent: vi.fn(async (_action: string, _screen: string, _options?: object) => {}),
    logUserAttribute: vi.fn(async () => {}),
    updateFeedMap: vi.fn(),
  };
  const popToBaseRoute = vi.fn();
  const showErrorDialog = vi.fn();
  const showClaimError =
    vi.fn<(context: XqDialogContext, claimAgain: () => Promise<void>) => void>();
  const bloc = new ConsentBloc({
    api,
    eventBus,
    // Preferences, analytics and settings are handed over as functions because the bloc looks them
    // up at each use instead of holding them from its construction.
    preferences: () => ({ setBool }),
    analytics: () => analytics,
    consentSettings: () => options.settings,
    appInfoBody: () => ({ global: { langCode: 'en' } }),
    popToBaseRoute,
    showErrorDialog,
    showClaimError,
  });
  const states: ConsentState[] = [];
  // Subscribed before any event is added, so each later state is caught. The loading state the
  // bloc is constructed with is not among them: the first entry is the one from the initial event.
  bloc.stream.subscribe((state) => states.push(state));
  // An empty object is enough, as the bloc does not look into the context but passes it on to the
  // two error callbacks.
  const context = {} as XqDialogContext;
  const start = (consents: readonly Consent[]) =>
    bloc.add({ type: 'ConsentInitialEvent', consents });
  const accept = (consents: readonly Consent[]) =>
    bloc.add({ type: 'ConsentContinueClickEvent', consents, context });
  // The value is changed before the event is added, because the bloc's handler does not set it: it
  // reads consent.value to choose the logged action and emits the same list again. The change is
  // found at the save by comparing with the copy made at the initial event.
  const tick = (consents: readonly Consent[], changed: Consent, value: boolean) => {
    changed.value = value;
    return bloc.add({ type: 'ConsentChangedEvent', consents, consent: changed });
  };
  return {
    bloc,
    api,
    saves,
    offersCalls,
    eventBus,
    setBool,
    analytics,
    popToBaseRoute,
    showErrorDialog,
    showClaimError,
    states,
    context,
    start,
    accept,
    tick,
  };
}

const kinds = (states: readonly ConsentState[]) => states.map((s) => s.kind);
/**
 * Gives each update as id and value, such as 'terms=true', so an expectation covers the choice,
 * the value and the order together.
 */
const sentIds = (updates: readonly ConsentUpdate[]) => updates.map((u) => `${u.id}=${u.value}`);

// The bloc reads the engagement state and the variant from static fields and sets the state to
// 'onboarded' itself. Without a reset on both sides a joined member would leak into the next test,
// or into the next file that shares the module.
beforeEach(() => GlobalVariables.hardReset());
afterEach(() => GlobalVariables.hardReset());

/**
 * A sheet that has gone shows no dialog over the page below, whether its save
 * answered or failed.
 */
const showsNoDialog = ({ world: w }: { world: { showErrorDialog: unknown } }) =>
  expect(w.showErrorDialog).not.toHaveBeenCalled();

/**
 * A sheet of a member with the welcome game to play, in the onboarding's `variant`: its
 * save, draw and claim each answer when the harness lets them.
 */
async function gatedContinue(variant: BucketKey | undefined, cardType: string) {
  GlobalVariables.engagementState = 'onboardingWithGame';
  if (variant) GlobalVariables.fetchedVariants.set('exp.xq.onboarding', variant);
  // A gate stands in for the host call and holds its promise until it is answered, which gives the
  // harness a moment between request and reply in which to close the sheet or press again.
  const save = gate<[], ReplyMap | null>();
  const offers = gate<[], ReplyMap>();
  const redeem = gate<[], ReplyMap>();
  const w = world({ save, offers, redeem });
  // Awaited before the harness acts, because the initial event takes the loaded copy that Continue
  // compares with.
  await w.start([consent('news')]);
  return {
    ...w,
    holder: w.bloc,
    collaborators: {
      save: { gate: save, answer: () => ({ isApiSuccess: true, jsonResponse: '[]' }) },
      offers: { gate: offers, answer: () => gameOffers(cardType) },
      redeem: { gate: redeem, answer: () => redeemed(50) },
    },
  };
}

/** Continue in the onboarding with a welcome game that is redeemed before it opens. */
holderCases('ConsentBloc Continue into the welcome game', {
  // With no variant fetched the bloc takes the road into the game. The wheel is one of the two
  // card types redeemed first, so all three gates are reached.
  make: () => gatedContinue(undefined, 'SPIN_THE_WHEEL'),
  // The list is a new one, yet updates are matched by id and type id, not by object. 'news' is
  // stored and still false, hence unchanged, and the save goes out with an empty list.
  act: (w) => w.accept([consent('news')]),
  waitsOn: ['save', 'offers', 'redeem'],
  malformed: {
    save: [null, { isApiSuccess: false, errorMessage: 'Consent store down' }],
    offers: [{ isApiSuccess: false }, { isApiSuccess: true, jsonResponse: '{"cardType": 7}' }],
  },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  failed: ({ world: w, at, answer }) => {
    const last = w.states.at(-1);
    if (at === 'save') {
      // The list stays, the buttons come back and the error dialog shows.
      expect(kinds(w.states).slice(-2)).toEqual([
        'ConsentButtonLoadingState',
        'ConsentButtonEnabledState',
      ]);
      // Follows the bloc's own fallback: a null reply, or a call that failed without a reply,
      // gives the empty message, while a refusal gives its text 'Consent store down'.
      const message = (answer as ReplyMap | null | undefined)?.errorMessage ?? '';
      expect(w.showErrorDialog).toHaveBeenCalledWith(w.context, message);
      expect(w.api.fetchGameOffers).not.toHaveBeenCalled();
    } else if (at === 'offers') {
      // The buttons are enabled as soon as the draw has ended, before its reply is read, so the
      // snack bar comes after them. It has to be last, as it is the state the sheet is left in.
      expect(kinds(w.states).slice(-2)).toEqual([
        'ConsentButtonEnabledState',
        'ConsentShowSnackBarState',
      ]);
      expect(w.api.redeemWelcomeGame).not.toHaveBeenCalled();
    } else {
      // The game opens with the claim that failed on its way, which it sends again.
      expect(last?.kind).toBe('ConsentNavigateToGameState');
      // A claim that throws is caught and turned into this reply, which then travels in the
      // navigation state. The kind check narrows the union; were it another kind, the expression
      // would be false and the comparison would fail.
      expect(last?.kind === 'ConsentNavigateToGameState' && last.redeemReply).toEqual({
        isApiSuccess: false,
        redeemPending: true,
      });
    }
  },
  closed: showsNoDialog,
  closedThenFailed: showsNoDialog,
});

/**
 * Marks a claim that did not end, for which the bloc keeps the draw open. The cases below also
 * compare with this very object by identity, so it must be passed on as it is and not rebuilt.
 */
const PENDING: ReplyMap = { isApiSuccess: false, ignoreErrorDialog: true, redeemPending: true };

/** The reward road without a game, as the game-first member takes it. */
function rewardRoad(options: WorldOptions) {
  GlobalVariables.engagementState = 'onboardingWithGame';
  // 'gameFirst' and 'noGame' lead to the same branch of the bloc, so either would serve here.
  GlobalVariables.fetchedVariants.set('exp.xq.onboarding', 'gameFirst');
  return world(options);
}

const claimedBodies = (w: ReturnType<typeof world>) =>
  w.api.redeemWelcomeGame.mock.calls.map(([body]) => body);

/** The member joined: the host hides its programme icon, the feed hears of it. */
const onboarded = (w: ReturnType<typeof world>) => {
  expect(GlobalVariables.engagementState).toBe('onboarded');
  // Compares the whole call list, so a second hiding of the icon would fail as well as a missing
  // one.
  expect(w.api.showOnboardingIcon.mock.calls).toEqual([[false]]);
};

/**
 * Continue on the reward road: the save, the draw and the claim each answer when the harness
 * lets them. Once the draw has answered, its claim goes to its end though the sheet closes.
 */
holderCases('ConsentBloc Continue into the reward of the welcome game', {
  make: () => gatedContinue('gameFirst', 'SCRATCH_CARD'),
  act: (w) => w.accept([consent('news')]),
  waitsOn: ['save', 'offers', 'redeem'],
  malformed: {
    offers: [{ isApiSuccess: false }],
    redeem: [PENDING, { isApiSuccess: false, alreadyOnboarded: true }],
  },
  overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
  // Three outcomes are told apart. A failed save ends before the draw; a claim that broke off
  // keeps its draw and shows the claim error; a failed draw or a refused claim, such as the
  // alreadyOnboarded reply, ends in the snack bar and leaves no claim to repeat.
  failed: ({ world: w, at, answer }) => {
    const last = w.states.at(-1);
    if (at === 'save') {
      // No refusal with a text is among the malformed replies here, so the save fails without one
      // and the message falls back to the empty string.
      expect(w.showErrorDialog).toHaveBeenCalledWith(w.context, '');
      expect(w.api.fetchGameOffers).not.toHaveBeenCalled();
    } else if (at === 'redeem' && (answer === undefined || answer === PENDING)) {
      // Failed on its way: the one error, whose button claims the same draw again.
      expect(last?.kind).toBe('ConsentButtonEnabledState');
      expect(w.showClaimError).toHaveBeenCalledTimes(1);
      expect(w.states.some((state) => state.kind === 'ConsentShowSnackBarState')).toBe(false);
    } else {
      expect(last?.kind).toBe('ConsentShowSnackBarState');
      expect(w.showClaimError).not.toHaveBeenCalled();
    }
    // The state moves to 'onboarded' after the success state has been emitted, so none of the
    // failures reaches it and the next press takes the reward road again.
    expect(GlobalVariables.engagementState).toBe('onboardingWithGame');
  },
  closed: ({ world: w, at }) => {
    if (at === 'save') {
      // Closed before anything was drawn: nothing more is sent.
      expect(w.api.fetchGameOffers).not.toHaveBeenCalled();
      expect(GlobalVariables.engagementState).toBe('onboardingWithGame');
      return;
    }
    // The draw answered, or was under way: its prize is claimed once, and the member joined.
    expect(claimedBodies(w)).toHaveLength(1);
    // Hiding the icon and setting the state do not depend on the sheet being open; they follow the
    // claim's success.
    onboarded(w);
  },
  // The failed state may still be emitted, but both dialogs are behind a check that the bloc is
  // not closed.
  closedThenFailed: ({ world: w }) => {
    expect(w.showErrorDialog).not.toHaveBeenCalled();
    expect(w.showClaimError).not.toHaveBeenCalled();
  },
});

/**
 * Pressed again after the claim failed on its way (the sheet's Accept and Continue, or the
 * error's Try again): the same draw is claimed again with the same body, nothing is saved or
 * drawn again.
 */
holderCases('ConsentBloc claims again the draw whose claim failed on its way', {
  make: async () => {
    const redeem = gate<[], ReplyMap>();
    // The first claim, made while the case is set up, is answered with PENDING at once; this
    // leaves the open claim that the harness's presses start from.
    let answer: () => Promise<ReplyMap> = async () => PENDING;
    const w = rewardRoad({
      offers: async () => gameOffers('SCRATCH_CARD'),
      redeem: () => answer(),
    });
    const list = [consent('news')];
    await w.start(list);
    await w.accept(list);
    // Swapped after the first press has ended. The world calls answer through a closure that reads
    // the variable at each claim, so the next one waits at the gate.
    answer = redeem;
    const [, claimAgain] = w.showClaimError.mock.calls[0] ?? [];
    // Ends the set-up with a clear message instead of letting a later press call undefined, and
    // narrows the type for the code below.
    if (!claimAgain) throw new Error('the failed claim showed no error');
    return {
      ...w,
      list,
      claimAgain,
      holder: w.bloc,
      collaborators: { redeem: { gate: redeem, answer: () => redeemed(50) } },
    };
  },
  // The sheet's button first, the error's button second.
  act: (w, n) => (n === 0 ? w.accept(w.list) : w.claimAgain()),
  waitsOn: ['redeem'],
  malformed: { redeem: [PENDING] },
  overtaken: { skip: 'both presses claim the same draw: a second one is the twice case' },
  // Two bodies, not three: one from the set-up and one from the first press. The error's button
  // adds the same Continue event, and that event is dropped while an earlier one is still running.
  twice: ({ world: w }) => {
    expect(claimedBodies(w)).toHaveLength(2);
    expect(w.states.at(-1)?.kind).toBe('ConsentShowSuccessDialogState');
  },
  failed: ({ world: w }) => {
    expect(w.states.at(-1)?.kind).toBe('ConsentButtonEnabledState');
    // One error comes from the set-up and one from this failure, so a claim may break off
    // repeatedly and stay open each time.
    expect(w.showClaimError).toHaveBeenCalledTimes(2);
    const [first, again] = claimedBodies(w);
    expect(again).toEqual(first);
  },
  closed: ({ world: w }) => onboarded(w),
  // The one call is the set-up's. After closing, claimFailed returns before it shows another
  // error.
  closedThenFailed: ({ world: w }) => expect(w.showClaimError).toHaveBeenCalledTimes(1),
});

describe('ConsentBloc claim of the reward', () => {
  it('claims the drawn prize again with the same body, saves and draws once, and shows the prize', async () => {
    // One answer per claim: the first press and the second press both get PENDING, and the error's
    // button gets the 50 hearts. The claim goes through on the third try with the draw of the
    // first.
    const answers: ReplyMap[] = [PENDING, PENDING, redeemed(50)];
    const w = rewardRoad({
      offers: async () => gameOffers('SCRATCH_CARD'),
      redeem: async () => answers.shift() ?? redeemed(50),
    });
    const list = [consent('news')];
    await w.start(list);
    await w.accept(list);
    expect(w.showClaimError).toHaveBeenCalledTimes(1);
    await w.accept(list);
    // The second error's button is taken, index 1, since the first press and the second each
    // showed one.
    const [, claimAgain] = w.showClaimError.mock.calls[1] ?? [];
    await claimAgain?.();
    expect(w.saves).toHaveLength(1);
    expect(w.offersCalls).toHaveLength(1);
    const bodies = claimedBodies(w);
    // The body is kept with the open claim and not built again, so the bit, game and offer of the
    // first draw stay the same in all three.
    expect(bodies).toEqual([bodies[0], bodies[0], bodies[0]]);
    expect(bodies[0]).toMatchObject({ bitId: 'bit-0042', selectedOfferId: 'deal-2' });
    const last = w.states.at(-1);
    expect(last?.kind === 'ConsentShowSuccessDialogState' && last.heartsPointEarned).toBe(50);
    expect(w.states.some((state) => state.kind === 'ConsentShowSnackBarState')).toBe(false);
    onboarded(w);
  });
});

describe('ConsentBloc update choice', () => {
  const optional = () => consent('news');
  const mandatoryRefused = () => consent('terms', { mandatory: true, value: false });
  const noProfile = (id: string, value = false) =>
    consent(id, { consentProfileId: undefined, value });

  it.each<{
    name: string;
    /**
     * A function, so that each case gets its own objects: the initial event sets mandatory
     * consents to true and a tick writes to the consent in place.
     */
    consents: () => Consent[];
    tickIndex?: number;
    settings?: Consents;
    sent: string[];
  }>([
    {
      name: 'changed only by the CMS switch, nothing ticked: an empty list',
      // The switch is looked at before the profile ids. Without it this list would count as 'some'
      // and 'partner=false' would be sent as never stored.
      consents: () => [optional(), noProfile('partner')],
      settings: { sendChangedConsentsOnly: true },
      sent: [],
    },
    {
      name: 'a mandatory consent stored as refused is sent as accepted',
      // The loaded copy is taken before mandatory consents are set to true, so 'terms' is loaded
      // as false and sent as true. Reversing these steps would make it look unchanged, and with
      // both consents stored nothing would be sent.
      consents: () => [mandatoryRefused(), optional()],
      sent: ['terms=true'],
    },
    {
      name: 'all stored: the ticked one only',
      consents: () => [optional(), consent('profiling')],
      tickIndex: 1,
      sent: ['profiling=true'],
    },
    {
      name: 'none stored: every update, changed or not',
      consents: () => [noProfile('a'), noProfile('b', true)],
      sent: ['a=false', 'b=true'],
    },
    {
      name: 'an empty list sends an empty list',
      // No updates counts as 'none', which sends a copy of the empty list: the save call is still
      // made.
      consents: () => [],
      sent: [],
    },
    {
      name: 'some stored: changed first, then the never stored ones once each',
      // 'ticked' is both changed and never stored. It goes out with the changed ones and is then
      // kept out of the never stored ones, leaving 'first'. The stored, unchanged 'news' is not
      // sent.
      consents: () => [noProfile('first'), optional(), noProfile('ticked')],
      tickIndex: 2,
      sent: ['ticked=true', 'first=false'],
    },
    {
      name: 'some stored: a changed stored one, then the unchanged never stored one',
      consents: () => [optional(), noProfile('partner')],
      tickIndex: 0,
      sent: ['news=true', 'partner=false'],
    },
  ])('$name', async ({ consents, tickIndex, settings, sent }) => {
    const w = world({ settings });
    const list = consents();
    await w.start(list);
    // Compared with undefined because index 0 is a valid tick.
    const ticked = tickIndex === undefined ? undefined : list[tickIndex];
    if (ticked) await w.tick(list, ticked, true);
    await w.accept(list);
    expect(w.saves.map(sentIds)).toEqual([sent]);
    for (const update of w.saves[0] ?? []) expect(update.businessProcess).toBe('onboarding');
  });

  it('keeps its first copy: a second initial event does not take the ticks as loaded', async () => {
    const w = world();
    const list = [optional()];
    await w.start(list);
    await w.tick(list, list[0] as Consent, true);
    // The list now holds news=true. Were the loaded copy taken again here, the tick would equal it
    // and the save would send an empty list.
    await w.start(list);
    await w.accept(list);
    expect(w.saves.map(sentIds)).toEqual([['news=true']]);
  });

  it('tells all, some and none of the profile ids apart', () => {
    const updates = ConsentBloc.getItems([consent('a'), noProfile('b')]);
    expect(ConsentBloc.profileIdStatus(updates)).toBe('some');
    expect(ConsentBloc.profileIdStatus(updates.slice(0, 1))).toBe('all');
    expect(ConsentBloc.profileIdStatus(updates.slice(1))).toBe('none');
    // Zero updates without a profile id equals a length of zero, and that test comes first, so an
    // empty list is 'none' and not 'all'.
    expect(ConsentBloc.profileIdStatus([])).toBe('none');
  });
});

describe('ConsentBloc next step', () => {
  it.each<{
    state: EngagementState;
    variant?: BucketKey;
    /**
     * Left out where no draw is made: the sheet is then popped to the base route instead.
     */
    offersFlow?: 'onboarding' | 'game details';
    /**
     * On the roads without a draw the bloc emits nothing after the save, so the loading state
     * stays last while the route is popped.
     */
    last: ConsentState['kind'];
    onboarded: boolean;
  }>([
    {
      state: 'onboardingWithGame',
      variant: 'gameLast',
      offersFlow: 'onboarding',
      last: 'ConsentNavigateToGameState',
      onboarded: false,
    },
    {
      state: 'onboardingWithGame',
      offersFlow: 'onboarding',
      last: 'ConsentNavigateToGameState',
      onboarded: false,
    },
    {
      state: 'onboardingWithGame',
      variant: 'noGame',
      offersFlow: 'game details',
      last: 'ConsentShowSuccessDialogState',
      onboarded: true,
    },
    {
      state: 'onboardingWithGame',
      variant: 'gameFirst',
      offersFlow: 'game details',
      last: 'ConsentShowSuccessDialogState',
      onboarded: true,
    },
    {
      state: 'onboarding',
      variant: 'gameLast',
      last: 'ConsentButtonLoadingState',
      onboarded: true,
    },
    { state: 'onboarded', last: 'ConsentButtonLoadingState', onboarded: true },
  ])('$state with $variant', async ({ state, variant, offersFlow, last, onboarded }) => {
    GlobalVariables.engagementState = state;
    if (variant) GlobalVariables.fetchedVariants.set('exp.xq.onboarding', variant);
    const w = world({ offers: async () => gameOffers('SCRATCH_CARD') });
    const list = [consent('news')];
    await w.start(list);
    await w.accept(list);
    expect(w.setBool).toHaveBeenCalledWith('hasBeenInformedAboutNewConsents', true);
    expect(w.states.at(-1)?.kind).toBe(last);
    const flows = w.offersCalls.map((c) => (c.onboarding ? 'onboarding' : 'game details'));
    expect(flows).toEqual(offersFlow ? [offersFlow] : []);
    for (const call of w.offersCalls) {
      expect(call.body).toEqual({
        global: { langCode: 'en' },
        targetPage: 'ENGAGEMENT_ONBOARDING',
      });
    }
    expect(w.popToBaseRoute).toHaveBeenCalledTimes(offersFlow ? 0 : 1);
    expect(GlobalVariables.engagementState === 'onboarded').toBe(onboarded);
    // The event is set even for a member who was 'onboarded' before, because the bloc does not
    // compare with the former state. On the road into the game it is not set at all.
    expect(w.eventBus.setEvent.mock.calls).toEqual(
      onboarded ? [[EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE]] : [],
    );
    expect(w.api.showOnboardingIcon.mock.calls).toEqual(onboarded ? [[false]] : []);
  });

  it('redeems a scratch card before the game opens, with the selected offer and game', async () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const w = world({ offers: async () => gameOffers('SCRATCH_CARD') });
    await w.start([consent('news')]);
    await w.accept([consent('news')]);
    // The offer is named by its deal id, and the app information is merged into the body beside
    // the ids of the draw.
    expect(w.api.redeemWelcomeGame).toHaveBeenCalledWith({
      global: { langCode: 'en' },
      selectedOfferId: 'deal-2',
      gameId: 'game-9',
      bitId: 'bit-0042',
    });
    const last = w.states.at(-1);
    expect(last?.kind === 'ConsentNavigateToGameState' && last.redeemReply).toEqual(redeemed(50));
    // Once for each of the two linked offers in the reply.
    expect(w.analytics.updateFeedMap).toHaveBeenCalledTimes(2);
  });

  it('opens a direct unlock without a redeem', async () => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    const w = world({ offers: async () => gameOffers('DIRECT_UNLOCK') });
    await w.start([]);
    await w.accept([]);
    const last = w.states.at(-1);
    // The wire value 'DIRECT_UNLOCK' reads as 'directUnlock', which is not among the types
    // redeemed first, so the game opens without a claim.
    expect(last?.kind === 'ConsentNavigateToGameState' && last.cardType).toBe('directUnlock');
    expect(w.api.redeemWelcomeGame).not.toHaveBeenCalled();
  });

  // Columns are the case, the card type, the shown game name, the hearts and the number of claims.
  // The name is 'Scratch Card' for that type and 'Spin the wheel' for any other, which is why the
  // direct unlock has it too.
  it.each([
    ['a scratch card', 'SCRATCH_CARD', 'Scratch Card', 50, 1],
    ['a wheel', 'SPIN_THE_WHEEL', 'Spin the wheel', 50, 1],
    [
      'a direct unlock, with no hearts and no redeem',
      'DIRECT_UNLOCK',
      'Spin the wheel',
      undefined,
      0,
    ],
  ])('rewards %s without a game', async (_case, cardType, gameName, hearts, redeems) => {
    GlobalVariables.engagementState = 'onboardingWithGame';
    GlobalVariables.fetchedVariants.set('exp.xq.onboarding', 'noGame');
    const w = world({ offers: async () => gameOffers(cardType) });
    await w.start([]);
    await w.accept([]);
    const last = w.states.at(-1);
    expect(last?.kind).toBe('ConsentShowSuccessDialogState');
    // Narrows the type for the lines below; the expectation above has already failed for any other
    // kind.
    if (last?.kind !== 'ConsentShowSuccessDialogState') return;
    expect(last.gameName).toBe(gameName);
    expect(last.heartsPointEarned).toBe(hearts);
    expect(last.feed?.id).toBe('offer-2');
    expect(last.game?.gameId).toBe('game-9');
    expect(w.api.redeemWelcomeGame).toHaveBeenCalledTimes(redeems);
  });

  it.each<[string, WorldOptions, number]>([
    ['the offers fail', { offers: async () => ({ isApiSuccess: false }) }, 0],
    [
      'the offers do not read',
      { offers: async () => ({ isApiSuccess: true, jsonResponse: '{' }) },
      0,
    ],
    [
      'the claim is refused',
      {
        offers: async () => gameOffers('SCRATCH_CARD'),
        // There is no redeemPending here, so the claim counts as refused and not as broken off:
        // the draw is given up and the next press makes a new one.
        redeem: async () => ({ isApiSuccess: false, gameInventoryFinished: true }),
      },
      1,
    ],
  ])(
    'on the reward road, when %s: buttons back, "Something went wrong!", and the next press draws anew without saving again',
    async (_case, options, claims) => {
      GlobalVariables.engagementState = 'onboardingWithGame';
      GlobalVariables.fetchedVariants.set('exp.xq.onboarding', 'gameFirst');
      const w = world(options);
      await w.start([]);
      await w.accept([]);
      expect(kinds(w.states).slice(-2)).toEqual([
        'ConsentButtonEnabledState',
        'ConsentShowSnackBarState',
      ]);
      const last = w.states.at(-1);
      expect(last?.kind === 'ConsentShowSnackBarState' && last.message).toBe(
        'Something went wrong!',
      );
      expect(GlobalVariables.engagementState).toBe('onboardingWithGame');
      expect(w.showClaimError).not.toHaveBeenCalled();
      await w.accept([]);
      expect(w.saves).toHaveLength(1);
      expect(w.offersCalls).toHaveLength(2);
      // Two presses, each with its own draw: the refused claim is sent 2 * 1 = 2 times, while a
      // failed or unreadable draw gives 2 * 0 = 0.
      expect(w.api.redeemWelcomeGame).toHaveBeenCalledTimes(2 * claims);
    },
  );
});

describe('ConsentBloc save and buttons', () => {
  it.each<[string, () => Promise<ReplyMap | null>, string]>([
    [
      'a refusal with a message',
      async () => ({ isApiSuccess: false, errorMessage: 'Consent store down' }),
      'Consent store down',
    ],
    ['no reply', async () => null, ''],
    ['an unreachable host', async () => Promise.reject(new Error('channel closed')), ''],
  ])(
    'on %s the list stays, buttons come back and the error dialog shows',
    async (_case, save, message) => {
      // With no welcome game to play, going on after the save would pop the route at once, so the
      // untouched popToBaseRoute below shows that the step was not taken.
      GlobalVariables.engagementState = 'onboarded';
      const w = world({ save });
      const list = [consent('news')];
      await w.start(list);
      await w.accept(list);
      expect(kinds(w.states)).toEqual([
        'ConsentButtonEnabledState',
        'ConsentButtonLoadingState',
        'ConsentButtonEnabledState',
      ]);
      expect(w.showErrorDialog).toHaveBeenCalledWith(w.context, message);
      expect(w.setBool).not.toHaveBeenCalled();
      expect(w.popToBaseRoute).not.toHaveBeenCalled();
      expect(GlobalVariables.engagementState).toBe('onboarded');
      // The very same array, not an equal one: the member's ticks live in these objects and must
      // survive a failed save.
      expect(w.states.at(-1)?.consents).toBe(list);
    },
  );

  it('acts once: a press while the save runs sends nothing', async () => {
    GlobalVariables.engagementState = 'onboarded';
    let answer: (reply: ReplyMap) => void = () => {};
    const w = world({ save: () => new Promise((resolve) => (answer = resolve)) });
    const list = [consent('news')];
    await w.start(list);
    // Not awaited, since it cannot end before the save is answered; awaiting it here would hang
    // the test.
    const first = w.accept(list);
    await w.accept(list);
    // The first press must have reached the save by now, because until then answer does nothing.
    // Success alone is enough, as the bloc reads no JSON from this reply.
    answer({ isApiSuccess: true });
    await first;
    expect(w.api.updateZintraConsents).toHaveBeenCalledTimes(1);
    expect(w.popToBaseRoute).toHaveBeenCalledTimes(1);
  });

  it('declines without saving: host dashboard, "Consent Declined"', async () => {
    const w = world();
    const list = [consent('news')];
    await w.start(list);
    await w.bloc.add({ type: 'ConsentSecondaryClickEvent', consents: list });
    expect(w.api.navigateDashboard).toHaveBeenCalledTimes(1);
    expect(w.analytics.logUserAttribute).toHaveBeenCalledWith('Consent Declined');
    expect(w.analytics.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program Consent Denied Clicked',
      'Onboarding - Consent Screen',
      expect.objectContaining({ label: 'Button clicked' }),
    );
    expect(w.saves).toEqual([]);
    // Declining emits nothing: the one state is from the initial event.
    expect(kinds(w.states)).toEqual(['ConsentButtonEnabledState']);
  });

  it('logs a tick with its counts and the checked consents', async () => {
    const w = world();
    const list = [consent('terms', { mandatory: true }), consent('news'), consent('calls')];
    await w.start(list);
    // The initial event has already set the mandatory 'terms' to true, so ticking 'news' makes two
    // checked of three and leaves 'calls' unchecked. The ids are joined in the order of the list.
    await w.tick(list, list[1] as Consent, true);
    expect(w.analytics.logAnalyticsEvent).toHaveBeenCalledWith(
      'Loyalty Program Consent Selected',
      'Onboarding - Consent Screen',
      expect.objectContaining({
        totalConsentCount: 3,
        mandatoryConsentCount: 1,
        checkedConsentsCount: 2,
        uncheckedConsentsCount: 1,
        checkedConsents: 'terms,news',
        label: 'Consent news',
        description: 'I agree to news.',
        mode: 'Corvane Zintra',
      }),
    );
  });

  it('opens a link through the host only when it has a url; reads more and back', async () => {
    const w = world();
    const list = [consent('news')];
    await w.start(list);
    await w.bloc.add({ type: 'ConsentLinkClickEvent', url: null, title: 'Nothing' });
    await w.bloc.add({
      type: 'ConsentLinkClickEvent',
      url: 'https://kovaro.example/t',
      title: 'Terms',
    });
    // The whole call list is compared, so it also shows that the null url was not passed on. The
    // null in the middle is the source, which the bloc leaves empty.
    expect(w.api.openLink.mock.calls).toEqual([['https://kovaro.example/t', null, 'Terms']]);
    await w.bloc.add({ type: 'ConsentReadMoreClickEvent', consent: list[0] as Consent });
    expect(w.bloc.state.kind).toBe('ConsentReadMoreState');
    w.bloc.readMoreBack();
    // readMoreBack returns no promise to await, so the test yields once to let its event be
    // handled.
    await Promise.resolve();
    expect(w.bloc.state.kind).toBe('ConsentButtonEnabledState');
    // The list is carried through the read-more state, so going back shows the same objects with
    // their ticks.
    expect(w.bloc.state.consents).toBe(list);
  });
});
