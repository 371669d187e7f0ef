import { delay as platformDelay } from 'platform/async';
import { type JsonObject, parseJson } from 'platform/json';
import type { NavigatorKey } from 'platform/navigation';
import type { AnalyticsEventLogger } from '../../core/analytics/analytics_util';
import { GlobalVariables } from '../../core/global_variables';
import { currentEnvironment } from '../../environment/current_environment';
import {
  type EngagementEnvironment,
  EngagementEnvironmentCodec,
} from '../../environment/engagement_environment';
import { environmentStore } from '../../environment/environment_store';
import type { HostStartupCalls } from '../../host/startup/contract';
import type { ApiRepository } from '../../repository/api_repository';
import type { HomePageState } from '../../screens/feed/my_home_page/home_page_state';
import { AppLog } from '../../util/app_log';
import type { Deeplink } from '../../util/deeplink/deeplink';
import type { AppRoutes } from '../app_routes';
import type { MySDK } from '../my_sdk';
import type { AppGate } from './app_gate';
import type { CmsSetup } from './cms_setup';
import type { ProfileStateResolver } from './profile_state';
import { logFatal, type StartupTimer } from './startup_log';

/** How long after the registrations the programme state is resolved and the host told. */
export const COMPLETION_DELAY_MS = 500;

/** The part of the theme holder (`ThemeCubit`) that the start-up and the host's calls use. */
export interface ThemeModeTarget {
  /** "light", "dark", anything else the system mode. */
  toggleTheme(text: string | null | undefined): void;
}

export interface SdkStartupDependencies {
  readonly page: HomePageState;
  readonly timer: StartupTimer;
  readonly cms: Pick<CmsSetup, 'setupConfigurations'>;
  readonly mySdk: Pick<MySDK, 'initializeSdk'>;
  readonly profile: Pick<ProfileStateResolver, 'initializeProfileState'>;
  readonly theme: () => ThemeModeTarget;
  readonly host: Pick<HostStartupCalls, 'onSDKInitializationComplete'>;
  /** The engine's facade, once the network stack has loaded. */
  readonly api: () => Promise<ApiRepository>;
  /** Starts the header and authorisation steps of the client of a base address afresh. */
  readonly resetHeaderForURL: (baseUrl: string) => Promise<void>;
  readonly navigatorKey: NavigatorKey<AppRoutes>;
  /** The builder of composed events; it needs no instance and never fails. */
  readonly analytics: AnalyticsEventLogger;
  readonly delay?: (ms: number) => Promise<void>;
  /** When the app is drawn: it waits for the requests before the wait, the landing for it. */
  readonly appGate?: Pick<AppGate, 'configurationBegan' | 'startupUnderWay' | 'whenShown'>;
}

/** The arguments of "updateSDKConfigurations" as the start-up needs them. */
function configurationArgs(args: unknown): { environment: string; showLanding: boolean } {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new Error('the arguments are not a map');
  }
  const { environmentObject, showLandingPageOnInit } = args as JsonObject;
  if (typeof environmentObject !== 'string') {
    throw new Error('environmentObject: expected a JSON text');
  }
  const showLanding =
    showLandingPageOnInit === true ||
    (typeof showLandingPageOnInit === 'string' && showLandingPageOnInit.toLowerCase() === 'true');
  return { environment: environmentObject, showLanding };
}

/** Reads the environment of a host call; a text that does not read fails with the field. */
export function readEnvironment(text: unknown): EngagementEnvironment {
  if (typeof text !== 'string') throw new Error('environmentObject: expected a JSON text');
  return parseJson(EngagementEnvironmentCodec, text, 'environmentObject');
}

/**
 * The start-up of "updateSDKConfigurations" and the root page's operations around it: the
 * landing page, the request headers, the session id. The host may configure again at any
 * time; the whole start-up runs again, but the time is reported once per engine.
 */
export class SdkStartup {
  private readonly delay: (ms: number) => Promise<void>;

  constructor(private readonly dependencies: SdkStartupDependencies) {
    this.delay = dependencies.delay ?? platformDelay;
  }

  /**
   * The whole start-up, in one guard: an error ends it where it happens with the FATAL
   * line, and the host is answered normally. Before the completion task is scheduled, that
   * leaves the module unconfigured until a later configuration succeeds.
   */
  async updateSDKConfigurations(args: unknown): Promise<void> {
    const { timer, cms, mySdk, theme, appGate } = this.dependencies;
    appGate?.configurationBegan();
    try {
      AppLog.i('[SDK INIT] Native requested updateSDKConfigurations');
      timer.start();
      const { environment: text, showLanding } = configurationArgs(args);
      const environment = readEnvironment(text);
      environmentStore.configure(environment);
      timer.mark('Environment Parsed');
      await cms.setupConfigurations();
      theme().toggleTheme(environment.appTheme ?? 'system');
      timer.mark('Theme Applied');
      await mySdk.initializeSdk(currentEnvironment() ?? environment);
      timer.mark('MySDK.initializeSdk');
      await this.resetHeaders();
      timer.mark('Headers Reset');
      this.endSdkInitTimer();
      void this.completeLater();
      appGate?.startupUnderWay();
      await this.fetchExperimentVariants();
      void this.redeemUndeliveredPrizes();
      if (showLanding) {
        await appGate?.whenShown();
        this.openXqLandingPage();
      }
    } catch (error) {
      logFatal(error);
    } finally {
      appGate?.startupUnderWay();
    }
  }

