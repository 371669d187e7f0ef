/*
 * Puts together a complete host for tests from one fake per capability, passing each its own part
 * of the overrides. The result keeps the fake type of each capability, so a test can both hand it
 * to code that wants a host and inspect it afterwards.
 */
import { fakeAddOnsCalls } from './add_ons/fake_add_ons_calls';
import type { Fake } from './fake_calls';
import { fakeInflightCalls } from './inflight/fake_inflight_calls';
import { fakeMonitoringCalls } from './monitoring/fake_monitoring_calls';
import { fakeNavigationCalls } from './navigation/fake_navigation_calls';
import { fakePermissionsCalls } from './permissions/fake_permissions_calls';
import { fakeRemindersCalls } from './reminders/fake_reminders_calls';
import { fakeServicesCalls } from './services/fake_services_calls';
import { fakeStartupCalls } from './startup/fake_startup_calls';
import { fakeTokenCalls } from './tokens/fake_token_calls';
import { fakeWalletCalls } from './wallet/fake_wallet_calls';
import type { ZintraHost } from './zintra_host';

/**
 * Mapped over the keys of ZintraHost, so a capability added there fails to compile here until it
 * gets a fake.
 */
export type FakeZintraHost = { readonly [K in keyof ZintraHost]: Fake<ZintraHost[K]> };

/** A host of fakes; a test overrides the answers it cares about per capability. */
export function fakeZintraHost(
  overrides: { readonly [K in keyof ZintraHost]?: Partial<ZintraHost[K]> } = {},
): FakeZintraHost {
  // A capability missing from `overrides` arrives as undefined, which makes fakeAddOnsCalls, for
  // one, use its empty default.
  return {
    startup: fakeStartupCalls(overrides.startup),
    monitoring: fakeMonitoringCalls(overrides.monitoring),
    navigation: fakeNavigationCalls(overrides.navigation),
    services: fakeServicesCalls(overrides.services),
    reminders: fakeRemindersCalls(overrides.reminders),
    permissions: fakePermissionsCalls(overrides.permissions),
    addOns: fakeAddOnsCalls(overrides.addOns),
    inflight: fakeInflightCalls(overrides.inflight),
    wallet: fakeWalletCalls(overrides.wallet),
    tokens: fakeTokenCalls(overrides.tokens),
  };
}
