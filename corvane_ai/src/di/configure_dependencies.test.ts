/*
 * Composes the whole engine once, over one end of an in-memory channel and memory-backed
 * preferences, then checks how its rows are registered and what they hand out. One locator serves
 * all the cases: the registration kinds are read while the case table is built, and the later
 * tests resolve real objects from the same locator. Single instances made by one test are
 * therefore the ones the next test sees. The host configuration is never loaded here, so whatever
 * these tests build must manage without it, and the last check relies on that.
 */
import { createInMemoryPair } from 'platform/channel';
import { ServiceLocator } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { PersistentStorageToken } from '../core/persistent_storage/persistent_storage';
import {
  ActiveZelThemeToken,
  AiCmsConfigToken,
  AppNavigatorKeyToken,
  RouteObserverToken,
  ThemeChangeListenerToken,
} from '../core/providers/app_values';
import { StorageUtilsToken } from '../core/utils/storage_utils';
import { TranslationUtilToken } from '../core/utils/texts';
import { CorvaneAIAppViewModelToken } from '../main/app/corvane_ai_app_view_model';
import { NativeSplashChannelHandlerToken } from '../main/native_splash_channel_handler/native_splash_channel_handler';
import { AccessTokenManagerToken } from '../network/access_token_manager';
import { NetworkInitializationToken, NetworkManagerToken } from '../network/network_initialization';
import { ChatPageRepositoryToken } from '../repository/chat/chat_page_repository';
import { ChipSelectionToken } from '../repository/dashboard/ask_me_use_case';
import { ChatPageViewModelToken } from '../screens/chat/chat_page/chat_page_view_model';
import { AskMeViewModelToken } from '../screens/dashboard/ask_me/ask_me_view_model';
import { DashboardViewModelToken } from '../screens/dashboard/dashboard/dashboard_view_model';
import { AllConsentConfirmationViewModelToken } from '../screens/onboarding/consents/all_consent_confirmation_view_model';
import { IntroViewModelToken } from '../screens/onboarding/intro/intro_view_model';
import { SplashViewModelToken } from '../screens/onboarding/splash/splash_view_model';
import { WelcomeScreenViewModelToken } from '../screens/onboarding/welcome/welcome_screen_view_model';
import { AudioHandlerToken } from '../screens/podcasts/player/app_audio_handler';
import { PlayerViewModelToken } from '../screens/podcasts/player/player_view_model';
import { configureDependencies } from './configure_dependencies';
import { CorvaneAiChannelToken, CorvaneAiHostToken } from './engine_tokens';

