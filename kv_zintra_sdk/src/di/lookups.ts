import type { ServiceLocator } from 'platform/locator';
import type { PreferenceStore } from 'platform/storage';
import type { FeedClickApi } from '../screens/feed/explore_feed/feed_click_router';
import { ApiRepositoryToken } from './engine_tokens';
import { loadNetworkStack } from './network_stack_token';
import { PreferenceStoreToken } from './platform_tokens';

// What the table's builders hand on as readers: values that exist only from a later phase.

/** The preference store once the start-up has registered it; none before. */
export function preferencesOf(locator: ServiceLocator): PreferenceStore | undefined {
  return locator.isRegistered(PreferenceStoreToken) ? locator.get(PreferenceStoreToken) : undefined;
}

/** The engine's facade, once the network stack has loaded. */
export function apiOf(locator: ServiceLocator) {
  return async () => {
    await loadNetworkStack(locator);
    return locator.get(ApiRepositoryToken);
  };
}

/**
 * The facade as a card builder's taps reach it, for a page that may open before the network
 * stack has loaded: each tap waits for it.
 */
export function feedClickApiOf(locator: ServiceLocator): FeedClickApi {
  const api = apiOf(locator);
  return {
    fetchGameOffers: async (body, options) => (await api()).fetchGameOffers(body, options),
    openLink: async (url, source) => (await api()).openLink(url, source),
    processGiftingDeeplink: async (link) => (await api()).processGiftingDeeplink(link),
  };
}
