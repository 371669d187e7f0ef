import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { type ErrorVerdict, type Interceptor, passOn } from '../http/http_client';
import { failureLogEntry, requestLogEntry, responseLogEntry } from '../logging/http_log_entries';

/**
 * Prints every request, response and failure to the developer console, masked like the
 * disk log entries. Development builds only; it never writes to the host's disk log.
 */
export class ConsoleLogInterceptor implements Interceptor {
  constructor(private readonly print: (text: string) => void = console.debug) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.print(requestLogEntry(config));
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.print(responseLogEntry(response));
    return response;
  }

  onError(error: AxiosError): ErrorVerdict {
    this.print(failureLogEntry(error));
    return passOn(error);
  }
}
