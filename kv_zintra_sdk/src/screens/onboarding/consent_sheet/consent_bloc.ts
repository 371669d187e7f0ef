import type { Consents } from 'cms_config';
import { type JsonObject, parseJson } from 'platform/json';
import { Bloc, type Emitter, SpendGuard } from 'platform/state';
import type { AnalyticsEventOptions } from '../../../core/analytics/analytics_util';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE, type IEventBus } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import { type Consent, ConsentCodec, ConsentUpdate } from '../../../data_models/consent';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import {
  GameOfferResponse,
  GameOfferResponseCodec,
} from '../../../data_models/game_offer_response';
import {
  type RedeemOfferResponse,
  RedeemOfferResponseCodec,
} from '../../../data_models/redeem_offer_response';
import { isReplySuccess, mayRedeemAgain, type ReplyMap, replyText } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { AppLog } from '../../../util/app_log';
import { CoreLocalization, translate } from '../../../util/translation/profile';
import {
  CONSENT_LOADING_STATE,
  type ConsentEvents,
  type ConsentProfileIdStatus,
  type ConsentState,
} from './consent_states';

export * from './consent_states';

const l10n = new CoreLocalization();
const SOMETHING_WENT_WRONG = 'dashboard__zintra__games__something_went_wrong';
const SCREEN = 'Onboarding - Consent Screen';
const ONBOARDING_EXPERIMENT = 'exp.xq.onboarding';
const GAME_TARGET_PAGE = 'ENGAGEMENT_ONBOARDING';
const REDEEMED_FIRST: readonly (CardType | undefined)[] = ['spinTheWheel', 'scratchCard'];

export interface ConsentApi {
  updateZintraConsents(updates: readonly ConsentUpdate[]): Promise<ReplyMap | null>;
  fetchGameOffers(
    body: JsonObject,
    options?: { readonly isOnboardingFlow?: boolean },
  ): Promise<ReplyMap>;
  redeemWelcomeGame(body: JsonObject): Promise<ReplyMap>;
  openLink(url: string, source?: string | null, title?: string | null): Promise<void>;
  showOnboardingIcon(show: boolean | null): Promise<void>;
  navigateDashboard(): void;
}

export interface ConsentAnalytics {
  logAnalyticsEvent(
    eventAction: string,
    screenName: string,
    options?: AnalyticsEventOptions,
  ): Promise<void>;
  logUserAttribute(value: string): Promise<void>;
  updateFeedMap(card: CorvaneFeed): void;
}

export interface ConsentBlocDependencies {
  readonly api: ConsentApi;
  readonly eventBus: Pick<IEventBus, 'setEvent'>;
  /** The preference store, once the start-up has registered it. */
  readonly preferences: () =>
    | { setBool(key: string, value: boolean): Promise<boolean> }
    | undefined;
  readonly analytics: () => ConsentAnalytics | undefined;
  /** The CMS consent switches now in force. */
  readonly consentSettings: () => Consents | undefined;
  /** The environment's app information as a fresh body; undefined without one. */
  readonly appInfoBody: () => JsonObject | undefined;
  readonly popToBaseRoute: () => void;
  readonly showErrorDialog: (context: XqDialogContext, message: string) => void;
  /**
   * The welcome claim failed on its way: the one error, whose button claims the same draw
   * again and stays busy until that claim has ended.
   */
  readonly showClaimError: (context: XqDialogContext, claimAgain: () => Promise<void>) => void;
}

/** A welcome draw whose claim has not ended: its reply, and the body its claim is sent with. */
interface OpenClaim {
  readonly offers: GameOfferResponse;
  readonly body: JsonObject;
}

/**
 * The consent sheet's holder: the consents as they were loaded, every tick, the save through
 * the host, and the onboarding step that follows it. Accept and Continue saves the consents
 * once: pressed again after a step that failed, it goes on from that step. A welcome draw is
 * claimed to its end once it has answered, though the sheet closes meanwhile; a claim that
 * failed on its way is sent again, with the same body, by the next press or the error's
 * button, never as a new draw.
 */
