import type { HostAudioCalls } from './audio/contract';
import type { HostConsentCalls } from './consent/contract';
import type { HostEventCalls } from './events/contract';
import type { HostFeedCalls } from './feed/contract';
import type { HostNavigationCalls } from './navigation/contract';
import type { HostShellCalls } from './shell/contract';
import type { HostStartupCalls } from './startup/contract';
import type { HostTokenCalls } from './tokens/contract';

/**
 * Everything the module asks of its host on "corvane_ai/methods", one capability per field:
 * the operations of `NativeMethods`, each under its own name and with its own log lines.
 */
export interface CorvaneAiHost {
  readonly startup: HostStartupCalls;
  readonly tokens: HostTokenCalls;
  readonly shell: HostShellCalls;
  readonly feed: HostFeedCalls;
  readonly consent: HostConsentCalls;
  readonly navigation: HostNavigationCalls;
  readonly events: HostEventCalls;
  readonly audio: HostAudioCalls;
}
