import { type Fake, fakeCapability } from '../fake_calls';
import type { HostShellCalls } from './contract';

/** A host without a tab bar that shows the profile button and nothing unread. */
export function fakeShellCalls(overrides: Partial<HostShellCalls> = {}): Fake<HostShellCalls> {
  return fakeCapability<HostShellCalls>(
    {
      fetchTabBarHeight: async () => undefined,
      showFullScreen: async () => {},
      hideFullScreen: async () => {},
      getShowCloseButton: async () => false,
      getShowProfileButton: async () => true,
      getNumberofUnreadNotifications: async () => 0,
      profileIconTap: async () => {},
      closeIconTap: async () => {},
      tearDown: async () => {},
    },
    overrides,
  );
}
