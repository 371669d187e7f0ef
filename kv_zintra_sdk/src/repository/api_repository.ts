import { PlatformException } from 'platform/channel';
import { type JsonObject, readJson, writeJsonText } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { currentCmsConfig, currentEngagementConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import type { DynamicLinkRequest } from '../data_models/backend/dynamic_link_request';
import {
  ProfileEditQuestionsCodec,
  ProfileWidgetCodec,
  type QuestionSubmitRequest,
} from '../data_models/backend/profile_widget';
import { type BucketKey, BucketKeyCodec } from '../data_models/bucket_key';
import type { DynamicLinkResponse } from '../data_models/dynamic_link_response';
import type { GamePlayCountResponse } from '../data_models/game_play_count_response';
import type { HeartsAvailable } from '../data_models/hearts_available';
import { OfferResponseCodec } from '../data_models/offer_response';
import {
  type ProfileQuestionnaireResponse,
  ProfileQuestionnaireResponseCodec,
} from '../data_models/profile_questionnaire_response';
import type { RedeemOfferRequest } from '../data_models/redeem_offer_request';
import type { RegistrationStateResponse } from '../data_models/registration_state_response';
import { appInfoBody, currentEnvironment } from '../environment/current_environment';
import { isReplySuccess, type ReplyMap } from '../host/reply_map';
import type { ZintraHost } from '../host/zintra_host';
import type { AccessTokenResponse } from '../network/auth/access_token_response';
import type { ZintraApiService } from '../network/services/zintra_api_service';
import { ApiHostCalls } from './api_host_calls';
import { addExternalOffers } from './external_offers';
import type { IZintraServiceProvidable } from './i_zintra_service_providable';
import type { DealDeeplinkBuilder, ExternalOfferBodySource } from './neighbour_slots';
import { UndeliveredPrizes } from './undelivered_prizes';

export { ignoringHostError } from '../host/host_answers';
export * from './api_host_calls';

/** What the facade is built over; the composition root gives each. */
export interface ApiRepositoryDependencies {
  readonly host: ZintraHost;
  /** The backend repository; asked for on first use and kept. */
  readonly zintraProvidable: () => IZintraServiceProvidable;
  /** The engagement service, for the one call that bypasses the repository. */
  readonly engagementService: () => ZintraApiService;
  /** The engine's preference store, registered by the start-up. */
  readonly preferences: () => PreferenceStore;
  /** The feed helper's external-offer keys for request bodies. */
  readonly externalOffers: ExternalOfferBodySource;
  /** The programme's deep link to a deal. */
  readonly dealDeeplink: DealDeeplinkBuilder;
}

/** Profile ids that finished the compact onboarding on this device. */
export const COMPACT_PROFILE_IDS_KEY = 'compactprofileIds';

const ONBOARDING_EXPERIMENT = 'exp.xq.onboarding';

/** The map of `getDynamicLink`: which deal is shared, under which title and description. */
export interface ShareLinkRequest {
  readonly campaignId?: string | null;
  readonly shareTitle?: string | null;
  readonly shareDescription?: string | null;
}

const profileId = (): string => currentEnvironment()?.headers?.profileId ?? '';

/** The environment's request context as a body; its one home is the environment. */
export { appInfoBody };

/** Only the host's error reply turns into null; every other failure reaches the caller. */
async function nullOnHostError<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof PlatformException) return null;
    throw error;
  }
}

/** The onboarding bucket of the CMS document; "GAME_LAST" for any other or no value. */
function cmsOnboardingBucket(): BucketKey {
  const text = currentCmsConfig()?.exp?.xq?.onboarding;
  return text === 'NO_GAME' || text === 'GAME_FIRST'
    ? (BucketKeyCodec.fromWire(text) as BucketKey)
    : 'gameLast';
}

/**
 * The single facade through which the screens, their state holders and the shell reach the
 * backends and the host. This half holds the REST-facing operations: they add the
 * programme-wide inputs (profile id, flow names, the external-offer body, the environment's
 * `AppInfoRequest`) and hand the call to `ZintraRepository`; the host calls are inherited.
 */
export class ApiRepository extends ApiHostCalls {
  private static shared: ApiRepository | undefined;

  /** The engine-wide facade that the composition root installed. */
  static get instance(): ApiRepository {
    if (!ApiRepository.shared) {
      throw new Error('ApiRepository is not installed: the engine has not been composed');
    }
    return ApiRepository.shared;
  }

  /** The composition root installs the engine's facade (a test, one over fakes). */
  static install(repository: ApiRepository | undefined): void {
    ApiRepository.shared = repository;
  }

  private providable: IZintraServiceProvidable | undefined;
  private engagement: ZintraApiService | undefined;
  /** Updates of the stored profile list, one after another: each reads what the last wrote. */
  private compactProfileUpdates: Promise<void> = Promise.resolve();

  /** The redeems of drawn prizes, kept until they have ended. */
  private readonly prizes: UndeliveredPrizes;

