import { Completer } from 'platform/async';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import type { HttpClient } from '../http/http_client';
import type { HttpClientProvider } from '../http/http_client_provider';

/** The service could not build its client; every call waiting on it fails with this. */
export class ServiceStartError extends Error {
  override readonly name = 'ServiceStartError';
  constructor(
    readonly service: string,
    override readonly cause: unknown,
  ) {
    super(`${service} could not start: ${String(cause)}`);
  }
}

/**
 * The one client of a backend service, built once from the environment that the first
 * start-up registered (`environment` fails while there is none).
 * Calls made before it exists wait for it; a failed start fails them instead of leaving them
 * waiting for ever.
 */
export class ServiceClientSlot<C> {
  private readonly ready = new Completer<C>();

  constructor(
    private readonly service: string,
    private readonly address: (environment: {
      acbEndpoint: string;
      flinkEndpoint: string;
    }) => string,
    private readonly wrap: (client: HttpClient) => C,
  ) {}

  async start(
    provider: HttpClientProvider,
    environment: () => EngagementEnvironment,
  ): Promise<void> {
    if (this.ready.isCompleted) return;
    try {
      const registered = environment();
      const client = await provider.getHttpClient(`${this.address(registered)}/`);
      this.ready.complete(this.wrap(client));
    } catch (error) {
      this.ready.completeError(new ServiceStartError(this.service, error));
    }
  }

  get client(): Promise<C> {
    return this.ready.promise;
  }
}
