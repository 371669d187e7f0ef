/*
 * Groups the host capabilities behind one read-only object, so its users need not know whether a
 * channel or a fake answers.
 */
import type { HostAnalyticsCalls } from './analytics/contract';
import type { HostAppointmentCalls } from './appointments/contract';
import type { HostCartCalls } from './cart/contract';
import type { HostContactCalls } from './contact/contract';
import type { HostNavigationCalls } from './navigation/contract';
import type { HostTariffCalls } from './tariffs/contract';
import type { HostTextCalls } from './texts/contract';

/** Everything the tariff change asks of its host, one capability per field. */
export interface FtchHost {
  readonly tariffs: HostTariffCalls;
  readonly cart: HostCartCalls;
  readonly contact: HostContactCalls;
  readonly appointments: HostAppointmentCalls;
  readonly texts: HostTextCalls;
  readonly navigation: HostNavigationCalls;
  /**
   * `channelFtchHost` gives this field a channel source of its own; the other six share the
   * flow's.
   */
  readonly analytics: HostAnalyticsCalls;
}
