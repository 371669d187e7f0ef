import type { ServiceLocator } from 'platform/locator';
import { loadNetworkStack } from '../di/network_stack_token';
import { type RegistrationStep, type Row, registerRows } from '../di/registration';
import type { EngagementEnvironment } from '../environment/engagement_environment';
import { environmentStore } from '../environment/environment_store';
import { HttpClientProviderToken, TokenManagerToken } from '../network/network_tokens';
import { RegistrationLog } from './startup/startup_log';

/** The rows that `MySDK` registers, from the engine's registration table. */
export interface MySdkRegistrations {
  /** The phase after the host's configuration, for the environment it came with. */
  afterHostConfiguration(
    environment: EngagementEnvironment,
    sdk: MySDK,
  ): readonly RegistrationStep[];
  /** The HTTP client provider's row, which a language change registers anew. */
  httpClientProvider(): Row;
}

export interface MySdkDependencies {
  readonly locator: ServiceLocator;
  readonly registrations: MySdkRegistrations;
  readonly now?: () => Date;
}

/**
 * The registrations of the start-up that need the environment or the platform's preference
 * store, around the wait for the first access token: the registration table's phase after
 * the host configuration. Each row is registered only when its type is not registered yet,
 * so a second start-up registers nothing and keeps the first environment; the registration
 * lines are written all the same.
 */
export class MySDK {
  constructor(private readonly dependencies: MySdkDependencies) {}

  async initializeSdk(environment: EngagementEnvironment): Promise<void> {
    const { locator, registrations } = this.dependencies;
    await loadNetworkStack(locator);
    const log = new RegistrationLog(this.dependencies.now);
    for (const step of registrations.afterHostConfiguration(environment, this)) {
      await step.run?.();
      registerRows(locator, step.rows ?? [], true);
      if (step.name !== undefined) log.step(step.name);
    }
    log.total();
  }

  /** Waits until the first access token has been generated. */
  async setupTokens(): Promise<void> {
    await this.dependencies.locator.get(TokenManagerToken).generateAccessToken();
  }

  /**
   * A language change: the services' environment and the HTTP client provider are
   * replaced, so that clients asked for later are built anew for the new environment.
   */
  async updateEngagementEnvironment(environment: EngagementEnvironment): Promise<void> {
    const { locator, registrations } = this.dependencies;
    await loadNetworkStack(locator);
    environmentStore.replaceServices(environment);
    if (locator.isRegistered(HttpClientProviderToken)) locator.unregister(HttpClientProviderToken);
    registerRows(locator, [registrations.httpClientProvider()]);
  }
}
