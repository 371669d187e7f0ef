import type { ChannelTransport, MethodChannel } from 'platform/channel';
import { createToken } from 'platform/locator';
import type { CommonTransformation } from '../core/transformations/common_transformation';
import type { DeviceTransformations } from '../core/transformations/device_transformation';
import type { TariffTransformation } from '../core/transformations/tariff_transformation';
import type { FtchHost } from '../host/ftch_host';

// The engine's own plumbing, registered ahead of the services that use it.

/** What the engine is composed over; a test's transport or host of fakes. */
export interface EngineOptions {
  /** The transport to the host; the engine binding's when not given. */
  readonly transport?: ChannelTransport;
  /** The host capabilities; channel-backed over the flow's two channels when not given. */
  readonly host?: FtchHost;
}

export const EngineOptionsToken = createToken<EngineOptions>('EngineOptions');
/** "method.channel.fixed_tariff_change": the data calls and the host's start call. */
export const FtchChannelToken = createToken<MethodChannel>('FtchChannel');
/** "method.channel.fixed_tariff_change_analytics". */
export const FtchAnalyticsChannelToken = createToken<MethodChannel>('FtchAnalyticsChannel');
/** Every host capability of the engine. */
export const FtchHostToken = createToken<FtchHost>('FtchHost');
export const CommonTransformationToken = createToken<CommonTransformation>('CommonTransformation');
export const TariffTransformationToken = createToken<TariffTransformation>('TariffTransformation');
export const DeviceTransformationsToken =
  createToken<DeviceTransformations>('DeviceTransformations');
