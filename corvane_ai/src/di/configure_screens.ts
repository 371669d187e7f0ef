import type { ServiceLocator } from 'platform/locator';
import { registerAppShell } from './app_shell';
import { registerDashboardNetwork, registerDashboardScreens } from './dashboard';
import type { EngineOptions } from './engine_options';
import { registerFamiliesOnFirstPage } from './family_rows';
import { registerOnboardingNetwork, registerOnboardingScreens } from './onboarding';
import { registerSharedNetwork, registerSharedScreens } from './shared';

/**
 * The rows of the families that the first page shows (the onboarding with the splash, the
 * dashboard with its tabs, and the shared screens in them): their repositories and use
 * cases, then the app shell's holder and their state holders.
 */
export function configureFirstPage(locator: ServiceLocator, options: EngineOptions = {}): void {
  registerOnboardingNetwork(locator);
  registerDashboardNetwork(locator);
  registerSharedNetwork(locator);

  registerAppShell(locator, options);
  registerOnboardingScreens(locator);
  registerDashboardScreens(locator);
  registerSharedScreens(locator);
}

/**
 * The rows that only the app reaches, over the start-up's: the first page's, and for each
 * other family (the chat, the podcasts, the background replacement, the voice conversations)
 * what loads its rows with the first of its pages. The main loads these while the start-up
 * runs and registers them before the app is mounted.
 */
export function configureScreens(locator: ServiceLocator, options: EngineOptions = {}): void {
  configureFirstPage(locator, options);
  registerFamiliesOnFirstPage(locator, options);
}
