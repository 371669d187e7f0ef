/** A typed key for a registration; the name appears in errors. */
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
  private readonly registrations = new Map<string, Registration<unknown>>();
  private readonly building = new Set<string>();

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
    return this.registrations.has(keyOf(token, options.instanceName));
  }

  /** The kind of a registration, or undefined when there is none. */
  kindOf<T>(token: Token<T>, options: LookupOptions = {}): RegistrationKind | undefined {
    return this.registrations.get(keyOf(token, options.instanceName))?.kind;
  }

  get<T>(token: Token<T>, options: LookupOptions = {}): T {
    const key = keyOf(token, options.instanceName);
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) {
      throw new LocatorError(`${describe(token, options.instanceName)} is not registered`);
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return this.build(key, token, registration);
      case 'lazySingleton':
        if (!('instance' in registration) || registration.instance === undefined) {
          registration.instance = this.build(key, token, registration);
        }
        return registration.instance as T;
    }
  }

  unregister<T>(token: Token<T>, options: LookupOptions = {}): void {
    const key = keyOf(token, options.instanceName);
    const registration = this.registrations.get(key);
    if (!registration) {
      throw new LocatorError(`${describe(token, options.instanceName)} is not registered`);
    }
    this.registrations.delete(key);
    disposeOf(registration);
  }

  /** Drops every registration, newest first. */
  reset(): void {
    const all = [...this.registrations.values()].reverse();
    this.registrations.clear();
    for (const registration of all) disposeOf(registration);
  }

  private add<T>(
    token: Token<T>,
    options: RegisterOptions<T>,
    registration: Registration<T>,
  ): void {
    const key = keyOf(token, options.instanceName);
    if (this.registrations.has(key)) {
      throw new LocatorError(`${describe(token, options.instanceName)} is already registered`);
    }
    this.registrations.set(key, registration as Registration<unknown>);
  }

  private build<T>(key: string, token: Token<T>, registration: Registration<T>): T {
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

function keyOf(token: { readonly name: string }, instanceName?: string): string {
  return instanceName === undefined ? token.name : `${token.name}#${instanceName}`;
}

function describe(token: { readonly name: string }, instanceName?: string): string {
  return instanceName === undefined ? token.name : `${token.name} (instance "${instanceName}")`;
}

function disposeOf(registration: Registration<unknown>): void {
  if (registration.dispose && registration.instance !== undefined) {
    registration.dispose(registration.instance);
  }
}
