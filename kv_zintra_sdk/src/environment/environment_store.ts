import { createToken } from 'platform/locator';
import { type ValueListenable, ValueNotifier } from 'platform/state';
import type { EngagementEnvironment } from './engagement_environment';

/**
 * The host's start configuration, kept in one place for the engine's life. It holds three
 * values that the host gives with its environment and that live by different rules:
 *
 * - the current environment: replaced whole by every configuration, environment update and
 *   language change, changed in place by a few host methods; every reader but the backend
 *   services takes this one;
 * - the services' environment: the one the backend services build their clients from,
 *   kept from the first start-up that registers its services and replaced only by a
 *   language change;
 * - the host tab bar's height: taken from each configuration, and from the host's
 *   orientation changes in between.
 *
 * Each value tells its listeners when it changes, so views that show one follow it. The
 * start-up writes the configuration with one `configure`; nothing else writes the current
 * environment and the tab bar together.
 */
export class EnvironmentStore {
  private readonly currentValue = new ValueNotifier<EngagementEnvironment | undefined>(undefined);
  private readonly servicesValue = new ValueNotifier<EngagementEnvironment | undefined>(undefined);
  private readonly tabBar = new ValueNotifier<number | null>(0);

  /** The environment of the latest configuration; none until the host's first one. */
  get current(): EngagementEnvironment | undefined {
    return this.currentValue.value;
  }

  /** The current environment as a value to follow. */
  get currentListenable(): ValueListenable<EngagementEnvironment | undefined> {
    return this.currentValue;
  }

  /** The backend services' environment; none before the first start-up registered one. */
  get services(): EngagementEnvironment | undefined {
    return this.servicesValue.value;
  }

  /**
   * The host tab bar's height in logical pixels; null when the host gave none. Written by
   * `configure` and `setTabBarHeight`; its listeners are told of each new height.
   */
  get tabBarHeight(): ValueNotifier<number | null> {
    return this.tabBar;
  }

  /** A configuration from the host: the current environment and the tab bar's height. */
  configure(environment: EngagementEnvironment): void {
    this.currentValue.value = environment;
    this.tabBar.value = environment.tabBarHeight ?? null;
  }

  /**
   * The environment the backend services build their clients from, when none is kept yet:
   * a later start-up keeps the first one.
   */
  keepForServices(environment: EngagementEnvironment): void {
    if (this.servicesValue.value === undefined) this.servicesValue.value = environment;
  }

  /** An environment update or a language change: the current environment is replaced. */
  replaceCurrent(environment: EngagementEnvironment | undefined): void {
    this.currentValue.value = environment;
  }

  /**
   * Changes the current environment: the change gets it and gives the copy that replaces it.
   * Nothing happens while there is none.
   */
  changeCurrent(change: (environment: EngagementEnvironment) => EngagementEnvironment): void {
    const environment = this.currentValue.value;
    if (environment) this.currentValue.value = change(environment);
  }

  /** The host's orientation change: a new height of its tab bar, null for none. */
  setTabBarHeight(height: number | null): void {
    this.tabBar.value = height;
  }

  /** A language change, and tests of the services: the services' environment is replaced. */
  replaceServices(environment: EngagementEnvironment | undefined): void {
    this.servicesValue.value = environment;
  }

  /** Back to the state before any configuration (tests, and an engine that starts over). */
  reset(): void {
    this.currentValue.value = undefined;
    this.servicesValue.value = undefined;
    this.tabBar.value = 0;
  }
}

/** The engine's one store; each engine page has its realm, so each its own store. */
export const environmentStore = new EnvironmentStore();

/** The store, as the composition root hands it to the classes it builds. */
export const EnvironmentStoreToken = createToken<EnvironmentStore>('EnvironmentStore');
