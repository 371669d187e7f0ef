import { parseJson } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { currentEngagementConfig } from '../../core/cms_state';
import type { EngagementState } from '../../core/engagement_state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE, type IEventBus } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import { EngagementProfileStateCodec } from '../../data_models/backend/engagement_profile_state';
import { NewContentIndicationCodec } from '../../data_models/backend/new_content_indication';
import { currentEnvironment } from '../../environment/current_environment';
import { isReplySuccess, type ReplyMap } from '../../host/reply_map';
import { type ApiRepository, COMPACT_PROFILE_IDS_KEY } from '../../repository/api_repository';
import { AppLog } from '../../util/app_log';

/** What the resolution is built over; the composition root gives each. */
export interface ProfileStateDependencies {
  /** The engine's facade, once the network stack has loaded. */
  readonly api: () => Promise<ApiRepository>;
  readonly preferences: () => PreferenceStore;
  readonly eventBus: () => IEventBus;
  /** Opens the landing page without a deep link. */
  readonly openLanding: () => void;
}

const jsonText = (reply: ReplyMap, what: string): string => {
  const text = reply.jsonResponse;
  if (typeof text !== 'string') throw new Error(`the ${what} reply has no JSON text`);
  return text;
};

/**
 * Whether the user takes part in the programme, into `GlobalVariables.engagementState`: from
 * the backend in the full flow, from the device and the host in the compact one. Every
 * resolution passes through `checking` and ends in a decided state, `statusFetchFailed`
 * when anything fails; of resolutions that overlap, the latest started wins, and the ones
 * it overtook change nothing more.
 */
export class ProfileStateResolver {
  private latest = 0;

  constructor(private readonly dependencies: ProfileStateDependencies) {}

  /**
   * `hostFlag`: tell the host of a cooldown (only after a change the host asked for).
   * Never fails: a failure is logged and decides `statusFetchFailed`.
   */
  async initializeProfileState(hostFlag = false): Promise<void> {
    const run = this.begin();
    try {
      const api = await this.dependencies.api();
      if (currentEngagementConfig()?.enableCompactFlow === true) {
        await this.initializeCompactProfileState(api, run);
      } else {
        await this.handleProfileState(hostFlag, await api.fetchEngagementState(), api, run);
      }
    } catch (error) {
      this.fail(run, error);
    }
  }

  /** The host's change of the programme state; on success the state is resolved anew. */
  async updateEngagementState(status: string): Promise<void> {
    const run = this.begin();
    let reply: ReplyMap;
    try {
      const api = await this.dependencies.api();
      reply = await api.zintraProvidable.updateEngagementProfile({
        userId: currentEnvironment()?.headers?.userid,
        updatedStatus: status,
      });
    } catch (error) {
      this.fail(run, error);
      throw error;
    }
    if (!isReplySuccess(reply)) {
      this.fail(run, new Error('the backend did not take the programme state'));
      return;
    }
    await this.initializeProfileState(true);
    this.dependencies.openLanding();
  }

  async handleProfileState(
    hostFlag: boolean,
    reply: ReplyMap,
    api: ApiRepository,
    run: number,
  ): Promise<void> {
    AppLog.i('XQSDK ==> updateSDKConfigurations handleProfileState start');
    if (!isReplySuccess(reply)) {
      this.decide(run, 'statusFetchFailed');
    } else {
      const profile = parseJson(
        EngagementProfileStateCodec,
        jsonText(reply, 'profile state'),
        'profile state',
      );
      if (profile.isCooldownPeriod) {
        if (this.decide(run, 'cooldownPeriod') && hostFlag)
          void api.updateVRAXProfileState('INACTIVE');
      } else if (
        profile.userId !== undefined &&
        profile.state === 'ACTIVE' &&
        profile.welcomeOfferAvailed
      ) {
        if (this.decide(run, 'onboarded')) await this.handleNewContent(api, run);
      } else if (this.decide(run, 'onboarding')) {
        void api.showOnboardingIcon(true);
        if (!profile.welcomeOfferAvailed) {
          this.decide(run, 'onboardingWithGame');
          GlobalVariables.welcomeOfferAvailed = false;
        }
      }
    }
    this.published(run);
  }

  private async initializeCompactProfileState(api: ApiRepository, run: number): Promise<void> {
    const ids =
      (await this.dependencies.preferences().getStringList(COMPACT_PROFILE_IDS_KEY)) ?? [];
    const profileId = currentEnvironment()?.headers?.profileId;
    const onboarded =
      (profileId !== undefined && ids.includes(profileId)) ||
      (await api.isUserOnboardedFromNative());
    if (onboarded) {
      if (this.decide(run, 'onboarded')) await this.handleNewContent(api, run);
    } else if (this.decide(run, 'onboarding')) {
      void api.showOnboardingIcon(true);
    }
    this.published(run);
  }

  /**
   * The feed's new-content marker of an onboarded user: a story board waiting makes the
   * state `storyboard`. A marker that fails or does not read leaves the user onboarded.
   */
  private async handleNewContent(api: ApiRepository, run: number): Promise<void> {
    const reply = await api.fetchContentIndication();
    if (!isReplySuccess(reply)) return;
    let storyboard: boolean;
    try {
      const marker = parseJson(
        NewContentIndicationCodec,
        jsonText(reply, 'content indication'),
        'content indication',
      );
      storyboard = marker.newContent && marker.source === 'storyboard';
    } catch (error) {
      AppLog.e(`XQSDK ==> the new-content marker does not read: ${String(error)}`);
      return;
    }
    if (storyboard && this.decide(run, 'storyboard')) void api.showStoryboardIcon(true);
    else if (!storyboard && this.isLatest(run)) void api.showStoryboardIcon(false);
  }

  private begin(): number {
    this.latest += 1;
    GlobalVariables.engagementState = 'checking';
    return this.latest;
  }

  private isLatest(run: number): boolean {
    return run === this.latest;
  }

  /** Sets the state unless a later resolution has started; true when it was set. */
  private decide(run: number, state: EngagementState): boolean {
    if (!this.isLatest(run)) return false;
    GlobalVariables.engagementState = state;
    return true;
  }

  private fail(run: number, error: unknown): void {
    AppLog.e(`XQSDK ==> the programme state could not be resolved: ${String(error)}`);
    if (this.decide(run, 'statusFetchFailed')) this.published(run);
  }

  private published(run: number): void {
    if (!this.isLatest(run)) return;
    AppLog.d(`XQSDK ==> profile state handled: ${GlobalVariables.engagementState}`);
    this.dependencies.eventBus().setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }
}
