/*
 * Runs the locator through the life of a registration: adding it under a token and optional
 * instance name, requesting it, dropping it and resetting it. Each test starts with its own
 * ServiceLocator, so registrations don't leak between tests although the tokens are shared. Mocked
 * builders and dispose callbacks show when an instance is made and when it is given up.
 */
import { describe, expect, it, vi } from 'vitest';
import { createToken, LocatorError, ServiceLocator } from './index';

/**
 * Each instance takes the next number, so two of them differ by value as well as by identity. The
 * dispose checks rely on this: toHaveBeenCalledWith compares by value and could not tell an old
 * instance from its replacement otherwise.
 */
class Service {
  static built = 0;
  readonly n = ++Service.built;
}
const SERVICE = createToken<Service>('Service');
const STORE = createToken<{ name: string }>('IPrefProvider');

describe('ServiceLocator', () => {
  it('gives a new instance per request of a factory', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(SERVICE, () => new Service());
    expect(locator.get(SERVICE)).not.toBe(locator.get(SERVICE));
  });

  it('builds a lazy singleton on first request only, and hands out a singleton as given', () => {
    const locator = new ServiceLocator();
    const create = vi.fn(() => new Service());
    locator.registerLazySingleton(SERVICE, create);
    // Registering must not run the builder; only the first get does.
    expect(create).not.toHaveBeenCalled();
    const first = locator.get(SERVICE);
    expect(locator.get(SERVICE)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);

    const store = { name: 'given' };
    locator.registerSingleton(STORE, store);
    expect(locator.get(STORE)).toBe(store);
  });

  it('keeps registrations of one type apart by instance name', () => {
    const locator = new ServiceLocator();
    locator.registerSingleton(STORE, { name: 'plain' });
    locator.registerLazySingleton(STORE, () => ({ name: 'secure' }), {
      instanceName: 'SecureKeychainStorage',
    });
    expect(locator.get(STORE).name).toBe('plain');
    expect(locator.get(STORE, { instanceName: 'SecureKeychainStorage' }).name).toBe('secure');
    // An unknown instance name does not fall back to the unnamed registration.
    expect(locator.isRegistered(STORE, { instanceName: 'Other' })).toBe(false);
  });

  it('fails with the token name for an unregistered request, and on double registration', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(SERVICE)).toThrow(new LocatorError('Service is not registered'));
    expect(() => locator.get(STORE, { instanceName: 'X' })).toThrow(
      'IPrefProvider (instance "X") is not registered',
    );
    locator.registerFactory(SERVICE, () => new Service());
    expect(() => locator.registerFactory(SERVICE, () => new Service())).toThrow(
      /already registered/,
    );
  });

  it('drops and replaces a registration, and resets all of them disposing built ones', () => {
    const locator = new ServiceLocator();
    const dispose = vi.fn();
    locator.registerLazySingleton(SERVICE, () => new Service(), { dispose });
    // The instance has to be requested first, since dispose runs only for a registration that
    // holds one.
    const old = locator.get(SERVICE);
    locator.unregister(SERVICE);
    expect(dispose).toHaveBeenCalledWith(old);
    expect(locator.isRegistered(SERVICE)).toBe(false);
    locator.registerLazySingleton(SERVICE, () => new Service(), { dispose });
    const replacement = locator.get(SERVICE);
    expect(replacement).not.toBe(old);
    // This singleton has no dispose callback, so the reset passes over it and the last dispose
    // call belongs to the lazy singleton.
    locator.registerSingleton(STORE, { name: 's' });
    locator.reset();
    expect(dispose).toHaveBeenLastCalledWith(replacement);
    expect(locator.isRegistered(SERVICE) || locator.isRegistered(STORE)).toBe(false);
  });

  it('resets a lazy singleton: the old instance is disposed and the next request builds anew', () => {
    const locator = new ServiceLocator();
    const dispose = vi.fn();
    locator.registerLazySingleton(SERVICE, () => new Service(), { dispose });
    // Nothing has been built yet, so there is nothing to dispose and the registration stays
    // usable.
    locator.resetLazySingleton(SERVICE);
    expect(dispose).not.toHaveBeenCalled();
    const first = locator.get(SERVICE);
    locator.resetLazySingleton(SERVICE);
    expect(dispose).toHaveBeenCalledWith(first);
    expect(locator.get(SERVICE)).not.toBe(first);
    // A factory keeps no instance that could be forgotten, so resetting it is an error.
    locator.registerFactory(STORE, () => ({ name: 's' }));
    expect(() => locator.resetLazySingleton(STORE)).toThrow(/no lazy singleton/);
  });

  it('reports a builder that asks for itself instead of overflowing the stack', () => {
    const locator = new ServiceLocator();
    // The inner get finds no instance yet and tries to build again; the locator sees that this
    // registration is already being built and throws.
    locator.registerLazySingleton(SERVICE, () => locator.get(SERVICE));
    expect(() => locator.get(SERVICE)).toThrow(/depends on itself/);
  });
});

describe('createToken', () => {
  it('makes each token its own key, whatever its name', () => {
    const locator = new ServiceLocator();
    // Tokens are compared as objects, so an equal name does not make the second registration a
    // duplicate.
    const first = createToken<{ id: number }>('Same');
    const second = createToken<{ id: number }>('Same');
    locator.registerSingleton(first, { id: 1 });
    expect(locator.isRegistered(second)).toBe(false);
    locator.registerSingleton(second, { id: 2 });
    expect(locator.get(first).id).toBe(1);
    expect(locator.get(second).id).toBe(2);
  });
});