export class ConsentBloc extends Bloc<ConsentEvents, ConsentState> {
  /** The consents as first given, copied so that the sheet's ticks never reach them. */
  private readonly loadedConsents: Consent[] = [];
  gameOfferResponse: GameOfferResponse | undefined;
  redeemReply: ReplyMap | null = null;
  private consentsSaved = false;
  private openClaim: OpenClaim | undefined;
  private readonly press = new SpendGuard(this);

  constructor(private readonly dependencies: ConsentBlocDependencies) {
    super(CONSENT_LOADING_STATE);
    this.on('ConsentInitialEvent', (e, emit) => this.handleInitialState(e.consents, emit));
    this.on('ConsentChangedEvent', (e, emit) => this.onConsentCheck(e.consent, emit));
    this.on('ConsentLinkClickEvent', (e) => this.onReadMoreClicked(e.url, e.title));
    this.on('ConsentReadMoreClickEvent', (e, emit) =>
      emit({ kind: 'ConsentReadMoreState', consents: this.currentList(), consent: e.consent }),
    );
    this.on('ConsentReadMoreBackClickEvent', (_e, emit) =>
      emit({ kind: 'ConsentButtonEnabledState', consents: this.currentList() }),
    );
    this.on('ConsentSecondaryClickEvent', (e) => this.onBackPressed(e.consents));
    // A second press while the save and its next step run sends nothing.
    this.on(
      'ConsentContinueClickEvent',
      (e, emit) => this.onContinuePressed(e.consents, e.context, emit),
      'droppable',
    );
  }

  /** Back from a consent's full text, as the sheet's journey asks for it. */
  readMoreBack(): void {
    void this.add({ type: 'ConsentReadMoreBackClickEvent' });
  }

  private currentList(): readonly Consent[] {
    return this.state.consents ?? [];
  }

  private handleInitialState(consents: readonly Consent[], emit: Emitter<ConsentState>): void {
    if (this.loadedConsents.length === 0) {
      for (const consent of consents) {
        this.loadedConsents.push(ConsentCodec.read(ConsentCodec.write(consent)));
      }
    }
    ConsentBloc.setMandatoryConsentsAsTrue(consents);
    emit({ kind: 'ConsentButtonEnabledState', consents });
  }

  /** A mandatory consent stored as refused is sent as changed once accepted. */
  static setMandatoryConsentsAsTrue(consents: readonly Consent[]): void {
    for (const consent of consents) {
      if (consent.mandatory) consent.value = true;
    }
  }

  private onConsentCheck(consent: Consent, emit: Emitter<ConsentState>): void {
    const action = consent.value
      ? 'Loyalty Program Consent Selected'
      : 'Loyalty Program Consent unselected';
    const list = this.currentList();
    void this.logConsents(action, list, consent.name, consent.agreeText);
    emit({ kind: 'ConsentButtonEnabledState', consents: list });
  }

  private async onReadMoreClicked(url?: string | null, title?: string | null): Promise<void> {
    if (url === undefined || url === null || url === '') return;
    try {
      await this.dependencies.api.openLink(url, null, title ?? null);
    } catch (error) {
      AppLog.e(`The consent link did not open: ${String(error)}`);
    }
  }

  private onBackPressed(consents: readonly Consent[]): void {
    void this.logConsents('Loyalty Program Consent Denied Clicked', consents, 'Button clicked');
    void this.dependencies.analytics()?.logUserAttribute('Consent Declined');
    this.dependencies.api.navigateDashboard();
  }

  private async onContinuePressed(
    consents: readonly Consent[],
    context: XqDialogContext,
    emit: Emitter<ConsentState>,
  ): Promise<void> {
    void this.logConsents('Loyalty Program Consent Accepted Clicked', consents, 'Button clicked');
    void this.dependencies.analytics()?.logUserAttribute('Consent Accepted');
    await this.press.run(async () => {
      emit({ kind: 'ConsentButtonLoadingState', consents: this.currentList() });
      if (!this.consentsSaved) {
        const updates = this.chooseUpdates(ConsentBloc.getItems(consents));
        if (!(await this.updateConsents(updates, context, emit))) return;
        this.consentsSaved = true;
      }
      if (this.press.goesOn) await this.onConsentsUpdated(consents, context, emit);
    });
  }