describe('configureDependencies', () => {
  // Composed in the describe body rather than in a hook, because the case table below calls kindOf
  // while the tests are still being collected; a beforeAll would run too late for it.
  const locator = configureDependencies(new ServiceLocator(), {
    transport: createInMemoryPair()[0],
    // Each call opens a store over a new, empty MemoryBackend, so the flag written further down
    // stays in this run's memory.
    preferences: () => new PreferenceStore('corvaneai_sdk', new MemoryBackend()),
  });

  // A 'singleton' row was given its finished object at registration, as ChipSelection is; a
  // 'lazySingleton' is made at the first request and kept; a 'factory' builds anew for each
  // request. Changing a row's kind changes who shares its state, so the expected kind is spelled
  // out. The first column serves only the title, for example "registers ChipSelection as a
  // singleton".
  it.each([
    ['CorvaneAiHost', locator.kindOf(CorvaneAiHostToken), 'singleton'],
    ['HostConfigService', locator.kindOf(HostConfigServiceToken), 'lazySingleton'],
    ['aiCmsConfig', locator.kindOf(AiCmsConfigToken), 'singleton'],
    ['appNavigatorKey', locator.kindOf(AppNavigatorKeyToken), 'singleton'],
    ['routeObserver', locator.kindOf(RouteObserverToken), 'singleton'],
    ['activeZelTheme', locator.kindOf(ActiveZelThemeToken), 'singleton'],
    ['themeChangeListener', locator.kindOf(ThemeChangeListenerToken), 'singleton'],
    ['PersistentStorage', locator.kindOf(PersistentStorageToken), 'lazySingleton'],
    ['StorageUtils', locator.kindOf(StorageUtilsToken), 'lazySingleton'],
    ['CorvaneAIAnalyticsUtil', locator.kindOf(CorvaneAIAnalyticsUtilToken), 'lazySingleton'],
    ['audioHandler', locator.kindOf(AudioHandlerToken), 'singleton'],
    ['globalPlayerViewModel', locator.kindOf(PlayerViewModelToken), 'lazySingleton'],
    [
      'NativeSplashChannelHandler',
      locator.kindOf(NativeSplashChannelHandlerToken),
      'lazySingleton',
    ],
    ['AccessTokenManager', locator.kindOf(AccessTokenManagerToken), 'lazySingleton'],
    ['NetworkInitialization', locator.kindOf(NetworkInitializationToken), 'lazySingleton'],
    ['ChipSelection', locator.kindOf(ChipSelectionToken), 'singleton'],
    ['ChatPageRepository', locator.kindOf(ChatPageRepositoryToken), 'factory'],
    ['SplashViewModel', locator.kindOf(SplashViewModelToken), 'factory'],
    ['ChatPageViewModel', locator.kindOf(ChatPageViewModelToken), 'factory'],
  ])('registers %s as a %s', (_name, kind, expected) => {
    expect(kind).toBe(expected);
  });

  // toBe compares identity, so a second instance with equal contents would still fail.
  it("makes each of the module's single instances once and hands that one on", () => {
    const hostConfig = locator.get(HostConfigServiceToken);
    expect(locator.get(HostConfigServiceToken)).toBe(hostConfig);
    expect(locator.get(AccessTokenManagerToken)).toBe(locator.get(AccessTokenManagerToken));
    // Two tokens must lead to one object: the manager that NetworkInitialization holds is the one
    // the repositories reach through NetworkManagerToken. With two managers, preparing one would
    // leave the repositories sending through the other.
    expect(locator.get(NetworkManagerToken)).toBe(
      locator.get(NetworkInitializationToken).networkManager,
    );
    expect(locator.get(PersistentStorageToken)).toBe(locator.get(PersistentStorageToken));
    expect(locator.get(CorvaneAIAnalyticsUtilToken)).toBe(locator.get(CorvaneAIAnalyticsUtilToken));
    expect(locator.get(PlayerViewModelToken)).toBe(locator.get(PlayerViewModelToken));
    expect(locator.get(TranslationUtilToken)).toBe(locator.get(TranslationUtilToken));
    expect(locator.get(CorvaneAiChannelToken)).toBe(locator.get(CorvaneAiChannelToken));
  });

  it("keeps the podcast-onboarding copy in the host configuration's one instance", async () => {
    const storage = locator.get(PersistentStorageToken);
    // The storage is initialised before the write, and both steps are awaited, so the check below
    // runs after the flag has been stored.
    await storage.init();
    await storage.setElevenLabsOnboarded();
    // The write went through the storage, yet the flag is read from the service. That holds only
    // if the storage was built over the same HostConfigService that the locator returns; a private
    // copy would have taken the flag instead.
    expect(locator.get(HostConfigServiceToken).elevenLabsOnboardedFallback).toBe(true);
  });

  it('builds every screen holder anew, over its collaborators', () => {
    // Functions rather than instances, since each holder has to be built twice. The intro's token
    // resolves to a builder taking skipIntro, so its entry also makes the call with false; without
    // it the check would compare two builders, not two view models.
    const holders = [
      () => locator.get(SplashViewModelToken),
      () => locator.get(WelcomeScreenViewModelToken),
      () => locator.get(IntroViewModelToken)(false),
      () => locator.get(AllConsentConfirmationViewModelToken),
      () => locator.get(DashboardViewModelToken),
      () => locator.get(AskMeViewModelToken),
      () => locator.get(ChatPageViewModelToken),
    ];
    // Both sides call build, so a row turned into a singleton would return the same object twice
    // and fail here.
    for (const build of holders) expect(build()).not.toBe(build());
    // The app shell's holder reads the loaded configuration: there is none yet.
    expect(() => locator.get(CorvaneAIAppViewModelToken)).toThrow(
      'HostConfigService not initialized. Call init() first.',
    );
  });
});
