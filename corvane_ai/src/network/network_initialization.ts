import { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import type { HostConfigService } from '../core/host_config/host_config_service';
import type { AccessTokenManager } from './access_token_manager';
import { ApiMonitoringInterceptor } from './api_monitoring_interceptor';
import { AuthInterceptor } from './auth_interceptor';
import { HeadersUtil } from './headers_util';
import { RefreshTokenInterceptor } from './refresh_token_interceptor';

/** What the set-up reads of the host configuration. */
export type NetworkHostConfig = Pick<
  HostConfigService,
  'config' | 'apiBaseUrl' | 'logsEnabled' | 'xRequestSessionIdHdr'
>;

/**
 * The one HTTP front through which every AI repository calls the backend, set up once at
 * start-up; the composition root makes the one instance.
 */
export class NetworkInitialization {
  private manager: NetworkManager | undefined;

  constructor(
    private readonly hostConfig: NetworkHostConfig,
    private readonly tokens: () => AccessTokenManager,
  ) {}

  /** The front, made on first access. */
  get networkManager(): NetworkManager {
    this.manager ??= new NetworkManager();
    return this.manager;
  }

  /**
   * Sets the front up from the host configuration; fails when its header block or the
   * backend's base address is missing.
   */
  initialize(): void {
    const service = this.hostConfig;
    const headersParam = service.config.headersParam;
    const baseUrl = service.apiBaseUrl;
    if (!headersParam)
      throw new Error('NetworkInitialization: the host configuration has no headersParam');
    if (!baseUrl)
      throw new Error('NetworkInitialization: the host configuration has no envSetting.baseUrl');
    const logsEnabled = service.logsEnabled;
    const monitoring = new ApiMonitoringInterceptor(service.xRequestSessionIdHdr);
    const refresh = new RefreshTokenInterceptor(this.tokens, undefined, 3, () => logsEnabled);
    const auth = new AuthInterceptor(this.tokens, () => logsEnabled);
    this.networkManager.initialize(baseUrl, HeadersUtil._build(headersParam), logsEnabled, {
      interceptors: [monitoring, auth, refresh],
    });
  }
}

export const NetworkInitializationToken =
  createToken<NetworkInitialization>('NetworkInitialization');

/** The front every repository sends through: the one of `NetworkInitialization`. */
export const NetworkManagerToken = createToken<NetworkManager>('NetworkManager');