  /**
   * The programme's landing page as the only page, with the deep link it came with. The
   * entry source is set even when no navigator is mounted yet, which opens nothing.
   */
  openXqLandingPage(deeplink?: Deeplink): void {
    GlobalVariables.entrySourceType = deeplink ? 'deeplink' : 'appNavigation';
    const navigator = this.dependencies.navigatorKey.currentState;
    if (!navigator) return;
    navigator.pushNamedAndRemoveUntil('exploreFeed', () => false, { arguments: { deeplink } });
  }

  /** The engagement client's and then the offer-actions client's headers, afresh. */
  async resetHeaders(): Promise<void> {
    const environment = currentEnvironment();
    if (!environment) {
      AppLog.d('XQSDK : no environment yet, so no request headers to reset');
      return;
    }
    await this.dependencies.resetHeaderForURL(`${environment.flinkEndpoint}/`);
    await this.dependencies.resetHeaderForURL(`${environment.acbEndpoint}/`);
  }

  /** The host's session id into the environment's headers (when it has them), then a reset. */
  async updateRequestSessionId(requestSessionId: string): Promise<void> {
    environmentStore.changeCurrent((environment) =>
      environment.headers
        ? { ...environment, headers: { ...environment.headers, requestSessionId } }
        : environment,
    );
    await this.resetHeaders();
  }

  /** The start-up's time, once per engine, as a log line and an analytics event. */
  endSdkInitTimer(): void {
    const { page, timer, analytics } = this.dependencies;
    if (page.initTimeReported || page.initTimeReportedOnce) return;
    const ms = timer.sinceStart();
    if (ms === undefined) {
      AppLog.i('[SDK INIT] _endSdkInitTimer called before start; ignoring');
      return;
    }
    page.initTimeReported = true;
    page.initTimeReportedOnce = true;
    AppLog.i(`[SDK INIT] TOTAL (one-time): ${ms} ms`);
    // The builder logs its own failures; this guards against one that throws all the same.
    const failed = (error: unknown) =>
      AppLog.i(`[SDK INIT] Analytics logging failed: ${String(error)}`);
    try {
      analytics
        .logAnalyticsEvent('Zintra SDK Load Time', 'Overview Screen', {
          category: 'mqtt',
          responseTime: ms,
        })
        .catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /**
   * Some time after the registrations: the programme state, then the host is told and the
   * screens waiting for the configuration go on. A welcome claim that an earlier page left
   * undelivered ends first, since it decides whether the member has joined. Whatever fails on
   * the way is logged, and the gate is opened all the same.
   */
  private async completeLater(): Promise<void> {
    const { profile, host } = this.dependencies;
    try {
      await this.delay(COMPLETION_DELAY_MS);
      await this.welcomeClaimsLeftBehind();
      await profile.initializeProfileState(false);
      host.onSDKInitializationComplete().catch((error: unknown) => {
        AppLog.e(`[SDK INIT] onSDKInitializationComplete failed: ${String(error)}`);
      });
    } catch (error) {
      AppLog.e(`[SDK INIT] the completion after the start-up failed: ${String(error)}`);
    } finally {
      const gate = GlobalVariables.initConfigCompleter;
      if (!gate.isCompleted) gate.complete();
    }
  }

  /**
   * The prizes an earlier page drew and left undelivered (closed or reloaded while their
   * redeem ran), redeemed once per engine; the start-up does not wait for them.
   */
  private async redeemUndeliveredPrizes(): Promise<void> {
    try {
      await (await this.dependencies.api()).redeemUndeliveredPrizes();
    } catch (error) {
      AppLog.e(`[SDK INIT] the undelivered prizes could not be redeemed: ${String(error)}`);
    }
  }

  /** A failed experiments call leaves the fallback variant and the start-up goes on. */
  private async welcomeClaimsLeftBehind(): Promise<void> {
    try {
      await (await this.dependencies.api()).welcomeClaimsLeftBehind();
    } catch (error) {
      AppLog.e(`[SDK INIT] the welcome claims left behind could not be sent: ${String(error)}`);
    }
  }

  private async fetchExperimentVariants(): Promise<void> {
    try {
      await (await this.dependencies.api()).fetchExperimentVariants();
    } catch (error) {
      AppLog.e(`[SDK INIT] the experiment variants could not be fetched: ${String(error)}`);
    }
  }
}
