import type { LazyModule } from 'platform/async';
import { createToken, type ServiceLocator } from 'platform/locator';
import { loadDeviceServices } from '../device_services_token';
import { HostConfigurationRegisteredToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';
import type * as ExploreFeedStack from './explore_feed_builder';
import { loadFeedCards } from './feed_card_token';

/** The builders of the explore feed's holders, loaded with the feed's route. */
export const ExploreFeedStackToken =
  createToken<LazyModule<typeof ExploreFeedStack>>('ExploreFeedStack');

/**
 * Everything a feed screen's holders are made of exists once this resolves: their code and
 * the cards', the network stack and the device services have loaded, and the start-up has
 * registered what needs the host's configuration. The feed's route waits for it before it
 * shows the screen.
 */
export async function prepareExploreFeed(locator: ServiceLocator): Promise<void> {
  await Promise.all([
    locator.get(ExploreFeedStackToken).load(),
    loadFeedCards(locator),
    loadNetworkStack(locator),
    loadDeviceServices(locator),
    locator.get(HostConfigurationRegisteredToken).promise,
  ]);
}
