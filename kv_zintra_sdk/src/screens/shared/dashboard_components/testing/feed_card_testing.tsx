import { render } from '@testing-library/react';
import type { LazyModule } from 'platform/async';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { type ReactNode, StrictMode } from 'react';
import type { ThemeMode } from '../../../../core/global_variables';
import * as FeedCardServices from '../../../../di/feed/feed_card_services';
import { FeedCardServicesToken } from '../../../../di/feed/feed_card_token';
import { feedCardRows } from '../../../../di/feed/feed_registration';
import { PreferenceStoreToken } from '../../../../di/platform_tokens';
import { registerRows } from '../../../../di/registration';
import {
  type HostNavigationCalls,
  HostNavigationCallsToken,
} from '../../../../host/navigation/contract';
import { inTheme } from '../../../../kit/theme/testing';
import {
  PreferencesListener,
  PreferencesListenerToken,
} from '../../../../util/preferences_listener';

/**
 * A feed card rendered as the engine renders it: in a theme, under a locator with the cards'
 * state holders and an in-memory preference store. The host's link calls are recorded.
 */
export function renderFeedCard(ui: ReactNode, mode: ThemeMode = 'light') {
  const locator = new ServiceLocator();
  const store = new PreferenceStore('cards', new MemoryBackend());
  const preferences = new PreferencesListener(store);
  const links: string[] = [];
  locator.registerSingleton(PreferenceStoreToken, store);
  locator.registerSingleton(PreferencesListenerToken, preferences);
  locator.registerSingleton(HostNavigationCallsToken, {
    openLink: async (url: string) => {
      links.push(url);
    },
  } as unknown as HostNavigationCalls);
  // The cards' builders, as the engine has them once a page with cards has loaded.
  locator.registerSingleton(FeedCardServicesToken, {
    isLoaded: true,
    get: () => FeedCardServices,
    load: async () => FeedCardServices,
  } as unknown as LazyModule<typeof FeedCardServices>);
  registerRows(locator, feedCardRows(locator));
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>{inTheme(ui, mode).ui}</LocatorProvider>
    </StrictMode>,
  );
  return { view, store, preferences, links, locator };
}
