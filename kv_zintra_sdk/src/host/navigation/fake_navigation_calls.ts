/*
 * Lets each navigation request finish at once, with the caller's overrides passed to
 * fakeCapability beside the defaults. The defaults ignore their arguments and apply no link
 * policy, so openLink resolves here even for a link that ChannelNavigationCalls would refuse.
 */
import { type Fake, fakeCapability } from '../fake_calls';
import type { HostNavigationCalls } from './contract';

/** A host that takes every navigation request and does nothing with it. */
export function fakeNavigationCalls(
  overrides: Partial<HostNavigationCalls> = {},
): Fake<HostNavigationCalls> {
  return fakeCapability<HostNavigationCalls>(
    {
      navigateDashboard: () => {},
      toggleChatBubble: () => {},
      toggleFullScreen: () => {},
      showOnboardingIcon: async () => {},
      showStoryboardIcon: async () => {},
      onProfileIconTapped: async () => {},
      onOnboardingGamesCompleted: async () => {},
      navigateToConnectService: () => {},
      startProfileDeactivationFlow: async () => {},
      openLink: async () => {},
      openBrowserUrl: async () => {},
      processGiftingDeeplink: async () => {},
      openGiftingFlow: async () => {},
    },
    overrides,
  );
}
