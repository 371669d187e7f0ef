/*
 * Gives `HostServicesCalls` a full set of quiet default answers, so that a test needs to pass only
 * the calls it cares about in `overrides`. Both sets go to `fakeCapability`, which makes the fake
 * from them.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostServicesCalls } from './contract';

/** A host without consents, services or partner apps; an external offer is not taken. */
export function fakeServicesCalls(
  overrides: Partial<HostServicesCalls> = {},
): Fake<HostServicesCalls> {
  return fakeCapability<HostServicesCalls>(
    {
      fetchZintraConsents: async () => null,
      updateZintraConsents: async () => null,
      userHasServices: async () => null,
      // False and not null, the same value `ChannelServicesCalls` falls back to.
      needToConnectService: async () => false,
      fetchEligibleServices: async () => null,
      fetchSelectedService: async () => null,
      saveSelectedService: async () => {},
      // Equals the fallback of the channel version, so by default an offer ends as a failure with
      // a message to show.
      sendExternalOfferEvent: async () => ({ isApiSuccess: false, shouldShowErrorMessage: true }),
      setFeedEngagementReaction: async () => {},
      fetchEngagementCardDetails: async () => null,
      isLumbraAppInstalled: async () => false,
      corvaneOffersForCarouselRetrieved: () => {},
      checkForPassInWalletIOS: async () => false,
    },
    overrides,
  );
}
