/*
 * Builds a complete host out of fakes, so a test can run the flow without a channel. Each
 * capability receives its own part of the overrides, and as a `Fake` it carries the list of calls
 * a test can inspect afterwards.
 */
import { fakeAnalyticsCalls } from './analytics/fake_analytics_calls';
import { fakeAppointmentCalls } from './appointments/fake_appointment_calls';
import { fakeCartCalls } from './cart/fake_cart_calls';
import { fakeContactCalls } from './contact/fake_contact_calls';
import type { Fake } from './fake_calls';
import type { FtchHost } from './ftch_host';
import { fakeNavigationCalls } from './navigation/fake_navigation_calls';
import { fakeTariffCalls } from './tariffs/fake_tariff_calls';
import { fakeTextCalls } from './texts/fake_text_calls';

/**
 * Mapped over `FtchHost`, so a capability added there does not compile until it has a fake here.
 */
export type FakeFtchHost = { readonly [K in keyof FtchHost]: Fake<FtchHost[K]> };

export interface FakeFtchHostOptions {
  /** The host's text table. */
  readonly texts?: Readonly<Record<string, string>>;
  /**
   * Overriding `cart.getConsents` alone leaves the other three cart methods on their defaults.
   */
  readonly overrides?: { readonly [K in keyof FtchHost]?: Partial<FtchHost[K]> };
}

/** A host of fakes; a test overrides the answers it cares about per capability. */
export function fakeFtchHost(options: FakeFtchHostOptions = {}): FakeFtchHost {
  const overrides = options.overrides ?? {};
  return {
    tariffs: fakeTariffCalls(overrides.tariffs),
    cart: fakeCartCalls(overrides.cart),
    contact: fakeContactCalls(overrides.contact),
    appointments: fakeAppointmentCalls(overrides.appointments),
    texts: fakeTextCalls(options.texts, overrides.texts),
    navigation: fakeNavigationCalls(overrides.navigation),
    analytics: fakeAnalyticsCalls(overrides.analytics),
  };
}