  constructor(private readonly dependencies: ApiRepositoryDependencies) {
    super(dependencies.host);
    this.prizes = new UndeliveredPrizes(dependencies.preferences, {
      game: (body) => this.zintraProvidable.redeemStandaloneGames(body),
      welcomeOffer: (body) => this.claimWelcomeOffer(body),
    });
  }

  /** The repository of the backends, taken on first use and kept. */
  get zintraProvidable(): IZintraServiceProvidable {
    this.providable ??= this.dependencies.zintraProvidable();
    return this.providable;
  }

  // Tokens

  authTokenGenerate(newToken?: string | null): Promise<AccessTokenResponse | null> {
    return this.zintraProvidable.authTokenGenerate(newToken);
  }

  authTokenRefresh(reset: boolean): Promise<AccessTokenResponse | null> {
    return this.zintraProvidable.authTokenRefresh(reset);
  }

  authTokenExpire(): Promise<AccessTokenResponse | null> {
    return this.zintraProvidable.authTokenExpire();
  }

  /** Hands the partner's app token to the host; null when none was obtained. */
  async nucleiTokenGenerate(centralToken: string): Promise<void> {
    const reply = await this.zintraProvidable.nucleiTokenGenerate(centralToken);
    await this.sendNucleiTokenToNative(reply?.accessToken ?? null);
  }

  // Questionnaires

  /** The profile's questionnaire, in the questionnaire screens' model. */
  fetchProfileQuestionnaire(): Promise<ProfileQuestionnaireResponse | null> {
    return nullOnHostError(async () => {
      this.engagement ??= this.dependencies.engagementService();
      const widget = await this.engagement.fetchProfileQuestionnaire(profileId());
      return readJson(ProfileQuestionnaireResponseCodec, ProfileWidgetCodec.write(widget));
    });
  }

  fetchProfileQuestionnaireEdit(): Promise<ProfileQuestionnaireResponse | null> {
    return nullOnHostError(async () => {
      const edit = await this.zintraProvidable.fetchProfileQuestionsToEdit(
        'Game Details',
        profileId(),
      );
      return readJson(ProfileQuestionnaireResponseCodec, ProfileEditQuestionsCodec.write(edit));
    });
  }

  postAnswer(request: QuestionSubmitRequest): Promise<ReplyMap> {
    return this.zintraProvidable.postAnswer(request, 'Game Details');
  }

  updateAnswer(request: QuestionSubmitRequest, flow: string | null | undefined): Promise<ReplyMap> {
    return this.zintraProvidable.updateAnswer(request, flow);
  }

  // Games

  fetchRegistrationState(body: JsonObject): Promise<RegistrationStateResponse | null> {
    return this.zintraProvidable.fetchRegistrationState(body);
  }

  saveRegistration(body: JsonObject): Promise<ReplyMap> {
    return this.zintraProvidable.saveRegistration(body);
  }

  fetchGamePlayCount(body: JsonObject): Promise<GamePlayCountResponse | null> {
    return this.zintraProvidable.fetchGamePlayCount(body);
  }

  /** The caller's body gets the external offers, after the host has delivered them. */
  async fetchGameOffers(
    body: JsonObject,
    options: { readonly isOnboardingFlow?: boolean; readonly isSingleOffer?: boolean } = {},
  ): Promise<ReplyMap> {
    await addExternalOffers(body, true, this.dependencies.externalOffers);
    return this.zintraProvidable.fetchGameOffers(
      body,
      options.isSingleOffer ?? false,
      options.isOnboardingFlow ?? false,
    );
  }

  /**
   * The welcome game's claim of the prize its draw chose. A claim that names the draw's bit is
   * kept until it has ended and sent again, with the same body, when it fails on its way, as a
   * game's redeem is; a caller may send the same body again itself while the result says
   * `redeemPending`. After a successful claim the host learns that the profile is active.
   */
  async redeemWelcomeGame(body: JsonObject): Promise<ReplyMap> {
    await addExternalOffers(body, true, this.dependencies.externalOffers);
    return this.prizes.redeem(body, 'welcomeOffer');
  }

  private async claimWelcomeOffer(body: JsonObject): Promise<ReplyMap> {
    const reply = await this.zintraProvidable.redeemWelcomeOffer(body);
    if (isReplySuccess(reply)) void this.updateVRAXProfileState('ACTIVE');
    return reply;
  }

  /**
   * The draw has taken the hearts: a redeem that names its draw's bit is kept until it has
   * ended and sent again, with the same body, when it fails on its way. A caller may send the
   * same body again itself while the result says `redeemPending`; the backend gives the
   * prize of a bit once.
   */
  redeemOfferedGame(body: JsonObject): Promise<ReplyMap> {
    return this.prizes.redeem(body);
  }

  /** The prizes that an earlier page drew and left undelivered, redeemed once per engine. */
  redeemUndeliveredPrizes(): Promise<void> {
    return this.prizes.redeemLeftBehind();
  }

  /** Ends once the welcome claims that an earlier page left undelivered have ended. */
  welcomeClaimsLeftBehind(): Promise<void> {
    return this.prizes.welcomeClaimsLeftBehind();
  }

