import type { MethodCallHandler } from 'platform/channel';
import { createToken } from 'platform/locator';
import type { PreferenceStore } from 'platform/storage';
import type { MySDK } from '../main/my_sdk';
import type { AppGate } from '../main/startup/app_gate';
import type { CmsSetup } from '../main/startup/cms_setup';
import type { ExternalOffersFlow } from '../main/startup/external_offers';
import type { ProfileStateResolver } from '../main/startup/profile_state';
import type { SdkStartup } from '../main/startup/sdk_startup';
import type { StartupTimer } from '../main/startup/startup_log';
import type { ZintraHostHandlerDependencies } from '../main/zintra_host_handler';

// The tokens of the start-up's parts, in a file of their own: the start-up stack takes its
// collaborators by them, and its registration builds them with it.

/** The start-up of "updateSDKConfigurations" and the root page's operations around it. */
export const SdkStartupToken = createToken<SdkStartup>('SdkStartup');
export const StartupTimerToken = createToken<StartupTimer>('StartupTimer');
export const CmsSetupToken = createToken<CmsSetup>('CmsSetup');
export const ProfileStateResolverToken = createToken<ProfileStateResolver>('ProfileStateResolver');
export const ExternalOffersFlowToken = createToken<ExternalOffersFlow>('ExternalOffersFlow');
export const MySdkToken = createToken<MySDK>('MySDK');
/** Gives the platform's preference store once it is ready. */
export const ObtainPreferencesToken =
  createToken<() => Promise<PreferenceStore>>('ObtainPreferences');
/** What the host handler serves the host's calls with. */
export const ZintraHostHandlerDependenciesToken = createToken<ZintraHostHandlerDependencies>(
  'ZintraHostHandlerDependencies',
);
/** The handler of every host method on the Zintra channel. */
export const ZintraHostMethodsToken = createToken<MethodCallHandler>('ZintraHostMethods');

/**
 * Begins the root page's host check ("initializeSdk", then "isSdkInitialized") before the
 * page is drawn; the page's holder takes it up.
 */
export const BeginRootHostCheckToken = createToken<() => void>('BeginRootHostCheck');

/** When the app is drawn: after the start-up's first requests, before its landing page. */
export const AppGateToken = createToken<AppGate>('AppGate');
