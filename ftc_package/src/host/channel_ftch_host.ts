import { FtchAnalytics } from './analytics/channel_analytics_calls';
import type { FtchAnswerReaders } from './answer_readers';
import { ChannelAppointmentCalls } from './appointments/channel_appointment_calls';
import { ChannelCartCalls } from './cart/channel_cart_calls';
import type { ChannelSource } from './channel_calls';
import { ChannelContactCalls } from './contact/channel_contact_calls';
import type { FtchHost } from './ftch_host';
import { ChannelNavigationCalls } from './navigation/channel_navigation_calls';
import { ChannelTariffCalls } from './tariffs/channel_tariff_calls';
import { ChannelTextCalls } from './texts/channel_text_calls';

/**
 * Every capability: the data calls over the flow's one channel, the events over the
 * analytics channel, the answers that need it completed by `readers`.
 */
export function channelFtchHost(
  flow: ChannelSource,
  analytics: ChannelSource,
  readers: FtchAnswerReaders,
): FtchHost {
  return {
    tariffs: new ChannelTariffCalls(flow, readers),
    cart: new ChannelCartCalls(flow, readers),
    contact: new ChannelContactCalls(flow, readers),
    appointments: new ChannelAppointmentCalls(flow),
    texts: new ChannelTextCalls(flow),
    navigation: new ChannelNavigationCalls(flow),
    analytics: new FtchAnalytics(analytics),
  };
}