  getAvailableHearts(): Promise<HeartsAvailable | null> {
    return this.zintraProvidable.fetchEarnedHearts('Deal Details', profileId());
  }

  // Deals

  redeemOfferedDeal(request: RedeemOfferRequest): Promise<ReplyMap> {
    return this.zintraProvidable.redeemOfferedDeal(request);
  }

  async getRelatedOffers(body: JsonObject): Promise<ReplyMap> {
    await addExternalOffers(body, true, this.dependencies.externalOffers);
    return this.zintraProvidable.fetchRelatedOffers(body);
  }

  async fetchBirthdayOffers(body: JsonObject): Promise<ReplyMap> {
    try {
      const reply = await this.zintraProvidable.fetchBirthdayOffers(body);
      return { isApiSuccess: true, jsonResponse: writeJsonText(OfferResponseCodec, reply) };
    } catch {
      return { isApiSuccess: false };
    }
  }

  /** The first `count` best offers, for the host's home carousel. */
  fetchXqPromoOffers(count: number): Promise<ReplyMap | null> {
    return nullOnHostError(async () => {
      const body = appInfoBody();
      await addExternalOffers(body, false, this.dependencies.externalOffers);
      body.filters = { targetPage: 'BEST_OFFERS' };
      return this.zintraProvidable.fetchOffers(body, 'Browse', 0, count);
    });
  }

  markDealAsRedeemed(body: JsonObject, step: string | null | undefined): Promise<boolean> {
    return this.zintraProvidable.markDealAsRedeemed(body, step);
  }

  markDealAsFavorite(body: JsonObject): Promise<boolean> {
    return this.zintraProvidable.markDealAsFavorite(body);
  }

  /** A short link to the deal, with its preview title, description and the CMS picture. */
  getDynamicLink(share: ShareLinkRequest): Promise<DynamicLinkResponse | null> {
    return nullOnHostError(() => {
      const request: DynamicLinkRequest = {
        deeplink: this.dependencies.dealDeeplink(share.campaignId) ?? undefined,
        buildType: currentEnvironment()?.buildType,
        metaTagInfo: {
          socialTitle: share.shareTitle ?? undefined,
          socialDescription: share.shareDescription ?? undefined,
          socialImageLink: currentEngagementConfig()?.shareOffer?.linkIconUrl,
        },
      };
      return this.zintraProvidable.getDynamicLink(request, 'Deal Details', 'share-offer');
    });
  }

  /**
   * The wallet pass of a coupon. `walletPassData` is the JSON of the deal sheet's wallet-pass
   * record; the answer is the link that adds the pass.
   */
  async postForAndroid(walletPassData: JsonObject): Promise<string> {
    const reply = await this.zintraProvidable.postForAndroid(walletPassData);
    const link = reply?.passLink;
    if (link === undefined || link === '') throw new Error('No passLink returned from API');
    return link;
  }

  // Programme state and content

  fetchContentIndication(): Promise<ReplyMap> {
    return this.zintraProvidable.fetchNewContentIndicationOnFeed('ALL', appInfoBody());
  }

  fetchEngagementState(): Promise<ReplyMap> {
    return this.zintraProvidable.fetchEngagementProfileResponse({
      userId: currentEnvironment()?.headers?.userid,
    });
  }

  /**
   * The user's A/B buckets into `GlobalVariables.fetchedVariants`. Without an answer, or
   * with no variants, the onboarding bucket of the CMS document stands in; the start-up goes
   * on either way.
   */
  async fetchExperimentVariants(): Promise<void> {
    let variants: Map<string, BucketKey> | undefined;
    try {
      const reply = await this.zintraProvidable.fetchExperimentVariants(
        'corvane-zintra-initialization',
        'fetchExperiment',
        {},
        profileId(),
        'corvane_zintra',
      );
      if (reply && reply.variants.length > 0) {
        variants = new Map(reply.variants.map((v) => [v.experimentKey, v.bucketKey] as const));
      }
    } catch {
      // No repository to ask: the CMS default applies, as for a failed call.
    }
    GlobalVariables.fetchedVariants =
      variants ?? new Map([[ONBOARDING_EXPERIMENT, cmsOnboardingBucket()]]);
  }

  /** Marks the current profile as onboarded in the compact flow, on this device. */
  compactOnBoardingCompleted(): Promise<void> {
    const update = this.compactProfileUpdates.then(() => this.addCompactProfile());
    this.compactProfileUpdates = update.catch(() => {});
    return update;
  }

  private async addCompactProfile(): Promise<void> {
    const store = this.dependencies.preferences();
    const ids = (await store.getStringList(COMPACT_PROFILE_IDS_KEY)) ?? [];
    const id = currentEnvironment()?.headers?.profileId;
    if (id !== undefined && id !== '' && !ids.includes(id)) ids.push(id);
    await store.setStringList(COMPACT_PROFILE_IDS_KEY, ids);
  }
}