  /** One update per consent, in the list's order. */
  static getItems(consents: readonly Consent[]): ConsentUpdate[] {
    return consents.map((consent) => ConsentUpdate.fromConsent(consent, 'onboarding'));
  }

  /** The updates whose value differs from the consent as it was loaded. */
  sendChangedConsentsOnly(updates: readonly ConsentUpdate[]): ConsentUpdate[] {
    return updates.filter((update) => {
      const loaded = this.loadedConsents.find((consent) => sameConsent(consent, update));
      return loaded !== undefined && loaded.value !== update.value;
    });
  }

  static profileIdStatus(updates: readonly ConsentUpdate[]): ConsentProfileIdStatus {
    const without = updates.filter((update) => !hasProfileId(update)).length;
    if (without === updates.length) return 'none';
    return without === 0 ? 'all' : 'some';
  }

  /** What the host is sent: by the CMS switch, else by which updates were ever stored. */
  chooseUpdates(updates: readonly ConsentUpdate[]): ConsentUpdate[] {
    const changed = this.sendChangedConsentsOnly(updates);
    if (this.dependencies.consentSettings()?.sendChangedConsentsOnly === true) return changed;
    switch (ConsentBloc.profileIdStatus(updates)) {
      case 'none':
        return [...updates];
      case 'all':
        return changed;
      case 'some': {
        const neverStored = updates.filter(
          (update) => !hasProfileId(update) && !changed.some((other) => sameConsent(other, update)),
        );
        return [...changed, ...neverStored];
      }
    }
  }

  /** Whether the host saved the consents; a failure is told and the buttons come back. */
  private async updateConsents(
    updates: readonly ConsentUpdate[],
    context: XqDialogContext,
    emit: Emitter<ConsentState>,
  ): Promise<boolean> {
    let reply: ReplyMap | null = null;
    try {
      reply = await this.dependencies.api.updateZintraConsents(updates);
    } catch (error) {
      AppLog.e(`The consents were not saved: ${String(error)}`);
    }
    if (!isReplySuccess(reply)) {
      emit({ kind: 'ConsentButtonEnabledState', consents: this.currentList() });
      // A sheet that has gone shows no dialog over the page the member went on to.
      if (!this.isClosed) {
        this.dependencies.showErrorDialog(context, replyText(reply, 'errorMessage') ?? '');
      }
      return false;
    }
    this.dependencies
      .preferences()
      ?.setBool('hasBeenInformedAboutNewConsents', true)
      .catch((error: unknown) => AppLog.e(`The consents flag was not stored: ${String(error)}`));
    return true;
  }

  private async onConsentsUpdated(
    consents: readonly Consent[],
    context: XqDialogContext,
    emit: Emitter<ConsentState>,
  ): Promise<void> {
    if (GlobalVariables.engagementState === 'onboardingWithGame') {
      const variant = GlobalVariables.fetchedVariants.get(ONBOARDING_EXPERIMENT);
      if (variant === 'noGame' || variant === 'gameFirst') {
        await this.skipGameAndShowReward(consents, context, emit);
      } else {
        await this.fetchGameOffers(emit);
      }
      return;
    }
    this.dependencies.popToBaseRoute();
    this.updateProfileState();
  }

  private offersBody(): JsonObject {
    return { ...(this.dependencies.appInfoBody() ?? {}), targetPage: GAME_TARGET_PAGE };
  }

