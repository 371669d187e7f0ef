import { createContext, type ReactNode, useContext, useRef } from 'react';
import { LocatorError, type LookupOptions, type ServiceLocator, type Token } from './locator';

const LocatorContext = createContext<ServiceLocator | null>(null);

/**
 * Gives the views below the engine's locator. The engine's main provides its composition
 * root; a test provides a locator of fakes.
 */
export function LocatorProvider({
  locator,
  children,
}: {
  readonly locator: ServiceLocator;
  readonly children?: ReactNode;
}): ReactNode {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

/** The locator of the nearest `LocatorProvider`; a view outside one is a wiring error. */
export function useLocator(): ServiceLocator {
  const locator = useContext(LocatorContext);
  if (!locator) throw new LocatorError('useLocator is used outside a LocatorProvider');
  return locator;
}

/**
 * The registration of `token`, requested once per mounted view: a factory builds one
 * instance for the view's life, not one per render.
 */
export function useService<T>(token: Token<T>, options: LookupOptions = {}): T {
  const locator = useLocator();
  const { instanceName } = options;
  const held = useRef<Held<T> | null>(null);
  const current = held.current;
  if (
    current?.locator === locator &&
    current.token === token &&
    current.instanceName === instanceName
  ) {
    return current.value;
  }
  const value = locator.get(token, { instanceName });
  held.current = { locator, token, instanceName, value };
  return value;
}

interface Held<T> {
  readonly locator: ServiceLocator;
  readonly token: Token<T>;
  readonly instanceName: string | undefined;
  readonly value: T;
}
