/**
 * A typed key for a registration. Each token is its own key: two tokens made with one name
 * are two registrations. The name only appears in errors.
 */
export interface Token<T> {
  readonly name: string;
  /** Carries the type only; never read. */
  readonly __type?: (value: T) => T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

export type RegistrationKind = 'factory' | 'singleton' | 'lazySingleton';

interface Registration<T> {
  readonly kind: RegistrationKind;
  readonly create?: () => T;
  instance?: T;
  readonly dispose?: (instance: T) => void;
}

export interface RegisterOptions<T> {
  /** Tells apart registrations of one type (a secure store registered under its class name). */
  readonly instanceName?: string;
  /** Runs when the registration is dropped or the locator is reset, for built instances. */
  readonly dispose?: (instance: T) => void;
}

export interface LookupOptions {
  readonly instanceName?: string;
}

export class LocatorError extends Error {
  override readonly name = 'LocatorError';
}

/**
 * The engine's service locator: at most one registration per token and instance name.
 * Registering again over an existing registration is an error; drop it first.
 */
export class ServiceLocator {
  /** Registrations by token, then by instance name ('' for the unnamed one). */
  private readonly registrations = new Map<Token<unknown>, Map<string, Registration<unknown>>>();
  /** Every registration in the order made, so a reset drops the newest first. */
  private readonly order: Registration<unknown>[] = [];
  private readonly building = new Set<Registration<unknown>>();

  registerFactory<T>(token: Token<T>, create: () => T, options: RegisterOptions<T> = {}): void {
    this.add(token, options, { kind: 'factory', create });
  }

  registerSingleton<T>(token: Token<T>, instance: T, options: RegisterOptions<T> = {}): void {
    this.add(token, options, { kind: 'singleton', instance, dispose: options.dispose });
  }

  registerLazySingleton<T>(
    token: Token<T>,
    create: () => T,
    options: RegisterOptions<T> = {},
  ): void {
    this.add(token, options, { kind: 'lazySingleton', create, dispose: options.dispose });
  }

  isRegistered<T>(token: Token<T>, options: LookupOptions = {}): boolean {
    return this.find(token, options.instanceName) !== undefined;
  }

  /** The kind of a registration, or undefined when there is none. */
  kindOf<T>(token: Token<T>, options: LookupOptions = {}): RegistrationKind | undefined {
    return this.find(token, options.instanceName)?.kind;
  }

  get<T>(token: Token<T>, options: LookupOptions = {}): T {
    const registration = this.find(token, options.instanceName);
    if (!registration) {
      throw new LocatorError(`${describe(token, options.instanceName)} is not registered`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return this.build(token, registration);
      case 'lazySingleton':
        if (!('instance' in registration) || registration.instance === undefined) {
          registration.instance = this.build(token, registration);
        }
        return registration.instance as T;
    }
  }

  unregister<T>(token: Token<T>, options: LookupOptions = {}): void {
    const registration = this.find(token, options.instanceName);
    if (!registration) {
      throw new LocatorError(`${describe(token, options.instanceName)} is not registered`);
    }
    const byName = this.registrations.get(token as Token<unknown>);
    byName?.delete(options.instanceName ?? '');
    if (byName?.size === 0) this.registrations.delete(token as Token<unknown>);
    const dropped = registration as Registration<unknown>;
    this.order.splice(this.order.indexOf(dropped), 1);
    disposeOf(dropped);
  }

  /**
   * Forgets the built instance of a lazy singleton, disposing it: the next request builds a
   * fresh one. A registration of another kind is an error; one not built yet stays as it is.
   */
  resetLazySingleton<T>(token: Token<T>, options: LookupOptions = {}): void {
    const registration = this.find(token, options.instanceName);
    if (!registration) {
      throw new LocatorError(`${describe(token, options.instanceName)} is not registered`);
    }
    if (registration.kind !== 'lazySingleton') {
      throw new LocatorError(`${describe(token, options.instanceName)} is no lazy singleton`);
    }
    const built = registration.instance;
    registration.instance = undefined;
    if (built !== undefined) registration.dispose?.(built);
  }

  /** Drops every registration, newest first. */
  reset(): void {
    const all = [...this.order].reverse();
    this.registrations.clear();
    this.order.length = 0;
    for (const registration of all) disposeOf(registration);
  }

  private find<T>(token: Token<T>, instanceName: string | undefined): Registration<T> | undefined {
    return this.registrations.get(token as Token<unknown>)?.get(instanceName ?? '') as
      | Registration<T>
      | undefined;
  }

  private add<T>(
    token: Token<T>,
    options: RegisterOptions<T>,
    registration: Registration<T>,
  ): void {
    if (this.find(token, options.instanceName)) {
      throw new LocatorError(`${describe(token, options.instanceName)} is already registered`);
    }
    let byName = this.registrations.get(token as Token<unknown>);
    if (!byName) {
      byName = new Map();
      this.registrations.set(token as Token<unknown>, byName);
    }
    byName.set(options.instanceName ?? '', registration as Registration<unknown>);
    this.order.push(registration as Registration<unknown>);
  }

  private build<T>(token: Token<T>, registration: Registration<T>): T {
    const key = registration as Registration<unknown>;
    if (this.building.has(key)) {
      throw new LocatorError(`${token.name} depends on itself while being built`);
    }
    this.building.add(key);
    try {
      return (registration.create as () => T)();
    } finally {
      this.building.delete(key);
    }
  }
}

function describe(token: { readonly name: string }, instanceName?: string): string {
  return instanceName === undefined ? token.name : `${token.name} (instance "${instanceName}")`;
}

function disposeOf(registration: Registration<unknown>): void {
  if (registration.dispose && registration.instance !== undefined) {
    registration.dispose(registration.instance);
  }
}