  private async fetchGameOffers(emit: Emitter<ConsentState>): Promise<void> {
    let reply: ReplyMap | null = null;
    try {
      reply = await this.dependencies.api.fetchGameOffers(this.offersBody(), {
        isOnboardingFlow: true,
      });
    } catch (error) {
      AppLog.e(`The welcome game offers did not load: ${String(error)}`);
    }
    emit({ kind: 'ConsentButtonEnabledState', consents: this.currentList() });
    const offers = isReplySuccess(reply) ? readGameOffers(reply) : undefined;
    if (!offers) {
      this.showSomethingWentWrong(emit);
      return;
    }
    // The draw has answered: its prize is claimed whether or not the sheet is still shown.
    this.press.paid();
    this.gameOfferResponse = offers;
    const analytics = this.dependencies.analytics();
    for (const offer of offers.linkedGameOffers ?? []) analytics?.updateFeedMap(offer);
    if (REDEEMED_FIRST.includes(offers.cardType)) {
      // The game tells what the claim came to, and claims the same draw again where it may.
      this.redeemReply = await this.claim(welcomeClaimOf(offers, this.dependencies.appInfoBody()));
    }
    emit({
      kind: 'ConsentNavigateToGameState',
      consents: this.currentList(),
      gameOffers: offers,
      redeemReply: this.redeemReply,
      cardType: offers.cardType,
    });
  }

  /** The claim of a welcome draw; one that throws counts as failed on its way. */
  private async claim(claim: OpenClaim): Promise<ReplyMap> {
    try {
      return await this.dependencies.api.redeemWelcomeGame(claim.body);
    } catch (error) {
      AppLog.d(`Redeem API failed: ${String(error)}\n${stackOf(error)}`);
      return { isApiSuccess: false, redeemPending: true };
    }
  }

  /**
   * The reward without a game: the draw, then its claim. A draw whose claim has not ended is
   * claimed again with the same body instead of drawing anew; one whose claim was refused
   * gives way to a new draw at the next press.
   */
  private async skipGameAndShowReward(
    consents: readonly Consent[],
    context: XqDialogContext,
    emit: Emitter<ConsentState>,
  ): Promise<void> {
    try {
      const claim = this.openClaim ?? (await this.drawForReward(emit));
      if (!claim) return;
      const { offers } = claim;
      let redeemed: RedeemOfferResponse | undefined;
      if (REDEEMED_FIRST.includes(offers.cardType)) {
        const reply = await this.claim(claim);
        this.redeemReply = reply;
        redeemed = isReplySuccess(reply) ? readRedeemed(reply) : undefined;
        this.openClaim = !redeemed && mayRedeemAgain(reply) ? claim : undefined;
        if (this.openClaim) {
          this.claimFailed(consents, context, emit);
          return;
        }
        if (!redeemed) {
          this.handleOnboardingApiFailure(emit);
          return;
        }
      }
      emit({
        kind: 'ConsentShowSuccessDialogState',
        consents: this.currentList(),
        feed: GameOfferResponse.selectedPrize(offers),
        game: offers.meta?.game ?? undefined,
        gameName: offers.cardType === 'scratchCard' ? 'Scratch Card' : 'Spin the wheel',
        heartsPointEarned: redeemed?.heartsPointEarned ?? undefined,
        isHeartsOnlyOffer: redeemed?.isHeartsOnlyOffer ?? false,
      });
      this.updateProfileState();
    } catch (error) {
      AppLog.d(`Error in skipGameAndShowReward: ${String(error)}\n${stackOf(error)}`);
      this.handleOnboardingApiFailure(emit);
    }
  }

  /** The reward's draw; undefined (told) when it failed or the sheet has gone before it. */
  private async drawForReward(emit: Emitter<ConsentState>): Promise<OpenClaim | undefined> {
    const reply = await this.dependencies.api.fetchGameOffers(this.offersBody());
    const offers = isReplySuccess(reply) ? readGameOffers(reply) : undefined;
    if (!offers) {
      this.handleOnboardingApiFailure(emit);
      return undefined;
    }
    // The draw has answered: its prize is claimed whether or not the sheet is still shown.
    this.press.paid();
    this.gameOfferResponse = offers;
    return welcomeClaimOf(offers, this.dependencies.appInfoBody());
  }

