import type { ChannelTransport } from 'platform/channel';
import type { PreferenceStore } from 'platform/storage';
import type { ZintraHost } from '../host/zintra_host';

/** What an engine is composed over; the page's own by default. */
export interface EngineOptions {
  /** The transport to the host; the engine binding's when not given. */
  readonly transport?: ChannelTransport;
  /** The host capabilities; channel-backed over the Zintra channel when not given. */
  readonly host?: ZintraHost;
  /** The platform's preference store that the start-up waits for; the page's own by default. */
  readonly preferences?: () => Promise<PreferenceStore>;
}
