import { NetworkManager } from 'network_manager_library';
import { HostConfigService } from '../host_config/host_config_service';
import { AccessTokenManager } from './access_token_manager';
import { ApiMonitoringInterceptor } from './api_monitoring_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { HeadersUtil } from './headers_util';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';

let manager: NetworkManager | undefined;

/** The one HTTP front through which every AI repository calls the backend. */
export const NetworkInitialization = {
  get networkManager(): NetworkManager {
    manager ??= new NetworkManager();
    return manager;
  },

  /** Forgets the front (tests, an engine that starts over). */
  reset(): void {
    manager = undefined;
  },

  /**
   * Sets the front up from the host configuration; fails when its header block or the
   * backend's base address is missing.
   */
  initialize(): void {
    const service = HostConfigService.instance;
    const headersParam = service.config.headersParam;
    const baseUrl = service.apiBaseUrl;
    if (!headersParam)
      throw new Error('NetworkInitialization: the host configuration has no headersParam');
    if (!baseUrl)
      throw new Error('NetworkInitialization: the host configuration has no envSetting.baseUrl');
    const logsEnabled = service.logsEnabled;
    const tokens = () => AccessTokenManager.instance;
    const monitoring = new ApiMonitoringInterceptor(service.xRequestSessionIdHdr);
    const refresh = new RefreshTokenInterceptor(tokens, undefined, 3, () => logsEnabled);
    const auth = new AuthInterceptor(tokens, () => logsEnabled);
    NetworkInitialization.networkManager.initialize(
      baseUrl,
      HeadersUtil._build(headersParam),
      logsEnabled,
      {
        interceptors: [monitoring, auth, refresh],
      },
    );
  },
};
