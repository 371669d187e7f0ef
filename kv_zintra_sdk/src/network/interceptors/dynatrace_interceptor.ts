import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { HostMonitoringCalls } from '../../host/monitoring/contract';
import { type ErrorVerdict, type Interceptor, passOn, requestUri } from '../http/http_client';

function headerText(config: InternalAxiosRequestConfig | undefined, name: string): string | null {
  const value = config?.headers.get(name);
  return typeof value === 'string' ? value : null;
}

/** Reports one outcome for the host's request timings; nothing waits for the host. */
function report(
  monitoring: HostMonitoringCalls,
  config: InternalAxiosRequestConfig | undefined,
  statusCode: number | null,
  statusMessage: string | null,
): void {
  monitoring.completeApiCallLoggingToDynatrace({
    url: config ? requestUri(config) : null,
    statusCode,
    statusMessage,
    requestTag: headerText(config, 'x-dynatrace'),
  });
}

/**
 * Tags each request with the host's monitoring tag, named by the request's "flow" and
 * "step", and tells the host how it ended. Monitoring never stops a request.
 */
export class DynatraceInterceptor implements Interceptor {
  constructor(private readonly monitoring: HostMonitoringCalls) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const tag = await this.monitoring.getTagForLoggingApiCallToDynatrace(
        requestUri(config),
        headerText(config, 'flow'),
        headerText(config, 'step'),
      );
      if (tag === null) config.headers.delete('x-dynatrace');
      else config.headers.set('x-dynatrace', tag);
    } catch (error) {
      console.debug(`Failed to add x-request-id: ${String(error)}`);
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    report(this.monitoring, response.config, response.status, response.statusText ?? null);
    return response;
  }

  onError(error: AxiosError): ErrorVerdict {
    report(
      this.monitoring,
      error.config,
      error.response?.status ?? null,
      error.response?.statusText ?? null,
    );
    return passOn(error);
  }
}
