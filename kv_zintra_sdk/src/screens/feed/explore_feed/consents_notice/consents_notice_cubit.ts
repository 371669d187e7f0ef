import { Cubit } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { currentEngagementConfig } from '../../../../core/cms_state';
import { GlobalVariables } from '../../../../core/global_variables';
import type { ApiRepository } from '../../../../repository/api_repository';
import { AppLog } from '../../../../util/app_log';
import type { ExploreFeedFlags } from '../explore_feed_flags';
import type { ExploreFeedContext } from '../explore_feed_state';
import type { ConsentsBottomSheetResult } from './consents_info_sheet';

export const INFORMED_ABOUT_NEW_CONSENTS = 'hasBeenInformedAboutNewConsents';

/** The surface of the consents information sheet. */
export interface FeedConsentsViews {
  /** Shows the sheet; resolves with its result once it has closed. */
  showConsentsSheet(
    context: ExploreFeedContext,
    onViewTerms: () => void,
  ): Promise<ConsentsBottomSheetResult | undefined>;
}

export interface FeedConsentsDependencies {
  readonly preferences: PreferenceStore;
  readonly api: Pick<ApiRepository, 'startProfileDeactivationFlow'>;
  readonly analytics: Pick<AnalyticsUtil, 'logLandingScreenConsentsAnalytics'>;
  readonly toggleFullScreen: (enable: boolean) => void;
  readonly views: FeedConsentsViews;
}

export interface ConsentsNoticeState {
  /** This feed screen shows the sheet now. */
  readonly isShowing: boolean;
}

/**
 * The notice that the terms have changed, for one feed screen: due once per install while
 * the gifting module is on, shown by one feed of the engine at a time, and marked seen
 * however it closes.
 */
export class ConsentsNoticeCubit extends Cubit<ConsentsNoticeState> {
  constructor(
    private readonly dependencies: FeedConsentsDependencies,
    private readonly flags: ExploreFeedFlags,
  ) {
    super({ isShowing: false });
  }

  async shouldInformAboutConsentsBottomSheet(): Promise<boolean> {
    const switcher = currentEngagementConfig()?.moduleSwitcher;
    if (switcher?.enabled !== true || switcher.giftingModule !== 'on') return false;
    try {
      return (await this.dependencies.preferences.getBool(INFORMED_ABOUT_NEW_CONSENTS)) !== true;
    } catch (error) {
      // A flag that does not read is no reason to show the notice again and again.
      AppLog.e(`The consents notice flag does not read: ${String(error)}`);
      return false;
    }
  }

  /** Completes at once when no sheet is due or one is showing, else once it has closed. */
  async checkShowInformAboutConsentsBottomSheet(context: ExploreFeedContext): Promise<void> {
    const { flags } = this;
    if (flags.isConsentsInfoSheetShowing) return;
    const { views, toggleFullScreen } = this.dependencies;
    flags.isConsentsInfoSheetShowing = true;
    try {
      if (!(await this.shouldInformAboutConsentsBottomSheet())) return;
      GlobalVariables.isBottomSheetOpen = true;
      this.emitState({ isShowing: true });
      toggleFullScreen(true);
      void this.log('Tile displayed', 'landingScreenTnCDisplayed', 'displayed');
      let result: ConsentsBottomSheetResult | undefined;
      try {
        result = await views.showConsentsSheet(context, () => void this.onViewTerms());
      } catch (error) {
        // Never shown: it stays due for the next refresh.
        AppLog.e(`The consents notice could not be shown: ${String(error)}`);
        GlobalVariables.isBottomSheetOpen = false;
        toggleFullScreen(false);
        return;
      }
      await this.onClosed(result);
    } finally {
      flags.isConsentsInfoSheetShowing = false;
      this.emitState({ isShowing: false });
    }
  }

  private async onViewTerms(): Promise<void> {
    try {
      await this.dependencies.api.startProfileDeactivationFlow();
    } catch (error) {
      AppLog.e(`The host's consent screens could not be started: ${String(error)}`);
    }
    void this.log('Button clicked', 'landingScreenTnCClicked', 'viewTerms');
  }

  private async onClosed(result: ConsentsBottomSheetResult | undefined): Promise<void> {
    try {
      await this.dependencies.preferences.setBool(INFORMED_ABOUT_NEW_CONSENTS, true);
    } catch (error) {
      AppLog.e(`The consents notice could not be marked seen: ${String(error)}`);
    }
    GlobalVariables.isBottomSheetOpen = false;
    this.dependencies.toggleFullScreen(false);
    // A sheet closed without a button counts as dismissed.
    if (result !== 'viewTerms')
      void this.log('Button clicked', 'landingScreenTnCClicked', 'dismiss');
  }

  private log(
    action: string,
    eventAction: Parameters<AnalyticsUtil['logLandingScreenConsentsAnalytics']>[1],
    label: Parameters<AnalyticsUtil['logLandingScreenConsentsAnalytics']>[2],
  ): Promise<void> {
    return this.dependencies.analytics.logLandingScreenConsentsAnalytics(
      action,
      eventAction,
      label,
    );
  }

  private emitState(state: ConsentsNoticeState): void {
    if (!this.isClosed) this.emit(state);
  }
}
