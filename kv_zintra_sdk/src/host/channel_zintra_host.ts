/*
 * Assembles the host object from its capabilities, handing the same channel source to each one. No
 * host method is called here; the calls start when a caller uses a capability.
 */
import { ChannelAddOnsCalls } from './add_ons/channel_add_ons_calls';
import type { ChannelSource } from './channel_calls';
import { ChannelInflightCalls } from './inflight/channel_inflight_calls';
import { ChannelMonitoringCalls } from './monitoring/channel_monitoring_calls';
import { ChannelNavigationCalls } from './navigation/channel_navigation_calls';
import { ChannelPermissionsCalls } from './permissions/channel_permissions_calls';
import { ChannelRemindersCalls } from './reminders/channel_reminders_calls';
import { ChannelServicesCalls } from './services/channel_services_calls';
import { ChannelStartupCalls } from './startup/channel_startup_calls';
import { ChannelTokenCalls } from './tokens/channel_token_calls';
import { ChannelWalletCalls } from './wallet/channel_wallet_calls';
import type { ZintraHost } from './zintra_host';

/** Every capability over the one Zintra channel. */
export function channelZintraHost(channel: ChannelSource): ZintraHost {
  // A source given as a function is not resolved here. Objects built on ChannelCalls, such as
  // `addOns` and `inflight`, each ask it on their own first call and keep the result, so it can
  // run more than once and must return the same channel each time.
  return {
    startup: new ChannelStartupCalls(channel),
    monitoring: new ChannelMonitoringCalls(channel),
    navigation: new ChannelNavigationCalls(channel),
    services: new ChannelServicesCalls(channel),
    reminders: new ChannelRemindersCalls(channel),
    permissions: new ChannelPermissionsCalls(channel),
    addOns: new ChannelAddOnsCalls(channel),
    inflight: new ChannelInflightCalls(channel),
    wallet: new ChannelWalletCalls(channel),
    tokens: new ChannelTokenCalls(channel),
  };
}
