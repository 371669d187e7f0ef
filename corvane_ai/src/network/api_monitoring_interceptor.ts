/*
 * Each outgoing request passes through onRequest, which writes its ids into the headers and hands
 * the same configuration object on. The session id is fixed at construction.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { NetworkInterceptor } from 'network_manager_library';
import { uuidV1 } from 'platform/uuid';

/** Stamps each request with a fresh tracking id and the engine's session id. */
export class ApiMonitoringInterceptor implements NetworkInterceptor {
  constructor(
    readonly sessionId: string | undefined,
    private readonly trackingId: () => string = uuidV1,
  ) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // Drawn once, so both header names carry the same value.
    const id = this.trackingId();
    config.headers.set('x-request-tracking-id', id);
    config.headers.set('requestTrackingId', id);
    // Without a session id both headers are left out rather than sent empty.
    if (this.sessionId !== undefined) {
      config.headers.set('x-request-session-id', this.sessionId);
      config.headers.set('requestSessionId', this.sessionId);
    }
    return config;
  };
}
