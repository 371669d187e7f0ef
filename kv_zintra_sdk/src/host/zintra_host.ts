/*
 * Gathers the host's separate contracts into one type, so that code can take a single host object
 * and reach each group of calls through its field. It holds types only and adds nothing at run
 * time.
 */
import type { HostAddOnsCalls } from './add_ons/contract';
import type { HostInflightCalls } from './inflight/contract';
import type { HostMonitoringCalls } from './monitoring/contract';
import type { HostNavigationCalls } from './navigation/contract';
import type { HostPermissionsCalls } from './permissions/contract';
import type { HostRemindersCalls } from './reminders/contract';
import type { HostServicesCalls } from './services/contract';
import type { HostProfileNotices, HostStartupCalls } from './startup/contract';
import type { HostTokenCalls } from './tokens/contract';
import type { HostWalletCalls } from './wallet/contract';

/** Everything the Zintra engine asks of its host, one capability per field. */
export interface ZintraHost {
  /**
   * Joins two contracts: the one object must carry the startup calls and the profile notices, as
   * the result of `fakeStartupCalls` does.
   */
  readonly startup: HostStartupCalls & HostProfileNotices;
  readonly monitoring: HostMonitoringCalls;
  readonly navigation: HostNavigationCalls;
  readonly services: HostServicesCalls;
  readonly reminders: HostRemindersCalls;
  readonly permissions: HostPermissionsCalls;
  readonly addOns: HostAddOnsCalls;
  readonly inflight: HostInflightCalls;
  readonly wallet: HostWalletCalls;
  readonly tokens: HostTokenCalls;
}
