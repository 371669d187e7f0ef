import type { ServiceLocator } from 'platform/locator';

/** The package's registration over a locator. */
export class PackageRegistration {
  constructor(readonly locator: ServiceLocator) {}
}

/**
 * The package's own registration. The tariff change keeps its services as single instances
 * of their own, so this registers nothing; the router registers its `AppRouter` itself.
 */
export function configurePackage(locator: ServiceLocator): PackageRegistration {
  return new PackageRegistration(locator);
}
