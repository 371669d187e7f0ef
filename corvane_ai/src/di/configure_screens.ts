import type { ServiceLocator } from 'platform/locator';
import { registerAppShell } from './app_shell';
import { registerBackgroundsNetwork, registerBackgroundsScreens } from './backgrounds';
import { registerChatNetwork, registerChatScreens } from './chat';
import { registerDashboardNetwork, registerDashboardScreens } from './dashboard';
import type { EngineOptions } from './engine_options';
import { registerOnboardingNetwork, registerOnboardingScreens } from './onboarding';
import { registerPodcastsNetwork, registerPodcastsScreens } from './podcasts';
import { registerSharedScreens } from './shared';
import { registerVoiceNetwork, registerVoiceScreens } from './voice';

/**
 * The rows that only the app reaches, over the start-up's: each family's repositories and
 * use cases, then the app shell's holder and each family's state holders. The main loads
 * them while the start-up runs and registers them before the app is mounted.
 */
export function configureScreens(locator: ServiceLocator, options: EngineOptions = {}): void {
  registerOnboardingNetwork(locator);
  registerChatNetwork(locator);
  registerDashboardNetwork(locator);
  registerPodcastsNetwork(locator);
  registerBackgroundsNetwork(locator);
  registerVoiceNetwork(locator);

  registerAppShell(locator, options);
  registerOnboardingScreens(locator);
  registerChatScreens(locator, options);
  registerDashboardScreens(locator);
  registerPodcastsScreens(locator);
  registerBackgroundsScreens(locator, options);
  registerVoiceScreens(locator, options);
  registerSharedScreens(locator);
}
