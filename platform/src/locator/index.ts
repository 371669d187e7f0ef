export {
  createToken,
  LocatorError,
  type LookupOptions,
  type RegisterOptions,
  type RegistrationKind,
  ServiceLocator,
  type Token,
} from './locator';
export { LocatorProvider, useLocator, useService } from './react';
