import type { LazyModule } from 'platform/async';
import type { RegisterOptions, ServiceLocator, Token } from 'platform/locator';

/**
 * One row of the registration table: a type, its kind and how its instance is built.
 * Builders take what they need from the locator when the row's instance is requested.
 */
export interface Row {
  /** Registers the row; with `onlyWhenAbsent`, only when its type has no registration yet. */
  readonly apply: (locator: ServiceLocator, onlyWhenAbsent: boolean) => void;
}

/** Every request builds a new instance. */
export function factory<T>(token: Token<T>, build: () => T, options: RegisterOptions<T> = {}): Row {
  return {
    apply: (locator, onlyWhenAbsent) => {
      if (onlyWhenAbsent && locator.isRegistered(token, options)) return;
      locator.registerFactory(token, build, options);
    },
  };
}

/** The instance is built at registration; every request returns it. */
export function singleton<T>(
  token: Token<T>,
  build: () => T,
  options: RegisterOptions<T> = {},
): Row {
  return {
    apply: (locator, onlyWhenAbsent) => {
      if (onlyWhenAbsent && locator.isRegistered(token, options)) return;
      locator.registerSingleton(token, build(), options);
    },
  };
}

/** The first request builds the instance; later requests return it. */
export function lazy<T>(token: Token<T>, build: () => T, options: RegisterOptions<T> = {}): Row {
  return {
    apply: (locator, onlyWhenAbsent) => {
      if (onlyWhenAbsent && locator.isRegistered(token, options)) return;
      locator.registerLazySingleton(token, build, options);
    },
  };
}

/**
 * An engine-wide facade that the Parts name as a static (the log sink, `NativeUtil`, the
 * navigation utilities, `ApiRepository.instance`): installed when its row is reached.
 */
export function facade(install: () => void): Row {
  return { apply: () => install() };
}

/** Registers the rows in their order. */
export function registerRows(
  locator: ServiceLocator,
  rows: readonly Row[],
  onlyWhenAbsent = false,
): void {
  for (const row of rows) row.apply(locator, onlyWhenAbsent);
}

/**
 * The rows whose builders come with a module loaded on first use: they are registered, in
 * their order, once the module has loaded, and only then. Every load after the first waits
 * for the same import and registers nothing.
 */
export class LoadedPhase<M> {
  private registered = false;

  constructor(
    private readonly module: LazyModule<M>,
    private readonly rows: (module: M) => readonly Row[],
  ) {}

  get isLoaded(): boolean {
    return this.module.isLoaded;
  }

  async load(locator: ServiceLocator): Promise<M> {
    const loaded = await this.module.load();
    if (!this.registered) {
      this.registered = true;
      registerRows(locator, this.rows(loaded));
    }
    return loaded;
  }

  /** The module once loaded; fails before. */
  get(): M {
    return this.module.get();
  }
}

/**
 * A step of a phase that runs around waits: its work first (a wait, or rows that need what
 * the wait gives), then its rows, each only when its type is not registered yet.
 */
export interface RegistrationStep {
  /** The name of its "[DI][STEP] " line; a step without one writes none. */
  readonly name?: string;
  readonly run?: () => Promise<void> | void;
  readonly rows?: readonly Row[];
}