  /**
   * The claim failed on its way: the buttons come back under the one error, whose button
   * claims the same draw again, as the next press does.
   */
  private claimFailed(
    consents: readonly Consent[],
    context: XqDialogContext,
    emit: Emitter<ConsentState>,
  ): void {
    emit({ kind: 'ConsentButtonEnabledState', consents: this.currentList() });
    if (this.isClosed) return;
    this.dependencies.showClaimError(context, async () => {
      if (!this.isClosed) await this.add({ type: 'ConsentContinueClickEvent', consents, context });
    });
  }

  private handleOnboardingApiFailure(emit: Emitter<ConsentState>): void {
    emit({ kind: 'ConsentButtonEnabledState', consents: this.currentList() });
    this.showSomethingWentWrong(emit);
  }

  private showSomethingWentWrong(emit: Emitter<ConsentState>): void {
    emit({
      kind: 'ConsentShowSnackBarState',
      consents: this.currentList(),
      message: translate(l10n[SOMETHING_WENT_WRONG], SOMETHING_WENT_WRONG),
    });
  }

  private updateProfileState(): void {
    this.dependencies.api.showOnboardingIcon(false).catch((error: unknown) => {
      AppLog.e(`The onboarding icon was not hidden: ${String(error)}`);
    });
    GlobalVariables.engagementState = 'onboarded';
    this.dependencies.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }

  private logConsents(
    eventAction: string,
    consents: readonly Consent[],
    label: string,
    description?: string | null,
  ): Promise<void> {
    const checked = consents.filter((consent) => consent.value);
    return (
      this.dependencies.analytics()?.logAnalyticsEvent(eventAction, SCREEN, {
        category: 'Loyalty Program',
        totalConsentCount: consents.length,
        mandatoryConsentCount: consents.filter((consent) => consent.mandatory).length,
        checkedConsentsCount: checked.length,
        uncheckedConsentsCount: consents.length - checked.length,
        checkedConsents: checked.map((consent) => consent.id).join(','),
        label,
        description: description ?? 'Zintra terms & conditions',
        action: 'Button clicked',
        mode: 'Corvane Zintra',
        subCategory: 'Onboarding',
        method: 'Bottom Navigation Access',
        shouldIncludeExperimentAttributes: true,
      }) ?? Promise.resolve()
    );
  }
}

function sameConsent(
  a: { readonly id: string; readonly consentTypeId?: string | null },
  b: { readonly id: string; readonly consentTypeId?: string | null },
): boolean {
  return a.id === b.id && (a.consentTypeId ?? null) === (b.consentTypeId ?? null);
}

function hasProfileId(update: ConsentUpdate): boolean {
  return update.consentProfileId !== undefined && update.consentProfileId !== null;
}

/** The claim of a welcome draw: the body names the prize, the game and the draw's bit. */
function welcomeClaimOf(offers: GameOfferResponse, appInfo: JsonObject | undefined): OpenClaim {
  return { offers, body: GameOfferResponse.welcomeRedeemBody(offers, appInfo ?? {}) };
}

/** The offers of a successful reply; undefined (logged) when they do not read. */
function readGameOffers(reply: ReplyMap | null): GameOfferResponse | undefined {
  return readReply(reply, GameOfferResponseCodec, 'game offers');
}

function readRedeemed(reply: ReplyMap): RedeemOfferResponse | undefined {
  return readReply(reply, RedeemOfferResponseCodec, 'welcome redeem');
}

function readReply<T>(
  reply: ReplyMap | null,
  codec: Parameters<typeof parseJson<T>>[0],
  what: string,
): T | undefined {
  const text = replyText(reply, 'jsonResponse');
  if (text === undefined) {
    AppLog.e(`The ${what} reply has no JSON text`);
    return undefined;
  }
  try {
    return parseJson(codec, text, what);
  } catch (error) {
    AppLog.e(`The ${what} reply does not read: ${String(error)}`);
    return undefined;
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
