import { type Fake, fakeCapability } from '../fake_calls';
import type { HostNavigationCalls } from './contract';

/** A host that takes every hand-over and does nothing with it. */
export function fakeNavigationCalls(
  overrides: Partial<HostNavigationCalls> = {},
): Fake<HostNavigationCalls> {
  return fakeCapability<HostNavigationCalls>(
    {
      openUrl: () => {},
      downloadUrl: () => {},
      sendCloseEvent: () => {},
      sendBackToOverViewEvent: () => {},
    },
    overrides,
  );
}
