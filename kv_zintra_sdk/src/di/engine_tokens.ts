import type { Completer } from 'platform/async';
import type { MethodChannel } from 'platform/channel';
import { createToken } from 'platform/locator';
import type { MqttPrefs } from '../core/mqtt/mqtt_prefs';
import type { ZintraHost } from '../host/zintra_host';
import type { ServerErrorDialogPresenter } from '../network/interceptors/server_error_dialog';
import type { ApiRepository } from '../repository/api_repository';

// The engine's own plumbing, registered ahead of the registration table.

/** The channel "method.channel.engagement.unlock.voucher" on the engine's host transport. */
export const ZintraChannelToken = createToken<MethodChannel>('ZintraChannel');
/** Every host capability of the engine. */
export const ZintraHostToken = createToken<ZintraHost>('ZintraHost');
/** The one facade of the screens; also installed as `ApiRepository.instance`. */
export const ApiRepositoryToken = createToken<ApiRepository>('ApiRepository');
/** The offline queue and broker settings of the analytics publisher. */
export const MqttPrefsToken = createToken<MqttPrefs>('MqttPrefs');
/** The dialog of an HTTP 500. */
export const ServerErrorDialogToken = createToken<ServerErrorDialogPresenter>('ServerErrorDialog');
/**
 * Completed once the start-up has registered what needs the host's configuration (the
 * preference store, the country, the published analytics); stays so for the engine's life.
 */
export const HostConfigurationRegisteredToken = createToken<Completer<void>>(
  'HostConfigurationRegistered',
);
